import { type ReactElement, useEffect, useMemo, useState } from "react";
import { SettingsBox } from "../../data/boxes/settings-box";
import { normalisedLanguageCode } from "../../generated/app-locale";
import type { AppSetting } from "../../modules/dynamic_layout/config/app-setting";
import { DynamicLayout } from "../../modules/dynamic_layout/dynamic-layout";
import { printError } from "../../platform/logger";
import { OnDemand } from "../../platform/on-demand";
import { useListenable } from "../../platform/use-listenable";
import type { SmartEngagementBannerConfig } from "../../ui_kit/smart-engagement-banner/banner-configs";
import styles from "../../ui_kit/smart-engagement-banner/banners.module.css";
import type { PopupNavigator } from "../../ui_kit/smart-engagement-banner/smart-engagement-banner";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useAppLocale } from "../../widgets/common/locale-provider";

/** The banners' code, fetched only for a layout that turns one on. */
export const bannersCode = new OnDemand(
  async () =>
    (await import("../../ui_kit/smart-engagement-banner/smart-engagement-banner")).SmartEngagementBanner,
);

function anyActive(config: SmartEngagementBannerConfig): boolean {
  return config.popup.isActive || config.flexible.isActive || config.sticky.isActive;
}

/** The layer as the banners draw it when none of them shows. */
function EmptyLayer(): ReactElement {
  return (
    <div className={styles.layer} data-smart-engagement-banner="">
      <div className={styles.spacer} />
    </div>
  );
}

/**
 * The home screen's engagement banners over its content. Whether the popup may show is decided once, when the
 * layer is made, from the version of the popup the user last closed; closing it remembers its version.
 */
export function HomeScreenBanners({ settings }: { readonly settings: AppSetting }): ReactElement {
  const config = settings.smartEngagementBanner;
  const { locale } = useAppLocale();
  const navigation = useAppNavigation();
  const rootNavigator = useMemo<PopupNavigator>(
    () => ({ push: (route) => navigation.push(route, { forceRootNavigator: true }) }),
    [navigation],
  );
  const [showPopup] = useState(() => config.popup.shouldShow(SettingsBox().popupBannerLastUpdatedTime));
  const active = anyActive(config);
  const Banners = useListenable(bannersCode, (code) => code.current);
  useEffect(() => {
    if (active) bannersCode.load().catch(printError);
  }, [active]);
  if (!active || !Banners) return <EmptyLayer />;
  return (
    <Banners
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
