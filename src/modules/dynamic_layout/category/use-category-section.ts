import { useCallback, useMemo } from "react";
import { isJsonMap, type JsonMap } from "../../../common/tools/json-readers";
import { textForm } from "../../../common/tools/lenient-readers";
import type { Category } from "../../../models/entities/category";
import { Product } from "../../../models/entities/product";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useCategoryModel } from "../../../widgets/common/late-app-model-hooks";
import { CategoryConfig, type CategoryItemConfig } from "../config/category-config";
import { openProductList } from "../product/open-product-list";

const NO_CATEGORIES: ReadonlyMap<string | undefined, Category> = new Map();

/**
 * The section's record, read once per item map: a tap renames an entry, which lasts as long as the record. A map
 * that does not read throws, and the item's boundary hides it.
 */
export function useCategoryConfig(item: JsonMap): CategoryConfig {
  return useMemo(() => CategoryConfig.fromJson(item), [item]);
}

/** The loaded categories by id, followed; empty until the category model's code and list have come. */
export function useCategoryList(): ReadonlyMap<string | undefined, Category> {
  return useCategoryModel()?.categoryList ?? NO_CATEGORIES;
}

/** The loaded category an entry names, by the text form of its id. */
export function categoryOf(
  list: ReadonlyMap<string | undefined, Category>,
  entry: CategoryItemConfig,
): Category | undefined {
  return list.get(textForm(entry.category));
}

/** The products an entry carries in its "data", read as shop products; maps only. */
export function entryProducts(entry: CategoryItemConfig): Product[] {
  return (entry.data ?? []).filter(isJsonMap).map((map) => Product.fromJson(map));
}

/** Opens an entry's product list: its written map as the list's settings, its own products shown at once. */
export function useShowProductList(): (entry: CategoryItemConfig) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (entry: CategoryItemConfig) => {
      openProductList(navigation, {
        data: entryProducts(entry),
        config: entry.toJson(),
        showCountdown: false,
        countdownDuration: 0,
      });
    },
    [navigation],
  );
}
