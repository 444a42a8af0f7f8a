/*
 * Checks booking from the calendar's bookable days through to the cart. The first two suites call
 * isSelectableDay and slotColumns with fixed dates, so the clock plays no part in them. The block
 * suite renders BookingWidget over a BookingViewmodel filled by hand and follows a choice of
 * member, day and time until onBooking receives it. The last suite calls bookProduct with a host
 * that records its calls and compares their order.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { LaterSections } from "../../common/config/configurations";
import { LocaleModel } from "../../generated/locale-model";
import { Product } from "../../models/entities/product";
import { BookingModel, StaffBookingModel } from "../../modules_ext/booking/booking-model";
import { answerWith, type FakeServices, useFakeServices } from "../../testing/fake-services";
import { LocaleProvider } from "../../widgets/common/locale-provider";
import { ADD_AFTER_MS, bookProduct } from "./booking-actions";
import { BookingViewmodel } from "./booking-viewmodel";
import { isSelectableDay } from "./calendar-days";
import { ChooseTimeConstants, slotColumns } from "./choose-time-constants";
import { BookingWidget } from "./product-booking-layout";

const locale = new LocaleModel();
// The block's tests find controls by their English texts, such as Book Now, so the language has to
// be loaded before the first render.
beforeAll(async () => {
  await locale.changeLanguage("en");
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Months count from zero, so 2 is March: at(7, 12) is noon on 7 March 2024 in local time.
 */
const at = (day: number, hour = 0, minute = 0) => new Date(2024, 2, day, hour, minute);

describe("the calendar's bookable days", () => {
  // With a limit of 14 counted from the 7th, the last bookable day is the 21st. Whole days are
  // compared, so 23:59 on the 21st still passes and 23:59 on the 6th does not, though it is only
  // about twelve hours before this noon.
  const noon = at(7, 12);
  it.each<[string, Date, number | undefined, boolean]>([
    ["today", at(7, 0), 14, true],
    ["the 14th day ahead", at(21, 23, 59), 14, true],
    ["the 15th day ahead", at(22), 14, false],
    ["yesterday", at(6, 23, 59), 14, false],
    ["a year ahead without a limit", new Date(2025, 2, 7), undefined, true],
    ["yesterday without a limit", at(6, 12), undefined, false],
  ])("%s can be chosen: %s", (_, day, limit, expected) => {
    expect(isSelectableDay(day, noon, limit)).toBe(expected);
  });
});

describe("the time chooser's parts of the day", () => {
  const groups = ChooseTimeConstants.defineLimitTime({ morning: "M", afternoon: "A", evening: "E" });
  const hhmm = (columns: Date[][]) =>
    columns.map((column) => column.map((slot) => `${slot.getHours()}:${slot.getMinutes()}`));

  it("puts each future slot under its own hour's part, in list order", () => {
    // Minutes play no part in the grouping: 16:59 has hour 16 and stays in the afternoon, while
    // 17:00 opens the evening. 11:30 comes before 0:0 because the columns keep the order of the
    // list instead of sorting.
    const slots = [at(8, 17), at(8, 11, 30), at(8, 12), at(8, 16, 59), at(8, 0), at(8, 23, 59)];
    expect(hhmm(slotColumns(groups, slots, at(7, 12)))).toEqual([
      ["11:30", "0:0"],
      ["12:0", "16:59"],
      ["17:0", "23:59"],
    ]);
  });

  it("hides the slots before now and the one exactly at it", () => {
    const now = at(7, 12);
    expect(hhmm(slotColumns(groups, [at(7, 9), at(7, 12), at(7, 12, 1)], now))).toEqual([[], ["12:1"], []]);
  });
});

const inStock = (id = "15") => Object.assign(new Product(id), { name: "Haircut", inStock: true });

function slotsText(day: Date, hours: number[]): string[] {
  const pad = (n: number) => String(n).padStart(2, "0");
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return hours.map((hour) => `${date}T${pad(hour)}:00:00`);
}

