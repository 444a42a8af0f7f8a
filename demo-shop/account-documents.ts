import { type Account, avatarUrl } from "./accounts";
import { addressDoc } from "./addresses";
import { type JsonObject, links } from "./documents";

/** The JSON forms of an account: the companion plug-in's user map, the REST customer, the profile answer. */

/** The "user" map of the sign-in and current-user answers. */
export function pluginUserDoc(account: Account): JsonObject {
  return {
    id: account.id,
    username: account.login,
    nicename: account.nicename,
    email: account.email,
    url: account.url,
    registered: account.registered.replace("T", " "),
    displayname: account.displayName,
    firstname: account.firstName,
    lastname: account.lastName,
    nickname: account.login,
    description: "",
    capabilities: { [account.role]: true },
    role: [account.role],
    phoneNumber: account.phone,
    avatar: avatarUrl(account.id),
    billing: addressDoc(account.billing, true),
    shipping: addressDoc(account.shipping, false),
  };
}

export function customerDoc(account: Account): JsonObject {
  return {
    id: account.id,
    date_created: account.registered,
    date_created_gmt: account.registered,
    date_modified: account.modified,
    date_modified_gmt: account.modified,
    email: account.email,
    first_name: account.firstName,
    last_name: account.lastName,
    role: account.role,
    username: account.login,
    billing: addressDoc(account.billing, true),
    shipping: addressDoc(account.shipping, false),
    is_paying_customer: false,
    avatar_url: avatarUrl(account.id),
    meta_data: [],
    _links: links(`/customers/${account.id}`, "/customers"),
  };
}

/** The answer to a profile change: the account in the app's own (camel-case) user form. */
export function profileDoc(account: Account, cookie: string): JsonObject {
  return {
    id: account.id,
    cookie,
    username: account.login,
    nicename: account.nicename,
    email: account.email,
    url: account.url,
    firstName: account.firstName,
    lastName: account.lastName,
    displayname: account.displayName,
    phoneNumber: account.phone,
    avatar: avatarUrl(account.id),
    isSocial: false,
    loggedIn: true,
  };
}
