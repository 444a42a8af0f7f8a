import { isJsonMap, type JsonMap } from "../../common/tools/json-readers";

/** The item maps of a page document's "HorizonLayout", in order; anything that is no map is no item. */
export function horizonItems(configs: JsonMap | undefined): JsonMap[] {
  const list = configs?.HorizonLayout;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** The page's first horizontal item is a logo item, which the page draws as its own bar. */
export function startsWithLogo(configs: JsonMap | undefined): boolean {
  return horizonItems(configs)[0]?.layout === "logo";
}

/** The page's "VerticalLayout" as the endless list item it is drawn as, or none when it is absent or empty. */
export function verticalItem(configs: JsonMap | undefined): JsonMap | undefined {
  const vertical = configs?.VerticalLayout;
  if (!isJsonMap(vertical) || Object.keys(vertical).length === 0) return undefined;
  return { ...vertical, type: "vertical" };
}

/** What a page body draws: its horizontal items (less the logo item drawn as the page's bar) and its vertical item. */
export interface PageItems {
  readonly horizontal: readonly JsonMap[];
  readonly vertical: JsonMap | undefined;
  /** The logo item the page's own bar is made from. */
  readonly logo: JsonMap | undefined;
}

export function pageItems(
  configs: JsonMap | undefined,
  options: { readonly isShowAppbar: boolean; readonly showNewAppBar: boolean },
): PageItems {
  const items = horizonItems(configs);
  const ownBar = options.isShowAppbar && !options.showNewAppBar;
  const [first, ...rest] = items;
  return {
    horizontal: ownBar ? rest : items,
    vertical: verticalItem(configs),
    logo: ownBar ? first : undefined,
  };
}

/** The page document a tab entry carries in its "configs" key, or none. */
export function pageDocument(entry: { readonly jsonData: JsonMap } | undefined): JsonMap | undefined {
  const configs = entry?.jsonData.configs;
  return isJsonMap(configs) ? configs : undefined;
}
