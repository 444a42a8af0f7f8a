import type { Account } from "./accounts";
import { isEmail } from "./addresses";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { BodyFields } from "./body-fields";
import { isoSeconds } from "./iso-seconds";
import { isJsonMap, type JsonMap } from "./json-map";
import { dropMedia, type Picture, readPlainPicture, storeVendorPictures } from "./media";
import { readsAsPicture } from "./picture-formats";
import { MAX_JSON_DEPTH, nestsDeeperThan } from "./request-body";
import { decodeToken } from "./request-user";
import { expiredCookie, invalidCookie, invalidParams, RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";
import { slugify } from "./slugify";
import { VENDOR_ROLES } from "./store-settings";

/**
 * The vendor-administration plug-in's profile route: a newly signed-up vendor describes the store. The caller is
 * known only by the token (the Base64 of a login cookie), the store written is always that account's own, and
 * every field is checked before anything is kept; the pictures are kept as files, told by their bytes.
 */

const PLATFORMS = ["wcfm", "dokan"];
const MAX_TOKEN = 4096;
const MAX_TEXT = 200;
const MAX_LOCATION = 500;
const MAX_SLUG_TRIES = 100;
const ALPHA_2 = /^[A-Z]{2}$/;
/** The pictures of a store and the name each is kept under. */
const PICTURE_FIELDS = { logo: "logo", banner: "banner", mobile_banner: "mobile-banner" } as const;
type PictureField = keyof typeof PICTURE_FIELDS;

/** The store as kept: what the profile says, with the pictures' addresses in place of their bytes. */
export interface VendorStore {
  store_name: string;
  store_slug: string;
  store_email: string;
  phone: string;
  logo?: string;
  banner?: string;
  mobile_banner?: string;
  banner_type?: string;
  address?: {
    street_1: string;
    street_2: string;
    city: string;
    zip: string;
    country: string;
    state: string;
  };
  store_location?: string;
  store_lat?: number;
  store_lng?: number;
}

interface CheckedProfile {
  store: Omit<VendorStore, PictureField>;
  pictures: Partial<Record<PictureField, Picture>>;
}

function forbidden(): RestError {
  return new RestError(403, "rest_forbidden", "Sorry, you are not allowed to do that.");
}

/** The account the token's cookie signs in; a token that is missing, forged or expired is refused. */
function tokenAccount(shop: ShopContext, token: string): Account {
  const cookie = decodeToken(token);
  const check = shop.cookies.check(cookie ?? "\u0000");
  if (check.kind === "expired") throw expiredCookie();
  if (check.kind !== "user") throw invalidCookie();
  const account = shop.accounts.byId(check.userId);
  if (!account) throw invalidCookie();
  return account;
}

/** The profile's JSON text as an object; anything else is refused as the "data" parameter. */
function profileObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = nestsDeeperThan(text, MAX_JSON_DEPTH) ? undefined : JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!isJsonMap(value)) throw invalidParams({ data: "data is not a JSON object." });
  return value;
}

/** Checks every field the route keeps; all problems are answered together, under "data". */
function checkProfile(shop: ShopContext, text: string): CheckedProfile {
  const fields = new BodyFields(profileObject(text), undefined, "data", "data");
  const storeName = fields.text("store_name", { required: true, max: MAX_TEXT });
  const storeSlug = fields.text("store_slug", { required: true, max: MAX_TEXT });
  const storeEmail = fields.text("store_email", { required: true, max: 100 });
  const phone = fields.text("phone", { required: true, max: 40 });
  if (storeEmail !== undefined && !isEmail(storeEmail.trim()))
    fields.refuse("store_email", "is not a valid e-mail address.");
  const pictures: Partial<Record<PictureField, Picture>> = {};
  for (const field of Object.keys(PICTURE_FIELDS) as PictureField[]) {
    const encoded = fields.text(field);
    if (encoded === undefined) continue;
    const read = readPlainPicture(encoded, shop.settings.vendorPictureLimitBytes);
    if ("refusal" in read) fields.refuse(field, read.refusal);
    else pictures[field] = read;
  }
  const bannerType = fields.text("banner_type", { max: 20 });
  const address = fields.object("address");
  const street1 = address?.text("street_1", { required: true, max: MAX_TEXT });
  const street2 = address?.text("street_2", { max: MAX_TEXT }) ?? "";
  const city = address?.text("city", { required: true, max: MAX_TEXT });
  const zip = address?.text("zip", { required: true, max: 20 });
  const country = address?.text("country", { required: true, max: 2 });
  const state = address?.text("state", { required: true, max: MAX_TEXT });
  if (country !== undefined && country !== "" && !ALPHA_2.test(country))
    address?.refuse("country", "is not a two-letter country code.");
  const location = fields.text("store_location", { max: MAX_LOCATION });
  const lat = fields.number("store_lat", { min: -90, max: 90 });
  const lng = fields.number("store_lng", { min: -180, max: 180 });
  fields.check();
  const store: CheckedProfile["store"] = {
    store_name: storeName ?? "",
    store_slug: storeSlug ?? "",
    store_email: storeEmail ?? "",
    phone: phone ?? "",
    ...(bannerType === undefined ? {} : { banner_type: bannerType }),
    ...(address
      ? {
          address: {
            street_1: street1 ?? "",
            street_2: street2,
            city: city ?? "",
            zip: zip ?? "",
            country: country ?? "",
            state: state ?? "",
          },
        }
      : {}),
    ...(location === undefined ? {} : { store_location: location }),
    ...(lat === undefined ? {} : { store_lat: lat }),
    ...(lng === undefined ? {} : { store_lng: lng }),
  };
  return { store, pictures };
}

