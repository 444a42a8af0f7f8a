/*
 * Drives a demo shop through its HTTP routes and checks the answers, from placing an order to
 * changing, listing and removing it, along with coupons, reward points, the stored cart and
 * repeated placing attempts. Setup loads the catalogue and signs in Jane and Omar once, and small
 * helpers then send each request with a chosen cookie, or with none for a guest. Apart from the
 * one group that starts its own shop, the tests share a single instance, so stock, points, coupon
 * uses and orders carry over from one test to the next. Tests that count points or the watering
 * can's stock therefore read the starting value first and compare against it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BERLIN, line, loadCatalogue, payload, SAN_FRANCISCO, type TestCatalogue } from "./test-payload";
import { base64Text, JANE, OMAR, type ShopAnswer, testShop } from "./test-shop";

const CREATE = "api/flutter_order/create";
/**
 * Shared by nearly every group below. A test that uses up something scarce, such as the single
 * pair of oven gloves or Jane's one use of a coupon, must give it back or be the only one to need
 * it.
 */
const shop = testShop({ testMode: true });
/**
 * Filled in by beforeAll, which runs after the describe bodies have been evaluated. Anything built
 * while those bodies run must read these variables through a function, or it would capture
 * undefined, an empty cookie or id 0.
 */
let catalogue: TestCatalogue;
let jane = "";
let omar = "";
let janeId = 0;
let omarId = 0;

/**
 * Asks the shop which account the cookie belongs to, so the tests need no fixed customer ids.
 */
async function userId(cookie: string): Promise<number> {
  return (await shop.call("api/flutter_user/get_currentuserinfo", { headers: { "User-Cookie": cookie } }))
    .body.user.id;
}

// The sign-ins must come before the id look-ups, because each id is read with the cookie that the
// sign-in returned.
beforeAll(async () => {
  catalogue = await loadCatalogue(shop);
  jane = await shop.signIn(JANE.login, JANE.password);
  omar = await shop.signIn(OMAR.login, OMAR.password);
  janeId = await userId(jane);
  omarId = await userId(omar);
});

/**
 * Without a cookie the header is still sent, but empty, and the shop is expected to treat that as
 * a guest. The body is sent as declared JSON, unlike in the update helper.
 */
function create(body: unknown, cookie = ""): Promise<ShopAnswer> {
  return shop.call(CREATE, { method: "POST", json: body, headers: { "User-Cookie": cookie } });
}

/**
 * Sends the JSON as plain text without declaring its type. The update route is marked
 * "always-json", so the body is still parsed; the attempt look-up route has no such mark and
 * refuses a body sent this way.
 */
function update(id: number, body: unknown, headers: Record<string, string> = {}): Promise<ShopAnswer> {
  return shop.call(`api/flutter_order/update/${id}`, { method: "PUT", text: JSON.stringify(body), headers });
}

/**
 * The customer number in the query must equal the user behind the cookie, or the route answers
 * 401. The list is newest first and holds at most 20 orders, so an order placed just before is on
 * this page even when the customer has more.
 */
function myOrders(customer: number, cookie?: string): Promise<ShopAnswer> {
  const path = `orders?customer=${customer}&per_page=20&page=1&order=desc&orderby=id&dummy=${Date.now()}`;
  return shop.fetch(shop.signed(path, 2), { headers: cookie ? { "User-Cookie": cookie } : {} });
}

/**
 * Matches on option values alone: every requested option must occur among the variation's
 * attributes, whatever the attribute is called. For "Blue" and "M", a Blue/L variation fails on
 * the size. Only the first 100 variations are searched.
 */
async function variationOf(slug: string, colour: string, size: string): Promise<number> {
  const variations = (await shop.get(`products/${catalogue.id(slug)}/variations?per_page=100`)).body as {
    id: number;
    attributes: { name: string; option: string }[];
  }[];
  const found = variations.find((v) =>
    [colour, size].every((option) => v.attributes.some((a) => a.option === option)),
  );
  // Stops here with a readable message; otherwise an undefined id would go into the payload and
  // surface later as a puzzling refusal by the shop.
  if (!found) throw new Error(`no ${colour}/${size} variation of ${slug}`);
  return found.id;
}

