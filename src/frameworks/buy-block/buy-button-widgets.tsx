/*
 * Turns one set of `BuyButtonArguments` into the list of views that make up the buy block.
 * `buyButtonWidgets` works out the stock, type and loading flags, packs them into a `BarState` for
 * the bar's label, and then leaves by one of three ways: a single disabled bar, a lone download
 * button, or the quantity row and action buttons. The checks run in that order, and the first that
 * applies wins. Purchases and quantity changes go back to the host through the callbacks in the
 * arguments.
 */
import { Fragment, type ReactElement, type ReactNode } from "react";
import { kProductDetail } from "../../common/config/product-config-accessors";
import { Tools } from "../../common/tools/tools";
import { textLocale } from "../../generated/intl/text-locale";
import type { Product } from "../../models/entities/product";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { QuantitySelection } from "../../widgets/product/quantity-selection";
import type { BuyButtonArguments, FrameworkContext } from "../commerce-frameworks";
import { actionButton } from "./action-button";
import styles from "./buy-block.module.css";
import { stockState } from "./stock-state";

interface BarState {
  /**
   * Stock or backorder alone; `isAvailable` is the host's separate word, and a product that isn't
   * external needs both to read "Buy Now".
   */
  readonly canBuy: boolean;
  readonly isAvailable: boolean;
  readonly isExternal: boolean;
  readonly isWaitingForVariations: boolean;
  readonly isChecking: boolean;
  /**
   * Changes the look only; whether the button takes taps is decided where the button is drawn.
   */
  readonly dimmed: boolean;
}

/** The buy-now bar's face: "Buy Now" where a tap can buy, else why it can't, in capitals. */
function BuyBar({ state }: { readonly state: BarState }): ReactElement {
  const s = useS();
  const canTap = (state.canBuy && state.isAvailable) || state.isExternal;
  let label: string;
  // A running check outranks loading, and loading outranks unavailable: with both `isChecking` and
  // `isWaitingForVariations` set, the bar shows the checking label.
  if (canTap && !state.isWaitingForVariations && !state.isChecking) label = s.buyNow;
  else if (state.isChecking) label = s.checking.toLocaleUpperCase(textLocale());
  else if (state.isWaitingForVariations) label = s.loading.toLocaleUpperCase(textLocale());
  else label = s.unavailable.toLocaleUpperCase(textLocale());
  return <span className={`${styles.bar} ${state.dimmed ? styles.dimmed : ""}`}>{label}</span>;
}

function QuantityRow(props: {
  readonly quantity: number;
  readonly maxQuantity: number;
  readonly onChanged: (quantity: number) => void;
}): ReactElement | null {
  const later = useLaterSections();
  const s = useS();
  // With the setting off, the row's entry is still in the list but draws nothing. The hooks above
  // must run before this return.
  if (!kProductDetail(later).showStockQuantity) return null;
  return (
    <div className={styles.quantityRow}>
      <span>{`${s.selectTheQuantity}:`}</span>
      <QuantitySelection
        value={props.quantity}
        maxAllowQuantity={props.maxQuantity}
        width={40}
        height={32}
        color="var(--color-secondary)"
        onChanged={props.onChanged}
        useStepper
        enabled
        fillWidth
      />
    </div>
  );
}

function DownloadButton(props: {
  readonly context: FrameworkContext;
  readonly product: Product;
}): ReactElement {
  const s = useS();
  // Only the first file is opened. A failed launch ends in a snack bar with the error's message,
  // not in an unhandled rejection.
  const open = () => {
    // Only the web, mail and phone schemes open; another address says it could not be launched.
    Tools.launchURL(props.product.files?.[0]).catch((error: unknown) =>
      props.context.showSnackBar(error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <button type="button" className={styles.barButton} onClick={open}>
      <span className={styles.bar}>{s.download}</span>
    </button>
  );
}

/** The buy block's views for one build of its host. */
export function buyButtonWidgets(context: FrameworkContext, args: BuyButtonArguments): ReactNode[] {
  const { product, variation, mapAttribute, isAvailable, isChecking } = args;
  const { inStock, backordered } = stockState(variation, product);
  const canBuy = inStock || backordered;
  const isExternal = product.type === "external";
  // Null, not empty, marks a choice map that is still to come: a variable product with an empty
  // map does not count as waiting.
  const isWaitingForVariations =
    (product.type === "variable" || product.type === "configurable") && !variation && mapAttribute === null;
  // Compares counts, not names: two attributes need a map of two entries, and a product without
  // attributes needs an empty map. The result only feeds `dimmed`.
  const choicesComplete =
    mapAttribute !== null && mapAttribute.size === (product.attributes?.length ?? 0) && isAvailable;
  const state: BarState = {
    canBuy,
    isAvailable,
    isExternal,
    isWaitingForVariations,
    isChecking,
    dimmed: isExternal && !(canBuy && choicesComplete),
  };
  const mainButton = <BuyBar state={state} />;

  // An external product passes whatever its stock; any other needs stock or backorder to get
  // further.
  if (!canBuy && !isExternal) {
    return [
      <button key="buy" type="button" className={styles.barButton} disabled>
        {mainButton}
      </button>,
    ];
  }
  if (product.isPurchased && product.isDownloadable) {
    return [<DownloadButton key="download" context={context} product={product} />];
  }
  const views: ReactNode[] = [];
  // An external product goes straight to its button, with no quantity to pick.
  if (!isExternal) {
    views.push(
      <QuantityRow
        key="quantity"
        quantity={args.quantity}
        maxQuantity={args.maxQuantity}
        onChanged={args.onChangeQuantity}
      />,
    );
  }
  // The fragment carries the key React needs for a list entry, as `actionButton` returns its row
  // without one.
  views.push(
    <Fragment key="buttons">
      {actionButton({
        isAvailable,
        onAddToCart: args.addToCart,
        inStock,
        backordered,
        mainButton,
        isExternal,
        isWaitingForVariations,
        isChecking,
      })}
    </Fragment>,
  );
  return views;
}
