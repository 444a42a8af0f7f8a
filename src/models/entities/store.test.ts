/*
 * Checks how a store is read from Dokan JSON, from WCFM JSON and from its own stored form. The
 * three readers differ in strictness: a bad value may throw, fall back to a default or end the
 * reading early, and the cases pin down which happens where. Small helpers supply a minimal valid
 * store, so each case shows only the fields it is about.
 */
import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import type { JsonMap } from "../../common/tools/json-readers";
import { Store } from "./store";

describe("Store.fromDokanJson", () => {
  // `fields` is spread last, so a case can replace the base values as well as add to them.
  const dokan = (fields: JsonMap) =>
    Store.fromDokanJson({ id: 5, first_name: "Ann", last_name: "Lee", ...fields });

  // The reader goes through the keys from weakest to strongest and lets each present one overwrite
  // the last, so `store_name` wins.
  it("names the store by store_name, else shop_name, else name, else the owner's names, decoding references", () => {
    expect(dokan({}).name).toBe("Ann Lee");
    expect(dokan({ name: "N" }).name).toBe("N");
    expect(dokan({ name: "N", shop_name: "Tom &amp; Co" }).name).toBe("Tom & Co");
    expect(dokan({ shop_name: "S", store_name: "T" }).name).toBe("T");
  });

  it("fails without any name", () => {
    expect(() => Store.fromDokanJson({ id: 5 })).toThrow(JsonReadError);
  });

  // Empty parts are left out before joining, so no stray comma appears. An empty map still gives
  // "", not undefined.
  it.each([
    [{ street_1: "", city: "Lyon", state: "Rhône" }, "Lyon, Rhône"],
    [{ street_1: "  1 Rue Neuve  " }, "1 Rue Neuve"],
    [{}, ""],
  ])("joins the address %j as %j", (address, expected) => {
    expect(dokan({ address }).address).toBe(expected);
  });

  it.each([
    [{ rating: "4.50" }, 4.5],
    [{ rating: "none" }, 0],
    [{}, 0],
  ])("reads the rating %j as %s", (rating, expected) => {
    // The shorthand passes the whole inner map, so the reader sees a "rating" inside a "rating".
    // Unreadable text keeps the starting value 0.
    expect(dokan({ rating }).rating).toBe(expected);
  });

  it("fails on a rating given as a number", () => {
    // Dokan's rating must be a text; the WCFM reader takes a number as well.
    expect(() => dokan({ rating: { rating: 4.5 } })).toThrow(JsonReadError);
  });

  it("reads contact data, pictures and the first social link as website", () => {
    // The empty `fb` link is skipped, `twitter` is taken and `flickr` is not reached.
    const store = dokan({
      email: "ann@shop.test",
      gravatar: "https://shop.test/g.png",
      banner: " ",
      phone: "+33 1 23",
      social: { fb: "", twitter: "https://x.test/ann", flickr: "https://f.test" },
    });
    expect(store).toMatchObject({
      id: 5,
      email: "ann@shop.test",
      chatEmail: "ann@shop.test",
      image: "https://shop.test/g.png",
      phone: "+33 1 23",
      website: "https://x.test/ann",
    });
    // A blank banner is dropped instead of being stored as a space.
    expect(store.banner).toBeUndefined();
    // A number ends the search without an error, so the valid link after it is not used.
    expect(dokan({ social: { fb: 3, twitter: "https://x.test" } }).website).toBeUndefined();
    expect([dokan({}).email, dokan({}).chatEmail]).toEqual(["", ""]);
  });

  it("reads opening hours only from a time map with entries", () => {
    // An empty map is treated as no hours at all.
    expect(dokan({ store_open_close: { time: {} } }).storeHour).toBeUndefined();
    const store = dokan({ store_open_close: { time: { sunday: { status: "close" } } } });
    expect(store.storeHour?.offDays).toEqual([7]);
    expect(store.vacationSettings).toBeUndefined();
  });
});

