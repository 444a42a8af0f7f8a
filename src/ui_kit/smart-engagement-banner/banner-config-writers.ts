import type { JsonMap } from "../../common/tools/json-readers";
import type {
  FlexibleBannerConfig,
  PopupBannerConfig,
  SmartEngagementBannerConfig,
  StickyBannerConfig,
} from "./banner-configs";

/** The banner settings written back as maps, apart from their readers: the app reads them and writes none. */

export function writeSmartEngagementBanner(config: SmartEngagementBannerConfig): JsonMap {
  return {
    popup: writePopupBanner(config.popup),
    flexible: writeFlexibleBanner(config.flexible),
    sticky: writeStickyBanner(config.sticky),
  };
}

/** The version stamp is written as 0. */
export function writePopupBanner(popup: PopupBannerConfig): JsonMap {
  return {
    enable: popup.enable,
    data: popup.data,
    alwaysShowUponOpen: popup.alwaysShowUponOpen,
    closePosition: popup.closePosition,
    updatedTime: 0,
  };
}

export function writeFlexibleBanner(flexible: FlexibleBannerConfig): JsonMap {
  return {
    enable: flexible.enable,
    data: flexible.data,
    canDrag: flexible.canDrag,
    canClose: flexible.canClose,
    width: flexible.width,
    height: flexible.height,
  };
}

export function writeStickyBanner(sticky: StickyBannerConfig): JsonMap {
  return { enable: sticky.enable, data: sticky.data };
}
