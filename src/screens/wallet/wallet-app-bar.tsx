/*
 * Draws the title bar of the wallet pages, with a back button when a handler is given.
 */
import type { ReactElement } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./wallet-flow.module.css";

/**
 * May be missing; the button then shows a plain "‹" instead.
 */
const backIcon = materialIcon("arrow_back");

/** The wallet screens' title bar; the back button only where the screen lies above another. */
export function WalletAppBar(props: {
  readonly title: string;
  /**
   * Its presence decides whether the button exists; the label comes from the translations, as the
   * icon has no text.
   */
  readonly onBack?: (() => void) | undefined;
}): ReactElement {
  const s = useS();
  return (
    <header className={styles.bar}>
      {props.onBack && (
        <button type="button" className={styles.back} aria-label={s.back} onClick={props.onBack}>
          {backIcon ? <Icon icon={backIcon} /> : "‹"}
        </button>
      )}
      <h1 className={styles.title}>{props.title}</h1>
    </header>
  );
}
