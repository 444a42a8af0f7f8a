/*
 * Follows a vendor's profile from the page updates into the model's `data` map and on to the shop.
 * Page values enter the map at once, pictures when their compression ends, and a submission sends
 * the map as it stands. The picture tests replace the compression with promises they settle by
 * hand, which lets them choose the order in which two pictures finish. The submission tests put a
 * fake store in the shop's place and read back the form it received.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorType } from "../../common/constants/error-type";
import { ImageTools } from "../../common/tools/image-tools";
import { setHttpClient } from "../../platform/http-client";
import { VendorOnBoardingServices } from "../../services/vendor_on_boarding/vendor-on-boarding-services";
import { drainPromises } from "../../testing/drain-promises";
import { type FakeStore, fakeStore } from "../../testing/fake-store";
import { VendorOnBoardingModel, VendorOnboardingState } from "./vendor-on-boarding-model";

const SHOP = "https://shop.test";
const ROUTE = "/wp-json/vendor-admin/profile";

afterEach(() => {
  // The compression spy sits on a static method that every model shares; a held compression left
  // in place would keep a later test's pictures pending.
  vi.restoreAllMocks();
  setHttpClient(undefined);
});

/**
 * Giving the services explicitly keeps the constructor's default, the shared instance, from being
 * evaluated.
 */
function model(): VendorOnBoardingModel {
  return new VendorOnBoardingModel(
    "ann|cookie",
    new VendorOnBoardingServices({ url: SHOP, platform: "wcfm" }),
  );
}

/**
 * The blank name and the space after the email are deliberate: they show whether a value is
 * trimmed or refused on its way into the map.
 */
const BASIC = {
  storeName: "  ",
  storeSlug: "ann-co",
  storePhone: "0123456789",
  storeEmail: "ann@shop.test ",
};
const ADDRESS = { address: "1 Main St", country: "FR", city: "Lyon", state: "ARA", postal: "69001" };

/** The profile the shop got in its `index`th request. */
function sentProfile(store: FakeStore, index = 0): unknown {
  const body = store.to(ROUTE)[index]?.body;
  // An index past the last request gives undefined, which fails this check too, so a request that
  // was not made is reported by its number.
  if (!(body instanceof URLSearchParams)) throw new Error(`No form request ${index}`);
  return JSON.parse(body.get("data") ?? "");
}

/** Compression that the test settles picture by picture, in any order. */
function heldCompression() {
  // Keyed by the blob object itself, so two pictures are told apart even if their bytes are equal.
  const pending = new Map<Blob, (text: string) => void>();
  vi.spyOn(ImageTools, "compressImage").mockImplementation(
    (item) =>
      new Promise<string>((resolve) => {
        pending.set(item as Blob, resolve);
      }),
  );
  // Resolving only queues the model's follow-up steps; draining lets them write to the map before
  // the test looks at it. A picture that was not handed to the compression is skipped without an
  // error.
  return async (picture: Blob, text: string) => {
    pending.get(picture)?.(text);
    await drainPromises();
  };
}

