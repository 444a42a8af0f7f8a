/*
 * Shows the free slots as buttons in one section per part of the day and hands a clicked slot to
 * onSelectTime. slotColumns divides the slots among the sections and leaves out those no longer
 * ahead. The highlight is kept here as local state, together with the inputs it was made for, and
 * gives way when those inputs change.
 */
import { type ReactElement, useState } from "react";
import { DateTimeUtils } from "../../ui_kit/date-time-utils";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./booking.module.css";
import { ChooseTimeConstants, slotColumns } from "./choose-time-constants";

export interface ChooseTimeWidgetProps {
  readonly selectedDay: Date;
  readonly slots: readonly Date[];
  readonly selectedTime: Date | undefined;
  readonly onSelectTime: (time: Date) => void;
}

const timeText = (time: Date) =>
  DateTimeUtils.getTimeBooking({ hour: time.getHours(), minute: time.getMinutes() });

/** The day's free starts under Morning, Afternoon and Evening. */
export function ChooseTimeWidget(props: ChooseTimeWidgetProps): ReactElement {
  const { selectedDay, slots, selectedTime, onSelectTime } = props;
  const s = useS();
  const [highlight, setHighlight] = useState<{ time: Date | undefined; from: unknown[] }>(() => ({
    time: selectedTime ?? new Date(),
    from: [selectedDay.getTime(), selectedTime?.getTime(), slots.length],
  }));
  // New inputs (another day, time or slot count) reset the highlighted time to the given one.
  const inputs = [selectedDay.getTime(), selectedTime?.getTime(), slots.length];
  let shown = highlight;
  // State is set during rendering: React renders again at once, and shown already carries the new
  // value for the present pass. Storing the inputs with it makes the next comparison equal, which
  // keeps this from looping.
  if (inputs.some((value, index) => value !== highlight.from[index])) {
    shown = { time: selectedTime, from: inputs };
    setHighlight(shown);
  }
  const groups = ChooseTimeConstants.defineLimitTime(s);
  const columns = slotColumns(groups, slots, new Date());
  return (
    <div className={styles.chooseTime} data-choose-time="">
      {groups.map((group, index) => (
        <section key={group.title} className={styles.timeColumn} aria-label={group.title}>
          <h4 className={styles.groupTitle}>{group.title}</h4>
          {columns[index]?.map((slot, position) => {
            // Compares milliseconds, because two Date objects for the same moment are not
            // identical; without a highlighted time no slot matches.
            const chosen = shown.time?.getTime() === slot.getTime();
            return (
              <button
                // Two equal slots in the list give two buttons.
                // biome-ignore lint/suspicious/noArrayIndexKey: slots may repeat, their place tells them apart.
                key={`${slot.getTime()}-${position}`}
                type="button"
                className={`${styles.slot} ${chosen ? styles.chosenSlot : ""}`}
                aria-pressed={chosen}
                onClick={() => {
                  onSelectTime(slot);
                  // Marks the slot under the present inputs, so the highlight holds even if the
                  // parent leaves selectedTime unchanged.
                  setHighlight({ time: slot, from: inputs });
                }}
              >
                {timeText(slot)}
              </button>
            );
          })}
        </section>
      ))}
    </div>
  );
}
