import { JsonReadError } from "../../common/tools/json-read-error";
import {
  expectMap,
  expectText,
  isJsonMap,
  type JsonMap,
  readBool,
  readText,
  required,
} from "../../common/tools/json-readers";
import { textForm } from "../../common/tools/lenient-readers";
import { Billing } from "./billing";
import { entityKind } from "./entity-kind";
import { quietly } from "./entity-reading";
import { Shipping } from "./shipping";

const VENDOR_ROLES = ["seller", "wcfm_vendor", "administrator", "owner"];
const DELIVERY_ROLES = ["wcfm_delivery_boy", "driver"];

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A role value: a map gives its values in order; anything else must be a list. */
function roleList(value: unknown, path: string): unknown[] {
  if (isJsonMap(value)) return Object.values(value);
  if (Array.isArray(value)) return value;
  throw new JsonReadError(path, "a list or a map", value);
}

function holdsAny(roles: readonly unknown[], names: readonly string[]): boolean {
  return roles.some((role) => typeof role === "string" && names.includes(role));
}

/**
 * The signed-in customer, or a guest known only by a cookie. The store sends users in several shapes, one
 * reader each; every reader stops silently at the first value of the wrong kind and keeps what it read before.
 */
export class User {
  get [entityKind](): "User" {
    return "User";
  }

  /** Always a text; an absent id reads as "null". */
  id: string | undefined;
  loggedIn: boolean | undefined;
  name: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  username: string | undefined;
  email: string | undefined;
  nicename: string | undefined;
  url: string | undefined;
  picture: string | undefined;
  /** The plug-in's login cookie: the credential of every account call. Never logged or shown. */
  cookie: string | undefined;
  jwtToken: string | undefined;
  phoneNumber: string | undefined;
  /** The first of the user's roles. */
  role: string | undefined;
  /** Not kept in the stored form. */
  shipping: Shipping | undefined;
  billing: Billing | undefined;
  isVender = false;
  /** Not kept in the stored form. */
  isDeliveryBoy = false;
  /** Signed in with a social or phone sign-in rather than a password. */
  isSocial = false;

  /** The plug-in's answer to a social or phone sign-in: the cookie, the id and the "user" map. */
  static fromWooJson(reply: JsonMap): User {
    const user = new User();
    quietly(() => {
      user.isSocial = true;
      user.loggedIn = true;
      user.id = textForm(reply.wp_user_id);
      const u = expectMap(reply.user, "user");
      user.name = readText(u, "displayname");
      user.cookie = readText(reply, "cookie");
      user.username = readText(u, "username");
      user.nicename = readText(u, "nicename");
      user.firstName = readText(u, "firstname");
      user.lastName = readText(u, "lastname");
      user.phoneNumber = readText(u, "phoneNumber");
      user.email = isPresent(u.email) ? readText(u, "email") : user.id;
      user.url = readText(u, "avatar");
      const roles = isPresent(reply.role) ? roleList(reply.role, "role") : roleList(u.role, "user.role");
      user.isVender = holdsAny(roles, VENDOR_ROLES);
      if (isPresent(u.dokan_enable_selling) && textForm(u.dokan_enable_selling) !== "") {
        user.isVender = u.dokan_enable_selling === "yes";
      }
      user.isDeliveryBoy = holdsAny(roles, DELIVERY_ROLES);
      user.readAddresses(reply);
      if (!user.shipping && isPresent(u.shipping))
        user.shipping = Shipping.fromJson(expectMap(u.shipping, "user.shipping"));
      if (!user.billing && isPresent(u.billing))
        user.billing = Billing.fromJson(expectMap(u.billing, "user.billing"));
      if (isPresent(u.avatar)) user.picture = readText(u, "avatar");
    });
    return user;
  }

  /** The "user" map of the current-user answer, with the cookie that was asked about. */
  static fromAuthUser(map: JsonMap, cookie: string | undefined): User {
    const user = new User();
    user.cookie = cookie;
    quietly(() => {
      user.readProfile(map, true);
      const roles = roleList(map.role, "role");
      user.isVender = false;
      if (roles.length > 0) {
        user.role = expectText(roles[0], "role[0]");
        user.isVender = holdsAny(roles, VENDOR_ROLES);
        user.isDeliveryBoy = holdsAny(roles, DELIVERY_ROLES);
      } else {
        user.isVender = readBool(expectMap(map.capabilities, "capabilities"), "wcfm_vendor") ?? false;
      }
      const selling = map.dokan_enable_selling;
      if (isPresent(selling) && textForm(selling).trim() !== "") user.isVender = selling === "yes";
      user.readAddresses(map);
    });
    return user;
  }

