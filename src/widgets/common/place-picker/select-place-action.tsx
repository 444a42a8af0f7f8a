/*
 * Draws one button with the chosen place's name, a hint below it and an arrow, and hands each tap
 * to the caller, which decides what confirming means.
 */
import type { ReactElement } from "react";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../locale-provider";
import styles from "./place-picker.module.css";

/** The chosen place's name over "Tap to select this location"; a tap confirms it. */
export function SelectPlaceAction({
  locationName,
  onTap,
}: {
  readonly locationName: string;
  readonly onTap: () => void;
}): ReactElement {
  const s = useS();
  // The look-up may give no icon; the button then shows its text alone.
  const arrow = materialIcon("arrow_forward");
  return (
    <button type="button" className={styles.selectAction} onClick={onTap}>
      <span className={styles.selectText}>
        <span className={styles.selectName}>{locationName}</span>
        <span className={styles.grey}>{s.tapSelectLocation}</span>
      </span>
      {arrow && <Icon icon={arrow} />}
    </button>
  );
}
