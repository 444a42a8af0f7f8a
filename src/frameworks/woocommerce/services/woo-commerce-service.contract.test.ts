/*
 * Exercises the service's requests, accounts, reference data and catalogue against a local shop
 * that runs for the whole file. Each call builds a new service, so nothing a service object holds
 * carries over, and a login is passed on as a cookie. Ids, slugs and names are mostly read from a
 * list first and then used for the single look-up, which ties the tests to how routes agree rather
 * than to fixed catalogue data. Changes to the shop's accounts and reviews remain for later tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startShop } from "../../../../demo-shop/server";
import { TEST_TOKEN_HEADER } from "../../../../demo-shop/test-switches";
import { Configurations } from "../../../common/config/configurations";
import { LOCAL_SHOP_CONSUMER_KEY, LOCAL_SHOP_CONSUMER_SECRET } from "../../../common/config/local-shop-keys";
import { ServerConfig } from "../../../common/config/server-config";
import { EventExpiredCookie } from "../../../common/constants/events";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import { Address } from "../../../models/entities/address";
import type { Product } from "../../../models/entities/product";
import type { ProductVariation } from "../../../models/entities/product-variation";
import { setHttpClient } from "../../../platform/http-client";
import { resetHttpCacheManager } from "../../../services/http/http-cache-manager";
import { captureLog } from "../../../testing/capture-log";
import { eventBus } from "../../../ui_kit/event-bus";
import { WooCommerceService } from "./woo-commerce-service";

/** The token this file's shop asks its test switches for. */
const TEST_TOKEN = "contract-tests";

/** The service against the local shop, over its real routes. */

let shop: { url: string; close(): Promise<void> };

/**
 * The default address is read at each call, not when the function is defined, so it is available
 * once beforeAll has started the shop. Tests pass another address to go through a proxy.
 */
function service(url = shop.url): WooCommerceService {
  return new WooCommerceService({
    url,
    blog: undefined,
    consumerKey: LOCAL_SHOP_CONSUMER_KEY,
    consumerSecret: LOCAL_SHOP_CONSUMER_SECRET,
  });
}

beforeAll(async () => {
  // trustForwardedProto makes the shop believe the X-Forwarded-Proto header. The https test
  // depends on it, since the shop itself is reached over plain http.
  shop = await startShop({
    port: 0,
    dbPath: ":memory:",
    testMode: true,
    testToken: TEST_TOKEN,
    trustForwardedProto: true,
  });
  // Code that reads the global server configuration must see the same address as the services
  // built here, and that is known only after the start.
  ServerConfig().setConfig({ type: "woo", url: shop.url });
  await S.load(localeFromCode("en"));
});

afterAll(async () => {
  await shop.close();
});

// Most tests read the shop directly. The group about the response cache turns it on again in its
// own beforeEach, which runs after this one.
beforeEach(() => {
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
});

// Removes a client or configuration a test has installed, so the next one talks to the shop
// directly again.
afterEach(() => {
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
});

