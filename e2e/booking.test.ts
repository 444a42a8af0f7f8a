/*
 * Follows one appointment from the product page through the cart and checkout to the order
 * history, as a signed-in shopper on a phone. The haircut's id, looked up first, fills the home
 * section, and later serves to check the booking request and ask for free slots. The chosen day,
 * time and stylist are carried along and compared at each stop: in the request sent, in the shop's
 * remaining slots and on the order's detail. Session, home section and checkout setting are all
 * prepared before the page loads.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { signAddress } from "../demo-shop/test-shop";
import { expectAccessible, useShopAndBrowser } from "./harness";
import { janesOrders } from "./janes-orders";
import { openProductFromHome, withFirstHomeSection } from "./product-page";
import { withLaterConfiguration } from "./shipped-switches";
import { signInJane } from "./sign-in-jane";

/**
 * Searches one page of up to 100 products by slug. A missing haircut throws here, with a clear
 * message, instead of passing an undefined id on to the later steps.
 */
async function haircutId(shopUrl: string): Promise<number> {
  const reply = await fetch(signAddress(`${shopUrl}/wp-json/wc/v3/products?per_page=100`));
  const found = ((await reply.json()) as { id: number; slug: string }[]).find(
    (product) => product.slug === "haircut-and-style",
  );
  if (!found) throw new Error("the shop sells no haircut");
  return found.id;
}

/** The in-app checkout, which books the order's appointments once the order is placed. */
async function withInAppCheckout(page: Page): Promise<void> {
  await withLaterConfiguration(page, [["EnableOnePageCheckout:!0,", "EnableOnePageCheckout:!1,"]]);
}

/**
 * Builds the name a calendar day button carries, such as "Friday, March 6, 2026", from the local
 * date of the test process.
 */
const fullDay = (date: Date) =>
  new Intl.DateTimeFormat("en", { weekday: "long", day: "numeric", month: "long", year: "numeric" }).format(
    date,
  );

