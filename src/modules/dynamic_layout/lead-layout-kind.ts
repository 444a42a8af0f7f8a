import type { JsonMap } from "../../common/tools/json-readers";
import { HeaderConfig } from "./config/header-config";
import { LogoConfig } from "./config/logo-config";
import { readItemOrNone } from "./helper/read-item-or-none";
import { isLeadItem } from "./lead-kinds";

/**
 * The views of the kinds a layout page can draw before anything else: bars, headers and a slider of banners.
 * Their settings and views read nothing of what comes after the first screen (the configuration's later
 * sections, the later texts, the back end), so that a page that starts with them draws them, its largest picture
 * among them, with a small chunk of code.
 */
export type LeadItemView =
  | { readonly kind: "logo"; readonly config: LogoConfig }
  | { readonly kind: "headerText"; readonly config: HeaderConfig }
  | { readonly kind: "headerSearch"; readonly config: HeaderConfig }
  | { readonly kind: "bannerSlider"; readonly item: JsonMap };

/** The view an item of a lead kind becomes; none for another kind, or settings that cannot be read (logged). */
export function leadItemView(item: JsonMap): LeadItemView | undefined {
  return isLeadItem(item) ? readItemOrNone(item, readLead) : undefined;
}

function readLead(item: JsonMap): LeadItemView | undefined {
  switch (item.layout) {
    case "logo":
      return { kind: "logo", config: LogoConfig.fromJson(item) };
    case "header_text":
      return { kind: "headerText", config: HeaderConfig.fromJson(item) };
    case "header_search":
      return { kind: "headerSearch", config: HeaderConfig.fromJson(item) };
    case "bannerImage":
      return { kind: "bannerSlider", item };
    default:
      return undefined;
  }
}
