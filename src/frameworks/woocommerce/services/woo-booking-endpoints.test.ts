/*
 * Checks the two booking calls, the staff who can be booked for a product and the free times of a
 * day, against canned plug-in answers. The staff come from joining two lists: `get_staffs`, called
 * A in the cases, gives the members and their order, and `staff`, called B, gives each one's
 * products, cost and slot rule. Server address, configuration, test boxes and HTTP client are
 * shared state, set up before each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Configurations } from "../../../common/config/configurations";
import { resetServerConfig, ServerConfig } from "../../../common/config/server-config";
import { setHttpClient } from "../../../platform/http-client";
import { fakeStore, wooService } from "../../../testing/fake-store";
import { closeTestBoxes, openTestBoxes } from "../../../testing/test-boxes";

/**
 * The two staff routes differ by little: `STAFFS` is list A and takes the product id, `STAFF` is
 * list B and takes no query.
 */
const STAFFS = "GET /wp-json/api/flutter_booking/get_staffs";
const STAFF = "GET /wp-json/api/flutter_booking/staff";
const SLOTS = "GET /wp-json/api/flutter_booking/get_slots";

/**
 * An entry of list A. `role` is left open because the cases pass both a text and a list of roles.
 */
const salon = (id: number, role: unknown = "Salon") => ({
  id,
  displayname: `Member ${id}`,
  email: `m${id}@salon.test`,
  username: `m${id}`,
  role,
});
/**
 * An entry of list B. The "Other" rule stands first so that taking the first availability would
 * give "99" instead of the salon's rule, and the default rule has an empty item and stray blanks
 * to be cleaned away.
 */
const known = (id: number, cost: unknown = "5", productId: unknown = 15, rrule = " ,12, 14") => ({
  id,
  availability: [
    { title: "Other", rrule: "99" },
    { title: "Salon Providers", rrule },
  ],
  products: [{ id: productId, staff_cost: cost }],
});

beforeEach(async () => {
  await openTestBoxes();
  resetServerConfig();
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  Configurations.setConfigurationValues({ advanceConfig: { httpCache: false } });
});

afterEach(() => {
  closeTestBoxes();
  setHttpClient(undefined);
  Configurations.setConfigurationValues({});
});

describe("the bookable staff of a product", () => {
  // Each row gives list A, list B and the ids that should remain. A member needs a Salon role, an
  // entry in B and the product there; 15 and "15" count as the same product, while 16 drops the
  // member.
  it.each<[string, unknown[], unknown[], number[]]>([
    ["a Salon role, known to B, with the product", [salon(12)], [known(12)], [12]],
    ["a role text holding Salon among other words", [salon(12, "Senior Salon stylist")], [known(12)], [12]],
    ["a role list holding Salon", [salon(12, ["editor", "Salon"])], [known(12)], [12]],
    ["another role", [salon(12, "Barber"), salon(13)], [known(12), known(13)], [13]],
    ["no entry in B, the others kept", [salon(12), salon(13)], [known(13)], [13]],
    ["B without the product", [salon(12), salon(13)], [known(12, "5", 16), known(13, "5", "15")], [13]],
    ["A's order, whatever B's", [salon(13), salon(12)], [known(12), known(13)], [13, 12]],
    ["an empty list A", [], [known(12)], []],
  ])("keeps %s", async (_, listA, listB, ids) => {
    fakeStore({ [STAFFS]: { body: listA }, [STAFF]: { body: listB } });
    const staff = await wooService().getListStaff("15");
    expect(staff.map((member) => member.id)).toEqual(ids);
  });

  it("reads the member, its cost and its slot rule", async () => {
    fakeStore({ [STAFFS]: { body: [salon(12), salon(13)] }, [STAFF]: { body: [known(12), known(13, "")] } });
    const [ann, bob] = await wooService().getListStaff("15");
    expect(ann).toMatchObject({ id: 12, displayName: "Member 12", email: "m12@salon.test", username: "m12" });
    // The rule " ,12, 14" is read as "12,14", the cost "5" as the number 5, and an empty cost as
    // 0.
    expect([ann?.availabilityRule, ann?.staffCost, bob?.staffCost]).toEqual(["12,14", 5, 0]);
  });

  // One failed list empties the result even when the other is good. In the second row the 500
  // carries a well-formed list, so the status must be what rules it out.
  it.each([
    ["a 404 on the second list", 200, 404],
    ["a 500 on the first list", 500, 200],
  ])("gives none for %s", async (_, first, second) => {
    fakeStore({
      [STAFFS]: { status: first, body: [salon(12)] },
      [STAFF]: { status: second, body: second === 200 ? [known(12)] : { code: "rest_no_route" } },
    });
    expect(await wooService().getListStaff("15")).toEqual([]);
  });

  it("asks both lists of the plug-in, without the shop's REST key, the product id encoded", async () => {
    const store = fakeStore({ [STAFFS]: { body: [] }, [STAFF]: { body: [] } });
    await wooService().getListStaff("15&x=1");
    const addresses = store.requests.map((request) => request.url.href);
    // The order is part of the check: A is asked first, then B. Unencoded, "15&x=1" would have
    // added a parameter `x`.
    expect(addresses).toEqual([
      "https://shop.test/wp-json/api/flutter_booking/get_staffs?product_id=15%26x%3D1",
      "https://shop.test/wp-json/api/flutter_booking/staff",
    ]);
    // WooCommerce keys begin with `ck_` and `cs_`, so this catches a key pair under any parameter
    // name.
    expect(addresses.join(" ")).not.toMatch(/consumer_|ck_|cs_/);
  });

  // An empty cost means 0, but other text that is no number rejects the whole call, quoting the
  // value.
  it("fails on a cost that is no number", async () => {
    fakeStore({ [STAFFS]: { body: [salon(12)] }, [STAFF]: { body: [known(12, "free")] } });
    await expect(wooService().getListStaff("15")).rejects.toThrow(/free/);
  });
});

