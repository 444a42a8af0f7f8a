import type { ReactElement } from "react";
import { textLocale } from "../../generated/intl/text-locale";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./checkout-step-header.module.css";
import { CheckoutStep } from "./checkout-steps";

export interface CheckoutStepHeaderProps {
  /** The steps that have a cell, in order. */
  readonly steps: readonly CheckoutStep[];
  readonly tabIndex: number;
  /** A tap on the ADDRESS cell: the only cell that answers. */
  readonly onAddress: () => void;
}

/**
 * The row of step cells over the checkout: each a label in capitals over a line. The current step's label is in
 * the primary colour; the current and every passed step show the bar, the later ones a thin rule.
 */
export function CheckoutStepHeader({ steps, tabIndex, onAddress }: CheckoutStepHeaderProps): ReactElement {
  const s = useS();
  const labels: Record<CheckoutStep, string> = {
    [CheckoutStep.address]: s.address,
    [CheckoutStep.shipping]: s.shipping,
    [CheckoutStep.review]: s.review,
    [CheckoutStep.payment]: s.payment,
  };
  // Any index beyond the review is the payment step.
  const current = Math.min(Math.max(tabIndex, 0), CheckoutStep.payment);
  return (
    <ol className={styles.row} data-step-header="">
      {steps.map((step) => {
        const label = labels[step].toLocaleUpperCase(textLocale());
        const isCurrent = step === current;
        const passed = step === CheckoutStep.address || current >= step;
        const look = isCurrent ? `${styles.cellBody} ${styles.current}` : styles.cellBody;
        const line = <span className={passed ? styles.bar : styles.rule} aria-hidden />;
        return (
          <li key={step} className={styles.cell} aria-current={isCurrent ? "step" : undefined}>
            {step === CheckoutStep.address ? (
              <button type="button" className={`${look} ${styles.tap}`} onClick={onAddress}>
                <span className={styles.label}>{label}</span>
                {line}
              </button>
            ) : (
              <span className={look}>
                <span className={styles.label}>{label}</span>
                {line}
              </span>
            )}
          </li>
        );
      })}
    </ol>
  );
}
