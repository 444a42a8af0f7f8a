/*
 * Shows a modal sheet with a range input and reports its value in two ways: on each change, and
 * again when a pointer or key is released. The caller can so follow a drag cheaply and do the
 * costly work once, at its end. The sheet keeps its own copy of the value to draw the slider from.
 */
import { type ReactElement, useState } from "react";
import { ModalSheet } from "../../../widgets/common/modal-sheet";
import { DetailIcon } from "./detail-icons";
import { kTextSizeLabel } from "./detail-texts";
import { kTextSizeMax, kTextSizeMin, kTextSizeStep } from "./text-size-scale";
import styles from "./text-size-sheet.module.css";

export interface TextSizeSheetProps {
  readonly value: number;
  /** Told each move of the slider. */
  readonly onChanged: (value: number) => void;
  /** Told when the slider is let go (a drag's end, a key's step). */
  readonly onReleased: (value: number) => void;
  readonly onClose: () => void;
}

/** The text-size sheet: small to large letters over a slider of five stops. */
export function TextSizeSheet(props: TextSizeSheetProps): ReactElement {
  // The prop only seeds this state. The input is controlled, so it needs a state change here to
  // move, even when the caller does not draw the sheet again.
  const [value, setValue] = useState(props.value);
  const release = (element: HTMLInputElement) => props.onReleased(Number(element.value));
  return (
    <ModalSheet label={kTextSizeLabel} initialFocus="sheet" onClose={props.onClose} className={styles.sheet}>
      <div className={styles.scale} aria-hidden>
        {[20, 30, 40].map((size) => (
          <DetailIcon key={size} name="textSize" size={size} />
        ))}
      </div>
      <input
        className={styles.slider}
        type="range"
        aria-label={kTextSizeLabel}
        min={kTextSizeMin}
        max={kTextSizeMax}
        step={kTextSizeStep}
        value={value}
        data-text-size-slider=""
        onChange={(event) => {
          const next = Number(event.currentTarget.value);
          setValue(next);
          props.onChanged(next);
        }}
        onPointerUp={(event) => release(event.currentTarget)}
        onKeyUp={(event) => {
          // Tabbing onto the slider ends with Tab's key-up landing on it, which would otherwise
          // report a release although nothing was changed.
          if (event.key !== "Escape" && event.key !== "Tab") release(event.currentTarget);
        }}
      />
    </ModalSheet>
  );
}
