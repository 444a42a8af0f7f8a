import type { ReactElement, ReactNode } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import type { CartModel } from "../../models/cart/cart-model";
import { useAppModel } from "../../widgets/common/app-models";
import { LoadingWidget } from "../../widgets/common/loading-widget";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { appMoney } from "./app-money";
import { providerFee } from "./provider-fee";
import styles from "./shopping-cart-summary.module.css";

// The shop names this row the same way in every language.
const PROVIDER_FEES = "Provider Fees:";

function Row({ label, value, large = false }: { label: string; value: ReactNode; large?: boolean }) {
  return (
    <div className={large ? `${styles.row} ${styles.large}` : styles.row}>
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** The totals under the cart: the count, the points discount, the provider fee and what is to pay. */
export function SummaryTotals({ cart }: { readonly cart: CartModel }): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const appModel = useAppModel();
  // A top-up is charged in the shop's own currency, whatever the app shows.
  const currency = cart.isWalletCart() ? kAdvanceConfig().defaultCurrency?.currencyCode : undefined;
  const reward = cart.rewardTotal;
  return (
    <dl className={styles.totals} data-summary-totals>
      <Row label={s.products} value={`x${cart.totalCartQuantity}`} />
      {reward > 0 && <Row label={s.cartDiscount} value={appMoney(appModel, reward)} />}
      <Row label={PROVIDER_FEES} value={appMoney(appModel, providerFee(cart), currency)} />
      <Row
        label={`${s.total}:`}
        large
        value={
          cart.calculatingDiscount ? (
            <span className={styles.spinner} role="status" aria-label={s.loading}>
              <LoadingWidget />
            </span>
          ) : (
            <span data-summary-total>
              {appMoney(appModel, cart.getTotal(later) - cart.getShippingCost(), currency)}
            </span>
          )
        }
      />
    </dl>
  );
}
