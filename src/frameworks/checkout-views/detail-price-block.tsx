/*
 * Chooses between two small components by the kind of product. One prints the range text held by
 * the product model, the other formats the price it is given with the app's rates and currency.
 */
import type { ReactElement } from "react";
import { PriceTools } from "../../common/tools/price-tools";
import type { Product } from "../../models/entities/product";
import { useListenable } from "../../platform/use-listenable";
import type { FrameworkContext } from "../commerce-frameworks";
import styles from "./detail-price-block.module.css";

function GroupedPrice(props: { readonly context: FrameworkContext }): ReactElement {
  const range = useListenable(props.context.models.productModel, (model) => model.detailPriceRange);
  return <p className={styles.price}>{range}</p>;
}

function PlainPrice(props: {
  readonly context: FrameworkContext;
  readonly price: string | undefined;
}): ReactElement {
  const { appModel } = props.context;
  const rates = useListenable(appModel, (model) => model.currencyRate);
  // The plain `currency` is used only when `currencyCode` is null or undefined; an empty code
  // would still win.
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  return (
    <p className={styles.price}>
      {PriceTools.getCurrencyFormatted(props.price ?? "0.0", rates, { currency })}
    </p>
  );
}

/** The product page's price: a grouped product's range of its members' prices, else the given price. */
export function DetailPriceBlock(props: {
  readonly context: FrameworkContext;
  readonly product: Product;
  readonly price: string | undefined;
}): ReactElement {
  // The branch picks a component instead of guarding hooks, so each one calls its hooks
  // unconditionally and follows only the model it reads.
  if (props.product.isGroupedProduct) return <GroupedPrice context={props.context} />;
  return <PlainPrice context={props.context} price={props.price} />;
}
