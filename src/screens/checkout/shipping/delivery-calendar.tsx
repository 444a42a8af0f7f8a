/*
 * Lets the shopper choose one of the offered delivery dates from a month grid and writes the
 * choice straight into the cart. The selected day and the shown month are separate states, so
 * turning the month leaves the choice alone. On each render the grid is built again from the shown
 * month, and each cell is compared with the offered dates and the selection by calendar day,
 * ignoring the time. The buttons and a sideways drag both turn the month by moving to the first
 * day of the neighbouring one.
 */
import { type ReactElement, useEffect, useId, useRef, useState } from "react";
import { formattingLocale } from "../../../common/tools/tools";
import { textLocale } from "../../../generated/intl/text-locale";
import type { CartModel } from "../../../models/cart/cart-model";
import type { OrderDeliveryDate } from "../../../models/entities/order-delivery-date";
import { clock } from "../../../platform/clock";
import { useS } from "../../../widgets/common/locale-provider";
import { type DayLook, dayLook, firstOfMonth, monthWeeks, sameDay } from "./calendar-month";
import styles from "./delivery-calendar.module.css";
import { monthLabel } from "./delivery-date-format";

/** A sideways drag at least this long turns the month, as the calendar's own swipe does. */
const kSwipePx = 50;

/**
 * Typed over every DayLook, so a new look does not compile until it has an entry here. Both
 * selected looks share one class: the selection hides the difference between weekend and weekday.
 */
const LOOK_CLASS: Record<DayLook, string | undefined> = {
  weekendOffered: styles.weekendOffered,
  weekendOfferedSelected: styles.selected,
  weekendNotOffered: styles.weekendNotOffered,
  weekdayOffered: styles.weekdayOffered,
  weekdayOfferedSelected: styles.selected,
  weekdayFaded: styles.faded,
};

export interface DeliveryCalendarProps {
  /** The dates the shop offers; never empty. */
  readonly dates: readonly OrderDeliveryDate[];
  /**
   * The choice leaves the calendar only through this cart's selectedDate; there is no callback to
   * the parent.
   */
  readonly cart: CartModel;
}

/**
 * A month calendar of the delivery dates the shop offers. The first offered date goes into the cart as soon as
 * the calendar shows, so it is chosen until the shopper taps another offered day; other days take no tap.
 */
export function DeliveryCalendar({ dates, cart }: DeliveryCalendarProps): ReactElement {
  const s = useS();
  const locale = formattingLocale();
  const titleId = useId();
  // When the first offer carries no date, today stands in. It is then drawn as selected only if it
  // is itself among the offered days.
  const [selectedDay, setSelectedDay] = useState(() => dates[0]?.dateTime ?? new Date(clock.now()));
  // Any moment within the month will do, since the grid and the heading use only its year and
  // month.
  const [shownMonth, setShownMonth] = useState(() => new Date(clock.now()));
  // Offers without a date are dropped here, so they can neither mark a day as offered nor be
  // tapped.
  const available = dates.flatMap((date) => (date.dateTime ? [date.dateTime] : []));

  // Only the dates the calendar was first shown with: a later choice is the shopper's.
  const first = useRef(dates[0]);
  useEffect(() => {
    cart.selectedDate = first.current;
  }, [cart]);

  // The day buttons are marked aria-disabled, not disabled, so they still receive clicks; this
  // check is what turns away a day that is not offered.
  const pick = (day: Date) => {
    if (!available.some((date) => sameDay(date, day))) return;
    setSelectedDay(day);
    // The cart gets the shop's own entry, not the cell's midnight. An offer for 5 March at 14:30
    // matches the cell of 5 March, and if two offers fall on one day the first in the list wins.
    cart.selectedDate = dates.find((date) => date.dateTime !== undefined && sameDay(date.dateTime, day));
  };

  // A ref, because remembering where a drag began needs no redraw.
  const swipeStart = useRef<number | undefined>(undefined);
  // The start is cleared before any check, so each press counts for one drag at most. From 200 to
  // 140 is 60 pixels leftwards and shows the next month; from 200 to 160 is only 40 and changes
  // nothing.
  const swiped = (endX: number) => {
    const startX = swipeStart.current;
    swipeStart.current = undefined;
    if (startX === undefined || Math.abs(endX - startX) < kSwipePx) return;
    // Dragging the page leftwards brings the next month in.
    setShownMonth(firstOfMonth(shownMonth, endX < startX ? 1 : -1));
  };

  const weekdayName = new Intl.DateTimeFormat(locale, { weekday: "short" });
  const dayName = new Intl.DateTimeFormat(locale, {
    weekday: "long",
    day: "numeric",
    month: "long",
    year: "numeric",
  });
  // Writes the day numbers in the locale's own digits.
  const dayNumber = new Intl.NumberFormat(locale);
  const weeks = monthWeeks(shownMonth);

  return (
    <div className={styles.calendar}>
      <div className={styles.header}>
        <h3 id={titleId} className={styles.month} aria-live="polite">
          {monthLabel(shownMonth, locale)}
        </h3>
        <button
          type="button"
          className={styles.turn}
          onClick={() => setShownMonth(firstOfMonth(shownMonth, -1))}
        >
          {s.prev.toLocaleUpperCase(textLocale())}
        </button>
        <button
          type="button"
          className={styles.turn}
          onClick={() => setShownMonth(firstOfMonth(shownMonth, 1))}
        >
          {s.next.toLocaleUpperCase(textLocale())}
        </button>
      </div>
      <table
        className={styles.grid}
        aria-labelledby={titleId}
        onPointerDown={(event) => {
          swipeStart.current = event.clientX;
        }}
        onPointerUp={(event) => swiped(event.clientX)}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes the gesture over, for example to scroll;
          // forgetting the start keeps that from counting as a swipe.
          swipeStart.current = undefined;
        }}
      >
        <thead>
          <tr>
            {weeks[0]?.map((day) => (
              <th key={day.date.getDay()} scope="col" className={styles.weekday}>
                {weekdayName.format(day.date)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={week[0]?.date.getTime()}>
              {week.map((day) => {
                const offered = available.some((date) => sameDay(date, day.date));
                // Compared by day because the selection may carry a time, while the cells are at
                // midnight.
                const selected = sameDay(day.date, selectedDay);
                return (
                  <td key={day.date.getTime()}>
                    <button
                      type="button"
                      className={`${styles.day} ${LOOK_CLASS[dayLook(day, { offered, selected })] ?? ""}`}
                      aria-label={dayName.format(day.date)}
                      aria-pressed={selected && offered}
                      aria-disabled={!offered}
                      onClick={() => pick(day.date)}
                    >
                      {dayNumber.format(day.date.getDate())}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
