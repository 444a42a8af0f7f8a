/*
 * Draws one month as a table of day buttons and reports a click through onSelectDay. The chosen
 * day belongs to the caller and comes back as selectedDay; only the month on display is state
 * here, moved by the two arrows. monthWeeks supplies the rows and isSelectableDay decides which
 * buttons are enabled, while formatter prepares the texts in the wanted language.
 */
import { isSameDay, isSameMonth } from "date-fns";
import { type ReactElement, useState } from "react";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./booking.module.css";
import { addMonths, isSelectableDay, monthWeeks, startOfMonth } from "./calendar-days";

export interface CalendarWidgetProps {
  readonly selectedDay: Date;
  readonly onSelectDay: (day: Date) => void;
  /** How many days ahead can be booked; no end without one. */
  readonly limit: number | undefined;
  readonly langCode: string;
}

function formatter(lang: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  // Intl throws a RangeError for a malformed language tag, such as en_US with an underscore;
  // English is used then, so the calendar still renders.
  try {
    return new Intl.DateTimeFormat(lang, options);
  } catch {
    return new Intl.DateTimeFormat("en", options);
  }
}

/** A month of days to choose from; days that cannot be booked are dimmed and cannot be chosen. */
export function CalendarWidget(props: CalendarWidgetProps): ReactElement {
  const { selectedDay, onSelectDay, limit, langCode } = props;
  const s = useS();
  // Opens on the current month, whatever selectedDay is. Holding the first of the month keeps
  // addMonths exact: from 31 January, one month on would be cut to the end of February.
  const [shown, setShown] = useState(() => startOfMonth(new Date()));
  // Read on each render and shared by all cells, so they agree on what today is.
  const now = new Date();
  const header = formatter(langCode, { month: "long", year: "numeric" }).format(shown);
  const dayName = formatter(langCode, { weekday: "short" });
  const fullDay = formatter(langCode, { weekday: "long", day: "numeric", month: "long", year: "numeric" });
  const weeks = monthWeeks(shown);
  return (
    <div className={styles.calendar} data-calendar="">
      <div className={styles.calendarHeader}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={s.prev}
          onClick={() => setShown((month) => addMonths(month, -1))}
        >
          ‹
        </button>
        <h3 className={styles.month} aria-live="polite">
          {header}
        </h3>
        <button
          type="button"
          className={styles.arrow}
          aria-label={s.next}
          onClick={() => setShown((month) => addMonths(month, 1))}
        >
          ›
        </button>
      </div>
      <table className={styles.grid}>
        <thead>
          <tr>
            {weeks[0]?.map((day) => (
              <th key={day.getDay()} scope="col">
                {dayName.format(day)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={week[0]?.getTime()}>
              {week.map((day) => {
                // Does not depend on the month shown: a bookable day of a neighbouring month in
                // the padding can be chosen too, and the page stays where it is.
                const selectable = isSelectableDay(day, now, limit);
                const selected = isSameDay(day, selectedDay);
                const classes = [
                  styles.day,
                  selected ? styles.selectedDay : "",
                  isSameDay(day, now) ? styles.today : "",
                  isSameMonth(day, shown) ? "" : styles.otherMonth,
                ];
                return (
                  <td key={day.getTime()}>
                    <button
                      type="button"
                      className={classes.join(" ")}
                      aria-label={fullDay.format(day)}
                      aria-pressed={selected}
                      disabled={!selectable}
                      onClick={() => onSelectDay(day)}
                    >
                      {day.getDate()}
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
