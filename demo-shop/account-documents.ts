import { type Account, accountAvatar } from "./accounts";
import { addressDoc } from "./addresses";
import { type JsonObject, links } from "./documents";

/** The JSON forms of an account: the companion plug-in's user map (also its answer to a profile change), the REST customer. */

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
    avatar: accountAvatar(account),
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
    avatar_url: accountAvatar(account),
    meta_data: [],
    _links: links(`/customers/${account.id}`, "/customers"),
  };
}
