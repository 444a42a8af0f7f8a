import type { ReactElement, ReactNode } from "react";
import { textLocale } from "../../../generated/intl/text-locale";
import { CommonSafeArea } from "../../../widgets/common/common-safe-area";
import styles from "./step-buttons.module.css";

export interface StepButton {
  readonly label: string;
  readonly onPress: () => void;
}

export interface StepButtonsProps {
  /** The outlined back button; none leaves the row to the other. */
  readonly back?: StepButton | undefined;
  readonly next: StepButton & {
    readonly icon?: ReactNode;
    /** A press does nothing now; the button says so to assistive technology and stays where it is. */
    readonly inert?: boolean;
  };
}

/** A checkout step's button bar: an optional back button, and the filled one that goes on filling the rest. */
export function StepButtons({ back, next }: StepButtonsProps): ReactElement {
  return (
    <CommonSafeArea className={styles.bar}>
      {back && (
        <button type="button" className={styles.back} onClick={back.onPress}>
          {back.label.toLocaleUpperCase(textLocale())}
        </button>
      )}
      <button
        type="button"
        className={styles.next}
        aria-disabled={next.inert === true ? true : undefined}
        onClick={next.onPress}
      >
        {next.icon}
        <span>{next.label.toLocaleUpperCase(textLocale())}</span>
      </button>
    </CommonSafeArea>
  );
}
