import { JsonReadError } from "../../common/tools/json-read-error";
import {
  isJsonMap,
  type JsonMap,
  readInt,
  readMap,
  readNum,
  readText,
  required,
} from "../../common/tools/json-readers";
import { parseIntText, parseNumText, textForm } from "../../common/tools/lenient-readers";
import { isBlank, quietly } from "./entity-reading";
import { decodeName } from "./html-name-decoder";
import { StoreHour } from "./store-hour";
import { VacationSettings } from "./vacation-settings";

/** A value whose text form contains "http": how the plug-in's picture settings are told from empty ones. */
const isLinkText = (value: unknown): value is string => typeof value === "string" && value.includes("http");

/** The first of the keys whose value is present; it must be a text. */
function firstPresentText(map: JsonMap, keys: readonly string[]): string | undefined {
  const key = keys.find((name) => map[name] !== undefined && map[name] !== null);
  return key === undefined ? undefined : readText(map, key);
}

/** A vendor's store on a multi-vendor shop (Dokan or WCFM). */
export class Store {
  id: number | undefined;
  /** HTML character references decoded: render as text only. */
  name: string | undefined;
  email: string | undefined;
  chatEmail: string | undefined;
  rating: number | undefined;
  image: string | undefined;
  address: string | undefined;
  banner: string | undefined;
  phone: string | undefined;
  website: string | undefined;
  /** May hold HTML: sanitise before rendering. */
  vendorDescription: string | undefined;
  social: Record<string, string> | undefined;
  storeHour: StoreHour | undefined;
  vacationSettings: VacationSettings | undefined;

  /** Throws `JsonReadError` on a value of the wrong kind or a store without any name. */
  static fromDokanJson(json: JsonMap): Store {
    const store = new Store();
    store.id = readInt(json, "id");
    let name: string | undefined;
    if (json.first_name != null && json.last_name != null) {
      name = `${textForm(json.first_name)} ${textForm(json.last_name)}`;
    }
    for (const key of ["name", "shop_name", "store_name"]) name = readText(json, key) ?? name;
    store.email = readText(json, "email") ?? "";
    store.chatEmail = store.email;
    store.rating = 0;
    const rating = readMap(json, "rating");
    const ratingText = rating ? readText(rating, "rating", "rating") : undefined;
    if (ratingText !== undefined) store.rating = parseNumText(ratingText) ?? store.rating;
    if (name === undefined) throw new JsonReadError("name", "a store name", undefined);
    store.name = decodeName(name);
    if (typeof json.gravatar === "string") store.image = json.gravatar;
    const address = json.address;
    if (isJsonMap(address)) {
      const parts = ["street_1", "street_2", "city", "state"]
        .map((key) => readText(address, key, "address"))
        .filter((part): part is string => part !== undefined && part !== "");
      store.address = parts.join(", ").trim();
    }
    if (typeof json.banner === "string" && !isBlank(json.banner)) store.banner = json.banner;
    store.phone = readText(json, "phone");
    const openClose = readMap(json, "store_open_close");
    const time = openClose ? readMap(openClose, "time", "store_open_close") : undefined;
    if (time && Object.keys(time).length > 0) store.storeHour = StoreHour.fromDokan(time);
    const social = json.social;
    if (isJsonMap(social)) {
      // The first social link stands for the store's website; a value of another kind ends the search.
      for (const value of Object.values(social)) {
        if (value === undefined || value === null) continue;
        if (typeof value !== "string") break;
        if (!isBlank(value)) {
          store.website = value;
          break;
        }
      }
    }
    return store;
  }

  /** Throws `JsonReadError` on a value of the wrong kind, or a missing store id or name. */
  static fromWCFMJson(json: JsonMap): Store {
    const store = new Store();
    const id = parseIntText(textForm(json.vendor_id));
    if (id === undefined) throw new JsonReadError("vendor_id", "a whole number", json.vendor_id);
    store.id = id;
    store.name = decodeName(required(readText, json, "vendor_shop_name"));
    store.email = readText(json, "vendor_email");
    store.chatEmail = readText(json, "chat_email") ?? store.email;
    store.rating = 0;
    const rating = json.store_rating;
    if (rating !== undefined && rating !== null && textForm(rating) !== "") {
      store.rating = parseNumText(textForm(rating));
      if (store.rating === undefined) throw new JsonReadError("store_rating", "a number", rating);
    }
    store.address = readText(json, "vendor_address");
    if (json.vendor_description != null) {
      store.vendorDescription =
        typeof json.vendor_description === "string" ? json.vendor_description : undefined;
    }
    const settings = json.settings;
    if (!isJsonMap(settings)) {
      store.banner = firstPresentText(json, [
        "mobile_banner",
        "vendor_shop_logo",
        "vendor_banner",
        "vendor_list_banner",
      ]);
      return store;
    }
    if (isLinkText(settings.gravatar)) store.image = settings.gravatar;
    if (isLinkText(settings.mobile_banner)) store.banner = settings.mobile_banner;
    if (isBlank(store.banner) && isLinkText(settings.banner)) store.banner = settings.banner;
    if (isBlank(store.banner)) {
      store.banner = firstPresentText(json, ["mobile_banner", "vendor_banner", "vendor_list_banner"]);
    }
    if (isBlank(store.image) && json.vendor_shop_logo !== false)
      store.image = readText(json, "vendor_shop_logo");
    store.phone = wcfmPhone(settings.phone);
    const social = readMap(settings, "social", "settings");
    if (social) store.social = wcfmSocial(social);
    const hours = readMap(settings, "wcfm_store_hours", "settings");
    if (hours) store.storeHour = StoreHour.fromWCFM(hours, "settings.wcfm_store_hours");
    store.vacationSettings = VacationSettings.fromJson(settings);
    return store;
  }

  /** The stored form; hours and vacation settings are not kept. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      rating: this.rating ?? null,
      image: this.image ?? null,
      address: this.address ?? null,
      banner: this.banner ?? null,
      phone: this.phone ?? null,
      website: this.website ?? null,
    };
  }

  /** Reads the stored form; a value of the wrong kind ends the reading and keeps what was read. */
  static fromLocalJson(map: JsonMap): Store {
    const store = new Store();
    quietly(() => {
      store.id = readInt(map, "id");
      store.name = readText(map, "name");
      store.email = readText(map, "email");
      store.rating = readNum(map, "rating");
      store.image = readText(map, "image");
      store.address = readText(map, "address");
      store.banner = readText(map, "banner");
      store.phone = readText(map, "phone");
      store.website = readText(map, "website");
    });
    return store;
  }
}

function wcfmPhone(phone: unknown): string | undefined {
  if (typeof phone === "string") return phone;
  if (!Array.isArray(phone) || phone.length === 0) return "";
  const first: unknown = phone[0];
  if (first === undefined || first === null) return undefined;
  if (typeof first === "string") return first;
  // Some stores keep the number as a number.
  if (typeof first === "number") return String(first);
  throw new JsonReadError("settings.phone[0]", "a text", first);
}

/** The links by network; the plug-in's "fb" is kept as "facebook". */
function wcfmSocial(social: JsonMap): Record<string, string> {
  const links: Record<string, string> = {};
  for (const key of Object.keys(social)) links[key] = required(readText, social, key, "settings.social");
  const facebook = links.fb;
  if (facebook !== undefined) {
    links.facebook = facebook;
    delete links.fb;
  }
  return links;
}