describe("REST requests", () => {
  it("are accepted signed over plain http", async () => {
    // The space is already encoded, as getAsync expects of its caller. The shop must arrive at the
    // same signature for "a%20b", so this checks the encoding against its own verification.
    const products = await service().wooApi.getAsync("products?per_page=2&page=1&search=a%20b");
    // getAsync answers an error map for a refused request instead of throwing, so being an array
    // is what shows that the request was accepted.
    expect(Array.isArray(products)).toBe(true);
  });

  it("are accepted with the key pair in the query over https", async () => {
    // A proxy in front of the shop ends TLS and says so, as a real deployment's does.
    setHttpClient((input, init) => {
      // Copies the headers of the request before adding one, so those the service set are still
      // sent.
      const headers = new Headers(init?.headers);
      headers.set("X-Forwarded-Proto", "https");
      return fetch(String(input).replace("https://shop.proxy", shop.url), { ...init, headers });
    });
    const products = await service("https://shop.proxy").wooApi.getAsync("products?per_page=2");
    expect(Array.isArray(products)).toBe(true);
    // An unknown id gets the store's own product error, which shows that the key pair was accepted
    // before the look-up took place.
    expect(await service("https://shop.proxy").wooApi.getAsync("products/999999")).toMatchObject({
      code: "woocommerce_rest_product_invalid_id",
    });
  });

  describe("through the response cache over plain http", () => {
    /** Passes requests on to the shop and keeps their addresses; `drop` makes the first fail once sent. */
    function recording(drop = false): string[] {
      // Handed out before any request is made and filled as they go out, so tests read it after
      // the call.
      const sent: string[] = [];
      setHttpClient(async (input, init) => {
        sent.push(String(input));
        // The shop receives and answers the request before the failure is raised, so as far as the
        // shop is concerned the first signature has been used.
        const response = await fetch(input, init);
        // Only the first request fails. The address was recorded before, so the failed attempt
        // counts in the list too.
        if (drop && sent.length === 1) throw new TypeError("the connection dropped");
        return response;
      });
      return sent;
    }

    // Starts each test with a new cache manager; an answer kept from an earlier test would mean no
    // request at all. The configuration set here replaces the outer one, which had the cache off.
    beforeEach(() => {
      resetHttpCacheManager();
      Configurations.setConfigurationValues({ advanceConfig: { httpCache: true } });
    });
    afterEach(() => resetHttpCacheManager());

    it("answer an unknown product with the store's error, asked once", async () => {
      const log = captureLog();
      const sent = recording();
      expect(await service().wooApi.getAsync("products/999999")).toMatchObject({
        code: "woocommerce_rest_product_invalid_id",
      });
      // A 404 is an answer and not a broken connection, so the cache path logs it and passes the
      // error map on without asking again.
      expect(sent).toHaveLength(1);
      expect(log.messages).toEqual(["CACHE ISSUE:  HttpCacheDownloadError: Download failed with status 404"]);
    });

    it("ask again with a fresh signature when the first request failed after it reached the shop", async () => {
      const log = captureLog();
      const sent = recording(true);
      // Two products come back although the first attempt failed, so the second request was
      // accepted.
      expect(await service().wooApi.getAsync("products?per_page=2&page=1")).toHaveLength(2);
      // httpCache is given a function that authorises the address anew, and that draws another
      // nonce. Sending the first address again would repeat a nonce the shop has already seen.
      const nonces = sent.map((address) => new URL(address).searchParams.get("oauth_nonce"));
      expect(nonces).toHaveLength(2);
      expect(nonces[0]).not.toBe(nonces[1]);
      expect(log.messages).toEqual(["CACHE ISSUE:  TypeError: the connection dropped"]);
    });
  });

  it("are refused with a wrong secret", async () => {
    // Built by hand because the helper uses the valid key pair. "cs_wrong" already has the prefix,
    // so it is used as written and only the signature is wrong.
    const wrong = new WooCommerceService({
      url: shop.url,
      blog: undefined,
      consumerKey: LOCAL_SHOP_CONSUMER_KEY,
      consumerSecret: "cs_wrong",
    });
    // The refusal arrives as the store's error map; getAsync does not throw for it.
    expect(await wrong.wooApi.getAsync("products")).toMatchObject({
      code: "woocommerce_rest_authentication_error",
    });
  });
});

