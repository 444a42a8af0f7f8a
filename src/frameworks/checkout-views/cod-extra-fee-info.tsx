/*
 * Asks the cart for its surcharge on each render and draws one amount row in the cart's own
 * currency and rates, or nothing.
 */
import type { ReactElement } from "react";
import { PriceTools } from "../../common/tools/price-tools";
import { useListenable } from "../../platform/use-listenable";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import type { FrameworkContext } from "../commerce-frameworks";
import { AmountRow } from "./amount-row";

/** The cash-on-delivery surcharge, shown by the very rule that adds it to the cart's total. */
export function CodExtraFeeInfo(props: { readonly context: FrameworkContext }): ReactElement | null {
  const s = useS();
  const later = useLaterSections();
  const cart = useListenable(props.context.models.cartModel);
  const fee = cart.getCODExtraFee(later);
  // Written as a negated comparison so that NaN is hidden along with zero and negative fees; `fee
  // <= 0` would let NaN through.
  if (!(fee > 0)) return null;
  return (
    <AmountRow
      label={s.codExtraFee}
      amount={PriceTools.getCurrencyFormatted(fee, cart.currencyRates, { currency: cart.currency }) ?? ""}
    />
  );
}