describe("creating an order", () => {
  // The payload names Jane as customer but no cookie is sent, so the order belongs to customer 0.
  // The sum is 2 × 28.00 = 56.00 for goods, 5.00 shipping and 4.06 tax, which is 7.25 % of the
  // goods alone, giving 65.06.
  it("prices it from the shop's own catalogue, shipping and tax rates, whatever the payload claims", async () => {
    const answer = await create(
      payload([line(catalogue.id("linen-napkins-set"), 2)], { customer_id: String(janeId) }),
    );
    expect(answer.status).toBe(201);
    const order = answer.body;
    expect(order.message).toBeUndefined();
    expect(order).toMatchObject({
      status: "pending",
      customer_id: 0,
      currency: "USD",
      payment_method: "bacs",
      payment_method_title: "Direct bank transfer",
      shipping_total: "5.00",
      total_tax: "4.06",
      total: "65.06",
      date_paid: null,
      billing: { first_name: "Ada", email: "ada@example.test", country: "US" },
      shipping: { city: "San Francisco" },
      shipping_lines: [{ method_id: "flat_rate", method_title: "Flat rate", total: "5.00" }],
      tax_lines: [{ label: "CA State Tax", tax_total: "4.06" }],
    });
    expect(order.line_items[0]).toMatchObject({
      product_id: catalogue.id("linen-napkins-set"),
      quantity: 2,
      subtotal: "56.00",
      total: "56.00",
      featured_image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\//),
      product_data: { id: catalogue.id("linen-napkins-set"), type: "simple" },
    });
    expect(order.order_key).toMatch(/^wc_order_[A-Za-z0-9]{13}$/);
    expect(typeof order.status).toBe("string");
  });

  // The payload names Omar while the cookie is Jane's, so a shop that believed the payload would
  // file the order under the wrong customer.
  it("takes the customer from the login cookie, never from the payload", async () => {
    const answer = await create(
      payload([line(catalogue.id("olive-wood-spatula"))], { customer_id: omarId }),
      jane,
    );
    expect(answer.status).toBe(201);
    expect(answer.body.customer_id).toBe(janeId);
    const janes = await myOrders(janeId, jane);
    expect(janes.status).toBe(200);
    expect(janes.body.map((o: { id: number }) => o.id)).toContain(answer.body.id);
    // The header counts all of the customer's orders while the body holds one page, so the two
    // agree only as long as Jane has no more than 20 orders.
    expect(janes.headers.get("x-wp-total")).toBe(String(janes.body.length));
    // Three ways to fail the same check: another customer's cookie, no cookie at all, and a valid
    // cookie asking for customer 0, which would otherwise list the guests' orders.
    for (const [cookie, customer] of [
      [omar, janeId],
      [undefined, janeId],
      [jane, 0],
    ] as const) {
      const refused = await myOrders(customer, cookie);
      expect(refused.status).toBe(401);
      expect(refused.body.code).toBe("woocommerce_rest_cannot_view");
    }
    expect((await myOrders(omarId, omar)).body.map((o: { id: number }) => o.id)).not.toContain(
      answer.body.id,
    );
    // These cookies carry no login, so the request counts as a guest's and is not refused. An
    // expired login is different: it must answer an error, because silently placing a guest order
    // would lose the customer's link to it.
    const guestCookie = "OCSESSID=123456789012345; PHPSESSID=987654321098765";
    const guest = await create(
      payload([line(catalogue.id("olive-wood-spatula"))], { customer_id: janeId }),
      guestCookie,
    );
    expect(guest.status).toBe(201);
    expect(guest.body.customer_id).toBe(0);
    // A separate sign-in is expired here, so that the shared cookie in jane keeps working for the
    // tests that follow.
    const expired = await shop.signIn(JANE.login, JANE.password);
    await shop.call("shop-test/v1/expire-cookie", { method: "POST", json: { cookie: expired } });
    expect((await create(payload([line(catalogue.id("olive-wood-spatula"))]), expired)).body.code).toBe(
      "expired_cookie",
    );
  });

  it("prices a variation, its attributes and the product's add-ons, keeping the typed text as typed", async () => {
    const tee = await variationOf("classic-cotton-tee", "Blue", "M");
    const mug = catalogue.product("personalised-mug");
    const fields = (await shop.get(`products/${mug.id}`)).body.meta_data.find(
      (m: { key: string }) => m.key === "_product_addons",
    ).value as { name: string; field_name: string }[];
    // Add-on inputs are addressed by "addon-" plus the group's field name, which is read from the
    // product's own data. An unknown group name would yield "addon-undefined" and not a real
    // field.
    const field = (name: string) => `addon-${fields.find((g) => g.name === name)?.field_name}`;
    // The add-on map also holds "quantity" and "add-to-cart", which are not add-ons. The order
    // must still go through, and neither may show up among the line's meta data.
    const answer = await create(
      payload([
        line(catalogue.id("classic-cotton-tee"), 1, { variation_id: tee }),
        line(mug.id, 2, {
          addons: {
            [field("Text on the mug")]: "hello mum",
            [field("Print colour")]: "gold",
            [field("Gift wrapping")]: ["wrap it as a gift"],
            quantity: 2,
            "add-to-cart": String(mug.id),
          },
          meta_data: [{ key: "Text on the mug", value: "Hello Mum" }],
        }),
      ]),
    );
    expect(answer.status, JSON.stringify(answer.body)).toBe(201);
    // Relies on the answer keeping the lines in the order in which they were sent.
    const [teeLine, mugLine] = answer.body.line_items;
    expect(teeLine).toMatchObject({
      variation_id: tee,
      subtotal: "18.00",
      name: "Classic Cotton Tee - Blue, M",
    });
    // The attribute is stored by its slug, "blue", with the readable "Blue" beside it. Other
    // entries may be present, so only this one is looked for.
    expect(teeLine.meta_data).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ key: "pa_colour", value: "blue", display_value: "Blue" }),
      ]),
    );
    // Flat-fee add-ons count once per line: 2 × 14.00 + 2.00 + 3.50.
    expect(mugLine.subtotal).toBe("33.50");
    // The typed text arrives twice, as "hello mum" in the add-ons and as "Hello Mum" in the meta
    // data, and the order must keep the second spelling. Choices arrive in lower case and come
    // back with the shop's own label, and with their fee in the key.
    expect(mugLine.meta_data.map((m: { key: string; value: string }) => [m.key, m.value])).toEqual([
      ["Text on the mug", "Hello Mum"],
      ["Print colour ($2.00)", "Gold"],
      ["Gift wrapping ($3.50)", "Wrap it as a gift"],
    ]);
  });

  // Each row builds its lines in a function, because the table is evaluated before the catalogue
  // has been loaded. Each row breaks a single rule, so the expected code shows which check refused
  // the order.
  it.each([
    ["an unknown product", () => [line(999_999)], "woocommerce_rest_invalid_product_id"],
    [
      "a variable product without a variation",
      () => [line(catalogue.id("classic-cotton-tee"))],
      "woocommerce_rest_invalid_variation_id",
    ],
    [
      "a product that is not for sale",
      () => [line(catalogue.id("cooks-starter-kit"))],
      "woocommerce_rest_product_not_purchasable",
    ],
    [
      "a missing required add-on",
      () => [line(catalogue.id("personalised-mug"))],
      "woocommerce_rest_required_addon",
    ],
    [
      "an add-on choice that does not exist",
      () => [line(catalogue.id("chefs-knife"), 1, { addons: { "addon-nope": "x" } })],
      "woocommerce_rest_invalid_addon",
    ],
    [
      "less than the minimum quantity",
      () => [line(catalogue.id("tomato-seeds-heritage"), 1)],
      "woocommerce_rest_invalid_quantity",
    ],
    [
      "more than the maximum quantity",
      () => [line(catalogue.id("everyday-socks-3-pack"), 11)],
      "woocommerce_rest_invalid_quantity",
    ],
  ])("refuses %s", async (_, lines, code) => {
    const answer = await create(payload(lines()));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(code);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  // Needs exactly one pair in stock at the start: two are refused, one is sold and leaves 0, the
  // next buyer is refused, and cancelling brings the count back to 1. The final cancellation also
  // restores the shared shop.
  it("takes stock, refuses what is not there, and gives stock back when an order is cancelled", async () => {
    const gloves = catalogue.id("oven-gloves");
    // A refused order must take nothing, otherwise the single pair would already be gone for the
    // order that follows.
    expect((await create(payload([line(gloves, 2)]))).body.code).toBe("woocommerce_rest_out_of_stock");
    const first = await create(payload([line(gloves, 1)]), jane);
    expect(first.status).toBe(201);
    expect((await shop.get(`products/${gloves}`)).body).toMatchObject({
      stock_quantity: 0,
      stock_status: "outofstock",
    });
    expect((await create(payload([line(gloves, 1)]))).body.code).toBe("woocommerce_rest_out_of_stock");
    expect((await update(first.body.id, { status: "cancelled" }, { "User-Cookie": jane })).body.status).toBe(
      "cancelled",
    );
    expect((await shop.get(`products/${gloves}`)).body).toMatchObject({
      stock_quantity: 1,
      stock_status: "instock",
    });
  });

  it("converts the shop's prices to the order's currency, and refuses one it does not take", async () => {
    const usd = await create(
      payload([line(catalogue.id("linen-napkins-set"), 2)], { billing: BERLIN, shipping: BERLIN }),
    );
    const eur = await create(
      payload([line(catalogue.id("linen-napkins-set"), 2)], {
        currency: "eur",
        billing: BERLIN,
        shipping: BERLIN,
        shipping_lines: [{ method_id: "flat_rate:4" }],
      }),
    );
    // This order leaves the payload's default shipping method in place, which is not offered for
    // the Berlin address. The euro order names a method that is.
    expect(usd.body.code).toBe("woocommerce_rest_invalid_shipping_method");
    // Goods are 56.00 × 0.92 = 51.52 and shipping is 12.00 × 0.92 = 11.04, together 62.56. Tax at
    // 19 % is 11.8864, rounded to 11.89, and the total is 74.45. The currency was sent in lower
    // case and comes back as "EUR".
    expect(eur.status).toBe(201);
    // 56.00 and 12.00 shipping at 0.92, with German VAT of 19 % on both.
    expect(eur.body).toMatchObject({
      currency: "EUR",
      shipping_total: "11.04",
      total_tax: "11.89",
      total: "74.45",
    });
    expect(
      (await create(payload([line(catalogue.id("linen-napkins-set"))], { currency: "XYZ" }))).status,
    ).toBe(400);
  });

  it("adds the shop's own cash-on-delivery fee and refuses fees it does not charge", async () => {
    const cod = await create(payload([line(catalogue.id("linen-napkins-set"))], { payment_method: "cod" }));
    // The payload asked for no fee; choosing cash on delivery is enough for the shop to add its
    // own.
    expect(cod.body.fee_lines).toEqual([expect.objectContaining({ name: "COD Extra Fee", total: "10.00" })]);
    // Both fees are negative, so accepting them would let a buyer lower the total at will. The
    // reward points tests use the one discount fee name that the shop does take.
    for (const fee of ["Via Wallet", "Goodwill"]) {
      const answer = await create(
        payload([line(catalogue.id("linen-napkins-set"))], {
          fee_lines: [{ name: fee, tax_status: "taxable", total: "-20.0", amount: "-20.0" }],
        }),
      );
      expect(answer.body.code, fee).toBe("woocommerce_rest_invalid_fee");
    }
    const unknownPayment = await create(
      payload([line(catalogue.id("linen-napkins-set"))], { payment_method: "Pay Later Somewhere" }),
    );
    expect(unknownPayment.body.code).toBe("woocommerce_rest_invalid_payment_method");
    // The app store's payment is taken only with a purchase the store knows.
    const unpaidStorePurchase = await create(
      payload([line(catalogue.id("linen-napkins-set"))], { payment_method: "In App Purchase" }),
    );
    // The create route hands this payment method to the app store's own check before any order is
    // stored, so the refusal carries the store's code and not one of the order checks' codes.
    expect(unpaidStorePurchase.body.code).toBe("app_store_unknown_purchase");
  });
});

