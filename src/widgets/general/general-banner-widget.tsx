/*
 * Draws one settings item as a picture in one of three shapes: an empty gap without a picture, a
 * plain box when the item has no target, and a button when it has one. `bannerAction` gathers the
 * targets into a map, and whether that map is empty decides between the last two. A tap hands the
 * same map to the navigation.
 */
import type { ReactElement } from "react";
import { ExtensionGeneralSettingItem } from "../../common/config/models/extension-general-setting-item";
import type { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import type { JsonMap } from "../../common/tools/json-readers";
import { useTapNavigate } from "../common/tap-navigation";
import { VexoImage } from "../common/vexo-image";
import { layoutStyles as styles } from "./general-styles";
import type { GeneralRowProps } from "./general-widget";

/** The banner's navigation map: its targets, the web address in the app or out of it by `webViewMode`. */
export function bannerAction(item: GeneralSettingItem): JsonMap {
  // Targets add up and do not exclude each other: category "15" with blog "3" gives a map with
  // both keys.
  const action: JsonMap = {};
  // Only undefined leaves a key out, here and below, so an empty string still counts as a target
  // and makes the banner a button.
  if (item.product !== undefined) action.product = item.product;
  if (item.category !== undefined) action.category = item.category;
  if (item.webUrl !== undefined) action[item.webViewMode ? "url" : "url_launch"] = item.webUrl;
  if (item.blog !== undefined) action.blog = item.blog;
  if (item.blogCategory !== undefined) action.blog_category = item.blogCategory;
  return action;
}

/** A configured picture across the screen, tappable when it leads somewhere. */
export function GeneralBannerWidget({ item }: GeneralRowProps): ReactElement {
  // Called before the early return, since React needs the same hooks in each render even when the
  // item gains or loses its picture.
  const navigate = useTapNavigate();
  // The 15 replaces a missing height only; a configured 0 stays 0.
  const height = item?.bannerHeight ?? 15;
  if (!item?.banner) return <div data-general="GeneralBannerWidget" style={{ height }} />;
  const insets = ExtensionGeneralSettingItem.padding(item);
  const action = bannerAction(item);
  const style = { height, marginLeft: insets.left, marginRight: insets.right };
  const picture = <VexoImage imageUrl={item.banner} height={height} fit="fitWidth" alt={item.title} />;
  if (Object.keys(action).length === 0) {
    return (
      <div data-general="GeneralBannerWidget" style={{ ...styles.banner, ...style }}>
        {picture}
      </div>
    );
  }
  // The width takes the side margins off: insets of 10 and 10 give `calc(100% - 20px)`, so margins
  // and width add up to the full row.
  return (
    <button
      type="button"
      data-general="GeneralBannerWidget"
      style={{
        ...styles.banner,
        ...styles.bannerButton,
        ...style,
        width: `calc(100% - ${insets.left + insets.right}px)`,
      }}
      // Named by its title, else by its picture's file name.
      aria-label={item.title || (item.banner.split("/").pop() ?? item.banner)}
      onClick={() => navigate(action)}
    >
      {picture}
    </button>
  );
}
