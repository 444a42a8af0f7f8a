import type { ReactElement } from "react";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./settings-list.module.css";

const backIcon = materialIcon("arrow_back");
const checkIcon = materialIcon("check");

/** The title bar of the settings' list screens: the way back, or a spinner while the screen is busy. */
export function SettingsBar(props: {
  readonly title: string;
  readonly onBack: () => void;
  readonly busy?: boolean;
  readonly centreTitle?: boolean;
}): ReactElement {
  const s = useS();
  return (
    <header className={styles.bar}>
      {props.busy ? (
        <span className={styles.back} role="status" aria-label={s.loading}>
          <span className={styles.spinner} />
        </span>
      ) : (
        <button type="button" className={styles.back} aria-label={s.back} onClick={props.onBack}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
      )}
      <h1 className={props.centreTitle ? `${styles.title} ${styles.centred}` : styles.title}>
        {props.title}
      </h1>
      {/* Room as wide as the way back, so that a centred title sits in the middle of the bar. */}
      {props.centreTitle && <span className={styles.back} aria-hidden />}
    </header>
  );
}

/** The check of the chosen row, or the room it takes. */
export function ChosenMark({ chosen }: { readonly chosen: boolean }): ReactElement {
  return (
    <span className={styles.mark} aria-hidden>
      {chosen && checkIcon && <Icon icon={checkIcon} size={20} />}
    </span>
  );
}
