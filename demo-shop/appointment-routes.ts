/*
 * Answers four booking routes: two describe the staff, one lists the free starts of a day, and one
 * books a start for an order. The listing and the booking both ask freeStarts, so a start is
 * judged by the same rules when it is shown and when it is taken. Dates are built and read in the
 * process's local time, and slotText turns them into the text that is stored, queried and sent.
 * The prepared statements are made once per call of appointmentRoutes and shared by its handlers.
 */
import { type ApiRoute, answer } from "./api-route";
import { BodyFields } from "./body-fields";
import { isJsonMap, type JsonMap } from "./json-map";
import { RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";

/**
 * The companion plug-in's appointment routes: a salon's staff, their free start times and the booking of a placed
 * order's appointment. The shop alone decides what is free: a start is taken once (the database refuses a second
 * booking of the same member at the same start), and a start in the past or outside the member's hours is refused.
 */

interface StaffMember {
  readonly id: number;
  readonly displayname: string;
  readonly email: string;
  readonly username: string;
  /**
   * A single text or a list of texts; bookable brings both to a list before testing them.
   */
  readonly role: string | readonly string[];
  /** Opening hours, on the days of the week it works (0 is Sunday): the first start and the end of the last. */
  readonly days: readonly number[];
  /**
   * Whole hours of the local clock: 9 to 17 gives eight starts, 9:00 to 16:00.
   */
  readonly from: number;
  readonly to: number;
  /** What the member costs on each product it serves, by product slug; "" for nothing. */
  readonly products: Readonly<Record<string, string>>;
}

/** An appointment lasts an hour, and starts on the hour. */
const SLOT_MINUTES = 60;

/**
 * Serving a product and being bookable for it are separate: the third member has the haircut among
 * its products, but its role lacks "Salon", so it is listed as staff and gets no starts. The keys
 * of products must equal the product slugs in the database.
 */
export const SALON_STAFF: readonly StaffMember[] = [
  {
    id: 12,
    displayname: "Ann Hart",
    email: "ann@salon.example",
    username: "ann",
    role: ["Salon"],
    days: [1, 2, 3, 4, 5, 6],
    from: 9,
    to: 17,
    products: { "haircut-and-style": "5" },
  },
  {
    id: 14,
    displayname: "Bea Lane",
    email: "bea@salon.example",
    username: "bea",
    role: "Salon stylist",
    days: [0, 1, 2, 3, 4, 5, 6],
    from: 12,
    to: 20,
    products: { "haircut-and-style": "" },
  },
  {
    id: 15,
    displayname: "Cal Reed",
    email: "cal@salon.example",
    username: "cal",
    role: "Receptionist",
    days: [1, 2, 3, 4, 5],
    from: 9,
    to: 17,
    products: { "haircut-and-style": "" },
  },
];

/**
 * Digits alone, at most nine, so Number reads the text exactly and signs, blanks and decimals are
 * refused.
 */
const ID = /^\d{1,9}$/;
/**
 * Checks the shape only; calendarDay finds out whether the day exists.
 */
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
/**
 * Checks the shape only: "25:00" passes here and is turned down later, because it equals no
 * offered start.
 */
const TIME = /^(\d{2}):(\d{2})$/;

const pad = (value: number): string => String(value).padStart(2, "0");

/** The shop's wall-clock text of a start, as the slot list gives it. */
function slotText(date: Date): string {
  // The local getters matter, as toISOString would shift the hour to UTC. getMonth counts from 0,
  // hence the 1 added: 9:00 on 7 March 2030 gives "2030-03-07T09:00:00". Bookings are looked up by
  // this exact text, so changing the form would make stored ones look free.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

function invalidParam(name: string, message: string): RestError {
  return new RestError(400, "rest_invalid_param", `Invalid parameter(s): ${name}`, {
    params: { [name]: message },
  });
}

export function appointmentRoutes(shop: ShopContext) {
  const { db } = shop;

  /** The slug of a published appointment product, or null. */
  function appointmentSlug(productId: number): string | null {
    // An unknown, unpublished or differently typed product gives null alike, so callers cannot
    // tell these cases apart.
    const row = db
      .prepare("SELECT slug FROM products WHERE id = ? AND status = 'publish' AND type = 'appointment'")
      .get(productId) as { slug: string } | undefined;
    return row?.slug ?? null;
  }

  function productId(slug: string): number | undefined {
    const row = db.prepare("SELECT id FROM products WHERE slug = ?").get(slug) as { id: number } | undefined;
    return row?.id;
  }

  function serves(member: StaffMember, slug: string): boolean {
    // Compares with undefined because "" is a valid cost; a plain truth test would drop the
    // members who serve at no charge.
    return member.products[slug] !== undefined;
  }

  /** Whether the member is a bookable provider of the product (not every member of its staff is). */
  function bookable(member: StaffMember, slug: string): boolean {
    // The test is a case-sensitive search inside each role, so "Salon stylist" counts and
    // "Receptionist" does not.
    const roles = typeof member.role === "string" ? [member.role] : member.role;
    return serves(member, slug) && roles.some((role) => role.includes("Salon"));
  }

  const taken = db.prepare("SELECT 1 FROM appointments WHERE staff_id = ? AND start = ?");

  /** The member's starts on the day that lie after now and are not booked. */
  function freeStarts(member: StaffMember, year: number, month: number, day: number): Date[] {
    // The month comes in counted from 1, while Date counts from 0.
    const date = new Date(year, month - 1, day);
    if (!member.days.includes(date.getDay())) return [];
    // Read once, so that the day's starts are measured against the same moment.
    const now = shop.nowMs();
    const starts: Date[] = [];
    // The appointment must also end within the hours: for 12 to 20 the last start is 19:00, since
    // 1140 + 60 just reaches 1200.
    for (let minutes = member.from * 60; minutes + SLOT_MINUTES <= member.to * 60; minutes += SLOT_MINUTES) {
      const start = new Date(year, month - 1, day, Math.floor(minutes / 60), minutes % 60);
      // A start at this very moment is already too late. The clock is compared first, so past
      // starts cost no query.
      if (start.getTime() > now && !taken.get(member.id, slotText(start))) starts.push(start);
    }
    return starts;
  }

  function queryId(query: ReadonlyMap<string, string>, name: string): number {
    const text = query.get(name);
    if (text === undefined) {
      throw new RestError(400, "rest_missing_callback_param", `Missing parameter(s): ${name}`, {
        params: [name],
      });
    }
    // A missing parameter and a malformed one get different error codes.
    if (!ID.test(text)) throw invalidParam(name, `${name} is not of type integer.`);
    return Number(text);
  }

  function calendarDay(text: string | undefined): { year: number; month: number; day: number } {
    const parts = DATE.exec(text ?? "");
    const [year, month, day] = (parts ?? []).slice(1).map(Number);
    const date = new Date(year ?? 0, (month ?? 0) - 1, day ?? 0);
    // Date rolls an impossible day over instead of failing: 2030-2-30 becomes 2 March, whose month
    // no longer matches, so it is refused.
    if (!parts || date.getMonth() !== (month ?? 0) - 1 || date.getDate() !== day) {
      throw invalidParam("date", "date is not a day (yyyy-m-d).");
    }
    return { year: year ?? 0, month: month ?? 0, day: day ?? 0 };
  }

  // Looks at order and product, not at staff or start, so an order with two different appointment
  // products can book each of them once.
  const bookedFor = db.prepare("SELECT 1 FROM appointments WHERE order_id = ? AND product_id = ?");
  // OR IGNORE turns a clash with a unique key into zero changes instead of an exception, and the
  // checkout reads that count.
  const insert = db.prepare(
    "INSERT OR IGNORE INTO appointments (product_id, staff_id, start, order_id, date_created) VALUES (?, ?, ?, ?, ?)",
  );

  const routes: ApiRoute[] = [
    {
      method: "GET",
      pattern: /^api\/flutter_booking\/get_staffs$/,
      handle(request) {
        const slug = appointmentSlug(queryId(request.query, "product_id"));
        // A product that takes no appointments answers an empty list, not an error.
        const staff = slug ? SALON_STAFF.filter((member) => serves(member, slug)) : [];
        return answer(
          staff.map(({ id, displayname, email, username, role }) => ({
            id,
            displayname,
            email,
            username,
            role,
          })),
        );
      },
    },
    {
      method: "GET",
      pattern: /^api\/flutter_booking\/staff$/,
      handle() {
        // Lists the whole staff whatever the product, and names products by id where the staff
        // table uses slugs.
        return answer(
          SALON_STAFF.map((member) => ({
            id: member.id,
            availability: [
              { title: "Opening hours", rrule: `${member.from}-${member.to}` },
              { title: "Salon Providers", rrule: ` ,${member.id}` },
            ],
            products: Object.entries(member.products).map(([slug, cost]) => ({
              id: productId(slug),
              staff_cost: cost,
            })),
          })),
        );
      },
    },
    {
      method: "GET",
      pattern: /^api\/flutter_booking\/get_slots$/,
      handle(request) {
        const slug = appointmentSlug(queryId(request.query, "product_id"));
        // Runs even when the product has no slug, so a bad date is refused for any product.
        const { year, month, day } = calendarDay(request.query.get("date"));
        // Malformed ids are dropped silently: "12,x,14" asks for 12 and 14, and a missing list
        // asks for nobody.
        const ids = (request.query.get("staff_ids") ?? "").split(",").filter((id) => ID.test(id));
        // Starts are not merged across members: two who are free at 13:00 put that text in the
        // answer twice.
        const starts = SALON_STAFF.filter(
          (member) => slug !== null && ids.includes(String(member.id)) && bookable(member, slug),
        )
          .flatMap((member) => freeStarts(member, year, month, day))
          .sort((a, b) => a.getTime() - b.getTime());
        return answer(starts.map(slotText));
      },
    },
    {
      method: "POST",
      pattern: /^api\/flutter_booking\/checkout$/,
      handle(request) {
        const fields = BodyFields.of(request.body);
        const product = fields.int("product_id", { required: true, min: 1 });
        const orderId = fields.int("order_id", { required: true, min: 1 });
        // The order of the keys must match the names on the left.
        const [month, day, year] = ["month", "day", "year"].map((key) =>
          fields.int(`wc_appointments_field_start_date_${key}`, { required: true, min: 1, max: 9999 }),
        );
        const time = fields.text("wc_appointments_field_start_date_time", { required: true, max: 5 });
        const clock = TIME.exec(time ?? "");
        // Refuses a malformed time only; a missing one is left to the required flag above.
        if (time !== undefined && !clock) {
          fields.refuse("wc_appointments_field_start_date_time", "is not a time of day (HH:mm).");
        }
        // Must be a real list holding one whole number: [14] passes, ["14"] does not.
        const staffIds = fields.raw("staff_ids");
        if (!Array.isArray(staffIds) || staffIds.length !== 1 || !Number.isInteger(staffIds[0])) {
          fields.refuse("staff_ids", "must name one staff member.");
        }
        // The code below relies on these fields having passed, for instance when it casts staffIds
        // and takes its first entry.
        fields.check();
        const order = shop.orders.get(orderId ?? 0);
        if (!order) throw new RestError(404, "woocommerce_rest_shop_order_invalid_id", "Invalid ID.");
        const slug = appointmentSlug(product ?? 0);
        const lines = (order.doc.line_items as unknown[] | undefined) ?? [];
        // A strict comparison, so the line must hold the product id as a number.
        const inOrder = lines.some((line) => isJsonMap(line) && (line as JsonMap).product_id === product);
        if (!slug || !inOrder) {
          throw new RestError(400, "woocommerce_appointment_not_bookable", "This product cannot be booked.");
        }
        // No cookie comes with a booking, so an order's number alone must not hold more than its one start.
        if (bookedFor.get(order.id, product)) {
          throw new RestError(
            409,
            "woocommerce_appointment_already_booked",
            "This order's appointment is booked.",
          );
        }
        const member = SALON_STAFF.find((each) => each.id === (staffIds as number[])[0]);
        // An unknown id and a member who is no provider get the same answer.
        if (!member || !bookable(member, slug)) {
          throw new RestError(
            400,
            "woocommerce_appointment_invalid_staff",
            "This staff member cannot be booked.",
          );
        }
        const start = new Date(
          year ?? 0,
          (month ?? 0) - 1,
          day ?? 0,
          Number(clock?.[1] ?? 0),
          Number(clock?.[2] ?? 0),
        );
        // Compares moments, as two Date objects are never equal by identity. This one test covers
        // the member's days and hours, the past, existing bookings and times off the hour: 13:30
        // matches neither 13:00 nor 14:00.
        const offered = freeStarts(member, year ?? 0, month ?? 0, day ?? 0).some(
          (free) => free.getTime() === start.getTime(),
        );
        const text = slotText(start);
        // The insert is the decision: of two bookings racing for one start, the database keeps the first.
        const booked =
          offered &&
          insert.run(product, member.id, text, order.id, new Date(shop.nowMs()).toISOString()).changes;
        // False when the start was not offered, in which case the insert did not run, and 0 when
        // the insert was ignored; both end in the same conflict.
        if (!booked) {
          throw new RestError(
            409,
            "woocommerce_appointment_unavailable",
            "The chosen time is not available. Please choose another.",
          );
        }
        // The id is the row just inserted: the handler awaits nothing between the insert and this
        // query, so no other request of this process can insert in between.
        return answer({
          appointment: {
            id: Number((db.prepare("SELECT last_insert_rowid() AS id").get() as { id: number }).id),
            product_id: product,
            order_id: order.id,
            staff_ids: [member.id],
            start: text,
            status: "unpaid",
          },
        });
      },
    },
  ];
  return { routes };
}
