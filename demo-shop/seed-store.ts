/*
 * Turns tables of constants into the rows a shop needs besides its products. `seedStore` walks the
 * tables in turn, fills in what an entry leaves out, and stores coupons, zones, methods and
 * gateways as a JSON document beside a few plain columns. Coupons name products and categories by
 * slug, and those slugs are looked up in the database, so the catalogue has to be written first.
 * Coupon, method and tax rate ids follow from an entry's place in its table, so reordering a table
 * renumbers its rows. `verifySeededPhones` stands apart: it updates accounts that already exist
 * and adds none.
 */
import { Accounts } from "./accounts";
import { type Address, emptyAddress } from "./addresses";
import { seedBlogPictures } from "./blog-posts";
import type { ShopDatabase } from "./database";
import { money } from "./documents";
import { isoSeconds } from "./iso-seconds";
import { hashPasswordSync } from "./passwords";
import {
  type CouponInput,
  couponDoc,
  type GatewayInput,
  gatewayDoc,
  type ZoneLocation,
  type ZoneMethodInput,
  zoneDoc,
  zoneMethodDoc,
} from "./store-documents";

/**
 * Fills the store's side of an empty database: the demo accounts, coupons, shipping zones and methods, payment
 * gateways and tax rates. Runs after the catalogue seed, whose products and categories the coupons name.
 */

const BASE_TIME = Date.UTC(2024, 2, 1, 9, 0, 0);
/**
 * One day in milliseconds; the coupons' creation dates lie this far apart.
 */
const DAY = 24 * 3_600_000;

/**
 * The demo accounts; their passwords are public, as the accounts exist only in the local shop. Jane's and Omar's
 * numbers are the stand-in phone verification's test numbers, and count as verified: they sign them in.
 */
export const DEMO_ACCOUNTS = [
  {
    login: "jane",
    email: "jane@demo-shop.test",
    password: "jane-demo-1",
    firstName: "Jane",
    lastName: "Cooper",
    phone: "+1 415 555 0100",
    phoneVerified: true,
    points: 250,
    membershipLevels: ["1"],
    address: {
      address_1: "100 Market Street",
      city: "San Francisco",
      state: "CA",
      postcode: "94105",
      country: "US",
    },
  },
  {
    login: "omar",
    email: "omar@demo-shop.test",
    password: "omar-demo-1",
    firstName: "Omar",
    lastName: "Haddad",
    phone: "+49 30 5550 1234",
    phoneVerified: true,
    points: 0,
    address: { address_1: "Torstraße 12", city: "Berlin", state: "", postcode: "10119", country: "DE" },
  },
  {
    login: "pat",
    email: "pat@demo-shop.test",
    password: "pat-demo-1",
    firstName: "Pat",
    lastName: "Lee",
    phone: "",
    points: 0,
    status: "pending",
    address: { address_1: "", city: "", state: "", postcode: "", country: "" },
  },
  {
    // Writes the site's journal: an author may send posts from the app, kept as drafts.
    login: "ada",
    email: "ada@demo-shop.test",
    password: "ada-demo-1",
    firstName: "Ada",
    lastName: "Writer",
    phone: "",
    points: 0,
    role: "author",
    address: { address_1: "", city: "", state: "", postcode: "", country: "" },
  },
  {
    // The shop's administrator, at the app's configured chat address: answers the customers' chat.
    login: "shopadmin",
    email: "admin@example.com",
    password: "admin-demo-1",
    firstName: "Shop",
    lastName: "Admin",
    phone: "",
    points: 0,
    role: "administrator",
    address: { address_1: "", city: "", state: "", postcode: "", country: "" },
  },
] as const;

/**
 * A coupon as written in the table below, with amounts as decimal text and relations as slugs.
 * `seedStore` gives every omitted field its default. It sets the creation date, the exclusions,
 * the maximum amount and the list of past users itself, so a value given here for one of those has
 * no effect.
 */
interface CouponEntry extends Partial<Omit<CouponInput, "id" | "code" | "amount" | "minimumAmount">> {
  /**
   * What the customer types; also stored in a column of its own beside the document.
   */
  code: string;
  /**
   * Decimal text: a percentage for a `percent` coupon ("10" is 10%), otherwise a sum of money.
   */
  amount: string;
  /**
   * Left out, it counts as "0".
   */
  minimumAmount?: string;
  /**
   * Slugs of products that must already be in the database; an unknown one stops the seed.
   */
  products?: string[];
  /**
   * Slugs of `product_cat` terms, under the same rule as the products.
   */
  categories?: string[];
}

