import { textForm } from "../../../common/tools/lenient-readers";
import type { CategoryItemConfig, CommonItemConfig } from "../config/category-config";

/**
 * The name a text or menu entry shows: none when titles are hidden; its own title when it keeps it or no
 * category has loaded; else its category's loaded name.
 */
export function categoryDisplayName(
  entry: CategoryItemConfig,
  common: CommonItemConfig,
  names: ReadonlyMap<string | undefined, string>,
): string {
  if (common.hideTitle) return "";
  if (entry.keepDefaultTitle || names.size === 0) return entry.title ?? "";
  return names.get(textForm(entry.category)) ?? "";
}
