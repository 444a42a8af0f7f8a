import { type ReactElement, useMemo, useState } from "react";
import { SettingsBox } from "../../data/boxes/settings-box";
import { normalisedLanguageCode } from "../../generated/app-locale";
import type { AppSetting } from "../../modules/dynamic_layout/config/app-setting";
import { DynamicLayout } from "../../modules/dynamic_layout/dynamic-layout";
import {
  readSmartEngagementBanner,
  type SmartEngagementBannerConfig,
} from "../../ui_kit/smart-engagement-banner/banner-configs";
import {
  type PopupNavigator,
  SmartEngagementBanner,
} from "../../ui_kit/smart-engagement-banner/smart-engagement-banner";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useAppLocale } from "../../widgets/common/locale-provider";
import { EmptyLayer } from "./home-screen-banners";

function anyActive(config: SmartEngagementBannerConfig): boolean {
  return config.popup.isActive || config.flexible.isActive || config.sticky.isActive;
}

/** The layout settings' engagement banners: the empty layer when none of them is on. */
export function ActiveBanners({ settings }: { readonly settings: AppSetting }): ReactElement {
  const config = readSmartEngagementBanner(settings);
  return anyActive(config) ? <ShownBanners config={config} /> : <EmptyLayer />;
}

/**
 * The engagement banners of a layout that turns one on. Whether the popup may show is decided once, when the
 * banners are made, from the version of the popup the user last closed; closing it remembers its version.
 */
function ShownBanners({ config }: { readonly config: SmartEngagementBannerConfig }): ReactElement {
  const { locale } = useAppLocale();
  const navigation = useAppNavigation();
  const rootNavigator = useMemo<PopupNavigator>(
    () => ({ push: (route) => navigation.push(route, { forceRootNavigator: true }) }),
    [navigation],
  );
  const [showPopup] = useState(() => config.popup.shouldShow(SettingsBox().popupBannerLastUpdatedTime));
  return (
    <SmartEngagementBanner
      navigator={rootNavigator}
      config={config}
      itemBuilder={(item) => <DynamicLayout config={item} />}
      showPopup={showPopup}
      onClosePopup={() => {
        SettingsBox().popupBannerLastUpdatedTime = config.popup.updatedTime;
      }}
      languageCode={normalisedLanguageCode(locale)}
    />
  );
}
