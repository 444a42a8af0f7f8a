/*
 * Draws a group of tab entries as an upper page with a sheet over it. The size comes from
 * `useDraggableSheet` as a fraction of the page height, and both parts take their heights from it,
 * so a drag redraws them together. Until the app's layout is there a loading view stands in, and
 * an empty group gives an empty box. The hooks run before those early returns, since React needs
 * them in the same order on each drawing.
 */
import { type ReactElement, useRef } from "react";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import type { AppConfig } from "../../modules/dynamic_layout/config/app-config";
import type { TabBarMenuConfig } from "../../modules/dynamic_layout/config/tab-bar-menu-config";
import { useListenable } from "../../platform/use-listenable";
import { useAppModel } from "../../widgets/common/app-models";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { pageDocument } from "../home/layout-page";
import frame from "../home/layout-page.module.css";
import styles from "./dynamic-scrollable-screen.module.css";
import { LayoutPageView } from "./layout-page-view";
import { type SheetSizes, useDraggableSheet } from "./use-draggable-sheet";

export interface DynamicScrollableScreenProps {
  /** The group's tab entries: the first is the upper page; the second, in a group of exactly two, the sheet's. */
  readonly data: readonly TabBarMenuConfig[];
}

/**
 * No snap sizes are given, so a released drag stays where it was let go, between 0.4 and 1.
 */
const SHEET: SheetSizes = { initial: 0.6, min: 0.4, max: 1 };

/**
 * A page in the upper part and, for a group of exactly two entries, a second page in a sheet dragged up over
 * it; the upper part always fills what the sheet leaves.
 */
export function DynamicScrollableScreen({ data }: DynamicScrollableScreenProps): ReactElement {
  const appModel = useAppModel({ listen: false });
  const appConfig = useListenable(appModel, (model) => model.appConfig);
  useBaseScreen();
  const page = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const grip = useRef<HTMLDivElement>(null);
  const upperScroller = useRef<HTMLDivElement>(null);
  const sheetScroller = useRef<HTMLDivElement>(null);
  // The last argument must match the early returns below. It turns true only in a drawing that
  // holds the sheet, and that change makes the hook attach its listeners to elements that were
  // missing during loading.
  const size = useDraggableSheet(
    page,
    sheet,
    grip,
    sheetScroller,
    SHEET,
    appConfig !== undefined && data.length > 0,
  );
  // A sheet at 0.6 leaves 0.4, drawn as 40%; at full size nothing is left.
  const offset = Math.max(0, 1 - size);

  if (!appConfig) {
    return (
      <div className={frame.screen} data-screen="DynamicScrollableScreen" data-loading="">
        {kLoadingWidget()}
      </div>
    );
  }
  if (data.length === 0) return <div data-screen="DynamicScrollableScreen" />;
  // Draws nothing for an entry without a page document. Only the upper page passes
  // `showNewAppBar`, so the sheet's page keeps the default of false.
  const renderLayout = (
    config: AppConfig,
    index: number,
    scrollRef: typeof upperScroller,
    showNewAppBar = false,
  ): ReactElement | null => {
    const configs = pageDocument(data[index]);
    if (!configs) return null;
    return (
      <LayoutPageView
        configs={configs}
        isPinAppBar={config.settings.stickyHeader}
        showNewAppBar={showNewAppBar}
        enableRefresh={false}
        scrollRef={scrollRef}
      />
    );
  };
  // `page` sits on the outer box because its height is what the drag distances are divided by.
  return (
    <div ref={page} className={frame.screen} data-screen="DynamicScrollableScreen">
      <div className={styles.upper} style={{ height: `${offset * 100}%` }} data-upper-part="">
        {renderLayout(appConfig, 0, upperScroller, appConfig.appBar?.shouldShowOn("scrollable") ?? false)}
      </div>
      <div ref={sheet} className={styles.sheet} style={{ height: `${size * 100}%` }} data-sheet="">
        <div ref={grip} className={styles.grip} aria-hidden data-sheet-grip="">
          <span className={styles.handle} />
        </div>
        <div className={styles.sheetBody}>
          {data.length === 2 ? renderLayout(appConfig, 1, sheetScroller) : null}
        </div>
      </div>
    </div>
  );
}