describe("accounts", () => {
  it("signs in a demo customer and reads their record with their cookie", async () => {
    const user = await service().login("jane", "jane-demo-1");
    expect(user).toMatchObject({ username: "jane", email: "jane@demo-shop.test", loggedIn: true });
    const cookie = user?.cookie ?? "";
    expect(cookie).not.toBe("");
    // The cookie alone must lead back to the same customer that the login answered.
    expect((await service().getUserInfo(cookie))?.id).toBe(user?.id);
    const record = await service().getCustomerInfo(user?.id ?? "", cookie);
    // The billing part is turned into an Address and not left as the plain JSON map.
    expect(record.billing).toBeInstanceOf(Address);
    // A second real customer is needed: the record exists, so the refusal comes from the cookie
    // belonging to someone else and not from an unknown id.
    const omar = await service().login("omar", "omar-demo-1");
    await expect(service().getCustomerInfo(omar?.id ?? "", cookie)).rejects.toThrow();
  });

  it("answers a wrong password with the app's text", async () => {
    await expect(service().login("jane", "wrong")).rejects.toThrow("The username or password is incorrect.");
  });

  it("fires EventExpiredCookie once the shop has expired the cookie", async () => {
    // A login of its own, so that expiring this cookie does not disturb the tests that sign in as
    // jane.
    const user = await service().login("omar", "omar-demo-1");
    const cookie = user?.cookie ?? "";
    const expired = await fetch(`${shop.url}/wp-json/shop-test/v1/expire-cookie`, {
      method: "POST",
      headers: { "Content-Type": "application/json", [TEST_TOKEN_HEADER]: TEST_TOKEN },
      body: JSON.stringify({ cookie }),
    });
    expect(expired.status).toBe(200);
    const fired: EventExpiredCookie[] = [];
    // Subscribed before the request, since an event fired earlier than the subscription would be
    // missed.
    const stop = eventBus.on(EventExpiredCookie, (event) => fired.push(event));
    await expect(service().getUserInfo(cookie)).rejects.toThrow();
    // The bus delivers the event later than the rejection, so its arrival is waited for instead of
    // checked at once.
    await vi.waitFor(() => expect(fired).toHaveLength(1));
    stop();
    expect(fired[0]?.openLoginScreen).toBe(true);
  });

  it("answers an unknown cookie with no user", async () => {
    // A cookie the shop does not know gives undefined, whereas the expired one above makes the
    // same call fail. Callers have to handle both.
    expect(await service().getUserInfo("not-a-cookie")).toBeUndefined();
  });

  it("saves a profile change, tells existing names apart and accepts a reset request", async () => {
    const user = await service().login("jane", "jane-demo-1");
    const answer = await service().updateUserInfo({ display_name: "Jane D." }, user?.cookie ?? "");
    // The cookie comes back unchanged, so the customer stays signed in after changing the profile.
    expect(answer).toMatchObject({ displayname: "Jane D.", cookie: user?.cookie });
    expect(await service().isUserExisted(undefined, "jane")).toBe(true);
    expect(await service().isUserExisted(undefined, "nobody-here")).toBe(false);
    // An empty text means the request was accepted; any other text is the message to show, as in
    // the next check.
    expect(await service().submitForgotPassword({ user_login: "jane" })).toBe("");
    expect(await service().submitForgotPassword({ user_login: "nobody-here" })).toBe(
      "There is no account with that username or email address.",
    );
  });

  it("registers a new customer and deletes the account", async () => {
    // The username is an address and comes back as the email of the new account, which is signed
    // in at once.
    const user = await service().createUser({
      firstName: "Kim",
      lastName: "Test",
      password: "kim-test-1",
      phoneNumber: undefined,
      username: "kim@demo-shop.test",
    });
    expect(user).toMatchObject({ email: "kim@demo-shop.test", loggedIn: true });
    expect(await service().deleteAccount(user?.cookie ?? "")).toBe(true);
    // After the deletion the old cookie is treated as an unknown one and answers no user. Removing
    // the account also lets the name be registered again.
    expect(await service().getUserInfo(user?.cookie ?? "")).toBeUndefined();
  });
});

describe("reference data", () => {
  it("reads the currency rates, the countries and a country's states", async () => {
    const rates = await service().getCurrencyRate();
    expect(Object.keys(rates ?? {}).length).toBeGreaterThan(0);
    // Codes must be in capitals because they are looked up by that form, and a rate of zero or
    // below could not convert a price.
    for (const [code, rate] of Object.entries(rates ?? {})) {
      expect(code).toBe(code.toUpperCase());
      expect(rate).toBeGreaterThan(0);
    }
    const countries = await service().getCountries();
    expect(Array.isArray(countries)).toBe(true);
    const withStates = await service().getStatesByCountryId("US");
    expect(Array.isArray(withStates)).toBe(true);
  });
});