/**
 * The place in this list sets a coupon's id and date: `kitchen15`, the third, becomes 9003 and is
 * dated 3 March 2024. Add new coupons at the end, or the ids after the insertion shift. Some
 * entries are there to be refused: `expired20` ended before the seed's base time, and `onceonly`
 * starts with its single use already counted.
 */
const COUPONS: CouponEntry[] = [
  { code: "welcome10", amount: "10", discountType: "percent", description: "10% off your first order." },
  {
    code: "save5",
    amount: "5",
    discountType: "fixed_cart",
    minimumAmount: "20",
    description: "5 off from 20.",
  },
  {
    code: "kitchen15",
    amount: "15",
    discountType: "percent",
    categories: ["kitchen"],
    excludeSaleItems: true,
    description: "15% off kitchen items not on sale.",
  },
  {
    code: "tee2off",
    amount: "2",
    discountType: "fixed_product",
    products: ["classic-cotton-tee"],
    description: "",
  },
  {
    code: "freeship",
    amount: "0",
    discountType: "fixed_cart",
    freeShipping: true,
    description: "Free shipping.",
  },
  {
    code: "expired20",
    amount: "20",
    discountType: "percent",
    expires: "2024-01-31T23:59:59",
    description: "",
  },
  {
    code: "onceonly",
    amount: "3",
    discountType: "fixed_cart",
    usageLimit: 1,
    usageCount: 1,
    description: "",
  },
  {
    code: "janeonly",
    amount: "7",
    discountType: "fixed_cart",
    emailRestrictions: ["jane@demo-shop.test"],
    usageLimitPerUser: 1,
    description: "A thank-you for Jane.",
  },
];

/**
 * A shipping zone with its methods nested inside; the seed splits them into one zone row and one
 * row per method.
 */
interface ZoneEntry {
  /**
   * Given by hand, unlike the method ids. Zone 0 is treated specially when the zones are put in
   * order.
   */
  id: number;
  name: string;
  /**
   * An empty list, as zone 0 has, names no place at all.
   */
  locations: ZoneLocation[];
  /**
   * The order of this list becomes the methods' order within the zone.
   */
  methods: {
    methodId: ZoneMethodInput["methodId"];
    /**
     * A disabled method still gets its row and its instance id.
     */
    enabled: boolean;
    /**
     * Left out, the title comes from `DEFAULT_TITLES`.
     */
    title?: string;
    /**
     * Decimal text; left out, it counts as "0".
     */
    cost?: string;
    minAmount?: string;
    /**
     * The condition for free shipping, such as "min_amount"; left out, it is stored as empty text.
     */
    requires?: string;
  }[];
}

/**
 * Country codes that each become one location of the Europe zone.
 */
const EUROPE = ["DE", "FR", "NL", "GB", "IE", "ES", "IT", "AT", "BE"];

/**
 * Instance ids are counted straight through all the zones: the United States' methods get 1 to 3,
 * Europe's 4 and 5, the rest of the world's 6 and 7. Inserting a method anywhere but at the very
 * end renumbers the ones after it.
 */
const ZONES: ZoneEntry[] = [
  {
    id: 1,
    name: "United States",
    locations: [{ code: "US", type: "country" }],
    methods: [
      { methodId: "flat_rate", enabled: true, cost: "5.00" },
      { methodId: "free_shipping", enabled: true, requires: "either", minAmount: "100.00" },
      { methodId: "local_pickup", enabled: true, title: "Pick up in San Francisco", cost: "0" },
    ],
  },
  {
    id: 2,
    name: "Europe",
    locations: EUROPE.map((code) => ({ code, type: "country" as const })),
    methods: [
      { methodId: "flat_rate", enabled: true, cost: "12.00" },
      { methodId: "free_shipping", enabled: true, requires: "min_amount", minAmount: "150.00" },
    ],
  },
  {
    id: 0,
    name: "Rest of the World",
    locations: [],
    methods: [
      { methodId: "flat_rate", enabled: true, title: "International shipping", cost: "25.00" },
      { methodId: "local_pickup", enabled: false, cost: "0" },
    ],
  },
];