/** Pictures whose first bytes name their kind but whose header does not read as one are refused. */
async function checkDecodable(pictures: CheckedProfile["pictures"]): Promise<void> {
  const refused: Record<string, string> = {};
  for (const [field, picture] of Object.entries(pictures)) {
    if (picture && !(await readsAsPicture(picture.bytes)))
      refused.data = `data[${field}] is not a PNG, JPEG or WebP picture.`;
  }
  if (Object.keys(refused).length > 0) throw invalidParams(refused);
}

/** The vendors' stores, one for each vendor account. */
export class VendorStores {
  constructor(private readonly shop: ShopContext) {}

  get(userId: number): VendorStore | undefined {
    const row = this.shop.db.prepare("SELECT profile FROM vendor_profiles WHERE user_id = ?").get(userId) as
      | { profile: string }
      | undefined;
    return row ? (JSON.parse(row.profile) as VendorStore) : undefined;
  }

  /**
   * Writes the vendor's store whole, in one transaction: the pictures sent take the place of the earlier ones
   * (whose files are dropped), and the slug is the one asked for, or the store name's, made unique among the
   * other stores as the store's own slugs are ("-2", "-3" ...).
   */
  write(userId: number, checked: CheckedProfile): void {
    const { db } = this.shop;
    db.transaction(() => {
      const earlier = this.get(userId);
      const sent = Object.keys(checked.pictures) as PictureField[];
      const urls = storeVendorPictures(
        this.shop,
        userId,
        sent.map((field) => ({
          name: `store-${userId}-${PICTURE_FIELDS[field]}`,
          picture: checked.pictures[field] as Picture,
        })),
      );
      const pictures: Partial<Record<PictureField, string>> = {};
      for (const field of Object.keys(PICTURE_FIELDS) as PictureField[]) {
        const kept = earlier?.[field];
        if (kept !== undefined && !sent.includes(field)) pictures[field] = kept;
      }
      sent.forEach((field, index) => {
        pictures[field] = urls[index];
      });
      dropMedia(
        this.shop,
        userId,
        sent.map((field) => earlier?.[field]).filter((url): url is string => url !== undefined),
      );
      const slug = this.#freeSlug(
        userId,
        slugify(checked.store.store_slug) || slugify(checked.store.store_name) || `store-${userId}`,
      );
      const store: VendorStore = { ...checked.store, ...pictures, store_slug: slug };
      db.prepare(
        `INSERT INTO vendor_profiles (user_id, slug, profile, date_modified) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET slug = excluded.slug, profile = excluded.profile,
           date_modified = excluded.date_modified`,
      ).run(userId, slug, JSON.stringify(store), isoSeconds(this.shop.nowMs()));
    })();
  }

  #freeSlug(userId: number, wanted: string): string {
    const owner = this.shop.db.prepare("SELECT user_id FROM vendor_profiles WHERE slug = ?");
    for (let n = 1; n <= MAX_SLUG_TRIES; n++) {
      const slug = n === 1 ? wanted : `${wanted}-${n}`;
      const row = owner.get(slug) as { user_id: number } | undefined;
      if (!row || row.user_id === userId) return slug;
    }
    throw new RestError(400, "store_slug_taken", "That shop slug is already taken. Please choose another.");
  }
}

export function vendorProfileRoutes(shop: ShopContext, stores = new VendorStores(shop)): ApiRoute[] {
  async function updateProfile(request: ApiRequest) {
    // Who asks is settled first, so that a stranger learns nothing of what the route takes.
    const fields = BodyFields.of(request.body);
    const token = fields.filledText("token", { required: true, max: MAX_TOKEN });
    fields.check();
    const account = tokenAccount(shop, token ?? "");
    if (!VENDOR_ROLES.includes(account.role)) throw forbidden();
    const data = fields.text("data", { required: true });
    const platform = fields.text("platform", { required: true, max: 20 });
    if (platform !== undefined && !PLATFORMS.includes(platform))
      fields.refuse("platform", `is not one of ${PLATFORMS.join(", ")}.`);
    fields.check();
    const checked = checkProfile(shop, data ?? "");
    await checkDecodable(checked.pictures);
    // From here to the answer nothing waits, so two writes of one vendor never mix.
    stores.write(account.id, checked);
    return answer({ response: 1 });
  }

  return [{ method: "PUT", pattern: /^vendor-admin\/profile$/, body: "form", handle: updateProfile }];
}
