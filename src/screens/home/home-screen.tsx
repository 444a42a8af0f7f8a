import type { ReactElement } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { HomeBackground } from "../../modules/dynamic_layout/helper/home-background";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../../widgets/common/app-models";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { HomeLayout } from "./home-layout";
import { HomeScreenBanners } from "./home-screen-banners";
import { startsWithLogo } from "./layout-page";
import styles from "./layout-page.module.css";
import { WrapStatusBar } from "./wrap-status-bar";

/**
 * The first page of the home tab: the shop's home page as the layout document describes it, with its background
 * band, its engagement banners and the strip behind the status bar. It follows only the layout and the
 * language; a new language builds the page body afresh.
 */
export function HomeScreen(): ReactElement {
  const appModel = useAppModel({ listen: false });
  const appConfig = useListenable(appModel, (model) => model.appConfig);
  const langCode = useListenable(appModel, (model) => model.langCode);
  // The dynamic-link service is not started on the web, and this app runs there.
  useBaseScreen();

  if (!appConfig) {
    return (
      <div className={styles.screen} data-screen="HomeScreen" data-loading="">
        {kLoadingWidget()}
      </div>
    );
  }
  const isPinAppBar = appConfig.settings.stickyHeader;
  const background = appConfig.background;
  return (
    <div className={styles.screen} data-screen="HomeScreen">
      {background && (
        <div className={isPinAppBar ? styles.safeArea : undefined}>
          <HomeBackground config={background} />
        </div>
      )}
      <HomeLayout
        key={langCode}
        configs={appConfig.jsonData}
        isPinAppBar={isPinAppBar}
        isShowAppbar={startsWithLogo(appConfig.jsonData)}
        showNewAppBar={appConfig.appBar?.shouldShowOn("home") ?? false}
        enableRefresh
      />
      <HomeScreenBanners settings={appConfig.settings} />
      <WrapStatusBar />
    </div>
  );
}
