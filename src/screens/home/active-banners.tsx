import { type ReactElement, useMemo, useState } from "react";
import { SettingsBox } from "../../data/boxes/settings-box";
import { normalisedLanguageCode } from "../../generated/app-locale";
import { DynamicLayout } from "../../modules/dynamic_layout/dynamic-layout";
import type { SmartEngagementBannerConfig } from "../../ui_kit/smart-engagement-banner/banner-configs";
import {
  type PopupNavigator,
  SmartEngagementBanner,
} from "../../ui_kit/smart-engagement-banner/smart-engagement-banner";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useAppLocale } from "../../widgets/common/locale-provider";

/**
 * The engagement banners of a layout that turns one on. Whether the popup may show is decided once, when the
 * banners are made, from the version of the popup the user last closed; closing it remembers its version.
 */
export function ActiveBanners({ config }: { readonly config: SmartEngagementBannerConfig }): ReactElement {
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