describe("catalogue structure and reviews", () => {
  it("reads the categories, one category, the tags and the filter attributes with their terms", async () => {
    const categories = await service().getCategories("en");
    expect(categories.length).toBeGreaterThan(0);
    const [first] = categories;
    // The list and the single read must agree on the category. The length check above matters
    // here: with an empty list both sides could be undefined.
    expect((await service().getProductCategoryById(first?.id ?? ""))?.name).toBe(first?.name);
    const tags = (await service().getTagsByPage({ lang: "en", page: 1 })).data ?? [];
    expect(tags.length).toBeGreaterThan(0);
    expect((await service().getTagBySlug(tags[0]?.slug ?? ""))?.id).toBe(tags[0]?.id);
    // An unknown slug fails with a text instead of answering undefined, so a caller must be ready
    // for the rejection.
    await expect(service().getTagBySlug("no-such-tag")).rejects.toThrow("This tag does not exist");
    // The terms are read in a second step with the id of the first attribute, as a filter screen
    // would do.
    const [attribute] = await service().getFilterAttributes("en");
    const terms = await service().getSubAttributes({ id: attribute?.id, lang: "en", page: 1 });
    expect(terms.length).toBeGreaterThan(0);
  });

  it("reads the brands, one brand by id and by slug, and a brand's products", async () => {
    const brands = await service().getBrands({ page: 1, lang: "en" });
    expect(brands.length).toBeGreaterThan(0);
    const [first] = brands;
    // The brand read by id is compared by slug and the one read by slug by id, so each look-up is
    // checked on a field it was not given.
    expect((await service().getBrandById(String(first?.id)))?.slug).toBe(first?.slug);
    expect((await service().getBrandBySlug(first?.slug ?? ""))?.id).toBe(first?.id);
    await expect(service().getBrandBySlug("no-such-brand")).rejects.toThrow("This brand does not exist");
    const products = await service().fetchProductsByBrand({
      brandId: String(first?.id),
      page: 1,
      lang: "en",
    });
    expect(products.length).toBeGreaterThan(0);
  });

  it("reads a product's reviews and rating counts, and posts a review with the customer's cookie", async () => {
    // The cast is for the compiler only; nothing checks the answer at run time. An error map would
    // fail at the destructuring.
    const [product] = (await service().wooApi.getAsync("products?per_page=1")) as { id: number }[];
    const productId = String(product?.id);
    expect(Array.isArray((await service().getReviews(productId)).data)).toBe(true);
    expect(await service().getProductRatingCount(productId)).toBeDefined();
    const user = await service().login("jane", "jane-demo-1");
    const review = {
      review: "Sturdy and handsome.",
      reviewer: "Jane",
      reviewer_email: "jane@demo-shop.test",
      rating: 5,
    };
    // The answer is a fixed word, not the stored review. The review stays in the shop for the
    // tests that follow.
    expect(await service().createReview(review, productId, user?.cookie)).toBe("success");
  });
});