describe("a members-only product", () => {
  // A function, because the product's id is not known until the catalogue has been loaded.
  const box = () => [line(catalogue.id("mystery-box"))];
  // Pairs a readable name with a function that sends the same members-only line using a given
  // cookie. The routes differ in where the cookie goes: most read the header, while the website
  // checkout reads a token inside the base64 order. A new route that prices a cart belongs in this
  // table too.
  const routes: [string, (cookie: string) => Promise<ShopAnswer>][] = [
    ["order creation", (cookie) => create(payload(box()), cookie)],
    [
      "the coupon check",
      (cookie) =>
        shop.call("api/zodudar_idi/coupon", {
          method: "POST",
          json: { ...payload(box()), coupon_code: "welcome10" },
          headers: { "User-Cookie": cookie },
        }),
    ],
    ...["shipping_methods", "payment_methods", "taxes"].map(
      (route): [string, (cookie: string) => Promise<ShopAnswer>] => [
        `the cart's ${route.replace("_", " ")}`,
        (cookie) =>
          shop.call(`api/zodudar_idi/${route}`, {
            method: "POST",
            json: payload(box()),
            headers: { "User-Cookie": cookie },
          }),
      ],
    ),
    [
      "the website checkout",
      (cookie) =>
        shop.call("api/flutter_user/checkout", {
          method: "POST",
          json: { order: base64Text(JSON.stringify(payload(box(), { token: cookie }))) },
        }),
    ],
  ];

  it.each(routes)(
    "is refused to a guest and a non-member by %s, as the access check does",
    async (_, send) => {
      // The access check's answer to Omar is the reference. Comparing with it, and not with fixed
      // text, holds every route to the same code and message.
      const check = await shop.call(`api/zodudar_idi/products/${catalogue.id("mystery-box")}/check`, {
        headers: { "User-Cookie": omar },
      });
      for (const cookie of ["", omar]) {
        const refused = await send(cookie);
        expect(refused.status).toBe(403);
        expect(refused.body).toEqual({
          code: check.body.code,
          message: check.body.message,
          data: { status: 403 },
        });
      }
      const member = await send(jane);
      // Order creation answers 201, so the test accepts any status below 300. Without this step, a
      // route that refused everybody would pass as well.
      expect(member.status, JSON.stringify(member.body)).toBeLessThan(300);
    },
  );
});

