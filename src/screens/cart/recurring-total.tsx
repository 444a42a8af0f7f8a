/*
 * Works out what the cart's first subscription costs and draws it as a small panel, afresh on each
 * draw. The cart and the current time go into recurringTerms; the amount and period label that
 * come back are joined into one text, and the first renewal is written out as a date. With no
 * subscription in the cart, nothing is drawn.
 */
import { type ReactElement, useId } from "react";
import { clock } from "../../platform/clock";
import { useAppModel } from "../../widgets/common/app-models";
import { useCartModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { appMoney } from "./app-money";
import styles from "./recurring-total.module.css";
import { recurringTerms, renewalDateText } from "./recurring-total-rules";

/** What a subscription in the cart costs each period, and when it is first renewed. */
export function RecurringTotal(): ReactElement | null {
  const s = useS();
  const appModel = useAppModel();
  const cart = useCartModel();
  const titleId = useId();
  // The trial days are counted from this clock's date; without a trial, the first renewal is
  // today.
  const terms = recurringTerms(cart, new Date(clock.now()));
  // Stays below the hooks, which React needs in the same order on every draw.
  if (!terms) return null;
  // For an amount of 20 every second month, this is the money text for 20 followed by "/2 months".
  const recurring = `${appMoney(appModel, terms.amount)}/${terms.periodLabel}`;
  return (
    <section className={styles.box} aria-labelledby={titleId} data-recurring-total>
      <h3 id={titleId} className={styles.title}>
        {s.recurringTotals}
      </h3>
      <dl className={styles.rows}>
        <div className={styles.row}>
          <dt>{s.subtotal}</dt>
          <dd>{recurring}</dd>
        </div>
        <div className={styles.row}>
          <dt>{s.recurringTotals}</dt>
          <dd>
            <div>{recurring}</div>
            <div
              className={styles.renewal}
            >{`${s.firstRenewal}: ${renewalDateText(terms.firstRenewal)}`}</div>
          </dd>
        </div>
      </dl>
    </section>
  );
}
