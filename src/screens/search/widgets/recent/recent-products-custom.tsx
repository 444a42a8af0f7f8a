/*
 * Shows already searched products as a row of cards, each shrunk to one common box. The product
 * list comes from the shared product model, and the width measured on the section sets the card
 * size. That size goes to the card renderer and to the wrapper that measures the rendered card and
 * scales it. With no products, nothing is rendered.
 */
import { type ReactElement, type ReactNode, useId, useLayoutEffect, useRef, useState } from "react";
import type { Product } from "../../../../models/entities/product";
import { ProductConfig } from "../../../../modules/dynamic_layout/config/product-config";
import { useListenable } from "../../../../platform/use-listenable";
import { Services } from "../../../../services/services";
import { useS } from "../../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../../widgets/common/use-later-sections";
import { useOfferedWidth } from "../../../../widgets/common/use-offered-width";
import { useLateModels } from "../../use-late-models";
import styles from "./recent.module.css";

/** Scales its card as a whole, keeping its proportions, to fill the box's height within its width. */
function Fitted({
  width,
  height,
  children,
}: {
  readonly width: number;
  readonly height: number;
  readonly children: ReactNode;
}): ReactElement {
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Runs before paint, so a card is not first seen at its unscaled size.
  useLayoutEffect(() => {
    const node = inner.current;
    if (!node) return;
    const measure = () => {
      // Offset sizes ignore CSS transforms, so the scale set here does not feed back into the next
      // measurement.
      const natural = node.offsetHeight;
      const naturalWidth = node.offsetWidth;
      // The smaller ratio wins, so neither side overflows. In a 140 by 260 box, a card 325 tall
      // gets min(0.8, 1) = 0.8, while one 200 tall stays at 1 because the width limits it. A zero
      // size is skipped, which avoids dividing by zero.
      if (natural > 0 && naturalWidth > 0) setScale(Math.min(height / natural, width / naturalWidth));
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    // Content that changes size later, such as a loading image, is measured again.
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [width, height]);
  return (
    <div className={styles.fitted} style={{ width, height }}>
      <div ref={inner} style={{ width, transform: `scale(${scale})`, transformOrigin: "top left" }}>
        {children}
      </div>
    </div>
  );
}

function Strip({ products, width }: { readonly products: readonly Product[]; readonly width: number }) {
  const later = useLaterSections();
  const cardWidth = width * 0.35;
  // Card height follows from the width: 400 gives cards 140 wide and 260 high.
  const height = cardWidth + 120;
  const config = ProductConfig.empty(later);
  return (
    <ul className={styles.strip} style={{ height }}>
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an answer may hold a product twice; a card is a place in it
        <li key={`${index}-${product.id}`} className={styles.stripItem}>
          <Fitted width={cardWidth} height={height}>
            {Services().widget.renderProductCardView(config, product, cardWidth)}
          </Fitted>
        </li>
      ))}
    </ul>
  );
}

/** The products the products screen's latest search found, as a strip of cards. */
export function RecentProductsCustom(): ReactElement | null {
  const s = useS();
  const productModel = useLateModels().productModel;
  const products = useListenable(productModel, (model) => model.searchedProducts);
  const box = useRef<HTMLElement>(null);
  const width = useOfferedWidth(box);
  const titleId = useId();
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!products || products.length === 0) return null;
  // The section renders even while the width is undefined, since its element is what gets
  // measured; the strip follows once a width is known.
  return (
    <section ref={box} className={styles.recentProducts} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.recentTitle}>
        {s.recents}
      </h2>
      <hr className={styles.divider} />
      {width !== undefined && <Strip products={products} width={width} />}
    </section>
  );
}