describe("coupons", () => {
  // Sends the same payload as an order plus the coupon code, but no cookie, so the coupon is
  // judged for a guest with the payload's own billing address.
  const check = (
    code: string,
    extra: Record<string, unknown> = {},
    lines = [line(catalogue.id("linen-napkins-set"), 2)],
  ) =>
    shop.call("api/zodudar_idi/coupon", {
      method: "POST",
      text: JSON.stringify({ ...payload(lines, extra), coupon_code: code }),
    });

  // Ten percent of 56.00 is 5.60. The check answers it as the number 5.6 and the order as the text
  // "5.60", and the code matches whatever its letter case.
  it("answers the discount and the coupon, and the order carries the same discount", async () => {
    const answer = await check("welcome10");
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      discount: 5.6,
      coupon: { code: "welcome10", discount_type: "percent", amount: "10.00" },
    });
    const order = await create(
      payload([line(catalogue.id("linen-napkins-set"), 2)], { coupon_lines: [{ code: "WELCOME10" }] }),
    );
    expect(order.body).toMatchObject({
      discount_total: "5.60",
      coupon_lines: [{ code: "welcome10", discount: "5.60" }],
    });
    const tee = [
      line(catalogue.id("classic-cotton-tee"), 2, {
        variation_id: await variationOf("classic-cotton-tee", "Blue", "M"),
      }),
    ];
    // This coupon takes its amount off each item and not off each line: 2.00 × 2 shirts = 4.
    const perItem = await check("tee2off", {}, tee);
    expect(perItem.body.discount, JSON.stringify(perItem.body)).toBe(4);
  });

  // Every row uses the same single shirt and no cookie, so the differences in the message come
  // from the coupon alone.
  it.each([
    ["nope", 'Coupon "nope" does not exist!'],
    ["expired20", "This coupon has expired."],
    ["onceonly", "Coupon usage limit has been reached."],
    ["kitchen15", "Sorry, this coupon is not applicable to selected products."],
    ["janeonly", 'Sorry, it seems the coupon "janeonly" is not yours.'],
  ])("refuses %s", async (code, message) => {
    const answer = await check(code, {}, [
      line(catalogue.id("classic-cotton-tee"), 1, {
        variation_id: await variationOf("classic-cotton-tee", "Blue", "M"),
      }),
    ]);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code: "woocommerce_rest_invalid_coupon", message });
  });

  it("holds a coupon to its minimum spend and its uses per customer", async () => {
    expect((await check("save5", {}, [line(catalogue.id("olive-wood-spatula"))])).body.message).toBe(
      "The minimum spend for this coupon is $20.00.",
    );
    // A function, because the test has to place the same order twice. The first takes 7.00 off and
    // uses up Jane's only use; the second must be refused. Nothing earlier on this shared shop may
    // have ordered with the coupon.
    const order = () =>
      create(
        payload([line(catalogue.id("linen-napkins-set"))], { coupon_lines: [{ code: "janeonly" }] }),
        jane,
      );
    expect((await order()).body.coupon_lines[0].discount).toBe("7.00");
    expect((await order()).body.message).toBe("Coupon usage limit has been reached.");
    // Her address counts her uses, whether she checks out signed in or as a guest.
    for (const email of [JANE.email, JANE.email.toUpperCase()]) {
      // No cookie is passed, so the billing address is the only thing that ties the order to Jane.
      // The upper-case spelling must count as the same address, or changing the letter case would
      // give her another use.
      const asGuest = await create(
        payload([line(catalogue.id("linen-napkins-set"))], {
          billing: { ...SAN_FRANCISCO, email },
          coupon_lines: [{ code: "janeonly" }],
        }),
      );
      expect(asGuest.body.message).toBe("Coupon usage limit has been reached.");
    }
  });
});

describe("a coupon on two devices at once", () => {
  // A shop of its own, where Jane has not used her coupon yet.
  const own = testShop();

  it("goes into one of two orders placed at the same moment, and the other is refused in the store's form", async () => {
    // The cookie must come from this shop's own sign-in, as the shared one was issued by a
    // different instance.
    const cookie = await own.signIn(JANE.login, JANE.password);
    const napkins = () => [line(catalogue.id("linen-napkins-set"))];
    // Jane's coupon is hers once; both of her carts show it applied.
    const check = await own.call("api/zodudar_idi/coupon", {
      method: "POST",
      json: { ...payload(napkins()), coupon_code: "janeonly" },
      headers: { "User-Cookie": cookie },
    });
    // Checking a coupon must not use it up, and it promises nothing either: the use is settled
    // when the order is placed.
    expect(check.status).toBe(200);
    // Both requests start before either has answered. They carry no attempt key, so the shop sees
    // two separate orders and not a repeat of one.
    const answers = await Promise.all(
      [1, 2].map(() =>
        own.call(CREATE, {
          method: "POST",
          json: payload(napkins(), { coupon_lines: [{ code: "janeonly" }] }),
          headers: { "User-Cookie": cookie },
        }),
      ),
    );
    // Either request may win, so the statuses are sorted before they are compared. Two 201s would
    // mean that both orders passed the usage check before either had recorded its use.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 400]);
    expect(answers.find((answer) => answer.status === 201)?.body.coupon_lines).toMatchObject([
      { code: "janeonly" },
    ]);
    expect(answers.find((answer) => answer.status === 400)?.body).toEqual({
      code: "woocommerce_rest_invalid_coupon",
      message: "Coupon usage limit has been reached.",
      data: { status: 400 },
    });
  });
});

