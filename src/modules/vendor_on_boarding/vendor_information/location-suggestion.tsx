import type { ReactElement } from "react";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import styles from "./vendor-information.module.css";

/** One place the search suggests: a pin and its text, on at most two lines. */
export function LocationSuggestion({
  title,
  onTap,
}: {
  readonly title: string;
  readonly onTap: () => void;
}): ReactElement {
  const pin = materialIcon("location_on");
  return (
    <button type="button" className={styles.suggestion} onClick={onTap}>
      {pin && <Icon icon={pin} color="#000000" />}
      <span className={styles.suggestionTitle}>{title}</span>
    </button>
  );
}
