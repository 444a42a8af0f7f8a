/*
 * Renders a page document as a home-like screen, in three outcomes: a loading frame until the app
 * configuration is there, an empty marker element when the document is missing or has no keys, and
 * otherwise background, layout and status bar. The document supplies the content and background,
 * while the app-wide configuration decides the sticky header and whether the new app bar shows.
 */
import { type ReactElement, useMemo } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import type { JsonMap } from "../../common/tools/json-readers";
import { AppConfig } from "../../modules/dynamic_layout/config/app-config";
import { HomeBackground } from "../../modules/dynamic_layout/helper/home-background";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../../widgets/common/app-models";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { HomeLayout } from "../home/home-layout";
import { horizonItems, startsWithLogo, verticalItem } from "../home/layout-page";
import frame from "../home/layout-page.module.css";
import { WrapStatusBar } from "../home/wrap-status-bar";

export interface DynamicScreenProps {
  /** The page document the tab entry carries in its "configs" key. */
  readonly configs: JsonMap | undefined;
}

/** A tab whose page is composed like the home page, from the page document of its tab entry. */
export function DynamicScreen({ configs }: DynamicScreenProps): ReactElement {
  // Taken without listening; the next line subscribes to appConfig alone.
  const appModel = useAppModel({ listen: false });
  const appConfig = useListenable(appModel, (model) => model.appConfig);
  useBaseScreen();
  // Parsed again only when a different configs object comes in. The hook has to stay above the
  // early returns, since React needs the same hooks in the same order on each render.
  const background = useMemo(() => (configs ? AppConfig.fromJson(configs).background : undefined), [configs]);

  if (!appConfig) {
    return (
      <div className={frame.screen} data-screen="DynamicScreen" data-loading="">
        {kLoadingWidget()}
      </div>
    );
  }
  if (!configs || Object.keys(configs).length === 0) return <div data-screen="DynamicScreen" />;
  const isPinAppBar = appConfig.settings.stickyHeader;
  const hasItems = horizonItems(configs).length > 0;
  // A vertical item alone is enough for a layout, but the logo app bar below also needs horizon
  // items: a document with only a vertical item gets the layout with isShowAppbar false.
  const hasPage = hasItems || verticalItem(configs) !== undefined;
  return (
    <div className={frame.screen} data-screen="DynamicScreen">
      {background && (
        <div className={isPinAppBar ? frame.safeArea : undefined}>
          <HomeBackground config={background} />
        </div>
      )}
      {hasPage && (
        <HomeLayout
          configs={configs}
          isPinAppBar={isPinAppBar}
          isShowAppbar={hasItems && startsWithLogo(configs)}
          showNewAppBar={appConfig.appBar?.shouldShowOn("dynamic") ?? false}
          enableRefresh
        />
      )}
      <WrapStatusBar />
    </div>
  );
}