describe("reward points", () => {
  // The balance route takes the cookie base64-encoded in the query, while the award route below
  // takes it as plain text in the body.
  const points = async () =>
    (await shop.call(`api/zodudar_idi/points?token=${base64Text(jane)}`)).body.points as number;
  // The default cookie is read at each call, so it is the one from the sign-in and not the empty
  // starting value.
  const award = (orderId: number, cookie = jane) =>
    shop.call("api/zodudar_idi/points", {
      method: "PATCH",
      text: JSON.stringify({ cookie, order_id: orderId }),
    });
  const asJane = () => ({ "User-Cookie": jane, "Content-Type": "application/json" });
  // Stands for the shop receiving the money, which a customer's own status change cannot do.
  const confirmPayment = (orderId: number) =>
    shop.call("shop-test/v1/confirm-payment", { method: "POST", json: { order_id: orderId } });
  // Points are spent through a negative fee with this name, at 10 points for each 1.00, so "-5.0"
  // costs 50 points.
  const pointsDiscount = (total: string) => ({
    fee_lines: [{ name: "Cart Discount", tax_status: "taxable", total, amount: total }],
  });

  // Jane needs at least 50 points at the start. The order spends 50 at once and earns 23 when
  // paid, since 28.00 − 5.00 = 23.00; shipping and the delivery fee earn nothing. The balance ends
  // at before − 27.
  it("spends points for the discount, and awards them once the shop has the money, once", async () => {
    const before = await points();
    const order = await create(
      payload([line(catalogue.id("linen-napkins-set"))], {
        ...pointsDiscount("-5.0"),
        payment_method: "cod",
      }),
      jane,
    );
    expect(order.status).toBe(201);
    expect(order.body.fee_lines[0]).toMatchObject({ name: "Cart Discount", total: "-5.00" });
    expect(await points()).toBe(before - 50);

    // Pending payment, the order has earned nothing yet.
    expect((await award(order.body.id)).body).toMatchObject({
      points: before - 50,
      cart_price_rate: 1,
      cart_points_rate: 10,
    });
    const paid = await confirmPayment(order.body.id);
    expect(paid.body, JSON.stringify(paid.body)).toMatchObject({
      status: "processing",
      date_paid: expect.any(String),
    });
    expect(await points()).toBe(before - 50 + 23);
    // Asking for the award again answers the balance without adding to it, because payment has
    // already credited the 23 points.
    expect((await award(order.body.id)).body.points).toBe(before - 27);
    // Another customer's order is answered as not found, so Omar can neither claim its points nor
    // learn that it exists.
    expect((await award(order.body.id, omar)).status).toBe(404);
    // Paid once, the order is not paid again, nor cancelled by the customer.
    expect((await confirmPayment(order.body.id)).body.code).toBe("woocommerce_rest_invalid_status_change");
    expect((await update(order.body.id, { status: "cancelled" }, asJane())).status).toBe(400);
    // Neither the second payment nor the refused cancellation may have moved the balance.
    expect(await points()).toBe(before - 27);
  });

  // Follows one unpaid order of 4 × 28.00 through every step that might wrongly earn points. The
  // date of payment decides, not the status: "processing" set by the customer still leaves
  // date_paid null.
  it("earns nothing from a status the customer sets, so points cannot be made from an unpaid order", async () => {
    const start = await points();
    const unpaid = (
      await create(payload([line(catalogue.id("linen-napkins-set"), 4)], { payment_method: "cod" }), jane)
    ).body;
    const completed = await update(unpaid.id, { status: "completed" }, asJane());
    expect([completed.status, completed.body.code]).toEqual([400, "woocommerce_rest_invalid_status_change"]);
    expect(completed.body).toMatchObject({
      data: { status: 400 },
      message: expect.stringContaining("Pending payment"),
    });
    // Accepted for delivery, as the app asks after placing it; the money is taken at the door.
    const accepted = await update(unpaid.id, { status: "processing" }, asJane());
    expect(accepted.body).toMatchObject({ status: "processing", date_paid: null });
    expect((await award(unpaid.id)).body.points).toBe(start);
    // Nothing earned, there is nothing to spend on a second order: the balance is as it was.
    const spend = await create(
      payload(
        [line(catalogue.id("linen-napkins-set"), 4)],
        pointsDiscount(`-${Math.floor(start / 10) + 1}.0`),
      ),
      jane,
    );
    // The discount asks for one unit more than the balance covers. With 123 points it is 13.0,
    // which needs 130. Had the unpaid order earned its 112 points, this would have gone through.
    expect(spend.body.message).toBe("You do not have enough points for this discount.");
    // Although already in processing, the order can still be cancelled because it is unpaid. Once
    // paid, the same request is refused.
    expect((await update(unpaid.id, { status: "cancelled" }, asJane())).body.status).toBe("cancelled");
    expect(await points()).toBe(start);
    const mine = (await myOrders(janeId, jane)).body.find((o: { id: number }) => o.id === unpaid.id);
    expect(mine).toMatchObject({ status: "cancelled", date_paid: null });
  });

  it("awards the points of an order paid at the door once the shop completes it", async () => {
    const start = await points();
    const cod = (
      await create(payload([line(catalogue.id("linen-napkins-set"))], { payment_method: "cod" }), jane)
    ).body;
    // Completing is done by the shop here, and that counts as being paid: it sets date_paid and
    // credits 28 points. The same status requested by the customer is refused.
    const done = await shop.call("shop-test/v1/complete-order", {
      method: "POST",
      json: { order_id: cod.id },
    });
    expect(done.body).toMatchObject({ status: "completed", date_paid: expect.any(String) });
    expect(await points()).toBe(start + 28);
  });

  it("earns nothing for an order that is never paid, so cancelling it leaves the balance whole", async () => {
    const start = await points();
    const unpaid = await create(payload([line(catalogue.id("linen-napkins-set"), 4)]), jane);
    expect((await award(unpaid.body.id)).body.points).toBe(start);
    // Everything on the balance is spent on another order; the first one is then cancelled.
    const spendable = Math.floor(start / 10);
    // Spends all the whole units on the balance. With 123 points that is 12.0 for 120 points,
    // leaving 3.
    const spent = await create(
      payload([line(catalogue.id("linen-napkins-set"), 4)], pointsDiscount(`-${spendable}.0`)),
      jane,
    );
    expect(spent.status, JSON.stringify(spent.body)).toBe(201);
    const left = await points();
    expect(left).toBe(start - spendable * 10);
    expect((await update(unpaid.body.id, { status: "cancelled" }, asJane())).body.status).toBe("cancelled");
    // If placing the first order had earned points, they would already be spent by now, and
    // cancelling it could not take them back without going below zero.
    expect(await points()).toBe(left);
    expect((await update(spent.body.id, { status: "cancelled" }, asJane())).body.status).toBe("cancelled");
    // Cancelling the second order returns the points spent on it, just as cancelling returns
    // stock.
    expect(await points()).toBe(start);
  });

  // A guest has no balance, so the fee itself is invalid. A signed-in customer may use the fee,
  // and is refused only for lack of points.
  it("refuses points a guest or a customer does not have", async () => {
    const fee = (total: string) => ({
      fee_lines: [{ name: "Cart Discount", tax_status: "taxable", total, amount: total }],
    });
    expect((await create(payload([line(catalogue.id("linen-napkins-set"))], fee("-1.0")))).body.code).toBe(
      "woocommerce_rest_invalid_fee",
    );
    expect(
      (await create(payload([line(catalogue.id("linen-napkins-set"))], fee("-1.0")), omar)).body.message,
    ).toBe("You do not have enough points for this discount.");
    expect((await shop.call("api/zodudar_idi/points?token=bm9wZQ==")).body.code).toBe("invalid_cookie");
  });
});

