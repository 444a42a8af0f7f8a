import { type CSSProperties, type ReactElement, useMemo, useRef } from "react";
import { kLoadingWidget } from "../../../common/config/loading/k-loading-widget";
import type { Product } from "../../../models/entities/product";
import { errorText } from "../../../models/error-text";
import { ProductConfig } from "../../../modules/dynamic_layout/config/product-config";
import type { ResourceState } from "../../../platform/resource-cache";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { useOfferedWidth } from "../../../widgets/common/use-offered-width";
import { ProductCard } from "../../../widgets/product/product-card";
import styles from "./related-products.module.css";

const CARD_SHARE = 0.35;
const DEFAULT_SIDE = 16;

export interface RelatedProductsRowProps {
  /** The products as the page's resources have them; none shows nothing. */
  readonly load: ResourceState<readonly Product[] | undefined>;
  readonly title: string;
  readonly sidePadding: number | undefined;
  /** The row is as high as this share of the width; its content's height when none. */
  readonly heightShare?: number;
  readonly name: string;
}

/** A titled row of product cards, each 35 % of the width; a 100-high box while loading or after a failure. */
export function RelatedProductsRow(props: RelatedProductsRowProps): ReactElement | null {
  const later = useLaterSections();
  const { load } = props;
  const s = useS();
  const box = useRef<HTMLDivElement>(null);
  const width = useOfferedWidth(box) ?? 0;
  const config = useMemo(() => ProductConfig.empty(later), [later]);
  const side = props.sidePadding ?? DEFAULT_SIDE;
  const style = { "--side": `${side}px` } as CSSProperties;

  let content: ReactElement | null = null;
  if (load.status === "loading") {
    content = (
      <div className={styles.status} aria-busy="true">
        {kLoadingWidget()}
      </div>
    );
  } else if (load.status === "failed") {
    content = <div className={styles.status}>{s.error(errorText(load.error))}</div>;
  } else if (load.value && load.value.length > 0) {
    // A share of the whole width, as the row's height is: the side space is inside the scroll, not taken off.
    const cardWidth = width * CARD_SHARE;
    const rowHeight = props.heightShare === undefined ? undefined : width * props.heightShare;
    content = (
      <>
        <h2 className={styles.title}>{props.title}</h2>
        <ul className={styles.row} style={{ height: rowHeight }} aria-label={props.title}>
          {width > 0 &&
            load.value.map((product) => (
              <li key={product.id} className={styles.item}>
                <ProductCard product={product} width={cardWidth} config={config} />
              </li>
            ))}
        </ul>
      </>
    );
  }
  return (
    <div ref={box} className={styles.section} style={style} data-related-products={props.name}>
      {content}
    </div>
  );
}
