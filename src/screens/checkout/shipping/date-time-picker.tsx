import { type ReactElement, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { formattingLocale } from "../../../common/tools/tools";
import { clock } from "../../../platform/clock";
import { KeyedDebouncer } from "../../../platform/keyed-debouncer";
import { printError } from "../../../platform/logger";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { ModalSheet } from "../../../widgets/common/modal-sheet";
import styles from "./date-time-picker.module.css";
import { dateTimeInputValue, dateTimeOfInput, pickerFieldText } from "./delivery-date-format";

/** Quick turns of the picker settle this long before the value is shown and reported. */
export const kPickerDebounceMs = 500;
export const kPickerDebounceTag = "delivery_date_picker";
/** The app's own word after the field; the text catalogue has no entry for it. */
const kChangeText = "Change";

export interface DateTimePickerProps {
  /** The value the field starts with; shown and reported again once the debounce has passed. */
  readonly initialValue: Date | undefined;
  /** Nothing earlier can be picked. */
  readonly firstDate: Date;
  readonly onChanged: (value: Date) => void;
  readonly hintText: string;
  /** The field's accessible name, and the picker sheet's. */
  readonly label: string;
}

function CalendarIcon(): ReactElement {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z" />
    </svg>
  );
}

/** The picker sheet: one date-and-time input that reports every change, never earlier than `firstDate`. */
function PickerSheet(props: {
  readonly label: string;
  readonly start: Date;
  readonly firstDate: Date;
  readonly onPick: (value: Date) => void;
  readonly onClose: () => void;
}): ReactElement {
  const { firstDate, onPick } = props;
  const inputId = useId();
  const [value, setValue] = useState(() => dateTimeInputValue(props.start));
  return (
    <ModalSheet label={props.label} initialFocus="sheet" onClose={props.onClose} className={styles.sheet}>
      <label htmlFor={inputId} className={styles.sheetLabel}>
        {props.label}
      </label>
      <input
        id={inputId}
        className={styles.input}
        type="datetime-local"
        min={dateTimeInputValue(firstDate)}
        value={value}
        onChange={(event) => {
          setValue(event.target.value);
          const picked = dateTimeOfInput(event.target.value);
          if (picked === undefined) return;
          // The input lets a date before the floor be typed; the floor holds as a wheel's would.
          onPick(picked.getTime() < firstDate.getTime() ? new Date(firstDate) : picked);
        }}
      />
    </ModalSheet>
  );
}

/**
 * A read-only field of a date and a time that opens a picker sheet on a tap. A change is shown and reported
 * only once the picker has been still for half a second; one still waiting when the field goes away is dropped.
 */
export function DateTimePicker(props: DateTimePickerProps): ReactElement {
  const { initialValue, firstDate, hintText, label } = props;
  const navigation = useAppNavigation();
  const locale = formattingLocale();
  const labelId = useId();
  const textId = useId();
  const changeId = useId();
  const [currentValue, setCurrentValue] = useState<Date | undefined>(initialValue);
  const [shown, setShown] = useState<Date | undefined>(undefined);
  // The pick is reported after the picker has been still, and the sheet is built when the navigator draws it:
  // both read the field as it is then.
  const onChanged = useRef(props.onChanged);
  const current = useRef(currentValue);
  useLayoutEffect(() => {
    onChanged.current = props.onChanged;
    current.current = currentValue;
  });

  const localChange = useRef((value: Date | undefined) => {
    KeyedDebouncer.run(kPickerDebounceTag, kPickerDebounceMs, () => {
      if (value === undefined) {
        setShown(undefined);
        return;
      }
      setCurrentValue(value);
      setShown(value);
      onChanged.current(value);
    });
  }).current;

  // The start value is taken once, as the field is first shown.
  const start = useRef(initialValue);
  useEffect(() => {
    if (start.current !== undefined) localChange(start.current);
    return () => KeyedDebouncer.cancel(kPickerDebounceTag);
  }, [localChange]);

  const open = () => {
    navigation
      .push({
        kind: "transparent",
        name: "delivery-date-picker",
        build: (close) => (
          <PickerSheet
            label={label}
            start={current.current ?? new Date(clock.now())}
            firstDate={firstDate}
            onPick={localChange}
            onClose={() => close()}
          />
        ),
      })
      .catch(printError);
  };

  return (
    <button
      type="button"
      className={styles.field}
      aria-labelledby={`${labelId} ${textId} ${changeId}`}
      onClick={open}
    >
      <span id={labelId} hidden>
        {label}
      </span>
      <CalendarIcon />
      <span id={textId} className={shown ? styles.value : styles.hint}>
        {shown ? pickerFieldText(shown, locale) : hintText}
      </span>
      <span id={changeId} className={styles.change}>
        {kChangeText}
      </span>
    </button>
  );
}