  /** The same answer from a plain WordPress site: no vendor or delivery flag, no address. */
  static fromWordpressUser(map: JsonMap, cookie: string | undefined): User {
    const user = new User();
    user.cookie = cookie;
    quietly(() => {
      user.readProfile(map, false);
      const roles = roleList(map.role, "role");
      if (roles.length > 0) user.role = expectText(roles[0], "role[0]");
    });
    return user;
  }

  /** The app's camel-case form, as the profile update and the wallet answer it. */
  static fromJson(map: JsonMap): User {
    const user = new User();
    quietly(() => {
      user.isSocial = readBool(map, "isSocial") ?? false;
      user.loggedIn = readBool(map, "loggedIn");
      user.id = textForm(map.id);
      user.cookie = readText(map, "cookie");
      user.username = readText(map, "username");
      user.nicename = readText(map, "nicename");
      user.firstName = readText(map, "firstName");
      user.lastName = readText(map, "lastName");
      user.phoneNumber = readText(map, "phoneNumber");
      user.name =
        readText(map, "displayname") ??
        readText(map, "displayName") ??
        `${user.firstName ?? ""}${user.lastName ? ` ${user.lastName}` : ""}`;
      user.email = isPresent(map.email) ? readText(map, "email") : user.id;
      user.url = readText(map, "avatar");
    });
    return user;
  }

  /** The stored form (`toJson`). */
  static fromLocalJson(map: JsonMap): User {
    const user = new User();
    quietly(() => {
      user.loggedIn = readBool(map, "loggedIn");
      user.id = textForm(map.id);
      user.name = readText(map, "name");
      user.cookie = readText(map, "cookie");
      user.username = readText(map, "username");
      user.phoneNumber = readText(map, "phoneNumber");
      user.firstName = readText(map, "firstName");
      user.lastName = readText(map, "lastName");
      user.email = readText(map, "email");
      user.picture = readText(map, "picture");
      user.nicename = readText(map, "nicename");
      user.url = readText(map, "url");
      user.isSocial = readBool(map, "isSocial") ?? user.isSocial;
      user.isVender = required(readBool, map, "isVender");
      user.jwtToken = readText(map, "jwtToken");
      if (isPresent(map.billing)) user.billing = Billing.fromJson(expectMap(map.billing, "billing"));
      user.role = readText(map, "role");
    });
    return user;
  }

  /** The stored form; the shipping address and the delivery flag are not kept. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      loggedIn: this.loggedIn ?? null,
      name: this.name ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      username: this.username ?? null,
      phoneNumber: this.phoneNumber ?? null,
      email: this.email ?? null,
      picture: this.picture ?? null,
      cookie: this.cookie ?? null,
      nicename: this.nicename ?? null,
      url: this.url ?? null,
      isSocial: this.isSocial,
      isVender: this.isVender,
      billing: this.billing?.toJson() ?? null,
      jwtToken: this.jwtToken ?? null,
      role: this.role ?? null,
    };
  }

  /** The display name: `name` when set, else the first and last names. */
  get fullName(): string {
    return this.name ?? `${this.firstName ?? ""} ${this.lastName ?? ""}`.trim();
  }

  /** The plug-in's user map, as the current-user answer and the WordPress site write it. */
  private readProfile(map: JsonMap, withPhone: boolean): void {
    this.id = textForm(map.id);
    this.name = readText(map, "displayname");
    this.username = readText(map, "username");
    if (withPhone) this.phoneNumber = readText(map, "phoneNumber");
    this.firstName = readText(map, "firstname");
    this.lastName = readText(map, "lastname");
    this.email = readText(map, "email");
    this.picture = readText(map, "avatar");
    this.nicename = readText(map, "nicename");
    this.url = readText(map, "url");
    this.loggedIn = true;
  }

  private readAddresses(map: JsonMap): void {
    if (isPresent(map.shipping)) this.shipping = Shipping.fromJson(expectMap(map.shipping, "shipping"));
    if (isPresent(map.billing)) this.billing = Billing.fromJson(expectMap(map.billing, "billing"));
  }
}
