import type { ReactElement } from "react";
import { PriceTools } from "../../../common/tools/price-tools";
import type { Product } from "../../../models/entities/product";
import { useListenable } from "../../../platform/use-listenable";
import { useAppModel } from "../../../widgets/common/app-models";
import styles from "./detail-price.module.css";

const SUBSCRIPTION_TYPES: ReadonlySet<string> = new Set(["subscription", "variable-subscription"]);

/**
 * Stands in for the checkout's subscription price line: the price in the app's currency, without the billing
 * period, trial and sign-up fee that the finished line adds. Other products get nothing.
 */
export function DetailPrice(props: {
  readonly product: Product;
  readonly price: string | undefined;
}): ReactElement | null {
  const appModel = useAppModel({ listen: false });
  const rates = useListenable(appModel, (model) => model.currencyRate);
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  if (!SUBSCRIPTION_TYPES.has(props.product.type ?? "")) return null;
  return (
    <p className={styles.price} data-subscription-price="">
      {PriceTools.getCurrencyFormatted(props.price ?? "0.0", rates, { currency })}
    </p>
  );
}
