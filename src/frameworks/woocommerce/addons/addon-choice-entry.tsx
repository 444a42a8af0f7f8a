import type { ReactElement } from "react";
import styles from "./addons.module.css";

export interface AddonChoiceEntryProps {
  /** A radio mark, a check box, or a line that only shows the option. */
  readonly kind: "radio" | "checkbox" | "plain";
  /** The radio group's name. */
  readonly name?: string;
  readonly label: string;
  readonly price?: string;
  readonly checked: boolean;
  readonly onChoose: () => void;
}

/** One listed option of a group: the whole line takes the tap; the chosen one is bold. */
export function AddonChoiceEntry(props: AddonChoiceEntryProps): ReactElement {
  const { kind, name, label, price, checked, onChoose } = props;
  const text = (
    <span className={checked ? styles.chosen : undefined}>
      {label}
      {price !== undefined && <span className={styles.price}> {price}</span>}
    </span>
  );
  if (kind === "plain") {
    return (
      <div className={styles.entry} data-chosen={checked}>
        {text}
      </div>
    );
  }
  return (
    <label className={styles.entry}>
      <input
        className={styles.mark}
        type={kind}
        name={name}
        checked={checked}
        // A radio option tapped again stays chosen: the browser sends no change for it.
        onChange={onChoose}
      />
      {text}
    </label>
  );
}
