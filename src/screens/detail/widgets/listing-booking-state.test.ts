/*
 * Drives ListingBookingState against an HTTP client whose requests stay open until a test answers
 * them, which puts the order of answers in the test's hands. Requests land in `calls` in the order
 * they were sent: the first booking data load is at index 0, and whatever the test triggers next
 * follows from index 1. A test therefore starts an action without awaiting it, answers the
 * matching call and only then awaits the action; awaiting first would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerConfig } from "../../../common/config/server-config";
import { setHttpClient } from "../../../platform/http-client";
import { captureLog } from "../../../testing/capture-log";
import { drainPromises } from "../../../testing/drain-promises";
import { ListingBookingState } from "./listing-booking-state";

const DAY = 86_400_000;
/**
 * Local time rather than UTC, because the form text is built from the local month and day: one day
 * after 20 February has to read as 21 February in whatever zone the tests run.
 */
const NOW = new Date(2025, 1, 20, 9, 15).getTime();

interface Call {
  readonly url: string;
  readonly method: string;
  readonly headers: Headers;
  readonly body: string;
  /**
   * Resolves for any status, as fetch does, so a 400 reaches the code as a response. The request
   * settles once: whichever of answer, fail or abort comes first wins and the others do nothing.
   */
  readonly answer: (text: string, status?: number) => void;
  readonly fail: () => void;
}

/** A shop whose answers the test gives, one request at a time, in any order. */
function heldShop(): Call[] {
  // Returned while still empty and filled as requests come in, so a test reads an entry only after
  // the action that sends it.
  const calls: Call[] = [];
  setHttpClient(
    (input, init) =>
      new Promise<Response>((resolve, reject) => {
        // Rejects with the signal's reason, as fetch does on an abort, so that a cancelled request
        // settles instead of leaving its awaiter hanging.
        init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
        calls.push({
          url: String(input),
          method: init?.method ?? "GET",
          headers: new Headers(init?.headers),
          body: init?.body === undefined ? "" : String(init.body),
          answer: (text, status = 200) => resolve(new Response(text, { status })),
          fail: () => reject(new TypeError("Failed to fetch")),
        });
      }),
  );
  return calls;
}

let calls: Call[];

beforeEach(() => {
  ServerConfig().setConfig({ type: "woo", url: "https://shop.test" });
  // Holds the time still so that the dates can be compared exactly, as in NOW + 60 * DAY for two
  // months.
  vi.spyOn(Date, "now").mockReturnValue(NOW);
  calls = heldShop();
});

afterEach(() => {
  // The client is replaced by a setter, not a spy, so restoreAllMocks would leave it in place.
  setHttpClient(undefined);
  vi.restoreAllMocks();
});

async function loaded(data: object): Promise<ListingBookingState> {
  const state = new ListingBookingState("41");
  const load = state.getBookingData();
  // Read with no wait in between, so the request has to reach the client before getBookingData
  // first yields. Otherwise the optional chaining would skip the answer and the await below would
  // never settle.
  calls[0]?.answer(JSON.stringify(data));
  await load;
  return state;
}

describe("the booking data", () => {
  it("asks the extension for the product and takes the earliest date as the selected one", async () => {
    const state = await loaded({
      min_date_unit: "month",
      min_date_value: 2,
      max_date_unit: "year",
      max_date_value: 1,
    });
    expect([calls[0]?.method, calls[0]?.url, calls[0]?.headers.has("Authorization")]).toEqual([
      "GET",
      "https://shop.test/wp-json/wc-bookings/v1/products/41",
      false,
    ]);
    expect(state.status).toBe("loaded");
    expect(state.minDate?.getTime()).toBe(NOW + 60 * DAY);
    // The very same Date object, not merely an equal time.
    expect(state.selectedDate).toBe(state.minDate);
    expect(state.maxDate?.getTime()).toBe(NOW + 360 * DAY);
  });

  it("leaves the latest date unset when the answer has none", async () => {
    const state = await loaded({ min_date_unit: "day", min_date_value: 1 });
    expect([state.status, state.maxDate]).toEqual(["loaded", undefined]);
  });

  it.each([
    [
      "the store's error",
      JSON.stringify({ code: "woocommerce_rest_product_invalid_id", message: "Invalid ID." }),
    ],
    ["a text that is not JSON", "<html>"],
    ["an earliest count that is not a number", JSON.stringify({ min_date_value: "2" })],
  ])("fails on %s, and loads again when asked", async (_case, text) => {
    const log = captureLog(/./);
    const state = new ListingBookingState("41");
    const first = state.getBookingData();
    calls[0]?.answer(text);
    await first;
    // The error is thrown before any date is assigned, so a failed first load leaves minDate
    // unset.
    expect([state.status, state.minDate]).toEqual(["failed", undefined]);
    expect(log.errors.length).toBe(1);
    const again = state.getBookingData();
    // The status changes before the method's first await, so it can be checked before the second
    // request is answered.
    expect(state.status).toBe("loading");
    calls[1]?.answer(JSON.stringify({ min_date_value: 1 }));
    await again;
    expect(state.status).toBe("loaded");
  });
});

