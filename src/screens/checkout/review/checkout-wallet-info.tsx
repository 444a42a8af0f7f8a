/*
 * Renders the part of the payment the wallet covers as a negative price line, 5 as `-$5.00` in
 * dollars, and follows the cart's `walletAmount` alone.
 */
import type { ReactElement } from "react";
import { AmountRow } from "../../../frameworks/checkout-views/amount-row";
import { useListenable } from "../../../platform/use-listenable";
import { useAppModel } from "../../../widgets/common/app-models";
import { useCartModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { appMoney } from "../../cart/app-money";

/** The "Via wallet" price line of the cart's wallet part-payment. */
export function CheckoutWalletInfo(): ReactElement | null {
  const s = useS();
  const appModel = useAppModel();
  const amount = useListenable(useCartModel({ listen: false }), (cart) => cart.walletAmount);
  // Negated so that NaN, like zero or a negative amount, gives no line.
  if (!(amount > 0)) return null;
  return <AmountRow label={s.viaWallet} amount={`-${appMoney(appModel, amount)}`} />;
}