describe("the profile map", () => {
  it("holds only the four basic keys, values as typed, after the basic page alone", () => {
    const vendor = model();
    vendor.updateBasicInformation(BASIC);
    expect(vendor.data).toEqual({
      store_name: "  ",
      store_slug: "ann-co",
      store_email: "ann@shop.test ",
      phone: "0123456789",
    });
    // `toEqual` ignores key order, so the order is checked apart. It is the order of the model's
    // writes, with the email before the phone, and not the order of the input's fields.
    expect(Object.keys(vendor.data)).toEqual(["store_name", "store_slug", "store_email", "phone"]);
    expect([vendor.storeName, vendor.storePhone, vendor.storeEmail]).toEqual([
      "  ",
      "0123456789",
      "ann@shop.test ",
    ]);
  });

  it("writes the address as one object in its fixed order, a new one each time, in the key's first place", () => {
    const vendor = model();
    vendor.updateBasicInformation(BASIC);
    vendor.updateAddress(ADDRESS);
    const first = vendor.data.address;
    // Comparing the text pins the order of the keys and the renaming: `address` goes out as
    // `street_1`, `postal` as `zip`, and `street_2` is present although the page has no such
    // field.
    expect(JSON.stringify(first)).toBe(
      '{"street_1":"1 Main St","street_2":"","city":"Lyon","zip":"69001","country":"FR","state":"ARA"}',
    );
    // The second round overwrites keys that already exist. An object keeps a key where it was
    // first inserted, so `address` stays fifth and `store_name` first, with the new values in
    // them.
    vendor.updateLocation({ location: "Lyon, France", lat: 45.76, long: 4 });
    vendor.updateAddress({ ...ADDRESS, city: "Paris" });
    vendor.updateBasicInformation({ ...BASIC, storeName: "Ann" });

    // A new object for each update means that an address read earlier still holds Lyon after the
    // change to Paris.
    expect(vendor.data.address).not.toBe(first);
    expect(vendor.data.address).toMatchObject({ city: "Paris", street_2: "" });
    expect(Object.keys(vendor.data)).toEqual([
      "store_name",
      "store_slug",
      "store_email",
      "phone",
      "address",
      "store_location",
      "store_lat",
      "store_lng",
    ]);
    expect(vendor.data.store_name).toBe("Ann");
    // The closing brace in the expected text proves that the position comes last, and the missing
    // quotes that both parts go out as numbers.
    expect(JSON.stringify(vendor.data)).toContain('"store_lat":45.76,"store_lng":4}');
    expect([vendor.location, vendor.latitude, vendor.longitude]).toEqual(["Lyon, France", 45.76, 4]);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])(
    "refuses a position of %s, which JSON would send as null",
    (bad) => {
      const vendor = model();
      expect(() => vendor.updateLocation({ location: "x", lat: bad, long: 1 })).toThrow(RangeError);
      // The check runs before the first assignment, so a refused position leaves not even the
      // location's name behind.
      expect(vendor.data).toEqual({});
    },
  );
});

describe("pictures", () => {
  const logo = new Blob(["logo"], { type: "image/png" });
  const banner = new Blob(["banner"], { type: "image/jpeg" });

  it("writes the banner's text under both banner keys with its type, and the logo's under its own", async () => {
    const settle = heldCompression();
    const vendor = model();
    vendor.updateImages({ logoImage: logo, bannerImage: banner });
    expect(vendor.logoImage).toBe(logo);
    expect(vendor.bannerImage).toBe(banner);
    // The fields for the page are set at once, but the map waits for the compression. Settling the
    // banner first then shows that neither slot waits for the other.
    expect(vendor.data).toEqual({});

    await settle(banner, "QkFOTkVS");
    expect(vendor.data).toEqual({ banner: "QkFOTkVS", mobile_banner: "QkFOTkVS", banner_type: "single_img" });
    await settle(logo, "TE9HTw==");
    expect(vendor.data.logo).toBe("TE9HTw==");
  });

  it("with only a logo picked, writes no banner key", async () => {
    const settle = heldCompression();
    const vendor = model();
    vendor.updateImages({ logoImage: logo });
    await settle(logo, "TE9HTw==");
    // The exact match matters here: a stray `banner_type` without a picture would fail it.
    expect(vendor.data).toEqual({ logo: "TE9HTw==" });
    expect(vendor.bannerImage).toBeUndefined();
  });

  it("a picture that cannot be read writes nothing", async () => {
    const settle = heldCompression();
    const vendor = model();
    vendor.updateImages({ logoImage: logo, bannerImage: banner });
    // Both slots go through their removal branch here with no earlier text to remove, which must
    // leave the map as it was.
    await settle(logo, "");
    await settle(banner, "");
    expect(vendor.data).toEqual({});
  });

  it("sends the picture on show: a replaced pick's late compression is dropped, a failed new pick clears the old", async () => {
    const settle = heldCompression();
    const vendor = model();
    const second = new Blob(["second"], { type: "image/png" });
    vendor.updateImages({ bannerImage: banner });
    vendor.updateImages({ bannerImage: second });
    // The second pick ends first, writes its text and clears the slot's pending picture. When the
    // first pick ends, it no longer matches what is pending and is dropped, so its text can't
    // overwrite the newer one.
    await settle(second, "U0VDT05E");
    await settle(banner, "QkFOTkVS");
    expect(vendor.bannerImage).toBe(second);
    expect(vendor.data).toMatchObject({ banner: "U0VDT05E", mobile_banner: "U0VDT05E" });

    const unreadable = new Blob(["?"]);
    vendor.updateImages({ bannerImage: unreadable });
    await settle(unreadable, "");
    // The failed third pick removes all three banner keys. Keeping the second picture's text would
    // send a picture other than the one the page now shows.
    expect(vendor.data).toEqual({});
  });

  it("compresses through the shared upload compression", async () => {
    const compress = vi.spyOn(ImageTools, "compressImage").mockResolvedValue("QQ==");
    const vendor = model();
    vendor.updateImages({ logoImage: logo });
    // `updateImages` returns nothing to await, so the background compression has to be drained
    // before the map is read.
    await drainPromises();
    expect(compress).toHaveBeenCalledWith(logo);
    expect(vendor.data.logo).toBe("QQ==");
  });
});

