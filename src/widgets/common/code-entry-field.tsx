import { type ReactElement, type Ref, useState } from "react";
import styles from "./code-entry-field.module.css";

export interface CodeEntryFieldProps {
  readonly length: number;
  readonly value: string;
  /** Called with the digits only, never more than `length` of them. */
  readonly onChange: (value: string) => void;
  /** The field's accessible name. */
  readonly label: string;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/**
 * A code typed into a row of cells, one digit each, always left to right. One real input lies over the cells,
 * so typing, deleting, pasting and the browser's one-time-code autofill all work as in any field.
 */
export function CodeEntryField({
  length,
  value,
  onChange,
  label,
  inputRef,
}: CodeEntryFieldProps): ReactElement {
  const [focused, setFocused] = useState(false);
  const selected = Math.min(value.length, length - 1);
  return (
    <div className={styles.field} dir="ltr">
      <div className={styles.cells} aria-hidden>
        {Array.from({ length }, (_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, fixed in number.
            key={index}
            className={styles.cell}
            data-selected={focused && index === selected ? "" : undefined}
          >
            {value[index] ?? ""}
          </span>
        ))}
      </div>
      <input
        ref={inputRef}
        className={styles.input}
        aria-label={label}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={length}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => onChange(event.target.value.replace(/\D/g, "").slice(0, length))}
      />
    </div>
  );
}
