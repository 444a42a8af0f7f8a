/*
 * Writes store profiles through vendor-admin/profile on a running shop, then checks the outcome
 * apart from the route's own answer: in the shop's SQLite file, opened on a second connection, and
 * by fetching the picture files it serves. Each test signs up its own vendors, so their rows stay
 * apart, but slugs are unique across the whole shop. The first test expects the exact slug
 * "ann-co", which later tests also ask for, so it has to run before them. A second shop without
 * the vendor role shows that customers are refused.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import sharp from "sharp";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ORIGIN } from "./documents";
import { base64Text, JANE, type ShopAnswer, testShop } from "./test-shop";

/**
 * Made while the module loads, since testShop below needs the path at once. The database is a file
 * on disk because stored() and mediaCount() open it a second time.
 */
const folder = mkdtempSync(join(tmpdir(), "vendor-profile-"));
const dbPath = join(folder, "shop.sqlite");
const shop = testShop({ dbPath, signUpRole: "wcfm_vendor" });
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const PROFILE = "vendor-admin/profile";

/** Small real pictures of each kind the route keeps. */
let JPEG = "";
let PNG = "";
let WEBP = "";
// Encoding is asynchronous, so the three strings stay empty until this hook has run; read them
// inside a test, not in a describe body.
beforeAll(async () => {
  const drawn = () =>
    sharp({ create: { width: 6, height: 4, channels: 3, background: { r: 200, g: 40, b: 10 } } });
  JPEG = (await drawn().jpeg().toBuffer()).toString("base64");
  PNG = (await drawn().png().toBuffer()).toString("base64");
  WEBP = (await drawn().webp().toBuffer()).toString("base64");
});

interface Vendor {
  id: number;
  token: string;
}

let accounts = 0;
/** A new account of the shop, which makes everyone who signs up a vendor. */
async function signUp(): Promise<Vendor> {
  // Counted up before the first await, so sign-ups started together still get different names:
  // three at once after vendor5 become vendor6, vendor7 and vendor8.
  accounts++;
  const email = `vendor${accounts}@demo-shop.test`;
  const made = await shop.call("api/flutter_user/sign_up", {
    method: "POST",
    json: { user_email: email, user_login: `vendor${accounts}`, user_pass: "vendor-pass-1", first_name: "V" },
  });
  expect(made.status).toBe(200);
  return { id: made.body.user_id, token: base64Text(made.body.cookie) };
}

/**
 * URLSearchParams escapes the "+" and "=" of base64 and the "&" of "Ann & Co"; a raw "+" would be
 * read back as a space and spoil a token or picture.
 */
function put(
  fields: Record<string, string>,
  contentType = "application/x-www-form-urlencoded",
): Promise<ShopAnswer> {
  return shop.call(PROFILE, {
    method: "PUT",
    text: new URLSearchParams(fields).toString(),
    headers: { "Content-Type": contentType },
  });
}

function profileOf(vendor: Vendor, data: Record<string, unknown>, platform = "wcfm"): Record<string, string> {
  return { token: vendor.token, data: JSON.stringify(data), platform };
}

/** The store kept for an account, read from the shop's own database. */
function stored(userId: number): Record<string, unknown> | undefined {
  const db = new Database(dbPath, { readonly: true });
  try {
    const row = db.prepare("SELECT profile FROM vendor_profiles WHERE user_id = ?").get(userId) as
      | { profile: string }
      | undefined;
    return row ? JSON.parse(row.profile) : undefined;
  } finally {
    db.close();
  }
}

function mediaCount(userId: number): number {
  const db = new Database(dbPath, { readonly: true });
  try {
    return (db.prepare("SELECT COUNT(*) AS n FROM media WHERE user_id = ?").get(userId) as { n: number }).n;
  } finally {
    db.close();
  }
}

/**
 * Kept picture URLs begin with ORIGIN, not with the address the test shop listens on, so that part
 * is swapped before fetching.
 */
const served = (url: unknown) => shop.fetch(String(url).replace(ORIGIN, shop.url));

/**
 * The slug is not yet fit for a URL and the e-mail ends in a space: the shop turns the first into
 * "ann-co" and keeps the second as sent.
 */
function basic(name = "Ann & Co") {
  return { store_name: name, store_slug: "Ann & Co", store_email: "ann@shop.test ", phone: "0123456789" };
}

const ADDRESS = {
  street_1: "1 Main St",
  street_2: "",
  city: "Lyon",
  zip: "69001",
  country: "FR",
  state: "ARA",
};

