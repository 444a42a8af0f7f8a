import { ImagePicker } from "../../common/tools/image-picker";
import { ImageTools } from "../../common/tools/image-tools";
import type { JsonMap } from "../../common/tools/json-readers";
import type { User } from "../../models/entities/user";
import { ChangeNotifier } from "../../platform/change-notifier";
import { printError } from "../../platform/logger";
import { Services } from "../../services/services";

export type UserUpdateState = "loaded" | "loading";

/** The state's text form, as the system writes an enumeration value. */
export function userUpdateStateText(state: UserUpdateState): string {
  return `UserUpdateState.${state}`;
}

/** The fields the editor sends, in the order of the request; the e-mail (or user name) is shown only. */
export type ProfileField =
  | "displayName"
  | "firstName"
  | "lastName"
  | "street"
  | "block"
  | "city"
  | "apartment"
  | "country"
  | "state"
  | "postcode";

/** Each sent field: its request key and the user's stored value, which a field left blank sends instead. */
const SENT: readonly (readonly [ProfileField, string, (user: User) => string | undefined])[] = [
  ["displayName", "display_name", (user) => user.name],
  ["firstName", "first_name", (user) => user.firstName],
  ["lastName", "last_name", (user) => user.lastName],
  ["street", "shipping_address_1", (user) => user.shipping?.address1],
  ["block", "shipping_address_2", (user) => user.shipping?.address2],
  ["city", "shipping_city", (user) => user.shipping?.city],
  // The apartment lives in the address's company field, as everywhere in the app.
  ["apartment", "shipping_company", (user) => user.shipping?.company],
  ["country", "shipping_country", (user) => user.shipping?.country],
  ["state", "shipping_state", (user) => user.shipping?.state],
  ["postcode", "shipping_postcode", (user) => user.shipping?.postcode],
];

/** The texts a user's editor starts with. */
export function startTexts(user: User): Record<ProfileField, string> {
  return Object.fromEntries(SENT.map(([field, , stored]) => [field, stored(user) ?? ""])) as Record<
    ProfileField,
    string
  >;
}

/**
 * The request map: each field as typed, or the stored value where it was left blank (this editor erases
 * nothing); a newly picked picture as `avatar` last.
 */
export function profileRequest(
  texts: Readonly<Record<ProfileField, string>>,
  user: User,
  avatar?: string,
): JsonMap {
  const request: JsonMap = {};
  for (const [field, key, stored] of SENT) {
    const typed = texts[field];
    request[key] = typed.trim() !== "" ? typed : (stored(user) ?? "");
  }
  if (avatar !== undefined) request.avatar = avatar;
  return request;
}

/** The WooCommerce profile editor's state: its texts, the avatar, and whether an update is under way. */
export class UserUpdateModel extends ChangeNotifier {
  state: UserUpdateState = "loaded";
  readonly texts: Record<ProfileField, string>;
  /** The account's picture address, until a picture is picked. */
  avatar: string | File | undefined;

  constructor(readonly user: User) {
    super();
    this.texts = startTexts(user);
    this.avatar = user.picture;
  }

  /** The e-mail address, else the user name, shown read-only. */
  get emailOrUsername(): string {
    return this.user.email || this.user.username || "";
  }

  setText(field: ProfileField, text: string): void {
    this.texts[field] = text;
  }

  async selectImage(): Promise<void> {
    try {
      const [picked] = await ImagePicker.select(1);
      if (picked) this.avatar = picked;
    } catch (error) {
      printError(error);
    }
    this.#setState("loaded");
  }

  /** Sends the profile; answers the shop's reply map, or fails with the shop's refusal. */
  async updateProfile(): Promise<JsonMap | undefined> {
    this.#setState("loading");
    try {
      const avatar = this.avatar instanceof Blob ? await ImageTools.compressImage(this.avatar) : undefined;
      const request = profileRequest(this.texts, this.user, avatar);
      const reply = await Services().api.updateUserInfo(request, this.user.cookie ?? "");
      this.#setState("loaded");
      return reply;
    } catch (error) {
      this.#setState("loaded");
      throw error;
    }
  }

  #setState(state: UserUpdateState): void {
    this.state = state;
    // Notified only while the screen listens.
    if (this.hasListeners) this.notifyListeners();
  }
}