/**
 * Keyed by method id. A method of a new kind needs an entry here, or a title of its own in every
 * zone that uses it.
 */
const DEFAULT_TITLES = {
  flat_rate: "Flat rate",
  free_shipping: "Free shipping",
  local_pickup: "Local pickup",
};

/**
 * The position is written out as `order` rather than taken from the list. The five gateways built
 * by the `map` take 8 to 12 and the wallet has 13, so a sixth row in that inner list would also
 * get 13 unless the wallet moves on.
 */
const GATEWAYS: GatewayInput[] = [
  {
    id: "bacs",
    title: "Direct bank transfer",
    description: "Pay into our bank account, with your order number as the reference.",
    order: 0,
    enabled: true,
    methodTitle: "BACS",
    methodDescription: "Take payments in person via BACS. More commonly known as direct bank/wire transfer.",
    instructions: "Your order ships once the transfer has arrived.",
  },
  {
    id: "cheque",
    title: "Check payments",
    description: "Send a check to the shop's address.",
    order: 1,
    enabled: false,
    methodTitle: "Check payments",
    methodDescription: "Take payments in person via checks.",
    instructions: "",
  },
  {
    id: "cod",
    title: "Cash on delivery",
    description: "Pay with cash upon delivery.",
    order: 2,
    enabled: true,
    methodTitle: "Cash on delivery",
    methodDescription: "Have your customers pay with cash (or by other means) upon delivery.",
    instructions: "Pay with cash upon delivery.",
  },
  {
    id: "wc-appointment-gateway",
    title: "Check appointment availability",
    description: "For appointments that need the shop's confirmation before payment.",
    order: 3,
    enabled: true,
    methodTitle: "Check appointment availability",
    methodDescription: "Lets customers book appointments that the shop confirms first.",
    instructions: "",
  },
  {
    id: "stripe",
    title: "Credit card (Stripe)",
    description: "Pay with your credit card.",
    order: 4,
    enabled: false,
    methodTitle: "Stripe",
    methodDescription: "Take card payments through the shop's payment-intent server.",
    instructions: "",
  },
  {
    id: "paypal",
    title: "PayPal",
    description: "Pay with your PayPal account.",
    order: 5,
    enabled: false,
    methodTitle: "PayPal Standard",
    methodDescription: "Take payments on PayPal's page; the shop executes and checks each payment.",
    instructions: "",
  },
  {
    id: "woo-mercado-pago-basic",
    title: "MercadoPago",
    description: "Pay by card or ticket on MercadoPago.",
    order: 6,
    enabled: false,
    methodTitle: "Mercado Pago - Checkout Pro",
    methodDescription: "Take payments on MercadoPago's checkout page; the shop checks each payment.",
    instructions: "",
  },
  {
    id: "tap",
    title: "Tap",
    description: "Pay by card on Tap's page.",
    order: 7,
    enabled: false,
    methodTitle: "Tap Payments",
    methodDescription: "Take card charges on Tap's page; the shop checks each charge.",
    instructions: "",
  },
  ...[
    ["razorpay", "Razorpay", "Pay by card, UPI or net banking through Razorpay."],
    ["paytm", "Paytm", "Pay with your Paytm wallet, UPI or card."],
    ["paystack", "Paystack", "Pay by card or bank through Paystack."],
    ["rave", "Flutterwave", "Pay by card, USSD or bank through Flutterwave."],
    ["myfatoorah_v2", "MyFatoorah", "Pay with KNET or a card through MyFatoorah."],
  ].map(([id, title, description], index) => ({
    id: id ?? "",
    title: title ?? "",
    description: description ?? "",
    order: 8 + index,
    enabled: false,
    methodTitle: title ?? "",
    methodDescription: `Take payments through ${title}'s checkout; the shop checks each payment with it.`,
    instructions: "",
  })),
  {
    id: "wallet",
    title: "Wallet",
    description: "Pay with the credit in your wallet.",
    order: 13,
    enabled: true,
    methodTitle: "Wallet payment",
    methodDescription: "Lets signed-in customers pay the whole order from their wallet balance.",
    instructions: "",
  },
];

/**
 * Rates are percentages, so 7.25 means 7.25%. An empty `state` means the entry names a country
 * alone, and `shipping` tells whether the rate covers shipping costs too.
 */
