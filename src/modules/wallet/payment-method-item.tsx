/*
 * Settles what one payment method's slot shows: nothing, a selectable checkout row with the
 * balance, or a row without a select handler and with a currency warning. The balance is followed
 * through useListenable, while the cart and the app model are asked for without listening.
 */
import type { ReactElement } from "react";
import type { PaymentMethod } from "../../models/entities/payment-method";
import { useListenable } from "../../platform/use-listenable";
import { PaymentMethodItem as CheckoutPaymentMethodItem } from "../../screens/checkout/widgets/payment-method-item";
import { useAppModel } from "../../widgets/common/app-models";
import { useCartModel } from "../../widgets/common/late-app-model-hooks";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { CurrentBalance } from "./current-balance";
import { useWalletModel } from "./use-wallet-model";
import { walletCurrencyCode, walletCurrencyMatches } from "./wallet-currency";
import { WarningCurrency } from "./warning-currency";

/**
 * The wallet's payment row: offered only while the balance covers the whole order, with the balance under it;
 * outside the wallet's currency it stays in view but cannot be chosen.
 */
export function PaymentMethodItem(props: {
  readonly method: PaymentMethod;
  readonly onSelect: ((id: string) => void) | undefined;
  readonly selectedId: string | undefined;
}): ReactElement | null {
  const later = useLaterSections();
  const appModel = useAppModel({ listen: false });
  const cartModel = useCartModel({ listen: false });
  const walletModel = useWalletModel({ listen: false });
  const balance = useListenable(walletModel, (wallet) => wallet.balance);
  // getTotal already has the wallet's part taken off, so that part is added back to get the
  // order's full amount: 5 left to pay plus 15 from the wallet is 20. Compared with the bare
  // total, a balance of 15 would pass against 5.
  const fullAmount = cartModel.getTotal(later) + cartModel.cappedWalletAmount(later);
  // The negated test also hides the row for NaN, and a balance equal to the order passes. The
  // hooks stand above this return because React needs the same hooks on every render.
  if (!(balance > 0) || fullAmount > balance) return null;
  const walletCode = walletCurrencyCode();
  const matches = walletCurrencyMatches(walletCode, appModel.currencyCode);
  return (
    <CheckoutPaymentMethodItem
      method={props.method}
      selectedId={props.selectedId}
      onSelect={matches ? props.onSelect : undefined}
      extra={
        matches ? (
          <CurrentBalance balance={balance} appModel={appModel} />
        ) : (
          <WarningCurrency currencyCode={walletCode ?? ""} />
        )
      }
    />
  );
}
