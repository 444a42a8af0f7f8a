import type { ReactElement } from "react";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./navigation-buttons.module.css";

export interface NavigationButtonsProps {
  readonly onPrevious?: (() => void) | undefined;
  readonly onNext?: (() => void) | undefined;
}

/**
 * The previous and next arrows under an on-boarding page. A missing arrow leaves a blank of its own width, so the
 * other arrow keeps its side rather than moving to the middle.
 */
export function NavigationButtons({ onPrevious, onNext }: NavigationButtonsProps): ReactElement {
  const s = useS();
  const back = materialIcon("arrow_back");
  const forward = materialIcon("arrow_forward");
  return (
    <div className={styles.row} data-navigation-buttons="">
      {onPrevious ? (
        <button type="button" className={styles.button} aria-label={s.back} onClick={onPrevious}>
          <span className={styles.circle}>{back && <Icon icon={back} />}</span>
        </button>
      ) : (
        <span className={styles.previousBlank} data-blank="previous" />
      )}
      {onNext ? (
        <button type="button" className={styles.button} aria-label={s.next} onClick={onNext}>
          <span className={styles.circle}>{forward && <Icon icon={forward} />}</span>
        </button>
      ) : (
        <span className={styles.nextBlank} data-blank="next" />
      )}
    </div>
  );
}
