import { type ReactElement, useId, useState } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import type { TabBarMenuConfig } from "../../modules/dynamic_layout/config/tab-bar-menu-config";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../../widgets/common/app-models";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { useAppBarMixin } from "../common/app-bar-mixin";
import { pageDocument } from "../home/layout-page";
import frame from "../home/layout-page.module.css";
import { DynamicMenuWidget } from "./dynamic-menu-widget";
import styles from "./dynamic-screens.module.css";
import { LayoutPageView } from "./layout-page-view";

export interface DynamicTabMenuScreenProps {
  /** The group's tab entries: one page each, labelled with its menu label. */
  readonly data: readonly TabBarMenuConfig[];
}

/**
 * A strip of tabs over the pages of a group of tab entries. Only the strip changes pages (the pages do not
 * follow a sideways swipe); a page, once shown, keeps its place while another is in view.
 */
export function DynamicTabMenuScreen({ data }: DynamicTabMenuScreenProps): ReactElement {
  const appModel = useAppModel({ listen: false });
  const appConfig = useListenable(appModel, (model) => model.appConfig);
  useBaseScreen();
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const id = useId();
  const { renderScaffold } = useAppBarMixin();

  if (!appConfig) {
    return (
      <div className={frame.screen} data-screen="DynamicTabMenuScreen" data-loading="">
        {kLoadingWidget()}
      </div>
    );
  }
  if (data.length === 0) return <div data-screen="DynamicTabMenuScreen" />;
  const isPinAppBar = appConfig.settings.stickyHeader;
  const select = (index: number) => {
    setSelected(index);
    setVisited((shown) => (shown.has(index) ? shown : new Set([...shown, index])));
  };
  const tabId = (index: number) => `${id}-tab-${index}`;
  const panelId = (index: number) => `${id}-page-${index}`;
  const body = (
    <div className={styles.tabMenu}>
      <DynamicMenuWidget data={data} selected={selected} onSelect={select} tabId={tabId} panelId={panelId} />
      <div className={styles.tabPages}>
        {data.map((entry, index) => (
          <div
            // The entries are fixed for the screen's life.
            // biome-ignore lint/suspicious/noArrayIndexKey: entries have no identity of their own.
            key={index}
            id={panelId(index)}
            role="tabpanel"
            aria-labelledby={tabId(index)}
            className={styles.fill}
            hidden={index !== selected}
          >
            {visited.has(index) && (
              <LayoutPageView
                configs={pageDocument(entry)}
                isPinAppBar={isPinAppBar}
                showNewAppBar={false}
                enableRefresh
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
  return (
    <div className={frame.screen} data-screen="DynamicTabMenuScreen">
      {renderScaffold({ routeName: "tabMenu", child: body, backgroundColor: "var(--color-background)" })}
    </div>
  );
}
