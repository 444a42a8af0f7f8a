import type { ReactElement, ReactNode } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { ConfigurableExpansionTile } from "./configurable-expansion-tile";
import styles from "./expansion-info.module.css";

interface ExpansionInfoProps {
  readonly title: string;
  readonly expand: boolean;
  readonly children?: ReactNode;
  /** Names the section in its page's storage; the title without one. */
  readonly id?: string;
}

/** A titled section of the product page: the title in capitals, with an arrow that points up while open. */
export function ExpansionInfo({ title, expand, children, id }: ExpansionInfoProps): ReactElement {
  const header = (open: boolean) => {
    const arrow = materialIcon(open ? "keyboard_arrow_up" : "keyboard_arrow_right");
    return (
      <span className={`${styles.header} ${open ? styles.open : ""}`}>
        <span className={styles.title}>{title.toLocaleUpperCase(textLocale())}</span>
        {arrow && <Icon icon={arrow} size={20} color="var(--color-secondary)" />}
      </span>
    );
  };
  return (
    <ConfigurableExpansionTile
      initiallyExpanded={expand}
      header={header(false)}
      headerExpanded={header(true)}
      id={id ?? title}
    >
      {children}
    </ConfigurableExpansionTile>
  );
}