const TAX_RATES = [
  { country: "US", state: "CA", rate: 7.25, name: "CA State Tax", shipping: false },
  { country: "US", state: "NY", rate: 4, name: "NY State Tax", shipping: false },
  { country: "DE", state: "", rate: 19, name: "MwSt.", shipping: true },
  { country: "FR", state: "", rate: 20, name: "TVA", shipping: true },
  { country: "GB", state: "", rate: 20, name: "VAT", shipping: true },
  { country: "NL", state: "", rate: 21, name: "BTW", shipping: true },
];

/**
 * Builds an account's billing or shipping address. The empty address is spread first so that each
 * field exists even where the entry has none; the entry's own parts and the names then overwrite
 * it. The email goes on the billing address only, and the shipping one gets empty text.
 */
function addressOf(entry: (typeof DEMO_ACCOUNTS)[number], withEmail: boolean): Address {
  return {
    ...emptyAddress(),
    ...entry.address,
    first_name: entry.firstName,
    last_name: entry.lastName,
    phone: entry.phone,
    email: withEmail ? entry.email : "",
  };
}

/**
 * In a database from before numbers were verified, the demo accounts' own seeded numbers count as verified, as
 * in a new one; every other number waits for its verification.
 */
export function verifySeededPhones(db: ShopDatabase): void {
  // Both login and number must match, so a demo account whose number has since been changed is not
  // marked as verified.
  const verify = db.prepare("UPDATE users SET phone_verified = 1 WHERE login = ? AND phone = ?");
  for (const entry of DEMO_ACCOUNTS) {
    // The entries are constants of differing shape, so the field's presence is tested before it is
    // read. Jane and Omar have it.
    if ("phoneVerified" in entry && entry.phoneVerified) verify.run(entry.login, entry.phone);
  }
}

/**
 * Expects the schema and the catalogue to be in place and its own tables to be empty, since it
 * writes fixed ids with plain inserts. It opens no transaction around its steps; run it inside the
 * caller's, so that an error halfway leaves nothing behind.
 */
