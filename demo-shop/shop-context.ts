import { Accounts } from "./accounts";
import type { ShopDatabase } from "./database";
import { LoginCookies } from "./login-cookies";
import { LoginThrottle } from "./login-throttle";
import { Orders } from "./orders";
import { PaymentChecks } from "./payment-checks";
import { PhoneVerification } from "./phone-verification";
import { RequestUsers } from "./request-user";
import type { StoreSettings } from "./store-settings";
import type { Switches } from "./test-switches";

/** Sign-ups per client and window: the membership sign-up's own budget. */
const SIGN_UPS_PER_CLIENT = 20;
const SIGN_UP_WINDOW_SECONDS = 600;

/** What the route modules share: the database, the settings, the clock and the account services. */
export interface ShopContext {
  db: ShopDatabase;
  settings: StoreSettings;
  switches: Switches;
  nowMs(): number;
  nowSeconds(): number;
  accounts: Accounts;
  cookies: LoginCookies;
  users: RequestUsers;
  throttle: LoginThrottle;
  /** Sign-ups one client may make in a while, by any of the routes that make an account with a password. */
  signUps: LoginThrottle;
  orders: Orders;
  /** The checks of payments made before their order, by payment method. */
  payments: PaymentChecks;
  /** The stand-in phone verification and the checks of the ID tokens it issues. */
  phoneVerification: PhoneVerification;
}

export function shopContext(
  db: ShopDatabase,
  settings: StoreSettings,
  switches: Switches,
  nowMs: () => number = Date.now,
): ShopContext {
  const nowSeconds = () => Math.floor(nowMs() / 1000);
  const cookies = new LoginCookies(db, nowMs);
  const accounts = new Accounts(db, nowMs);
  return {
    db,
    settings,
    switches,
    nowMs,
    nowSeconds,
    accounts,
    cookies,
    users: new RequestUsers(cookies),
    throttle: new LoginThrottle(settings.loginAttempts.limit, settings.loginAttempts.windowSeconds),
    signUps: new LoginThrottle(SIGN_UPS_PER_CLIENT, SIGN_UP_WINDOW_SECONDS),
    orders: new Orders(db, settings, accounts, nowMs),
    payments: new PaymentChecks(),
    phoneVerification: new PhoneVerification(nowSeconds),
  };
}
