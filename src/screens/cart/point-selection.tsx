import { type ReactElement, useState } from "react";
import { parseIntText } from "../../common/tools/lenient-readers";
import styles from "./point-reward.module.css";

/** A count of points: digits only, so that "-5" is not taken for points to spend. */
function pointsOf(text: string): number | undefined {
  return /^\s*\d+\s*$/.test(text) ? parseIntText(text) : undefined;
}

/**
 * The number of points to apply. A text that is no count (an empty field too) is not handed on, so the chosen
 * points stay; a new number from the block replaces the text unless the field already shows it.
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
    if (pointsOf(text) !== value) setText(String(value));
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
        const points = pointsOf(event.target.value);
        if (points !== undefined) onChanged(points);
      }}
    />
  );
}
