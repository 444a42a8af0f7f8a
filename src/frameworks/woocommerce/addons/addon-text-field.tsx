import { type ReactElement, useId, useState } from "react";
import type { AddonsOption } from "../../../models/entities/addons-option";
import type { ProductAddons } from "../../../models/entities/product-addons";
import type { SelectedOptions } from "../../commerce-frameworks";
import { enterText } from "./addon-choices";
import styles from "./addons.module.css";

export interface AddonTextFieldProps {
  readonly group: ProductAddons;
  readonly option: AddonsOption;
  readonly selectedOptions: SelectedOptions;
  readonly report: () => void;
}

/** A text the customer types for a group: a short one of up to 2 lines, or a long one of up to 8. */
export function AddonTextField(props: AddonTextFieldProps): ReactElement {
  const { group, option, selectedOptions, report } = props;
  const id = useId();
  const [text, setText] = useState(
    () => selectedOptions.get(group.name ?? "")?.get(group.name ?? "")?.label ?? "",
  );
  const long = group.isLongTextType;
  return (
    <div className={styles.textEntry}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {option.label}
      </label>
      <textarea
        id={id}
        className={styles.field}
        rows={long ? 8 : 2}
        value={text}
        enterKeyHint={long ? "enter" : "done"}
        onKeyDown={(event) => {
          // The short text is one line that may wrap onto a second.
          if (!long && event.key === "Enter") event.preventDefault();
        }}
        onChange={(event) => {
          const next = long ? event.target.value : event.target.value.replace(/\r?\n/g, " ");
          setText(next);
          enterText(selectedOptions, group, next);
          report();
        }}
      />
    </div>
  );
}
