/*
 * Renders the shopper's saved products below the cart from the late-loaded wish list model. The
 * section decides whether there is anything to show and owns the link to the full list, while the
 * row measures its own element and sizes the cards from that width.
 */
import { type ReactElement, useMemo, useRef } from "react";
import type { Product } from "../../models/entities/product";
import { ProductConfig } from "../../modules/dynamic_layout/config/product-config";
import { HeaderView } from "../../modules/dynamic_layout/helper/header-view";
import { printError } from "../../platform/logger";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useLate } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { useOfferedWidth } from "../../widgets/common/use-offered-width";
import { useScreenSize } from "../../widgets/common/use-screen-class";
import { ViewRoutes } from "../../widgets/common/view-routes";
import { ProductCard } from "../../widgets/product/product-card";
import styles from "./wish-list.module.css";

/** The row of cards, each 0.35 of the width it is given, as high as 0.8 of the screen's width. */
function WishListRow({ products }: { readonly products: readonly Product[] }): ReactElement {
  const later = useLaterSections();
  const row = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(row);
  const screen = useScreenSize();
  // Memoised so the cards get the same config object on each render until `later` changes.
  const config = useMemo(() => {
    const shown = ProductConfig.empty(later);
    shown.showCartIcon = true;
    shown.enableBottomAddToCart = true;
    return shown;
  }, [later]);
  // The div renders even while `width` is undefined, because the measurement needs an element
  // behind `row`; the cards follow once a width is known. With 400 offered on a screen 400 wide,
  // the row is 320 high and each card 140 wide.
  return (
    <div ref={row} className={styles.row} style={{ height: screen.width * 0.8 }}>
      {width !== undefined &&
        products.map((product) => (
          <ProductCard key={product.id} product={product} width={width * 0.35} config={config} />
        ))}
    </div>
  );
}

/** The saved products under the cart, as a row of cards with a link to the whole list; nothing without any. */
export function WishList(): ReactElement | null {
  const s = useS();
  const wishList = useLate("ProductWishListModel", (models) => models.productWishListModel, true, {});
  const navigation = useAppNavigation();
  // This return has to stay below the hooks, since React needs the same hooks called on each
  // render.
  if (wishList.products.length === 0) return null;
  return (
    <section className={styles.wishList} data-wish-list="">
      <HeaderView
        headerText={s.myWishList}
        showSeeAll
        callback={() => {
          // A failed push ends in the log instead of as an unhandled rejection.
          navigation.pushNamed(ViewRoutes.wishlist).catch(printError);
        }}
      />
      <WishListRow products={wishList.products} />
    </section>
  );
}
