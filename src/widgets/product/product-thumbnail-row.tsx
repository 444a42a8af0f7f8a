import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import { kSize } from "../../common/constants/enums";
import { ImageResize } from "../../common/tools/image-resize";
import type { CartModel } from "../../models/cart/cart-model";
import { Product } from "../../models/entities/product";
import type { ProductVariation } from "../../models/entities/product-variation";
import { clock } from "../../platform/clock";
import styles from "./product-thumbnail-row.module.css";
import {
  dropLeft,
  nextThumbnailEntries,
  settle,
  type ThumbnailEntry,
  ThumbnailListModel,
} from "./thumbnail-list-model";

/** How long a new thumbnail takes to grow in, and an old one to go. */
const kInsertMs = 225;
const kRemoveMs = 300;

/** One cart line's picture: the variation's when it has one, else the product's; an empty place without a product. */
export function ProductThumbnail(props: {
  readonly product: Product | undefined;
  readonly variation?: ProductVariation | undefined;
  readonly phase: ThumbnailEntry["phase"];
}): ReactElement {
  const { product, variation, phase } = props;
  const motion = phase === "entering" ? styles.entering : phase === "leaving" ? styles.leaving : "";
  const image = variation?.imageFeature ? variation.imageFeature : (product?.imageFeature ?? "");
  return (
    <div className={`${styles.thumbnail} ${motion}`} data-thumbnail={phase}>
      {product && <ImageResize url={image} size={kSize.medium} width={40} height={40} fit="cover" />}
    </div>
  );
}

/**
 * The thumbnails of the cart's lines, newest first. It fills at once when it is first drawn; afterwards a new
 * line's thumbnail grows in at the front and a removed line's shrinks away where it stood.
 */
export function ProductThumbnailRow({ cart }: { readonly cart: CartModel }): ReactElement {
  const cartKeys = [...cart.itemQuantities.keys()];
  const signature = cartKeys.join("\n");
  const [model] = useState(() => new ThumbnailListModel());
  const [entries, setEntries] = useState<readonly ThumbnailEntry[]>([]);
  const filled = useRef(false);

  // Before the row is painted, so the first fill never shows an empty row.
  useLayoutEffect(() => {
    const changes = model.update(signature === "" ? [] : signature.split("\n"));
    const firstFill = !filled.current;
    filled.current = true;
    if (changes.length > 0) setEntries((current) => nextThumbnailEntries(current, changes, firstFill));
  }, [model, signature]);

  // One timer per entry and phase: a thumbnail removed while it grows in still goes.
  const timers = useRef(new Map<string, ReturnType<typeof clock.setTimeout>>());
  useEffect(() => {
    for (const entry of entries) {
      const name = `${entry.id}:${entry.phase}`;
      if (entry.phase === "still" || timers.current.has(name)) continue;
      const leaving = entry.phase === "leaving";
      const timer = clock.setTimeout(
        () => {
          timers.current.delete(name);
          setEntries((current) => (leaving ? dropLeft(current, entry.id) : settle(current, entry.id)));
        },
        leaving ? kRemoveMs : kInsertMs,
      );
      timers.current.set(name, timer);
    }
  }, [entries]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clock.clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (
    <div className={styles.row}>
      {entries.map((entry) => (
        <ProductThumbnail
          key={entry.id}
          product={cart.getProductById(Product.cleanProductID(entry.key))}
          variation={cart.getProductVariationById(entry.key)}
          phase={entry.phase}
        />
      ))}
    </div>
  );
}
