import { type ReactElement, useEffect } from "react";
import type { AppSetting } from "../../modules/dynamic_layout/config/app-setting";
import { printError } from "../../platform/logger";
import { OnDemand } from "../../platform/on-demand";
import { useListenable } from "../../platform/use-listenable";
import styles from "../../ui_kit/smart-engagement-banner/banners.module.css";

/** The banners' code, with their settings' reader, fetched only for a layout that configures them. */
export const bannersCode = new OnDemand(async () => (await import("./active-banners")).ActiveBanners);

/** The layer as the banners draw it when none of them shows. */
export function EmptyLayer(): ReactElement {
  return (
    <div className={styles.layer} data-smart-engagement-banner="">
      <div className={styles.spacer} />
    </div>
  );
}

/** The home screen's engagement banners over its content; the empty layer until their code has come. */
export function HomeScreenBanners({ settings }: { readonly settings: AppSetting }): ReactElement {
  const configured = settings.smartEngagementBanner !== undefined;
  const Banners = useListenable(bannersCode, (code) => code.current);
  useEffect(() => {
    if (configured) bannersCode.load().catch(printError);
  }, [configured]);
  if (!configured || !Banners) return <EmptyLayer />;
  return <Banners settings={settings} />;
}
