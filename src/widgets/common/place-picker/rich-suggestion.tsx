import type { ReactElement } from "react";
import type { AutoCompleteItem } from "./auto-complete-item";
import styles from "./place-picker.module.css";

/** A suggestion of the place search, its matched part in the secondary colour. */
export function RichSuggestion({
  autoCompleteItem,
  onTap,
}: {
  readonly autoCompleteItem: AutoCompleteItem;
  readonly onTap: () => void;
}): ReactElement {
  const { before, matched, after } = autoCompleteItem.parts;
  return (
    // Named by its whole text: a reader would otherwise read the parts as separate words.
    <button type="button" className={styles.suggestion} aria-label={autoCompleteItem.text} onClick={onTap}>
      {before !== "" && <span className={styles.grey}>{before}</span>}
      <span className={styles.matched}>{matched}</span>
      <span className={styles.grey}>{after}</span>
    </button>
  );
}
