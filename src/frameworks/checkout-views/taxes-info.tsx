import type { ReactElement } from "react";
import { PriceTools } from "../../common/tools/price-tools";
import type { TaxModel } from "../../models/tax-model";
import { useListenable } from "../../platform/use-listenable";
import { useS } from "../../widgets/common/locale-provider";
import type { FrameworkContext } from "../commerce-frameworks";
import { AmountRow } from "./amount-row";

/** A row per tax line the shop sent, else one row of the tax total when there is one. */
export function TaxesInfo(props: {
  readonly taxModel: TaxModel;
  readonly context: FrameworkContext;
}): ReactElement | null {
  const s = useS();
  const rates = useListenable(props.context.appModel, (model) => model.currencyRate);
  const currency = useListenable(props.context.models.cartModel, (cart) => cart.currency);
  const taxes = useListenable(props.taxModel, (model) => model.taxes);
  const total = useListenable(props.taxModel, (model) => model.taxesTotal);
  const format = (amount: number) => PriceTools.getCurrencyFormatted(amount, rates, { currency }) ?? "";
  if (taxes && taxes.length > 0) {
    return (
      <>
        {taxes.map((tax, index) => (
          // Lines have no id, and two may share a title; the list is replaced as a whole.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <AmountRow key={index} label={tax.title ?? ""} amount={format(tax.amount)} />
        ))}
      </>
    );
  }
  if (total > 0) return <AmountRow label={s.tax} amount={format(total)} />;
  return null;
}