export function seedStore(db: ShopDatabase): void {
  // The accounts get a clock that stands still, so the times taken from it do not differ from one
  // seed to the next.
  const accounts = new Accounts(db, () => BASE_TIME);
  const insertLevel = db.prepare("INSERT INTO membership_levels (user_id, level) VALUES (?, ?)");
  for (const entry of DEMO_ACCOUNTS) {
    // An entry without a status is active, one without a role is a customer, and one without
    // `phoneVerified` is unverified. Pat is thus the one pending account. Hashing here keeps the
    // plain password out of the row.
    const account = accounts.create({
      login: entry.login,
      email: entry.email,
      passwordHash: hashPasswordSync(entry.password),
      firstName: entry.firstName,
      lastName: entry.lastName,
      phone: entry.phone,
      phoneVerified: "phoneVerified" in entry && entry.phoneVerified,
      points: entry.points,
      status: "status" in entry ? entry.status : "active",
      role: "role" in entry ? entry.role : "customer",
      billing: addressOf(entry, true),
      shipping: addressOf(entry, false),
    });
    // The levels need the id that `create` has just returned. Accounts without levels loop over an
    // empty list and write nothing.
    for (const level of "membershipLevels" in entry ? entry.membershipLevels : [])
      insertLevel.run(account.id, level);
  }

  const productId = db.prepare("SELECT id FROM products WHERE slug = ?");
  const categoryId = db.prepare("SELECT id FROM terms WHERE taxonomy = 'product_cat' AND slug = ?");
  // Finds the id behind a slug with either of the two statements above.
  const idOf = (statement: typeof productId, slug: string): number => {
    const row = statement.get(slug) as { id: number } | undefined;
    // Stopping here keeps a coupon from being stored with one of its products or categories
    // missing.
    if (!row) throw new Error(`A coupon names an unknown product or category: ${slug}`);
    return row.id;
  };
  const insertCoupon = db.prepare("INSERT INTO coupons (id, code, doc) VALUES (?, ?, ?)");
  COUPONS.forEach((entry, index) => {
    // Counts up from 9001, so the first coupon is 9001 and `janeonly`, the eighth, is 9008.
    const id = 9001 + index;
    // Defaults are filled in here, once, so the document always has every field. A missing limit
    // or expiry is null, which differs from a limit of 0.
    const coupon: CouponInput = {
      id,
      code: entry.code,
      amount: money(Number(entry.amount)),
      discountType: entry.discountType ?? "fixed_cart",
      description: entry.description ?? "",
      date: isoSeconds(BASE_TIME + index * DAY),
      expires: entry.expires ?? null,
      usageCount: entry.usageCount ?? 0,
      individualUse: entry.individualUse ?? false,
      productIds: (entry.products ?? []).map((slug) => idOf(productId, slug)),
      excludedProductIds: [],
      usageLimit: entry.usageLimit ?? null,
      usageLimitPerUser: entry.usageLimitPerUser ?? null,
      freeShipping: entry.freeShipping ?? false,
      productCategories: (entry.categories ?? []).map((slug) => idOf(categoryId, slug)),
      excludedProductCategories: [],
      excludeSaleItems: entry.excludeSaleItems ?? false,
      minimumAmount: money(Number(entry.minimumAmount ?? "0")),
      maximumAmount: money(0),
      emailRestrictions: entry.emailRestrictions ?? [],
      usedBy: [],
    };
    // The document is what `couponDoc` builds; the id and code are repeated as columns.
    insertCoupon.run(id, coupon.code, JSON.stringify(couponDoc(coupon)));
  });

  const insertZone = db.prepare(
    "INSERT INTO shipping_zones (id, zone_order, locations, doc) VALUES (?, ?, ?, ?)",
  );
  const insertMethod = db.prepare(
    "INSERT INTO shipping_methods (instance_id, zone_id, method_id, enabled, method_order, doc) VALUES (?, ?, ?, ?, ?, ?)",
  );
  // Declared outside the zone loop so that no two zones share an instance id.
  let instanceId = 1;
  ZONES.forEach((zone, zoneOrder) => {
    // Zone 0 gets place 1,000 in the `zone_order` column, behind zones 1 and 2 at places 0 and 1,
    // because it is the fallback for addresses no other zone names. The document's own `order`
    // stays 0 for all of them; the column holds the real place.
    insertZone.run(
      zone.id,
      zone.id === 0 ? 1_000 : zoneOrder,
      JSON.stringify(zone.locations),
      JSON.stringify(zoneDoc({ id: zone.id, name: zone.name, order: 0 })),
    );
    zone.methods.forEach((entry, order) => {
      // Places within a zone start at 1, not 0. Europe's free shipping, for example, gets instance
      // 5, order 2, cost 0 and a minimum amount of 150.
      const method: ZoneMethodInput = {
        instanceId: instanceId++,
        zoneId: zone.id,
        order: order + 1,
        enabled: entry.enabled,
        methodId: entry.methodId,
        title: entry.title ?? DEFAULT_TITLES[entry.methodId],
        cost: money(Number(entry.cost ?? "0")),
        requires: entry.requires ?? "",
        minAmount: money(Number(entry.minAmount ?? "0")),
      };
      // SQLite has no boolean type, so `enabled` is written as 1 or 0, here and for the gateways
      // below.
      insertMethod.run(
        method.instanceId,
        zone.id,
        method.methodId,
        method.enabled ? 1 : 0,
        method.order,
        JSON.stringify(zoneMethodDoc(method)),
      );
    });
  });

  const insertGateway = db.prepare(
    "INSERT INTO payment_gateways (id, gateway_order, enabled, doc) VALUES (?, ?, ?, ?)",
  );
  for (const gateway of GATEWAYS) {
    // The gateway's own `order` is used, so moving an entry within the list changes nothing in its
    // row.
    insertGateway.run(
      gateway.id,
      gateway.order,
      gateway.enabled ? 1 : 0,
      JSON.stringify(gatewayDoc(gateway)),
    );
  }

  const insertRate = db.prepare(
    "INSERT INTO tax_rates (id, country, state, rate, name, shipping) VALUES (?, ?, ?, ?, ?, ?)",
  );
  TAX_RATES.forEach((rate, index) => {
    // Ids count from 1 in table order, which gives the German rate id 3.
    insertRate.run(index + 1, rate.country, rate.state, rate.rate, rate.name, rate.shipping ? 1 : 0);
  });

  seedBlogPictures(db);
}
