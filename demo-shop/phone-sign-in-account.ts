import type { Account, Accounts } from "./accounts";
import { RestError } from "./rest-error";

/**
 * The account a verified number signs in: the one account that has verified it. A number two accounts have
 * verified signs in neither, as the shop cannot tell whose sign-in it is; their owners sign in by password.
 */
export function phoneSignInAccount(accounts: Accounts, phone: string, noAccount: () => RestError): Account {
  const holders = accounts.phoneHolders(phone);
  const [account] = holders;
  if (!account) throw noAccount();
  if (holders.length > 1) {
    throw new RestError(
      409,
      "phone_not_unique",
      "This phone number belongs to more than one account. Please sign in with your username and password.",
    );
  }
  if (account.status === "pending") {
    throw new RestError(403, "pending_approval", "Your account is pending approval.");
  }
  return account;
}
