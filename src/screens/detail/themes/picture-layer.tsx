import type { ReactElement, ReactNode } from "react";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../../widgets/common/locale-provider";
import { laterText } from "../../../widgets/product/widgets/later-text";
import { TileIcon } from "../../../widgets/product/widgets/tile-icons";
import styles from "./picture-first-layouts.module.css";

export interface PictureLayerProps {
  /** The slider's pages; none leaves the surface bare. */
  readonly pages: ReactNode;
  /** How many dots the top strip shows, and which is lit; no strip without dots. */
  readonly dots: number;
  readonly current: number;
  readonly onClose: () => void;
  readonly onMenu: () => void;
  /** The menu button's distance from the right edge. */
  readonly menuRight: number;
  /** The cart button with the cart's item count, in the half-size layout. */
  readonly cart?: { readonly count: number; readonly onOpen: () => void } | undefined;
}

/** The lower layer of the picture-first layouts: the pages across the whole layout and the buttons over them. */
export function PictureLayer(props: PictureLayerProps): ReactElement {
  const { pages, dots, current, cart } = props;
  const s = useS();
  return (
    <div className={styles.pictureLayer}>
      {pages && <div className={styles.pages}>{pages}</div>}
      {dots > 0 && (
        <div className={styles.strip} data-page-dots="">
          <span className={styles.dots} aria-hidden>
            {Array.from({ length: dots }, (_, dot) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its place.
                key={dot}
                className={dot === current ? `${styles.dot} ${styles.litDot}` : styles.dot}
              />
            ))}
          </span>
        </div>
      )}
      <button type="button" className={styles.closeButton} aria-label={s.close} onClick={props.onClose}>
        <TileIcon name="clear" size={18} />
      </button>
      <div className={styles.topRight} style={{ right: props.menuRight }}>
        {cart && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={s.shoppingCartItems(String(cart.count))}
            onClick={cart.onOpen}
          >
            <CartIcon />
            <span className={styles.cartBadge} data-cart-badge="" aria-hidden>
              {cart.count}
            </span>
          </button>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label={laterText(s, "options")}
          aria-haspopup="dialog"
          onClick={props.onMenu}
        >
          <TileIcon name="moreVert" size={24} />
        </button>
      </div>
    </div>
  );
}

function CartIcon(): ReactElement | null {
  const icon = materialIcon("shopping_cart");
  return icon ? <Icon icon={icon} size={22} /> : null;
}
