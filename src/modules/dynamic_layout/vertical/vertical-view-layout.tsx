import { type ReactElement, useRef } from "react";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import type { ProductConfig } from "../config/product-config";
import { Helper } from "../helper/helper";
import { useItemWidth } from "../helper/use-item-width";
import { EndlessFooter } from "./endless-footer";
import { VerticalPaging } from "./endless-paging";
import { ProductGridRows } from "./product-grid-rows";
import { useEndlessPaging } from "./use-endless-paging";
import { verticalColumns } from "./vertical-layout-rules";
import { VerticalSectionHeader } from "./vertical-section-header";
import styles from "./vertical-view-layout.module.css";

const makePaging = (options: ConstructorParameters<typeof VerticalPaging>[0]) => new VerticalPaging(options);
const watchWhileMore = (model: VerticalPaging) => model.hasMore;

/**
 * The default endless section: its header, the products loaded so far in rows (or compact lines for "list"),
 * and a footer whose coming into view asks for the next page, until a page comes back empty.
 */
export function VerticalViewLayout({
  config,
}: {
  readonly config: ProductConfig;
  /**
   * The page has no horizontal items. The section scrolls with the page either way: it has no scroll view of
   * its own here.
   */
  readonly noHorizontalItems: boolean;
}): ReactElement {
  const screen = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  const width = useItemWidth(box);
  const { model, footerRef } = useEndlessPaging(config, makePaging, watchWhileMore);
  return (
    <div ref={box} className={styles.section} data-vertical-layout="default">
      <VerticalSectionHeader config={config} />
      <ProductGridRows
        config={config}
        products={model?.products ?? []}
        columns={verticalColumns(config.layout, Helper.isTablet(screen))}
        width={width}
      />
      <EndlessFooter more={model?.hasMore ?? true} footerRef={footerRef} />
    </div>
  );
}
