/**
 * The store's own settings: what a shop owner sets in the back office. Prices in the catalogue are in the base
 * currency; every other currency is priced by its rate.
 */

export interface CurrencySetting {
  code: string;
  rate: number;
  symbol: string;
  position: "left" | "right" | "left_space" | "right_space";
  decimals: number;
  description: string;
}

/** The roles an account may get at sign-up. */
export const SIGN_UP_ROLES = ["customer", "wcfm_vendor", "seller"] as const;
export type SignUpRole = (typeof SIGN_UP_ROLES)[number];

/** The roles of the accounts that keep a store on a multi-vendor shop. */
export const VENDOR_ROLES: readonly string[] = ["wcfm_vendor", "seller"];

export interface StoreSettings {
  baseCurrency: string;
  currencies: CurrencySetting[];
  /** The longest a login cookie lives, whatever the app asks for. */
  cookieLifetimeSeconds: number;
  /** Reward points: `pointsRate` points are worth `priceRate` of the base currency. */
  points: { priceRate: number; pointsRate: number; maxPointDiscount: number; earnedPerUnit: number };
  /** The cash-on-delivery surcharge, charged while the items cost less than `amountStop`. */
  cashOnDeliveryFee: { enabled: boolean; extraFee: number; amountStop: number };
  checkoutCodeLifetimeSeconds: number;
  /**
   * How long an order pending payment holds its stock ("hold stock"), in minutes; it is then cancelled. Null
   * holds it until the order changes.
   */
  holdStockMinutes: number | null;
  /** The largest file a customer may upload for a product add-on. */
  uploadLimitBytes: number;
  /** The largest picture a review may carry (the app sends them compressed). */
  reviewPictureLimitBytes: number;
  /** What one customer may upload in all within a window, add-on files and review pictures together. */
  uploadQuota: { bytes: number; windowSeconds: number };
  /** New product reviews wait for the owner's approval before they are listed and counted. */
  reviewsNeedApproval: boolean;
  /**
   * The role a new account gets at sign-up: "customer", or a vendor's role ("wcfm_vendor", "seller") on a
   * multi-vendor shop that makes everyone who signs up a vendor.
   */
  signUpRole: SignUpRole;
  /** The largest logo or banner a vendor's store may have (the app sends them compressed). */
  vendorPictureLimitBytes: number;
  /** Delivery dates offered at checkout: this many days from tomorrow, Sundays left out. */
  deliveryDays: number;
  /** How sign-in attempts are slowed and bounded (see `LoginAttempts`). */
  loginAttempts: LoginAttempts;
}

/**
 * Sign-in attempts are counted per client and account (per client for names that are no account) within the
 * window, and a success starts the count again: the first `freeAttempts` on an account are answered at once,
 * each further one waits twice as long as the one before (from `delayMs`), and past `limit` the client is refused
 * that account until the window has passed. A client's failures on all accounts together stop it at
 * `clientFailures`.
 */
export interface LoginAttempts {
  limit: number;
  freeAttempts: number;
  delayMs: number;
  clientFailures: number;
  windowSeconds: number;
}

export const DEFAULT_SETTINGS: StoreSettings = {
  baseCurrency: "USD",
  currencies: [
    {
      code: "USD",
      rate: 1,
      symbol: "$",
      position: "left",
      decimals: 2,
      description: "United States (US) dollar",
    },
    { code: "EUR", rate: 0.92, symbol: "€", position: "right_space", decimals: 2, description: "Euro" },
    { code: "GBP", rate: 0.79, symbol: "£", position: "left", decimals: 2, description: "Pound sterling" },
    { code: "INR", rate: 83.2, symbol: "₹", position: "left", decimals: 2, description: "Indian rupee" },
    { code: "VND", rate: 24500, symbol: "₫", position: "right", decimals: 0, description: "Vietnamese đồng" },
    {
      code: "JOD",
      rate: 0.71,
      symbol: "JOD",
      position: "left_space",
      decimals: 3,
      description: "Jordanian dinar",
    },
    { code: "ARS", rate: 870, symbol: "$", position: "left", decimals: 2, description: "Argentine peso" },
    {
      code: "ZAR",
      rate: 18.6,
      symbol: "R",
      position: "left",
      decimals: 2,
      description: "South African rand",
    },
  ],
  cookieLifetimeSeconds: 14 * 24 * 3600,
  points: { priceRate: 1, pointsRate: 10, maxPointDiscount: 500, earnedPerUnit: 1 },
  cashOnDeliveryFee: { enabled: true, extraFee: 10, amountStop: 200 },
  checkoutCodeLifetimeSeconds: 30 * 60,
  holdStockMinutes: 60,
  uploadLimitBytes: 5_000_000,
  reviewPictureLimitBytes: 2_000_000,
  uploadQuota: { bytes: 20_000_000, windowSeconds: 3600 },
  reviewsNeedApproval: true,
  signUpRole: "customer",
  vendorPictureLimitBytes: 2_000_000,
  deliveryDays: 7,
  // Five guesses at once, five more over some 31 seconds, then none for fifteen minutes.
  loginAttempts: { limit: 10, freeAttempts: 5, delayMs: 1000, clientFailures: 50, windowSeconds: 15 * 60 },
};
