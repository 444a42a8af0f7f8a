import type { ReactElement } from "react";
import { ServerConfig } from "../../common/config/server-config";
import { ImageResize } from "../../common/tools/image-resize";
import { showSnackBar } from "../../frameworks/use-commerce-frameworks";
import { textLocale } from "../../generated/intl/text-locale";
import type { Product } from "../../models/entities/product";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { Services } from "../../services/services";
import { useAppModel, usePublishedModels } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useS } from "../../widgets/common/locale-provider";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { DialogAddToCart } from "../../widgets/product/dialog-add-to-cart";
import { productPriceTexts } from "../../widgets/product/widgets/product-pricing";
import { openDownload } from "./wishlist-download";
import styles from "./wishlist-item.module.css";

const REMOVE_CIRCLE =
  "M7 11v2h10v-2H7zm5-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z";

/** Whether the row offers the cart: the shop sells this product through a cart, and is not a directory. */
function offersWishlistCart(product: Product): boolean {
  return Services().widget.enableShoppingCart(product) && !ServerConfig().isListingType;
}

/**
 * One saved product: a remove button, then its picture, name and price, and the cart button where the shop
 * sells it. A purchased download opens its file instead of the add-to-cart sheet. The row is laid out against
 * `width`, the width the list gives it.
 */
export function WishlistItem(props: {
  readonly product: Product;
  readonly width: number;
  readonly onRemove: () => void;
}): ReactElement {
  const { product, width, onRemove } = props;
  const s = useS();
  const navigation = useAppNavigation();
  const appModel = useAppModel({ listen: false });
  const late = usePublishedModels("WishlistItem").late;
  const currency = useListenable(appModel, (model) => model.currencyCode ?? model.currency);
  const rates = useListenable(appModel, (model) => model.currencyRate);
  // The card's price text, so that a saved product shows the price its card shows.
  const { price } = productPriceTexts(product, rates, currency, s);
  const download = product.isPurchased && product.isDownloadable === true;
  const name = product.name ?? "";

  const onCart = () => {
    if (download) {
      openDownload(product, s.noFileToDownload).catch((error: unknown) =>
        showSnackBar(error instanceof Error ? error.message : String(error)),
      );
      return;
    }
    DialogAddToCart.show(late, navigation, product).catch(printError);
  };

  return (
    <li className={styles.item} data-wishlist-item={product.id}>
      <div className={styles.row}>
        <button type="button" className={styles.remove} aria-label={`${s.remove} ${name}`} onClick={onRemove}>
          <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor" aria-hidden>
            <path d={REMOVE_CIRCLE} />
          </svg>
        </button>
        <div className={styles.content}>
          {/* Laid over the picture and the texts: the cart button above it keeps its own press. */}
          <button
            type="button"
            className={styles.open}
            aria-label={name || product.id}
            onClick={() => navigation.pushNamed(ViewRoutes.product, { arguments: product }).catch(printError)}
          />
          <span className={styles.picture} style={{ width: width * 0.25, height: width * 0.3 }}>
            <ImageResize url={product.imageFeature} width={width * 0.25} height={width * 0.3} fit="cover" />
          </span>
          <div className={styles.text}>
            <span className={styles.name}>{name}</span>
            <span className={styles.price}>{price}</span>
            {offersWishlistCart(product) && (
              <button type="button" className={styles.cart} onClick={onCart}>
                {(download ? s.download : s.addToCart).toLocaleUpperCase(textLocale())}
              </button>
            )}
          </div>
        </div>
      </div>
    </li>
  );
}
