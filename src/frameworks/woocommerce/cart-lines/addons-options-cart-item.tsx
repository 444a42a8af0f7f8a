import type { ReactElement } from "react";
import type { AddonsOption } from "../../../models/entities/addons-option";
import styles from "./addons-options-cart-item.module.css";

/** An option's text in a cart line; an uploaded file's label is its address, of which the file name is shown. */
export function addonsOptionText(option: AddonsOption): string {
  const label = option.label ?? "";
  return option.type === "file_upload" ? label.slice(label.lastIndexOf("/") + 1) : label;
}

/** The add-ons chosen for a cart line, on one line; nothing without any. */
export function AddonsOptionsCartItem(props: {
  readonly options: readonly AddonsOption[] | undefined;
}): ReactElement | null {
  if (!props.options || props.options.length === 0) return null;
  return <p className={styles.options}>{props.options.map(addonsOptionText).join(", ")}</p>;
}
