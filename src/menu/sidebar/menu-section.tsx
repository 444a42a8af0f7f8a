import { type CSSProperties, type ReactElement, type ReactNode, useId, useState } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { sideBarIcon } from "./side-bar-icons";
import styles from "./side-bar-menu.module.css";

interface MenuSectionProps {
  readonly title: ReactNode;
  readonly initiallyExpanded?: boolean;
  /** The header's text style; its colour also colours the arrow. */
  readonly titleStyle?: CSSProperties;
  readonly children?: ReactNode;
}

/** A titled part of the menu that opens and closes on a tap on its header; it starts closed unless told. */
export function MenuSection({
  title,
  initiallyExpanded = false,
  titleStyle,
  children,
}: MenuSectionProps): ReactElement {
  const [open, setOpen] = useState(initiallyExpanded);
  const body = useId();
  const arrow = sideBarIcon("expand_more");
  return (
    <div className={styles.section} data-open={open}>
      <button
        type="button"
        className={styles.sectionHeader}
        style={titleStyle}
        aria-expanded={open}
        aria-controls={body}
        onClick={() => setOpen(!open)}
      >
        <span className={styles.sectionTitle}>{title}</span>
        {arrow && <Icon icon={arrow} className={open ? styles.arrowOpen : styles.arrow} />}
      </button>
      <div id={body} hidden={!open}>
        {open ? children : null}
      </div>
    </div>
  );
}
