/*
 * Calls the shop's plugin routes over HTTP: reference data, product look-ups, reviews, add-on
 * uploads and appointment booking. One shop, its catalogue and Jane's sign-in are set up once and
 * shared, so orders and reviews a test writes stay for the tests after it; checks on counts
 * therefore compare with a reading taken just before. Reviews that must be published at once run
 * in a second shop without moderation, with its own catalogue and cookies, and each test there
 * reviews a different product so that their ratings do not mix.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { line, loadCatalogue, payload, type TestCatalogue } from "./test-payload";
import { base64Text, JANE, OMAR, testShop } from "./test-shop";

const shop = testShop();
let catalogue: TestCatalogue;
let jane = "";
beforeAll(async () => {
  // Tests look ids up by slug through this, so they need not know the numbers seeding gave.
  catalogue = await loadCatalogue(shop);
  jane = await shop.signIn(JANE.login, JANE.password);
});

describe("reference data", () => {
  it("answers the currency rates on both routes, the countries and their states", async () => {
    for (const path of ["api/flutter_user/get_currency_rates", "woocs/v3/currency"]) {
      const rates = await shop.call(path);
      expect(rates.status).toBe(200);
      expect(rates.body.USD).toMatchObject({ rate: 1, is_etalon: 1 });
      // Pricing multiplies a base amount by the rate, so 10.00 in the base currency is 9.20 in EUR
      // and, with three decimals, 7.100 in JOD.
      expect(rates.body.EUR.rate).toBe(0.92);
      expect(rates.body.JOD).toMatchObject({ rate: 0.71, decimals: 3 });
    }
    const countries = await shop.call("api/flutter_user/get_countries");
    expect(countries.body).toContainEqual({ code: "US", name: "United States (US)" });
    const states = await shop.call("api/flutter_user/get_states?country_code=US");
    expect(states.body).toContainEqual({ code: "CA", name: "California" });
    expect(states.body).toHaveLength(51);
    // A country without listed states answers an empty list, not an error, and so does the next
    // value, which decodes to a quote and an angle bracket and is no country code.
    expect((await shop.call("api/flutter_user/get_states?country_code=DE")).body).toEqual([]);
    expect((await shop.call("api/flutter_user/get_states?country_code=%22%3E")).body).toEqual([]);
  });
});

describe("product look-ups", () => {
  it("finds a product or a category by its web address, raw or encoded, and no post", async () => {
    const url = `${shop.url}/product/linen-napkins-set/`;
    // A colon and slashes may stand unescaped in a query, so both spellings must decode to the
    // same address.
    for (const written of [url, encodeURIComponent(url)]) {
      const answer = await shop.call(`api/zodudar_idi/products/dynamic?url=${written}`);
      expect(answer.status).toBe(200);
      expect(answer.body[0]).toMatchObject({
        id: catalogue.id("linen-napkins-set"),
        slug: "linen-napkins-set",
      });
    }
    // The address nests the category under its parent; the last segment decides which one is
    // found.
    const category = await shop.call(
      `api/zodudar_idi/product-category/dynamic?url=${shop.url}/product-category/kitchen/tableware/`,
    );
    expect(category.body[0]).toMatchObject({ slug: "tableware", name: "Tableware" });
    // An unknown product on another host, a path that is no category's, and a blog post: each is a
    // 404 with a message, not an empty list. The path labels a failed check.
    for (const path of [
      "api/zodudar_idi/products/dynamic?url=https://elsewhere.test/product/nothing-here/",
      "api/zodudar_idi/product-category/dynamic?url=/about-us/",
      `api/rarurov_azid/blog/dynamic?url=${shop.url}/2024/03/hello/`,
    ]) {
      const answer = await shop.call(path);
      expect(answer.status, path).toBe(404);
      expect(answer.body.message, path).toEqual(expect.any(String));
    }
  });

  it("scans a product by id, SKU or address, and an order only for its owner or with its key", async () => {
    const napkins = (await shop.get(`products/${catalogue.id("linen-napkins-set")}`)).body;
    // The permalink is encoded because it goes into a query string; the id and SKU go in as they
    // are.
    for (const data of [String(napkins.id), napkins.sku, encodeURIComponent(napkins.permalink)]) {
      const answer = await shop.call(`api/zodudar_idi/scanner?data=${data}`);
      expect(answer.body, data).toMatchObject({ type: "product", data: [{ id: napkins.id }] });
    }
    // Sending Jane's cookie on creation makes the order hers, which the owner checks below rest
    // on.
    const order = (
      await shop.call("api/flutter_order/create", {
        method: "POST",
        json: payload([line(catalogue.id("olive-wood-spatula"))]),
        headers: { "User-Cookie": jane },
      })
    ).body;
    // The scanner gets the cookie as base64 in `token` instead of a header; without a cookie the
    // scan is a guest's.
    const scan = (data: string, cookie?: string) =>
      shop.call(`api/zodudar_idi/scanner?data=${data}${cookie ? `&token=${base64Text(cookie)}` : ""}`);
    expect((await scan(String(order.id), jane)).body).toMatchObject({
      type: "shop_order",
      data: [{ id: order.id }],
    });
    // The order key alone is enough: no cookie is sent here.
    expect((await scan(order.order_key)).body.type).toBe("shop_order");
    // The same order id gives 401 to a guest and 403 to another signed-in customer, while a code
    // that matches nothing gives 404.
    const refusals = [
      [await scan(String(order.id)), 401, "invalid_login"],
      [await scan(String(order.id), await shop.signIn(OMAR.login, OMAR.password)), 403, "unauthorized"],
      [await scan("no-such-code"), 404, "invalid_data"],
    ] as const;
    for (const [reply, status, code] of refusals) {
      // Status and code are compared as one object, so a failure shows both.
      expect({ status: reply.status, code: reply.body.code }).toEqual({ status, code });
    }
  });

  it("answers the live search, sent with no body and the text at the end of the address", async () => {
    // The text goes into the address as given, so a caller must encode whatever a query cannot
    // hold, as the last search here does.
    const search = (text: string) => shop.call(`api/zodudar_idi/live-search?s=${text}`, { method: "POST" });
    const found = await search("linen");
    expect(found.status).toBe(200);
    expect(found.body.map((hit: { asp_data: { title: string } }) => hit.asp_data.title)).toContain(
      "Linen Napkins (set of 4)",
    );
    // `toEqual` refuses extra fields, so this fixes the whole shape of a hit, not just the fields
    // listed.
    expect(found.body[0].asp_data).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      post_title: expect.any(String),
      excerpt: expect.any(String),
      content: expect.any(String),
      link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/product\//),
      image: expect.stringMatching(/\.webp$/),
    });
    // Encoded, the percent sign and the tag reach the shop as text to look for; a search without a
    // match is an empty list.
    expect((await search(encodeURIComponent("100% <b>"))).body).toEqual([]);
  });

  it("answers the access check with the JSON value true for a product on sale to everyone", async () => {
    const answer = await shop.call(`api/zodudar_idi/products/${catalogue.id("linen-napkins-set")}/check`);
    // The body is the bare value `true`, not an object holding it; an unknown product answers an
    // object with a message instead.
    expect(answer.body).toBe(true);
    expect((await shop.call("api/zodudar_idi/products/999999/check")).body.message).toEqual(
      expect.any(String),
    );
  });

  it("keeps a members-only product for members: refused with a message to guests and non-members", async () => {
    const path = `api/zodudar_idi/products/${catalogue.id("mystery-box")}/check`;
    const omar = await shop.signIn(OMAR.login, OMAR.password);
    // The empty headers make a guest, and Omar is signed in without being a member: both must get
    // the same refusal.
    for (const headers of [{}, { "User-Cookie": omar }] as Record<string, string>[]) {
      const refused = await shop.call(path, { headers });
      expect(refused.status).toBe(403);
      expect(refused.body).toMatchObject({
        code: "rest_forbidden",
        message: expect.stringMatching(/members/),
      });
    }
    expect((await shop.call(path, { headers: { "User-Cookie": jane } })).body).toBe(true);
    // The check takes the cookie from the header or, as here, as base64 in the `token` parameter.
    expect((await shop.call(`${path}?token=${base64Text(jane)}`)).body).toBe(true);
  });
});

describe("reviews", () => {
  // Decoding and encoding again gives the text the form `Buffer` writes, so it can be compared
  // with a served file encoded the same way.
  const PNG = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  ).toString("base64");
  // The default cookie is read at each call, after `beforeAll` has set it. A test of the other
  // shop must pass both that shop and a cookie signed in there; an empty cookie posts as a guest.
  const post = (body: Record<string, unknown>, cookie = jane, on: typeof shop = shop) =>
    on.call("api/zodudar_idi/products/reviews", {
      method: "POST",
      json: body,
      headers: { "User-Cookie": cookie },
    });

  it("holds every new review by its own moderation setting, whatever status the app asks for", async () => {
    const id = catalogue.id("olive-wood-spatula");
    const before = (await shop.call(`api/zodudar_idi/products/${id}/rating_counts`)).body;
    // `undefined` stands for a request without a status, as JSON leaves such a field out.
    for (const status of ["approved", "spam", undefined]) {
      const answer = await post({ review: "Fine", rating: 5, status, product_id: id });
      expect(answer.status).toBe(201);
      expect(answer.body.status).toBe("hold");
    }
    // Three five-star reviews were just accepted, yet the counts must equal those read before
    // them: a held review counts for nothing.
    expect((await shop.call(`api/zodudar_idi/products/${id}/rating_counts`)).body).toEqual(before);
    const listed = (await shop.get(`products/reviews?product=${id}&per_page=100`)).body as {
      review: string;
    }[];
    // The text is compared in the form the shop gives it back, wrapped in a paragraph with a line
    // break after it.
    expect(listed.map((review) => review.review)).not.toContain("<p>Fine</p>\n");
  });

  it("keeps a review's pictures and lists them by their addresses, served as pictures", async () => {
    const id = catalogue.id("olive-wood-spatula");
    // The app joins its pictures with commas and ends with one.
    const answer = await post({ review: "With photos", rating: 4, images: `${PNG},${PNG},`, product_id: id });
    expect(answer.status).toBe(201);
    const images: string[] = answer.body.images;
    // Splitting at the commas gives two pictures and an empty last part, which must not count as a
    // third.
    expect(images).toHaveLength(2);
    for (const address of images) {
      expect(address).toMatch(/\/wp-content\/uploads\/product_reviews\/\d+-review-\d\.png$/);
      // Held for approval, the review's pictures are its author's to see.
      const file = await fetch(address, { headers: { "User-Cookie": jane } });
      expect(file.headers.get("content-type")).toBe("image/png");
      // The stored file must be the sent one byte for byte, not a picture encoded anew.
      expect(Buffer.from(await file.arrayBuffer()).toString("base64")).toBe(PNG);
    }
  });

  describe("in a shop without moderation", () => {
    const open = testShop({ reviewsNeedApproval: false });
    let openCatalogue: TestCatalogue;
    let openJane = "";
    beforeAll(async () => {
      openCatalogue = await loadCatalogue(open);
      openJane = await open.signIn(JANE.login, JANE.password);
    });

    it("takes a signed-in customer's review, escapes its text, and counts it", async () => {
      const id = openCatalogue.id("olive-wood-spatula");
      // Reads the counts afresh at each call, so the same function serves before and after the
      // post.
      const counts = async () => (await open.call(`api/zodudar_idi/products/${id}/rating_counts`)).body;
      const before = await counts();
      expect(Object.keys(before)).toEqual(["rating_1", "rating_2", "rating_3", "rating_4", "rating_5"]);
      const answer = await post(
        {
          review: 'Lovely <img src=x onerror="alert(1)">',
          reviewer: "Someone Else",
          reviewer_email: "someone@example.test",
          rating: 4.0,
          status: "hold",
          product_id: id,
        },
        openJane,
        open,
      );
      expect(answer.status).toBe(201);
      expect(answer.body.message).toBeUndefined();
      // Name and email come from the signed-in account, not from the `reviewer` fields sent, and
      // the status from the shop's setting, not from the "hold" asked for.
      expect(answer.body).toMatchObject({
        reviewer: "Jane Cooper",
        reviewer_email: JANE.email,
        rating: 4,
        status: "approved",
      });
      // The markup is kept as visible text: angle brackets and quotes are escaped, and the only
      // real tag is the shop's own paragraph.
      expect(answer.body.review).toBe("<p>Lovely &lt;img src=x onerror=&quot;alert(1)&quot;&gt;</p>\n");
      expect((await counts()).rating_4).toBe(before.rating_4 + 1);
      const listed = (await open.get(`products/reviews?product=${id}&per_page=100`)).body as { id: number }[];
      expect(listed.map((r) => r.id)).toContain(answer.body.id);
      // The product's rating count must equal the sum of its five star counts, so both answers
      // have to follow the new review.
      expect((await open.get(`products/${id}`)).body.rating_count).toBe(
        Object.values(await counts()).reduce((a: number, b) => a + (b as number), 0),
      );
    });

    it("publishes a review without stars, from an app whose ratings are off, and counts no rating for it", async () => {
      const id = openCatalogue.id("the-lighthouse-keeper");
      const before = (await open.get(`products/${id}`)).body;
      const answer = await post({ review: "No stars here", rating: 0, product_id: id }, openJane, open);
      // Zero means no rating here. Taken as a rating it would drag the average down: 5 and 4
      // average 4.5, but with a 0 they would average 3.
      expect([answer.status, answer.body.status, answer.body.rating]).toEqual([201, "approved", 0]);
      expect(await open.get(`products/${id}`).then((reply) => reply.body)).toMatchObject({
        rating_count: before.rating_count,
        average_rating: before.average_rating,
      });
    });

    it("holds a customer's later reviews of the same product, so that they move no rating", async () => {
      const id = openCatalogue.id("linen-napkins-set");
      const product = async () => (await open.get(`products/${id}`)).body;
      const before = await product();
      // The customer's first review of the product is published and counted; it is what makes the
      // later ones wait.
      const first = await post({ review: "Good", rating: 5, product_id: id }, openJane, open);
      expect(first.body.status).toBe("approved");
      const rated = await product();
      expect(rated.rating_count).toBe(before.rating_count + 1);
      // The twenty are sent together, so the rule must also hold for requests that overlap. They
      // ask for "approved", which must not help them.
      const flood = await Promise.all(
        Array.from({ length: 20 }, () =>
          post({ review: "Awful", rating: 1, status: "approved", product_id: id }, openJane, open),
        ),
      );
      expect(flood.map((answer) => answer.body.status)).toEqual(Array(20).fill("hold"));
      expect(await product()).toMatchObject({
        rating_count: rated.rating_count,
        average_rating: rated.average_rating,
      });
      const listed = (await open.get(`products/reviews?product=${id}&per_page=100`)).body as { id: number }[];
      expect(listed.map((review) => review.id)).not.toContain(flood[0]?.body.id);
      // Another customer's first review still counts.
      const omar = await open.signIn(OMAR.login, OMAR.password);
      // The limit is for one customer and one product, so Omar's review is approved although
      // Jane's are waiting.
      expect((await post({ review: "Nice", rating: 4, product_id: id }, omar, open)).body.status).toBe(
        "approved",
      );
    });
  });

  // The table is built before `beforeAll` signs Jane in, so a row cannot hold her cookie: null
  // stands for it, and an empty string for a guest.
  it.each([
    ["no cookie", { review: "Fine", rating: 5, product_id: 1 }, "", 401],
    ["half a star", { review: "Fine", rating: 4.5, status: "hold" }, null, 400],
    ["six stars", { review: "Fine", rating: 6 }, null, 400],
    ["no text", { review: " ", rating: 5 }, null, 400],
    ["an unknown product", { review: "Fine", rating: 5, product_id: 999_999 }, null, 404],
    [
      "pictures as a list of addresses",
      { review: "Fine", rating: 5, images: ["https://x.test/a.png"] },
      null,
      400,
    ],
    ["six pictures", { review: "Fine", rating: 5, images: Array(6).fill(PNG).join(",") }, null, 400],
    [
      "a picture that is no picture",
      { review: "Fine", rating: 5, images: btoa("<svg onload=alert(1)>") },
      null,
      400,
    ],
    ["a picture that is not base64", { review: "Fine", rating: 5, images: "not base64!" }, null, 400],
  ])("refuses %s", async (_, body, cookie, status) => {
    // The row's fields are spread last, so its own `product_id` replaces the default. `??` swaps
    // only null for Jane's cookie and lets the empty string through.
    const answer = await post({ product_id: catalogue.id("olive-wood-spatula"), ...body }, cookie ?? jane);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it("reads no parameters from a body that does not say it is JSON", async () => {
    // The text is valid JSON, but its content type says plain text, so the shop sees no review,
    // rating or product and answers 400.
    const answer = await shop.call("api/zodudar_idi/products/reviews", {
      method: "POST",
      text: JSON.stringify({ review: "Fine", rating: 5, product_id: catalogue.id("olive-wood-spatula") }),
      headers: { "User-Cookie": jane, "Content-Type": "text/plain" },
    });
    expect(answer.status).toBe(400);
  });
});

describe("uploads for add-ons", () => {
  const PNG = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  );
  // The title carries the file's name and the body its bytes as base64; an empty cookie uploads as
  // a guest.
  const upload = (name: string, bytes: Buffer, cookie = jane) =>
    shop.call("api/flutter_multi_vendor/media", {
      method: "POST",
      json: {
        title: { rendered: name },
        media_attachment: bytes.toString("base64"),
        media_path: "product_addons_uploads",
      },
      headers: { "User-Cookie": cookie },
    });

  it("stores a picture under a safe name and serves it as what it is", async () => {
    const answer = await upload("../../etc/My photo <1>.png", PNG);
    expect(answer.status).toBe(201);
    const address: string = answer.body.guid.rendered;
    // The folders in the title are dropped and each run of other characters becomes one hyphen:
    // "My photo <1>.png" ends as "My-photo-1-.png", after a number the shop puts in front.
    expect(address).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\/product_addons_uploads\/\d+-My-photo-1-\.png$/,
    );
    // Fetched without a cookie: unlike the pictures of a held review, an add-on's picture is open
    // to a guest.
    const file = await fetch(address);
    expect(file.status).toBe(200);
    expect(file.headers.get("content-type")).toBe("image/png");
    // This header tells a browser to keep to the declared type instead of guessing one from the
    // bytes.
    expect(file.headers.get("x-content-type-options")).toBe("nosniff");
    expect(Buffer.from(await file.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The limit itself is still accepted. Both sizes make 6,666,668 characters of base64, so the
  // length of the text cannot tell them apart; the decoded bytes must be counted.
  it.each([
    [5_000_000, 201],
    [5_000_001, 413],
  ])(
    "takes a file of %i bytes with status %i, the app's 5 MB limit, in its own place",
    async (size, status) => {
      const bytes = Buffer.alloc(size);
      // The picture's bytes at the front let the file pass as a PNG; the rest stays zero and only
      // adds length.
      PNG.copy(bytes);
      const answer = await shop.call("api/flutter_multi_vendor/media", {
        method: "POST",
        json: {
          title: { rendered: "big.png" },
          media_attachment: bytes.toString("base64"),
          media_path: "../../themes",
        },
        headers: { "User-Cookie": jane },
      });
      expect(answer.status).toBe(status);
      // The `media_path` sent points outside the uploads, yet the file lands in the add-ons' own
      // folder.
      if (status === 201) expect(answer.body.guid.rendered).toContain("/uploads/product_addons_uploads/");
      else
        expect(answer.body).toMatchObject({ code: "rest_upload_file_too_big", message: expect.any(String) });
    },
  );

  // Content and name are both checked: markup named .png and a real picture named .html each get
  // 415.
  it.each([
    ["markup dressed as a picture", "page.png", Buffer.from("<html><script>alert(1)</script></html>"), 415],
    ["a picture under another name", "picture.html", PNG, 415],
    ["text that is not base64", "x.png", null, 400],
    ["no cookie", "x.png", PNG, 401],
  ])("refuses %s", async (_, name, bytes, status) => {
    // The helper encodes whatever bytes it is given, so text that is not base64 has to be posted
    // directly. The row expecting 401 is sent without a cookie.
    const answer =
      bytes === null
        ? await shop.call("api/flutter_multi_vendor/media", {
            method: "POST",
            json: { title: { rendered: name }, media_attachment: "not base64!", media_path: "x" },
            headers: { "User-Cookie": jane },
          })
        : await upload(name, bytes, status === 401 ? "" : jane);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe("booking an appointment", () => {
  it("books nothing in a shop that sells no appointments", async () => {
    // A real order and product are named in the booking, so neither id is an unknown one when it
    // is refused.
    const order = (
      await shop.call("api/flutter_order/create", {
        method: "POST",
        json: payload([line(catalogue.id("olive-wood-spatula"))]),
      })
    ).body;
    const booking = {
      wc_appointments_field_start_date_month: "3",
      wc_appointments_field_start_date_day: "5",
      wc_appointments_field_start_date_year: "2030",
      wc_appointments_field_start_date_time: "09:30",
      wc_appointments_field_addons_duration: "0",
      wc_appointments_field_addons_cost: "0",
      product_id: String(catalogue.id("olive-wood-spatula")),
      order_id: String(order.id),
      staff_ids: [],
    };
    const answer = await shop.call("api/flutter_booking/checkout", { method: "POST", json: booking });
    expect(answer.status).toBe(400);
    expect(answer.body.appointment).toBeUndefined();
    // Only the time differs from the booking above: "9.30am" is not of the form "09:30", and is
    // refused as an invalid parameter.
    const late = await shop.call("api/flutter_booking/checkout", {
      method: "POST",
      json: { ...booking, wc_appointments_field_start_date_time: "9.30am" },
    });
    expect(late.body.code).toBe("rest_invalid_param");
  });
});