describe("the free slots of a day", () => {
  // The text "null" is treated like no staff at all: the answer is empty and no request goes out.
  it.each(["", "null"])("asks nothing for the staff ids %j", async (staffIds) => {
    const store = fakeStore({});
    expect(await wooService().getSlotBooking("15", staffIds, "2024-3-7")).toEqual([]);
    expect(store.requests).toEqual([]);
  });

  // Commas stay as they are because they separate the ids. The rest is encoded; otherwise
  // "12&date=1#x" would add a second date and lose its end as a fragment.
  it.each([
    ["12,14", "product_id=15&date=2024-3-7&staff_ids=12,14"],
    ["12&date=1#x", "product_id=15&date=2024-3-7&staff_ids=12%26date%3D1%23x"],
  ])("asks for the staff ids %s with every value encoded", async (staffIds, query) => {
    const store = fakeStore({ [SLOTS]: { body: [] } });
    await wooService().getSlotBooking("15", staffIds, "2024-3-7");
    expect(store.requests[0]?.url.href).toBe(
      `https://shop.test/wp-json/api/flutter_booking/get_slots?${query}`,
    );
  });

  // Unlike the staff lists, the shape of the body decides here and not the status: a list sent
  // with a 503 is kept, while an object gives no slots. Repeats are dropped after their first
  // place, so T09, T10, T09 becomes T09, T10.
  it.each<[string, number, unknown, string[]]>([
    ["a time given twice once, in its first place", 200, ["T09", "T10", "T09"], ["T09", "T10"]],
    ["a list with a failing status", 503, ["T09"], ["T09"]],
    ["empty and null elements passed over", 200, ["", null, "T09"], ["T09"]],
    ["an error object as none", 400, { code: "x", message: "No" }, []],
    ["an empty body as none", 200, "", []],
  ])("keeps %s", async (_, status, body, slots) => {
    fakeStore({ [SLOTS]: { status, body } });
    expect(await wooService().getSlotBooking("15", "12", "2024-3-7")).toEqual(slots);
  });

  // An empty body passes as no slots, but a body that cannot be parsed is a failure, so an error
  // page is not mistaken for a fully booked day.
  it("fails on a body that is no JSON", async () => {
    fakeStore({ [SLOTS]: { body: "<html>" } });
    await expect(wooService().getSlotBooking("15", "12", "2024-3-7")).rejects.toThrow();
  });
});