describe("changing and removing an order", () => {
  const order = async (paymentMethod: string, cookie = jane) =>
    (
      await create(
        payload([line(catalogue.id("olive-wood-spatula"))], { payment_method: paymentMethod }),
        cookie,
      )
    ).body;

  // Every order starts as pending, and its payment method decides the next step: a bank transfer
  // may go on hold, cash on delivery may go into processing, and "completed" is open to neither.
  it.each([
    ["bacs", "on-hold", 200],
    ["cod", "on-hold", 400],
    ["cod", "processing", 200],
    ["cod", "completed", 400],
    ["bacs", "processing", 400],
    ["bacs", "refund-req", 400],
    ["bacs", "completed", 400],
    ["cod", "cancelled", 200],
  ])("a %s order asked to become %s answers %i", async (method, status, expected) => {
    const created = await order(method);
    const answer = await update(
      created.id,
      { status },
      { "User-Cookie": jane, "Content-Type": "application/json" },
    );
    expect(answer.status).toBe(expected);
    // An error body has no status at its top level, only inside data, so the expression falls
    // through to the error code. One assertion thus serves both outcomes.
    expect(answer.body.status ?? answer.body.code).toBe(
      expected === 200 ? status : "woocommerce_rest_invalid_status_change",
    );
    if (expected === 200) expect(answer.body.id).toBe(created.id);
  });

  // Once paid, an order can no longer be cancelled by the customer, who can only ask for a refund.
  // Having asked for one does not open the way back to cancelling.
  it.each([
    ["processing", "cancelled", 400],
    ["processing", "refund-req", 200],
    ["refund-req", "cancelled", 400],
  ])("a paid order that became %s and is asked to become %s answers %i", async (first, status, expected) => {
    const asJane = { "User-Cookie": jane };
    const created = await order("cod");
    await shop.call("shop-test/v1/confirm-payment", { method: "POST", json: { order_id: created.id } });
    // Confirming the payment has already moved the order to "processing", so only the other
    // starting status needs a step of its own.
    if (first !== "processing")
      expect((await update(created.id, { status: first }, asJane)).status).toBe(200);
    const answer = await update(created.id, { status }, asJane);
    expect(answer.status).toBe(expected);
    expect(answer.body.status ?? answer.body.code).toBe(
      expected === 200 ? status : "woocommerce_rest_invalid_status_change",
    );
  });

  // Another customer, a caller with no credentials and a wrong key all get 401. The key travels in
  // the body beside the status, so a guest needs no header at all.
  it("lets only the owner, or a guest with the order key, change an order, with no headers needed", async () => {
    const janes = await order("bacs");
    expect((await update(janes.id, { status: "on-hold" }, { "User-Cookie": omar })).status).toBe(401);
    expect((await update(janes.id, { status: "on-hold" })).status).toBe(401);
    expect((await update(janes.id, { status: "on-hold", order_key: "wc_order_guessedguess" })).status).toBe(
      401,
    );

    const guest = (await create(payload([line(catalogue.id("olive-wood-spatula"))]))).body;
    // A guest order has customer 0, which the ownership check excludes from cookie matching, so a
    // signed-in customer gains nothing by it and only the key opens the order.
    expect((await update(guest.id, { status: "on-hold" }, { "User-Cookie": jane })).status).toBe(401);
    const changed = await update(guest.id, { status: "on-hold", order_key: guest.order_key });
    expect(changed.status).toBe(200);
    expect(changed.body.status).toBe("on-hold");
    // The order is looked up before the caller is checked, so an unknown id answers 404 even
    // without credentials.
    expect((await update(999_999, { status: "cancelled" })).status).toBe(404);
  });

  it("records each change as a note the owner can read", async () => {
    const created = await order("bacs");
    await update(created.id, { status: "on-hold" }, { "User-Cookie": jane });
    const notes = (cookie: string, type = "any") =>
      shop.fetch(shop.signed(`orders/${created.id}/notes?customer=${janeId}&per_page=20&type=${type}`, 2), {
        headers: { "User-Cookie": cookie },
      });
    const any = await notes(jane);
    expect(any.status).toBe(200);
    expect(any.body).toEqual([
      expect.objectContaining({
        id: expect.any(Number),
        note: "Order status changed from Pending payment to On hold.",
        customer_note: false,
      }),
    ]);
    // A status change is recorded as an internal note, so filtering for customer notes leaves
    // nothing.
    expect((await notes(jane, "customer")).body).toEqual([]);
    // Omar's request also carries Jane's customer number in the query. The refusal shows that the
    // cookie decides, not that number.
    expect((await notes(omar)).status).toBe(401);
  });

  it("removes an unpaid order only, and only for its owner", async () => {
    // Sends no body, so a guest has to pass the order key in the query, where the ownership check
    // looks when the body has none.
    const remove = (id: number, headers: Record<string, string> = {}, query = "") =>
      shop.call(`api/flutter_order/delete/${id}${query}`, { method: "POST", headers });
    const unpaid = await order("bacs");
    expect((await remove(unpaid.id)).status).toBe(401);
    const removed = await remove(unpaid.id, { "User-Cookie": jane, "Content-Type": "application/json" });
    expect(removed.status).toBe(200);
    expect(removed.body).toBe(true);
    // A removed order is gone for its owner too: the look-up by id no longer finds it, and it
    // leaves her list.
    expect((await update(unpaid.id, { status: "cancelled" }, { "User-Cookie": jane })).status).toBe(404);
    expect((await myOrders(janeId, jane)).body.map((o: { id: number }) => o.id)).not.toContain(unpaid.id);

    const paid = await order("cod");
    await shop.call("shop-test/v1/confirm-payment", { method: "POST", json: { order_id: paid.id } });
    // The ownership check refuses with this same code, so the request is sent as the owner. The
    // refusal can then only come from the order being paid.
    expect((await remove(paid.id, { "User-Cookie": jane })).body.code).toBe("woocommerce_rest_cannot_delete");

    const guest = (await create(payload([line(catalogue.id("olive-wood-spatula"))]))).body;
    expect((await remove(guest.id, {}, `?key=${guest.order_key}`)).body).toBe(true);
  });
});