describe("the booking block", () => {
  // Uses the same options as the label of the calendar's day buttons, so its text finds a button
  // by name.
  const fullDay = (date: Date) =>
    new Intl.DateTimeFormat("en", { weekday: "long", day: "numeric", month: "long", year: "numeric" }).format(
      date,
    );

  // Renders the block with two members and a service that answers a day with slots at 10, 13 and
  // 18, one for each part of the day.
  async function shown(product: Product, fake: FakeServices) {
    const slots = answerWith(fake, "getSlotBooking", async (_id, _staff, date) => {
      // The view model sends the day with months from one, as in 2024-3-7, while Date wants them
      // from zero.
      const [year, month, day] = date.split("-").map(Number);
      return slotsText(new Date(year ?? 0, (month ?? 1) - 1, day), [10, 13, 18]);
    });
    // With start: false the constructor requests nothing; the members are set directly and loading
    // is ended by hand.
    const model = new BookingViewmodel(product.id, { start: false });
    model.staffs = [
      new StaffBookingModel(12, "Ann", "", "", 5, "12"),
      new StaffBookingModel(14, "Bea", "", "", 0, "14"),
    ];
    model.updateStatusLoading(false);
    const onBooking = vi.fn();
    render(
      <LocaleProvider model={locale}>
        <BookingWidget product={product} viewModel={model} limit={14} langCode="en" onBooking={onBooking} />
      </LocaleProvider>,
    );
    return { slots, onBooking, model };
  }

  // An empty async act lets the pending slot answer arrive and React apply the resulting state
  // before the next check.
  const settle = () => act(async () => {});

  it("shows only Out of stock in red for a product that is not in stock", async () => {
    await shown(Object.assign(inStock(), { inStock: false }), useFakeServices());
    const text = screen.getByText("Out of stock");
    expect(text.style.color.toUpperCase()).toMatch(/^#E74C3C$|^RGB\(231, 76, 60\)$/);
    expect(screen.queryByRole("button", { name: "Book Now" })).toBeNull();
    expect(screen.queryByLabelText("Service Provider")).toBeNull();
  });

  it("lets Book Now go only with a chosen time: a new day takes it back, a new member keeps it", async () => {
    const { slots, onBooking } = await shown(inStock(), useFakeServices());
    const bookNow = () => screen.getByRole("button", { name: "Book Now" }) as HTMLButtonElement;
    expect(bookNow().disabled).toBe(true);
    // The calendar reads the real clock, so the days are taken relative to today. From tomorrow on
    // the slots are in the future, whatever the hour of the run, and setDate carries over a
    // month's end by itself.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const dayAfter = new Date();
    dayAfter.setDate(dayAfter.getDate() + 2);
    // Month ends: the next day may be on the next page of the calendar.
    const day = (date: Date) => {
      const button = screen.queryByRole("button", { name: fullDay(date) });
      if (!button) fireEvent.click(screen.getByRole("button", { name: "Next" }));
      return screen.getByRole("button", { name: fullDay(date) });
    };

    fireEvent.change(screen.getByLabelText("Service Provider"), { target: { value: "12" } });
    await settle();
    fireEvent.click(day(tomorrow));
    await settle();
    expect(slots).toHaveBeenLastCalledWith(
      "15",
      "12",
      `${tomorrow.getFullYear()}-${tomorrow.getMonth() + 1}-${tomorrow.getDate()}`,
    );
    expect(bookNow().disabled).toBe(true);

    fireEvent.click(
      within(screen.getByRole("region", { name: "Morning" })).getByRole("button", { name: "10:00" }),
    );
    expect(bookNow().disabled).toBe(false);

    fireEvent.change(screen.getByLabelText("Service Provider"), { target: { value: "14" } });
    await settle();
    expect(slots).toHaveBeenLastCalledWith("15", "14", expect.any(String));
    expect(bookNow().disabled).toBe(false);

    fireEvent.click(day(dayAfter));
    await settle();
    expect(bookNow().disabled).toBe(true);
    fireEvent.click(
      within(screen.getByRole("region", { name: "Evening" })).getByRole("button", { name: "18:00" }),
    );
    fireEvent.click(bookNow());
    const booking = onBooking.mock.calls[0]?.[0] as BookingModel;
    // The day is the chosen slot's.
    expect([booking.day, booking.timeStart?.getHours(), booking.staffs?.[0]?.id]).toEqual([
      dayAfter.getDate(),
      18,
      14,
    ]);
  });
});

describe("Book Now", () => {
  function complete(): BookingModel {
    const booking = new BookingModel();
    // The day goes in before the hour: a later setDay leaves the booking without a time, which the
    // last test uses to get an incomplete one.
    booking.setDay(at(7));
    booking.setHour(at(7, 9, 30));
    booking.idProduct = "15";
    booking.staffs = [new StaffBookingModel(12)];
    return booking;
  }

  function host(answer = "", onCallBack?: (booking: BookingModel) => void) {
    // Cart and screen write to one list, so that the order between them can be checked. The answer
    // is what addProductToCart returns: an empty text counts as success, other text as a refusal.
    const calls: string[] = [];
    const cart = {
      clearCart: vi.fn(() => calls.push("clear")),
      addProductToCart: vi.fn((request: { quantity?: number }) => {
        calls.push(`add ${request.quantity}`);
        return answer;
      }),
    };
    return {
      calls,
      cart,
      host: {
        cart,
        later: {} as LaterSections,
        onCallBack,
        openCart: vi.fn(() => calls.push("cart")),
        showRefusal: vi.fn((message: string) => calls.push(`refused ${message}`)),
        showAdded: vi.fn((title: string | undefined) => calls.push(`added ${title}`)),
      },
    };
  }

  it.each([
    ["adds the product alone to the cart half a second after opening it", "", "added Haircut"],
    ["shows the cart's refusal", "The store is closed", "refused The store is closed"],
  ])("%s", (_, answer, last) => {
    // The fake clock must be in place before bookProduct calls setTimeout, or the delay would run
    // on the real one.
    vi.useFakeTimers();
    const { calls, host: bookingHost } = host(answer);
    const product = inStock();
    bookProduct(product, complete(), bookingHost);
    expect(calls).toEqual(["clear", "cart"]);
    // At 499 ms nothing has been added yet; one further millisecond reaches the 500 of
    // ADD_AFTER_MS and runs the callback.
    vi.advanceTimersByTime(ADD_AFTER_MS - 1);
    expect(calls).toEqual(["clear", "cart"]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(["clear", "cart", "add 1", last]);
    expect(product.bookingInfo?.timeStart).toEqual(at(7, 9, 30));
  });

  it("hands the booking to the placing screen and leaves the cart alone", () => {
    const onCallBack = vi.fn();
    const { calls, host: bookingHost } = host("", onCallBack);
    const product = inStock();
    bookProduct(product, complete(), bookingHost);
    expect(calls).toEqual([]);
    expect(onCallBack).toHaveBeenCalledWith(product.bookingInfo);
  });

  it("gives the product a copy, which the still-open block's later choices leave as booked", () => {
    const { host: bookingHost } = host("", vi.fn());
    const product = inStock();
    const booking = complete();
    bookProduct(product, booking, bookingHost);
    // These changes go to the block's own booking. Were the object shared, the product would now
    // show 16:00 on the 9th instead of 9:30 on the 7th.
    booking.setDay(at(9));
    booking.setHour(at(9, 16));
    expect(product.bookingInfo?.timeStart).toEqual(at(7, 9, 30));
  });

  it("does nothing for a booking without a time", () => {
    const onCallBack = vi.fn();
    const { calls, host: bookingHost } = host("", onCallBack);
    const booking = complete();
    // Moves the day without choosing an hour again, so bookProduct returns before it touches the
    // product, the callback or the cart.
    booking.setDay(at(8));
    bookProduct(inStock(), booking, bookingHost);
    expect([calls, onCallBack.mock.calls]).toEqual([[], []]);
  });
});