describe("Store.fromWCFMJson", () => {
  const wcfm = (fields: JsonMap) =>
    Store.fromWCFMJson({ vendor_id: "17", vendor_shop_name: "Shop", ...fields });

  it.each([["17"], [17]])("reads the vendor id %j as 17", (vendor_id) => {
    expect(wcfm({ vendor_id }).id).toBe(17);
  });

  // An undefined `vendor_id` overrides the helper's "17". Unlike in the Dokan reader, an
  // unreadable rating and a non-text social link throw here.
  it.each([
    ["no vendor id", { vendor_id: undefined }],
    ["a vendor id that is no number", { vendor_id: "x" }],
    ["a rating that is no number", { store_rating: "good" }],
    ["a social link that is not a text", { settings: { social: { fb: 3 } } }],
  ])("fails on %s", (_, fields) => {
    expect(() => wcfm(fields)).toThrow(JsonReadError);
  });

  it("reads the rating, giving 0 for the empty text, and the chat e-mail", () => {
    expect(wcfm({ store_rating: "" }).rating).toBe(0);
    expect(wcfm({ store_rating: "3.5" }).rating).toBe(3.5);
    expect(wcfm({ vendor_email: "a@x.test" }).chatEmail).toBe("a@x.test");
    expect(wcfm({ vendor_email: "a@x.test", chat_email: "c@x.test" }).chatEmail).toBe("c@x.test");
  });

  it("takes the logo as banner when there are no settings", () => {
    // Without settings the reader returns early, so image, phone, hours and vacation stay unset.
    const store = wcfm({ vendor_shop_logo: "https://shop.test/logo.png" });
    expect(store.banner).toBe("https://shop.test/logo.png");
    expect([store.image, store.phone, store.storeHour, store.vacationSettings]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("takes pictures from the settings when they are links, else from the top level", () => {
    // The number 12 and the text "none" are no links. The image therefore falls back to the logo,
    // while the banner in the settings beats the top-level one.
    const store = wcfm({
      vendor_banner: "https://shop.test/top-banner.png",
      vendor_shop_logo: "https://shop.test/logo.png",
      settings: { gravatar: 12, mobile_banner: "none", banner: "https://shop.test/banner.png" },
    });
    expect([store.image, store.banner]).toEqual([
      "https://shop.test/logo.png",
      "https://shop.test/banner.png",
    ]);
    // A logo of `false` means none and must be skipped, since reading it as text would throw.
    // Top-level banners need not contain "http".
    const bare = wcfm({ vendor_shop_logo: false, vendor_banner: "b.png", settings: { gravatar: 12 } });
    expect([bare.image, bare.banner]).toEqual([undefined, "b.png"]);
  });

  // The first entry of a list counts, and a number becomes text. With settings but no phone the
  // result is "", not undefined.
  it.each([
    [{ phone: ["0601", "0602"] }, "0601"],
    [{ phone: [601, 602] }, "601"],
    [{ phone: "0601" }, "0601"],
    [{}, ""],
  ])("reads the phone of the settings %j as %j", (settings, phone) => {
    expect(wcfm({ settings }).phone).toBe(phone);
  });

  it("renames the fb link to facebook and reads hours and vacation from the settings", () => {
    const store = wcfm({
      settings: {
        social: { fb: "https://fb.test/shop" },
        wcfm_store_hours: { disable_purchase: "yes", off_days: ["6"] },
        wcfm_vacation_mode: "yes",
      },
    });
    // An exact match, so the old `fb` key must be gone.
    expect(store.social).toEqual({ facebook: "https://fb.test/shop" });
    expect(store.storeHour?.disablePurchase).toBe(true);
    expect(store.vacationSettings?.vacationMode).toBe(true);
    // This reader leaves `website` unset even when there are social links.
    expect(store.website).toBeUndefined();
  });
});

describe("the stored form of a store", () => {
  it("keeps the nine stored fields and neither hours nor vacation", () => {
    // Hours and vacation are filled in here so that their absence after the round trip proves
    // something.
    const source = Store.fromWCFMJson({
      vendor_id: 17,
      vendor_shop_name: "Shop",
      vendor_email: "s@x.test",
      store_rating: 4,
      vendor_address: "Here",
      settings: {
        gravatar: "https://g.test/a.png",
        phone: "06",
        wcfm_store_hours: {},
        wcfm_vacation_mode: "yes",
      },
    });
    const stored = source.toJson();
    // Key order counts in this comparison. `website` is listed although unset, because missing
    // values are stored as null.
    expect(Object.keys(stored)).toEqual([
      "id",
      "name",
      "email",
      "rating",
      "image",
      "address",
      "banner",
      "phone",
      "website",
    ]);
    const back = Store.fromLocalJson(stored);
    expect(back.toJson()).toEqual(stored);
    expect(back.rating).toBe(4);
    // The chat e-mail is not stored either, so it is lost although the source had one.
    expect([back.chatEmail, back.storeHour, back.vacationSettings]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("stops at the first value of the wrong kind", () => {
    // The text "4.5" is no number, so reading ends at the rating. The image is valid but comes
    // later, so it stays undefined.
    const back = Store.fromLocalJson({ id: 3, name: "S", email: "e", rating: "4.5", image: "i" });
    expect([back.id, back.name, back.email, back.rating, back.image]).toEqual([
      3,
      "S",
      "e",
      undefined,
      undefined,
    ]);
  });
});