describe("booking an appointment, as a shopper does", () => {
  const e2e = useShopAndBrowser();

  it("books a stylist's free time from the product page through to the placed order and its history", {
    timeout: 150_000,
  }, async () => {
    const { page, shopUrl } = e2e;
    await page.setViewportSize({ width: 390, height: 844 });
    await signInJane(page, shopUrl);
    const id = await haircutId(shopUrl);
    await withFirstHomeSection(page, { layout: "twoColumn", name: "Salon", include: [id] });
    await withInAppCheckout(page);
    const before = (await janesOrders(shopUrl)).length;
    const staffAddresses: string[] = [];
    // Registered before the page loads, so that the earliest booking requests are collected too.
    page.on("request", (request) => {
      if (request.url().includes("flutter_booking/")) staffAddresses.push(request.url());
    });
    await page.goto(shopUrl);

    const detail = await openProductFromHome(page, "Haircut & Style");
    const block = detail.locator("[data-booking-block]");
    const provider = block.getByLabel("Service Provider");
    // Three options are the empty choice and two providers. Polling is needed because the staff
    // arrive after the block is drawn.
    await expect.poll(() => provider.locator("option").count()).toBe(3);
    // The receptionist is staff of the salon, but no provider.
    expect(await provider.locator("option").allTextContents()).toEqual(["", "Ann Hart", "Bea Lane"]);
    const bookNow = block.getByRole("button", { name: "Book Now" });
    expect(await bookNow.isDisabled()).toBe(true);

    // Tomorrow: Bea works every day from noon.
    const tomorrow = new Date();
    // Past the month's end the date rolls over: 31 January plus one day gives 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const dayButton = block.getByRole("button", { name: fullDay(tomorrow), exact: true });
    // On the last day of a month, tomorrow may not be among the days shown; the calendar is then
    // moved on before the click.
    if ((await dayButton.count()) === 0) await block.getByRole("button", { name: "Next" }).click();
    await dayButton.click();
    await provider.selectOption({ label: "Bea Lane" });
    const afternoon = block.getByRole("region", { name: "Afternoon" });
    await afternoon.getByRole("button", { name: "14:00" }).click();
    await expect.poll(() => bookNow.isEnabled()).toBe(true);
    // A day that has gone by cannot be chosen.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    const past = block.getByRole("button", { name: fullDay(yesterday), exact: true });
    // Yesterday may lie in a month that is not shown. With no such button there is nothing to
    // choose, and the check is skipped.
    if ((await past.count()) > 0) expect(await past.isDisabled()).toBe(true);
    await expectAccessible(page, "the appointment block");
    expect(staffAddresses.join(" ")).not.toMatch(/consumer_key|consumer_secret/);

    await bookNow.click();
    const cart = page.locator('[data-screen="CartScreen"]').last();
    await cart.locator("[data-product-id]").filter({ hasText: "Haircut & Style" }).waitFor();
    await page.getByText("have been added to your appointments").waitFor();
    await cart.getByRole("button", { name: "CHECKOUT" }).click();
    const step = page.locator('[data-step="payment"]');
    const methods = step.getByRole("radiogroup", { name: "Payment Methods" });
    // A salon's services are not delivered: the shop takes no cash on delivery for them.
    await methods.getByRole("radio", { name: "BACS" }).waitFor();
    expect(await methods.getByRole("radio", { name: "BACS" }).isChecked()).toBe(true);
    // The wait begins before the order is confirmed, so a quick answer is not missed. The promise
    // is awaited again further down and gives the same response.
    const booked = page.waitForResponse((response) => response.url().includes("flutter_booking/checkout"));
    await step.getByRole("button", { name: "CONFIRM MY APPOINTMENT" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK", exact: true }).click();
    await page.getByRole("heading", { name: "It's booked!" }).waitFor();
    expect((await booked).status()).toBe(200);

    const orders = await janesOrders(shopUrl);
    // Compared with the count taken before the page loaded, this shows that confirming placed
    // exactly one order.
    expect(orders.length).toBe(before + 1);
    const [placed] = orders;
    expect(placed).toMatchObject({ line_items: [{ name: "Haircut & Style", quantity: 1 }] });
    // The placed order's appointment went to the shop with the chosen day, time and stylist.
    const sent = (await booked).request().postDataJSON() as Record<string, unknown>;
    // The form fields travel as text, even the day and the ids, while the staff ids are a list of
    // numbers.
    expect(sent).toMatchObject({
      wc_appointments_field_start_date_day: String(tomorrow.getDate()),
      wc_appointments_field_start_date_time: "14:00",
      product_id: String(id),
      order_id: String(placed?.id),
      staff_ids: [14],
    });
    // The shop took the start: it is no longer free.
    const date = `${tomorrow.getFullYear()}-${tomorrow.getMonth() + 1}-${tomorrow.getDate()}`;
    // Asks the shop directly, with the date unpadded, as in 2026-3-6, and for the booked stylist
    // alone, since another's free 14:00 would prove nothing.
    const free = await fetch(
      `${shopUrl}/wp-json/api/flutter_booking/get_slots?product_id=${id}&date=${date}&staff_ids=14`,
    );
    expect(((await free.json()) as string[]).some((slot) => slot.endsWith("T14:00:00"))).toBe(false);

    // The history shows the order; its re-order sheet books with the same block.
    const number = String(placed?.number);
    await page.goto(`${shopUrl}/#/r/orders`);
    // The lookahead refuses a further digit, so order 12 does not also match Appointment No.123.
    await page
      .locator('[data-screen="ListOrderHistoryScreen"]')
      .getByRole("tabpanel", { name: "Upcoming" })
      .getByRole("button")
      .filter({ hasText: new RegExp(`Appointment No\\.${number}(?!\\d)`) })
      .click();
    await page.getByRole("heading", { level: 1, name: new RegExp(`#${number}$`) }).waitFor();
    // The shop kept the booking on the order's line: its detail shows the booked day and time.
    const bookedAt = `${tomorrow.getMonth() + 1}/${tomorrow.getDate()}/${tomorrow.getFullYear()}\\s2:00\\sPM`;
    // The 14:00 slot is expected on a twelve-hour clock, as in 3/6/2026 2:00 PM. The pattern takes
    // any whitespace between the parts, including the narrow no-break space some date formatters
    // put before PM.
    await page.getByText(new RegExp(bookedAt)).waitFor();
    await page.getByRole("button", { name: "Re-Book" }).click();
    const sheet = page.getByRole("dialog", { name: "Re-Book" });
    await sheet
      .getByRole("listitem", { name: "Haircut & Style" })
      .getByRole("button", { name: "Select dates" })
      .click();
    await sheet.locator("[data-booking-block]").getByLabel("Service Provider").waitFor();
    expect(e2e.pageErrors).toEqual([]);
  });
});
