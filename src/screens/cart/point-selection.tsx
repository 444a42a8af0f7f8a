import { type ReactElement, useState } from "react";
import { parseIntText } from "../../common/tools/lenient-readers";
import styles from "./point-reward.module.css";

/**
 * The number of points to apply. A text that is no whole number (an empty field too) is not handed on, so the
 * chosen points stay; a new number from the block replaces the text unless the field already shows it.
 */
export function PointSelection({
  value,
  enabled,
  label,
  onChanged,
}: {
  readonly value: number;
  readonly enabled: boolean;
  readonly label: string;
  readonly onChanged: (points: number) => void;
}): ReactElement {
  const [text, setText] = useState(String(value));
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    if (parseIntText(text) !== value) setText(String(value));
  }
  return (
    <input
      className={styles.selection}
      inputMode="numeric"
      aria-label={label}
      value={text}
      readOnly={!enabled}
      data-locked={!enabled}
      onChange={(event) => {
        setText(event.target.value);
        const points = parseIntText(event.target.value);
        if (points !== undefined) onChanged(points);
      }}
    />
  );
}
