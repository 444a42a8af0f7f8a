/*
 * Supplies the app's currency and rates to the shared wording of a subscription's price, and
 * renders again when either changes.
 */
import type { ReactElement } from "react";
import { PriceTools } from "../../../common/tools/price-tools";
import type { Product } from "../../../models/entities/product";
import { useListenable } from "../../../platform/use-listenable";
import { useAppModel } from "../../../widgets/common/app-models";
import { isSubscription } from "../../cart/recurring-total-rules";
import styles from "./detail-price.module.css";
import { subscriptionPriceText } from "./subscription-price-text";

/** A subscription's price with its period, trial and sign-up fee, in the app's currency; other products get nothing. */
export function DetailPrice(props: {
  readonly product: Product;
  readonly price: string | undefined;
}): ReactElement | null {
  // The model itself is not listened to; the two selections below subscribe to just the values
  // used.
  const appModel = useAppModel({ listen: false });
  const rates = useListenable(appModel, (model) => model.currencyRate);
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!isSubscription(props.product)) return null;
  // Formats both the price and the sign-up fee; an amount that yields no text becomes an empty
  // string.
  const money = (amount: string | number) =>
    PriceTools.getCurrencyFormatted(amount, rates, { currency }) ?? "";
  return (
    <p className={styles.price} data-subscription-price="">
      {subscriptionPriceText(props.product, props.price, money)}
    </p>
  );
}
