import { type ReactElement, useEffect } from "react";
import type { AppSetting } from "../../modules/dynamic_layout/config/app-setting";
import { printError } from "../../platform/logger";
import { OnDemand } from "../../platform/on-demand";
import { useListenable } from "../../platform/use-listenable";
import type { SmartEngagementBannerConfig } from "../../ui_kit/smart-engagement-banner/banner-configs";
import styles from "../../ui_kit/smart-engagement-banner/banners.module.css";

/** The banners' code, fetched only for a layout that turns one on. */
export const bannersCode = new OnDemand(async () => (await import("./active-banners")).ActiveBanners);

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

/** The home screen's engagement banners over its content; the empty layer until their code has come. */
export function HomeScreenBanners({ settings }: { readonly settings: AppSetting }): ReactElement {
  const config = settings.smartEngagementBanner;
  const active = anyActive(config);
  const Banners = useListenable(bannersCode, (code) => code.current);
  useEffect(() => {
    if (active) bannersCode.load().catch(printError);
  }, [active]);
  if (!active || !Banners) return <EmptyLayer />;
  return <Banners config={config} />;
}