describe("a customer's cart on the shop", () => {
  // The payload names Omar but the cart is stored under the cookie's user: Jane reads it back and
  // Omar's stays empty. Without a login there is nobody to keep a cart for, so the request is
  // refused.
  it("keeps the signed-in customer's cart and gives it back with the products", async () => {
    const tee = await variationOf("classic-cotton-tee", "Blue", "M");
    const lines = [
      line(catalogue.id("linen-napkins-set"), 2),
      line(catalogue.id("classic-cotton-tee"), 1, { variation_id: tee }),
    ];
    const mirror = (headers: Record<string, string>) =>
      shop.call("api/zodudar_idi/cart", {
        method: "POST",
        json: payload(lines, { customer_id: omarId }),
        headers,
      });
    expect((await mirror({})).body.code).toBe("invalid_cookie");
    expect((await mirror({ "User-Cookie": jane })).status).toBe(200);
    const cart = await shop.call(`api/zodudar_idi/cart?token=${base64Text(jane)}`);
    expect(cart.status).toBe(200);
    // The cart comes back with full product data and not just the ids that were sent. A simple
    // product has null where a variable one has its variation.
    expect(cart.body).toEqual([
      { product: expect.objectContaining({ slug: "linen-napkins-set" }), quantity: 2, variation: null },
      {
        product: expect.objectContaining({ slug: "classic-cotton-tee" }),
        quantity: 1,
        variation: expect.objectContaining({ id: tee }),
      },
    ]);
    expect((await shop.call(`api/zodudar_idi/cart?token=${base64Text(omar)}`)).body).toEqual([]);
  });
});

describe("addresses in orders", () => {
  it("keeps the address keys it knows and refuses a billing e-mail that is none", async () => {
    const answer = await create(
      payload([line(catalogue.id("olive-wood-spatula"))], {
        billing: {
          ...SAN_FRANCISCO,
          wcfmmp_user_location: "somewhere",
          mapUrl: "https://maps.example.test/x",
        },
      }),
    );
    // An exact list, so an unknown key that slipped through would fail the test, as would a known
    // one that went missing. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(answer.body.billing).sort()).toEqual([
      "address_1",
      "address_2",
      "city",
      "company",
      "country",
      "email",
      "first_name",
      "last_name",
      "phone",
      "postcode",
      "state",
    ]);
    const bad = await create(
      payload([line(catalogue.id("olive-wood-spatula"))], { billing: { ...SAN_FRANCISCO, email: "no" } }),
    );
    expect(bad.body).toMatchObject({
      code: "rest_invalid_param",
      data: { params: { billing: expect.stringContaining("email") } },
    });
  });
});

