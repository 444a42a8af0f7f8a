import type { JsonMap } from "../../tools/json-readers";
import { withoutNulls } from "../../tools/without-nulls";
import type { GeneralButton } from "./general-button";
import type { GeneralSettingItem } from "./general-setting-item";

// The settings items' map form, apart from their readers: only what writes a layout back (after the first
// screen) needs it.

/** A button's map form, as its reader takes it. */
export function generalButtonToJson(button: GeneralButton): JsonMap {
  return withoutNulls({
    text: button.text,
    image: button.image,
    textColor: button.textColor,
    textFontSize: button.textFontSize,
    width: button.width,
    radius: button.radius,
    marginLeft: button.marginLeft,
    marginRight: button.marginRight,
    height: button.height,
    webUrl: button.webUrl,
    navigator: withoutNulls(button.navigator),
  });
}

/** An item's map form, as its reader takes it: switches at their default are left out. */
export function generalSettingItemToJson(item: GeneralSettingItem): JsonMap {
  return withoutNulls({
    id: item.id,
    title: item.title,
    icon: item.icon,
    iconFontFamily: item.iconFontFamily,
    pageId: item.pageId,
    webUrl: item.webUrl,
    fontSize: item.fontSize,
    titleColor: item.titleColor,
    verticalPadding: item.verticalPadding,
    horizontalPadding: item.horizontalPadding,
    enableDivider: item.enableDivider || undefined,
    webViewMode: item.webViewMode || undefined,
    requiredLogin: item.requiredLogin || undefined,
    enableForward: item.enableForward || undefined,
    enableBackward: item.enableBackward ? undefined : false,
    enableClose: item.enableClose || undefined,
    script: item.script ? item.script : undefined,
    buttonAlignment: item.buttonAlignment,
    buttons: item.buttons.map(generalButtonToJson),
    product: item.product,
    category: item.category,
    banner: item.banner,
    bannerHeight: item.bannerHeight,
    blog: item.blog,
    blogCategory: item.blogCategory,
  });
}
