import type { ReactElement } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./wallet.module.css";

const backIcon = materialIcon("arrow_back");

/** The wallet screens' top bar: the bold title, and a way back when there is a page below. */
export function WalletBar(props: {
  readonly titleId: string;
  readonly title: string;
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
      <h1 id={props.titleId} className={styles.title}>
        {props.title}
      </h1>
    </header>
  );
}