describe("placing the same attempt again", () => {
  // The can's stock tells how many orders were made; the spatula's stock is not counted.
  const can = () => catalogue.id("watering-can");
  // The key travels as an ordinary meta data entry of the order, while the look-up route takes it
  // in a field of its own.
  const attempt = (key: string, product = "olive-wood-spatula") =>
    payload([line(catalogue.id(product))], { meta_data: [{ key: "_placing_attempt", value: key }] });
  const lookUp = (key: unknown, cookie = "") =>
    shop.call("api/flutter_order/attempt", {
      method: "POST",
      json: { attempt_key: key },
      headers: { "User-Cookie": cookie },
    });
  const stock = async () => (await shop.get(`products/${can()}`)).body.stock_quantity as number;
  // A fresh key for each test, because keys stay tied to their orders on the shared shop and a
  // reused one would bring back an earlier test's order.
  const newKey = () => crypto.randomUUID();

  // A repeat must answer exactly what the first request did, again with 201, so an app that lost
  // the first answer can carry on as if it had arrived. The key itself is kept out of the order's
  // visible meta data.
  it("answers the caller's first order for a repeated key, taking stock once", async () => {
    const key = newKey();
    const before = await stock();
    const first = await create(attempt(key, "watering-can"), jane);
    const again = await create(attempt(key, "watering-can"), jane);
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(again.body).toEqual(first.body);
    expect(await stock()).toBe(before - 1);
    expect(first.body.meta_data.map((entry: { key: string }) => entry.key)).not.toContain("_placing_attempt");
    expect((await lookUp(key, jane)).body).toEqual(first.body);

    // Guests are all looked up under customer 0, so for them the key alone tells one caller's
    // order from another's.
    const guestKey = newKey();
    const guest = await create(attempt(guestKey));
    expect((await create(attempt(guestKey))).body.id).toBe(guest.body.id);
    expect((await lookUp(guestKey)).body.id).toBe(guest.body.id);
  });

  // A shop that looked for an earlier order, waited, and only then stored the new one would let
  // several of these twelve through. The ids, the stock and Omar's order list each have to show a
  // single order.
  it("makes one order of simultaneous requests of one attempt", async () => {
    const key = newKey();
    const before = await stock();
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => create(attempt(key, "watering-can"), omar)),
    );
    expect(new Set(answers.map((answer) => answer.body.id)).size).toBe(1);
    // Needed beside the id count: twelve refusals would all have an undefined id, which also makes
    // a set of size one.
    expect(answers.every((answer) => answer.status === 201)).toBe(true);
    expect(await stock()).toBe(before - 1);
    const omars = (await myOrders(omarId, omar)).body as { id: number }[];
    expect(omars.filter((order) => order.id === answers[0]?.body.id)).toHaveLength(1);
  });

  // An attempt is found by caller and key together, so the same key under two customers means two
  // orders. A stranger's look-up answers 404 and must not reveal the order's id.
  it("keeps each caller's attempts to themselves", async () => {
    const key = newKey();
    const janes = (await create(attempt(key), jane)).body;
    const notFound = { code: "flutter_order_no_attempt", data: { status: 404 } };
    for (const cookie of [omar, ""]) {
      const answer = await lookUp(key, cookie);
      expect([answer.status, answer.body]).toEqual([404, expect.objectContaining(notFound)]);
      expect(JSON.stringify(answer.body)).not.toContain(String(janes.id));
    }
    // Omar's own order under the same key is a new one, and Jane still finds hers.
    const omars = (await create(attempt(key), omar)).body;
    expect(omars.id).not.toBe(janes.id);
    expect((await lookUp(key, jane)).body.id).toBe(janes.id);
    // A malformed login is refused outright and not treated as a guest, so the caller is not told
    // that no order exists when the real trouble is the login.
    expect((await lookUp(key, "jane|0|forged")).status).toBe(401);
  });

  // An order that was removed or cancelled releases its key. Otherwise a customer trying again
  // after a failed payment would be handed the dead order.
  it.each([
    ["removed after a failed payment", "delete", {}],
    ["cancelled", "update", { status: "cancelled" }],
  ])("places a new order for an attempt whose order was %s", async (_name, route, body) => {
    const key = newKey();
    const first = (await create(attempt(key), jane)).body;
    const ended = await shop.call(`api/flutter_order/${route}/${first.id}`, {
      method: route === "delete" ? "POST" : "PUT",
      json: body,
      headers: { "User-Cookie": jane },
    });
    expect(ended.status).toBe(200);
    expect((await lookUp(key, jane)).status).toBe(404);
    const second = await create(attempt(key), jane);
    expect(second.status).toBe(201);
    expect(second.body.id).not.toBe(first.id);
    // The key now belongs to the second order, and repeats are answered from that one.
    expect((await create(attempt(key), jane)).body.id).toBe(second.body.id);
  });

  it.each<[string, unknown]>([
    ["a number", 1234567890123456],
    ["a short text", "abc"],
    ["a text of other characters", "<script>alert(1)</script>-0000000"],
    ["a map", { key: "0123456789abcdef" }],
    ["an overlong text", "a".repeat(65)],
  ])("refuses %s as a key, on both routes, in the store's form", async (_name, key) => {
    // The cast only satisfies the compiler; numbers and maps are sent as they are. Here the fault
    // is reported at the entry's position within meta_data, so the caller can tell which entry was
    // refused.
    const placed = await create(attempt(key as string), jane);
    expect([placed.status, placed.body.code]).toEqual([400, "rest_invalid_param"]);
    expect(placed.body.data.params.meta_data).toContain("meta_data[0][value]");
    const found = await lookUp(key, jane);
    expect([found.status, found.body.code]).toEqual([400, "rest_invalid_param"]);
  });

  // With two keys there is no telling which attempt the order belongs to, so it is refused and
  // neither is picked.
  it("refuses two keys in one order, and a look-up that does not say it sends JSON", async () => {
    const twice = payload([line(can())], {
      meta_data: [
        { key: "_placing_attempt", value: newKey() },
        { key: "_placing_attempt", value: newKey() },
      ],
    });
    expect((await create(twice, jane)).body.code).toBe("rest_invalid_param");
    const untyped = await shop.call("api/flutter_order/attempt", {
      method: "POST",
      text: JSON.stringify({ attempt_key: newKey() }),
    });
    // The body is sent without a JSON content type, so its fields are not read and the key counts
    // as missing, not as malformed.
    expect([untyped.status, untyped.body.code]).toEqual([400, "rest_missing_callback_param"]);
  });
});
