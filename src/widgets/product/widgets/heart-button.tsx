import type { ReactElement } from "react";
import type { Product } from "../../../models/entities/product";
import { printError } from "../../../platform/logger";
import { usePublishedModels } from "../../common/app-models";
import { useS } from "../../common/locale-provider";
import { laterText } from "./later-text";
import { useInWishList } from "./loaded-late-models";
import styles from "./tile-details.module.css";
import { TileIcon } from "./tile-icons";

/**
 * The wish-list toggle of a tile: a white outline on grey while the product is not in the list, a pink filled
 * heart while it is. Every heart of the product follows the list, so they all turn together. Its hit area is 44
 * whatever the icon's size.
 */
export function HeartButton(props: {
  readonly product: Product;
  readonly size: number;
}): ReactElement | null {
  const { product } = props;
  const s = useS();
  const late = usePublishedModels("ProductWishListModel").late;
  const { inList } = useInWishList(product.id);
  const label = laterText(s, "saveToWishList");
  // Drawn once its name is in: it sits over the picture and takes no room of its own.
  if (label === undefined) return null;
  const toggle = () => {
    late
      .load()
      .then(({ productWishListModel: wishList }) => {
        if (wishList.products.some((item) => item.id === product.id)) wishList.removeToWishlist(product);
        else wishList.addToWishlist(product);
      })
      .catch(printError);
  };
  return (
    <button
      type="button"
      className={styles.heart}
      aria-label={label}
      aria-pressed={inList}
      data-heart={product.id}
      onClick={(event) => {
        event.stopPropagation();
        toggle();
      }}
    >
      <span className={styles.heartCircle} data-in-wish-list={inList ? "" : undefined}>
        <TileIcon name={inList ? "favorite" : "favoriteBorder"} size={props.size} />
      </span>
    </button>
  );
}