describe("the submission", () => {
  it("turns loading at once, answers the shop's verdict and stays loading until the flow finishes", async () => {
    // The route's handler reads this variable at each request, so assigning it again changes the
    // verdict for the next submission.
    let answer = { body: { response: 1 } as unknown };
    const store = fakeStore({ [`PUT ${ROUTE}`]: () => answer });
    const vendor = model();
    const states: string[] = [];
    vendor.addListener(() => states.push(vendor.onboardingState));
    vendor.updateBasicInformation(BASIC);

    const sending = vendor.updateProfile();
    // The submission is deliberately not awaited yet: the state has to change in the synchronous
    // part of the call, before any answer can arrive.
    expect(states).toEqual([VendorOnboardingState.loading]);
    await expect(sending).resolves.toBe(ErrorType.updateSuccess);
    expect(vendor.onboardingState).toBe(VendorOnboardingState.loading);
    expect(sentProfile(store)).toEqual(vendor.data);

    // The verdict is the number 1; the same digit as a text counts as a failure.
    answer = { body: { response: "1" } };
    await expect(vendor.updateProfile()).resolves.toBe(ErrorType.updateFailed);

    vendor.onFinish();
    // The second submission notifies again although the state was already `loading`, and neither
    // answer adds an entry. The last one comes from `onFinish` alone.
    expect(states).toEqual([
      VendorOnboardingState.loading,
      VendorOnboardingState.loading,
      VendorOnboardingState.loaded,
    ]);
  });

  it("with nothing entered sends nothing, answers a failure and still shows loading", async () => {
    // The store would accept a profile, so the failure can only come from the model's own check
    // for an empty map.
    const store = fakeStore({ [`PUT ${ROUTE}`]: { body: { response: 1 } } });
    const vendor = model();
    await expect(vendor.updateProfile()).resolves.toBe(ErrorType.updateFailed);
    expect(store.requests).toHaveLength(0);
    expect(vendor.onboardingState).toBe(VendorOnboardingState.loading);
  });

  it("sends what the map holds when the request is made, not pictures still being compressed", async () => {
    const settle = heldCompression();
    const store = fakeStore({ [`PUT ${ROUTE}`]: { body: { response: 1 } } });
    const vendor = model();
    vendor.updateBasicInformation(BASIC);
    const logo = new Blob(["logo"]);
    vendor.updateImages({ logoImage: logo });
    await vendor.updateProfile();
    // The compression ends after the request has gone, so its text is missing from what was sent
    // but is in the map for a later submission.
    await settle(logo, "TE9HTw==");
    const sent = sentProfile(store);
    expect(sent).not.toHaveProperty("logo");
    expect(vendor.data.logo).toBe("TE9HTw==");
  });
});
