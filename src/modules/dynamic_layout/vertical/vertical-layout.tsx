import type { ReactElement } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { ProductConfig } from "../config/product-config";
import { MenuLayout } from "./menu-layout";
import { PinterestLayout } from "./pinterest-layout";
import { verticalKind } from "./vertical-layout-rules";
import { VerticalViewLayout } from "./vertical-view-layout";
import { VerticalViewLayoutWithFilter } from "./vertical-view-layout-with-filter";

/** The page's endless section, of the kind its item map's "layout" names. */
export function VerticalLayout({
  item,
  noHorizontalItems,
}: {
  readonly item: JsonMap;
  /** The page has no horizontal items at all. */
  readonly noHorizontalItems: boolean;
}): ReactElement | null {
  // The item settings' defaults include the later part of the configuration.
  useLaterSections();
  const config = ProductConfig.fromJson(item);
  switch (verticalKind(item)) {
    case "menu":
      return <MenuLayout config={config} />;
    case "pinterest":
      return <PinterestLayout config={config} />;
    case "columnsWithFilter":
      return <VerticalViewLayoutWithFilter config={config} />;
    default:
      return <VerticalViewLayout config={config} noHorizontalItems={noHorizontalItems} />;
  }
}