describe("the cost", () => {
  const range = { min_date_unit: "day", min_date_value: 1, max_date_unit: "month", max_date_value: 3 };

  it("posts the form, before any duration at the earliest date, with the form's content type", async () => {
    const state = await loaded(range);
    const check = state.checkField();
    // The cost request follows the data load, hence index 1.
    const call = calls[1];
    expect([call?.method, call?.url]).toEqual(["POST", "https://shop.test/wp-admin/admin-ajax.php"]);
    expect(call?.headers.get("Content-Type")).toBe("application/x-www-form-urlencoded");
    expect(call?.headers.get("Accept")).toBe("application/json");
    const body = new URLSearchParams(call?.body);
    expect([...body.keys()]).toEqual(["action", "form"]);
    expect(body.get("action")).toBe("wc_bookings_calculate_costs");
    // The date is NOW plus the one-day minimum, 21 February; the duration is still undefined and
    // is written as "null".
    expect(body.get("form")).toBe(
      "wc_bookings_field_duration=null&wc_bookings_field_start_date_month=2&wc_bookings_field_start_date_day=21" +
        "&wc_bookings_field_start_date_year=2025&add-to-cart=41",
    );
    call?.answer(JSON.stringify({ result: "SUCCESS", html: "<strong>Booking cost:</strong> 30.00" }));
    expect(await check).toBe(true);
    expect(state.cost).toBe("<strong>Booking cost:</strong> 30.00");
  });

  it("sends the picked date and the submitted duration", async () => {
    const state = await loaded(range);
    // Neither request is answered, since only the posted bodies matter here. The picked date stays
    // in the state, so the second form carries both the date and the duration.
    void state.pickDate(new Date(2025, 2, 7));
    void state.submitDuration("12");
    const forms = calls.slice(1).map((call) => new URLSearchParams(call.body).get("form"));
    expect(forms).toEqual([
      "wc_bookings_field_duration=null&wc_bookings_field_start_date_month=3&wc_bookings_field_start_date_day=7" +
        "&wc_bookings_field_start_date_year=2025&add-to-cart=41",
      "wc_bookings_field_duration=12&wc_bookings_field_start_date_month=3&wc_bookings_field_start_date_day=7" +
        "&wc_bookings_field_start_date_year=2025&add-to-cart=41",
    ]);
  });

  it("shows the latest choice's cost when an earlier answer comes last", async () => {
    const state = await loaded(range);
    const older = state.submitDuration("1");
    const newer = state.submitDuration("2");
    // Index 2 is the newer request, answered first.
    calls[2]?.answer(JSON.stringify({ html: "cost of 2" }));
    await newer;
    calls[1]?.answer(JSON.stringify({ html: "cost of 1" }));
    await older;
    // Lets callbacks that are still queued run, so that a late write of the older cost would show
    // up in the check.
    await drainPromises();
    expect(state.cost).toBe("cost of 2");
  });

  it("keeps the cost on a failed or unreadable answer, and empties it on an answer without one", async () => {
    captureLog(/./);
    const state = await loaded(range);
    // Each pair holds the cost expected afterwards and the way the request is answered. The order
    // matters: "first" must be in place before the three failures can show that it is kept, and
    // the answer without html then replaces it with "".
    const answers: [string, (call: Call) => void][] = [
      ["first", (call) => call.answer(JSON.stringify({ html: "first" }))],
      ["first", (call) => call.fail()],
      ["first", (call) => call.answer("0", 400)],
      ["first", (call) => call.answer("<html>")],
      ["", (call) => call.answer(JSON.stringify({ result: "SUCCESS" }))],
    ];
    const shown: string[] = [];
    for (const [index, [, give]] of answers.entries()) {
      const check = state.checkField();
      // Offset by one for the booking data load: the last answer, at index 4, goes to calls[5].
      const call = calls[index + 1];
      if (call) give(call);
      await check;
      // checkField resolves to true even after a failure, so the outcome is read from the cost.
      shown.push(state.cost ?? "none");
    }
    expect(shown).toEqual(answers.map(([cost]) => cost));
  });

  it("drops an answer that comes after the block is gone", async () => {
    const state = await loaded(range);
    const check = state.checkField();
    // Disposed while the request is still open, so the answer below finds nobody to show it to and
    // the cost stays unset.
    state.dispose();
    calls[1]?.answer(JSON.stringify({ html: "late" }));
    await check;
    expect(state.cost).toBeUndefined();
  });
});