describe("products", () => {
  it("reads a category's products, one product with its variations, a home section and the search", async () => {
    const [category] = await service().getCategories("en");
    const listed = await service().fetchProductsByCategory({ categoryId: category?.id, page: 1 });
    expect(listed.length).toBeGreaterThan(0);
    // every is true for an empty list, so the length check before it is what gives this line its
    // weight.
    expect(listed.every((product) => product.categoryId === category?.id)).toBe(true);
    // Without a categoryId the whole catalogue is listed, page by page; a variable product has to
    // be on the first page.
    const all = await service().fetchProductsByCategory({ page: 1 });
    const variable = all.find((product) => product.type === "variable");
    expect(variable).toBeDefined();
    const product = await service().getProduct(variable?.id ?? "");
    // Also narrows the type: getProductVariations needs a product, not undefined.
    if (!product) throw new Error("The shop has no variable product to read");
    expect(product.name).toBe(variable?.name);
    const variations = await service().getProductVariations(product, "en");
    expect(variations.length).toBeGreaterThan(0);
    // A variation is addressed by its parent's id together with its own.
    expect((await service().getVariationProduct(product.id, variations[0]?.id ?? ""))?.id).toBe(
      variations[0]?.id,
    );
    const section = await service().fetchProductsLayout({ layout: "list", limit: 3, page: 1 });
    expect(section.length).toBeLessThanOrEqual(3);
    // A name such as "Oak Chair Tall" gives "Oak". One word is enough to find the product and may
    // find others as well.
    const word = (variable?.name ?? "").split(" ")[0] ?? "";
    const found = await service().searchProducts({
      name: word,
      categoryId: "",
      tag: "",
      attribute: "",
      attributeId: "",
      page: 1,
      lang: "en",
      userId: undefined,
    });
    // Other products can share the word, so the product only has to be among the results, in
    // whatever place.
    expect(found.data?.some((entry) => entry.id === variable?.id)).toBe(true);
  });

  it("reads the variations sent inside a variable product as its variations route gives them", async () => {
    const variables: Product[] = [];
    // Reads on until a page comes back empty, and stops after page 19 at the latest, so a route
    // that ignores the page number cannot keep the loop going. With products on pages 1 and 2,
    // page 3 is empty and ends it.
    for (let page = 1, more = true; more && page < 20; page++) {
      const listed = await service().fetchProductsByCategory({ page });
      variables.push(...listed.filter((product) => product.type === "variable"));
      more = listed.length > 0;
    }
    expect(variables.length).toBeGreaterThan(1);
    // Reduces a variation to what both routes must agree on. Prices pass through Number, so
    // "12.00" and "12" compare as equal.
    const facts = (v: ProductVariation) => ({
      id: v.id,
      prices: [Number(v.price), Number(v.regularPrice), v.onSale],
      // A variation that may be ordered beyond its stock is sent without its count.
      orderable: v.inStock === true || v.backordered,
      image: v.imageFeature,
      attributes: v.attributes.map((a) => [a.id, a.name, a.option]),
    });
    for (const product of variables) {
      // Keyed by id, because the two sources need not list the variations in the same order.
      const routed = new Map(
        (await service().getProductVariations(product, "en")).map((v) => [v.id, facts(v)]),
      );
      // Without this a product with no variations inside would skip the loop below and pass
      // unchecked.
      expect(product.variationProducts?.length).toBeGreaterThan(0);
      // A variation the route does not list gives undefined from the map and fails the comparison.
      for (const sent of product.variationProducts ?? []) expect(facts(sent)).toEqual(routed.get(sent.id));
    }
  });

  it("searches through the shop's live search when it is configured", async () => {
    // Read before the live search is configured, so the word comes from the normal catalogue
    // route.
    const [first] = await service().fetchProductsByCategory({ page: 1 });
    // The values replace the whole configuration, so httpCache has to be repeated or the setting
    // from beforeEach would be lost. Once AjaxSearchURL is set, the same fetchProductsByCategory
    // call with a search text goes to that address.
    Configurations.setConfigurationValues({
      advanceConfig: {
        httpCache: false,
        AjaxSearchURL: `${shop.url}/wp-json/api/zodudar_idi/live-search?s=`,
      },
    });
    const word = (first?.name ?? "").split(" ")[0] ?? "";
    const found = await service().fetchProductsByCategory({ page: 1, search: word });
    expect(found.some((entry) => entry.id === first?.id)).toBe(true);
  });
});

describe("look-ups through the plug-in", () => {
  it("finds a product and a category by web address and a product by its scanned SKU", async () => {
    const [product] = await service().fetchProductsByCategory({ page: 1 });
    // Takes the address exactly as the shop wrote it in the product list, so it need not be
    // assembled here.
    const found = await service().getProductByPermalink(product?.permalink ?? "");
    expect(found?.id).toBe(product?.id);
    await expect(service().getProductByPermalink(`${shop.url}/product/no-such-thing/`)).rejects.toThrow();
    const [category] = await service().getCategories("en");
    // The category's address is built from its slug, and the slash at the end is part of it, as in
    // the shop's own addresses.
    const byAddress = await service().getProductCategoryByPermalink(
      `${shop.url}/product-category/${category?.slug}/`,
    );
    expect(byAddress?.id).toBe(category?.id);
    // Not every product needs a SKU, so the first one that has a non-empty value is taken.
    const withSku = (await service().fetchProductsByCategory({ page: 1 })).find((entry) => entry.sku);
    expect((await service().getDataFromScanner(withSku?.sku ?? "", undefined))?.id).toBe(withSku?.id);
    // An unknown code is reported by a rejection with this error code, not by an empty answer.
    await expect(service().getDataFromScanner("nothing-at-all", undefined)).rejects.toThrow("invalid_data");
    const list = await service().fetchProductsByCategory({ page: 1 });
    // Both kinds must be on the first page: one product open to everybody and one kept for
    // members.
    const open = list.find((entry) => !entry.isRestricted);
    // Asked without a cookie, so this is what a visitor who has not signed in gets.
    expect(await service().checkProductPermission(open?.id ?? "", undefined)).toBe(true);
    const kept = list.find((entry) => entry.isRestricted);
    // A denied permission is not answered with false but with a rejection carrying the shop's
    // message, so callers must catch it.
    await expect(service().checkProductPermission(kept?.id ?? "", undefined)).rejects.toThrow(/members only/);
  });
});