describe("a vendor's profile", () => {
  it("is kept whole for the token's account, its pictures served as files, a later write keeping what it omits", async () => {
    const vendor = await signUp();
    const me = await shop.call(
      `api/flutter_user/get_currentuserinfo?token=${encodeURIComponent(vendor.token)}`,
    );
    expect(me.body.user.role).toEqual(["wcfm_vendor"]);

    const first = await put(
      profileOf(vendor, {
        ...basic(),
        logo: JPEG,
        banner: PNG,
        mobile_banner: PNG,
        banner_type: "single_img",
        address: ADDRESS,
        store_location: "Lyon, France",
        store_lat: 45.76,
        store_lng: 4.0,
      }),
    );
    expect([first.status, first.body]).toEqual([200, { response: 1 }]);
    const store = stored(vendor.id);
    expect(store).toMatchObject({
      store_name: "Ann & Co",
      store_slug: "ann-co",
      store_email: "ann@shop.test ",
      phone: "0123456789",
      banner_type: "single_img",
      address: ADDRESS,
      store_location: "Lyon, France",
      store_lat: 45.76,
      store_lng: 4,
    });
    const logo = await served(store?.logo);
    const banner = await served(store?.banner);
    expect([logo.status, logo.headers.get("content-type")]).toEqual([200, "image/jpeg"]);
    expect([banner.status, banner.headers.get("content-type")]).toEqual([200, "image/png"]);

    // Leaves out both banners and the address. The kept banner URL stays while the address goes,
    // and the vendor's own "ann-co" does not count as taken, so no "ann-co-2" appears.
    const second = await put(profileOf(vendor, { ...basic("Ann's"), logo: WEBP }, "dokan"));
    expect(second.body).toEqual({ response: 1 });
    const again = stored(vendor.id);
    expect(again).toMatchObject({ store_name: "Ann's", store_slug: "ann-co", banner: store?.banner });
    expect(again?.address).toBeUndefined();
    expect((await served(again?.logo)).headers.get("content-type")).toBe("image/webp");
    // The replaced logo's file is gone with it.
    expect((await served(store?.logo)).status).toBe(404);
    // The new logo and the two banners of the first write; a leftover row of the old logo would
    // make 4.
    expect(mediaCount(vendor.id)).toBe(3);
  });

  it("is refused in the store's error form, and nothing is kept, for every bad request", async () => {
    const vendor = await signUp();
    // A store kept beforehand gives the refusals something to damage: a bad request that got
    // through would replace the name "Kept".
    await put(profileOf(vendor, basic("Kept")));
    // A valid cookie of an account that is no vendor, so it must fail with 403, not with the 401
    // of a bad cookie.
    const jane = base64Text(await shop.signIn(JANE.login, JANE.password));
    const good = profileOf(vendor, basic());
    // Comes to 2,100,004 bytes, over 2 MB whether that is counted as 2,000,000 or 2,097,152, and
    // starts like a JPEG.
    const tooBig = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2_100_000)]).toString(
      "base64",
    );
    // Starts like a JPEG but holds no picture after that, so a check of the first bytes alone
    // would let it through.
    const jpegStartOnly = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.alloc(64, 7),
    ]).toString("base64");
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString("base64");
    // Each case spoils one part of a good request, so the status and code can be put down to that
    // part.
    const cases: [string, Record<string, string>, number, string, RegExp?][] = [
      ["no token", { data: good.data ?? "", platform: "wcfm" }, 400, "rest_missing_callback_param"],
      ["a token that is no base64", { ...good, token: "not base64!" }, 401, "invalid_cookie"],
      [
        "a forged cookie",
        { ...good, token: base64Text(`vendor|${Date.now()}|forged`) },
        401,
        "invalid_cookie",
      ],
      ["a customer's cookie", { ...good, token: jane }, 403, "rest_forbidden"],
      [
        "data that is not JSON",
        { ...good, data: '{"store_name":' },
        400,
        "rest_invalid_param",
        /not a JSON object/,
      ],
      ["data that is a list", { ...good, data: "[]" }, 400, "rest_invalid_param"],
      ["another platform", { ...good, platform: "woo" }, 400, "rest_invalid_param", /platform/],
      ["no data", { token: vendor.token, platform: "wcfm" }, 400, "rest_missing_callback_param"],
    ];
    // Later keys win in the spread, so a case replaces one field of a valid profile, or removes it
    // with undefined, which JSON.stringify drops.
    const profile = (data: Record<string, unknown>) => profileOf(vendor, { ...basic(), ...data });
    const dataCases: [string, Record<string, unknown>, RegExp][] = [
      ["an over-long name", { store_name: "x".repeat(201) }, /store_name\] must be at most 200/],
      ["a name that is a number", { store_name: 7 }, /store_name\] is not of type string/],
      ["no e-mail", { store_email: undefined }, /store_email\] is a required property/],
      ["an e-mail that is none", { store_email: "ann@" }, /not a valid e-mail/],
      ["an over-long phone", { phone: "1".repeat(41) }, /phone\] must be at most 40/],
      ["a country by name", { address: { ...ADDRESS, country: "France" } }, /country\]/],
      ["an address that is a text", { address: "1 Main St" }, /address\] is not of type object/],
      ["a latitude off the globe", { store_lat: 91 }, /store_lat\] must be between/],
      ["a longitude as a text", { store_lng: "east" }, /store_lng\] is not of type number/],
      ["a logo that is a drawing's markup", { logo: svg }, /logo\] is not a PNG, JPEG or WebP/],
      [
        "a logo with a picture's first bytes only",
        { logo: jpegStartOnly },
        /logo\] is not a PNG, JPEG or WebP/,
      ],
      ["a banner over the size limit", { banner: tooBig }, /banner\] is larger than 2 MB/],
      ["a banner that is no base64", { banner: "@@@@" }, /banner\] is not a base64 picture/],
    ];
    for (const [what, data, message] of dataCases)
      cases.push([what, profile(data), 400, "rest_invalid_param", message]);

    for (const [what, fields, status, code, message] of cases) {
      const refused = await put(fields);
      expect([refused.status, refused.body.code, refused.body.data?.status], what).toEqual([
        status,
        code,
        status,
      ]);
      if (message) expect(JSON.stringify(refused.body), what).toMatch(message);
    }
    // The same good fields sent as JSON are reported as missing: the route takes them from a form
    // body.
    const asJson = await shop.call(PROFILE, { method: "PUT", json: good });
    expect([asJson.status, asJson.body.code]).toEqual([400, "rest_missing_callback_param"]);
    expect(stored(vendor.id)).toMatchObject({ store_name: "Kept" });
    expect(mediaCount(vendor.id)).toBe(0);
  });

  it("is written for the token's account only, whatever account the profile names, under a slug of its own", async () => {
    const ann = await signUp();
    const bob = await signUp();
    await put(profileOf(ann, { ...basic("Ann"), store_slug: "corner-shop" }));
    // Bob's token comes with Ann's id in three fields, none of which may steer the write. His
    // "Corner Shop" turns into "corner-shop", which Ann holds, so it gets the ending "-2".
    const bobs = await put(
      profileOf(bob, {
        ...basic("Bob"),
        store_slug: "Corner Shop",
        user_id: ann.id,
        vendor_id: ann.id,
        id: ann.id,
      }),
    );
    expect(bobs.body).toEqual({ response: 1 });
    expect(stored(ann.id)).toMatchObject({ store_name: "Ann", store_slug: "corner-shop" });
    expect(stored(bob.id)).toMatchObject({ store_name: "Bob", store_slug: "corner-shop-2" });
    expect(stored(bob.id)).not.toHaveProperty("user_id");
  });

  it("holds when two writes race: one vendor's store is one write whole, two vendors never share a slug", async () => {
    const ann = await signUp();
    const writes = await Promise.all(
      ["one", "two", "three", "four"].map((name) =>
        put(
          profileOf(ann, {
            ...basic(name),
            store_email: `${name}@shop.test`,
            logo: JPEG,
            banner: PNG,
            mobile_banner: PNG,
          }),
        ),
      ),
    );
    expect(writes.map((write) => write.body)).toEqual(Array(4).fill({ response: 1 }));
    const store = stored(ann.id);
    expect(store?.store_email).toBe(`${store?.store_name}@shop.test`);
    // Twelve pictures were sent, three in each of four writes; one for each picture field may
    // remain.
    expect(mediaCount(ann.id)).toBe(3);

    const racers = await Promise.all([signUp(), signUp(), signUp()]);
    await Promise.all(
      racers.map((vendor) => put(profileOf(vendor, { ...basic("Same"), store_slug: "same-name" }))),
    );
    const slugs = racers.map((vendor) => stored(vendor.id)?.store_slug);
    // Which vendor gets the plain slug depends on the race, so the test asks only that the three
    // differ and that one of them has it.
    expect(new Set(slugs).size).toBe(3);
    expect(slugs).toContain("same-name");
  });
});

describe("a shop that is not multi-vendor", () => {
  // No sign-up role is given, and no database path, so the checks here go through HTTP alone.
  const plain = testShop();

  it("signs new accounts up as customers, whose store profile is refused", async () => {
    const made = await plain.call("api/flutter_user/sign_up", {
      method: "POST",
      json: { user_email: "someone@demo-shop.test", user_login: "someone", user_pass: "someone-pass-1" },
    });
    const token = base64Text(made.body.cookie);
    const me = await plain.call(`api/flutter_user/get_currentuserinfo?token=${encodeURIComponent(token)}`);
    expect(me.body.user.role).toEqual(["customer"]);
    // put() is tied to the vendor shop, so the form is built by hand. A vendor's write with these
    // fields is accepted, which leaves the role as the reason for the 403.
    const refused = await plain.call(PROFILE, {
      method: "PUT",
      text: new URLSearchParams({ token, data: JSON.stringify(basic()), platform: "wcfm" }).toString(),
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
    });
    expect([refused.status, refused.body.code]).toEqual([403, "rest_forbidden"]);
  });
});
