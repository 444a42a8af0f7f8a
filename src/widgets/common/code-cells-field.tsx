import { type ReactElement, type Ref, useState } from "react";
import styles from "./code-cells-field.module.css";

export interface CodeCellsFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** How many cells: the code's length, which the field never exceeds. */
  readonly length: number;
  readonly autoFocus?: boolean;
  /** The id of the text that names the field. */
  readonly labelledBy?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/**
 * A one-time-code field drawn as a row of cells, one per digit, always left to right. It is one real input
 * underneath, so typing, pasting, deleting and the browser's own code autofill work as in any field.
 */
export function CodeCellsField({
  value,
  onChange,
  length,
  autoFocus,
  labelledBy,
  inputRef,
}: CodeCellsFieldProps): ReactElement {
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length }, (_, index) => value[index] ?? "");
  const current = Math.min(value.length, length - 1);
  return (
    <div className={styles.field} dir="ltr">
      <input
        ref={inputRef}
        className={styles.input}
        value={value}
        onChange={(event) => onChange(event.target.value.replace(/\D/g, "").slice(0, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        // biome-ignore lint/a11y/noAutofocus: the code screen exists to take this code; its field takes the focus.
        autoFocus={autoFocus}
        aria-labelledby={labelledBy}
        spellCheck={false}
      />
      <div
        className={styles.cells}
        style={{ gridTemplateColumns: `repeat(${length}, 1fr)` }}
        aria-hidden="true"
      >
        {cells.map((digit, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, fixed in number.
            key={index}
            className={styles.cell}
            data-active={focused && index === current ? "" : undefined}
            data-filled={digit !== "" ? "" : undefined}
          >
            {digit}
          </span>
        ))}
      </div>
    </div>
  );
}
