/*
 * Combines the cart's reward total with the app model's rates and currency into one amount row, or
 * draws nothing.
 */
import type { ReactElement } from "react";
import { PriceTools } from "../../common/tools/price-tools";
import { useListenable } from "../../platform/use-listenable";
import { useS } from "../../widgets/common/locale-provider";
import type { FrameworkContext } from "../commerce-frameworks";
import { AmountRow } from "./amount-row";

/** The points discount of the cart, when there is one. */
export function RewardInfo(props: { readonly context: FrameworkContext }): ReactElement | null {
  const s = useS();
  const { appModel, models } = props.context;
  const rates = useListenable(appModel, (model) => model.currencyRate);
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  const reward = useListenable(models.cartModel, (cart) => cart.rewardTotal);
  // Zero, negative and NaN totals all end here. The hooks above must stay before this return,
  // since React needs the same hooks on each render.
  if (!(reward > 0)) return null;
  return (
    <AmountRow
      label={s.cartDiscount}
      amount={PriceTools.getCurrencyFormatted(reward, rates, { currency }) ?? ""}
    />
  );
}
