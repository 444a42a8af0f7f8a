import type { ReactElement } from "react";
import type { IconData } from "../../../ui_kit/icons/icon-data";
import { StringExtensions } from "../../../ui_kit/string-extensions";
import styles from "./basic-selection.module.css";

function icon(name: string, path: string): IconData {
  return Object.freeze({ name, fontFamily: "MaterialIcons", path });
}

export const kCheckIcon = icon("check", "M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z");
export const kCheckCircleIcon = icon(
  "check_circle",
  "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z",
);
export const kArrowDownIcon = icon("keyboard_arrow_down", "M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z");

/** The tooltips of the chips and tiles stand this far above their centre. */
export const kSelectionTooltipOffset = 32;

/** Chosen in the shop's loose sense: equal but for letter case. */
export const isChosen = (option: string, value: string): boolean =>
  option.toUpperCase() === value.toUpperCase();

/** The attribute's title over its chips or tiles, its first letter in capitals; `space` is the gap below it. */
export function SelectionTitle(props: {
  readonly text: string;
  readonly space: "small" | "large";
}): ReactElement {
  const spacing = props.space === "large" ? styles.titleLarge : "";
  return <legend className={`${styles.title} ${spacing}`}>{StringExtensions.capitalize(props.text)}</legend>;
}
