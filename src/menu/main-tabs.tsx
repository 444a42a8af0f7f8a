import { type ReactElement, useEffect, useEffectEvent, useRef, useState } from "react";
import {
  EventChangeLanguage,
  EventCloseCustomDrawer,
  EventOpenCustomDrawer,
} from "../common/constants/events";
import { Layout } from "../common/tools/layout";
import { LayoutLeftMenu } from "../main_layout/layout-left-menu";
import type { AppModel } from "../models/app-model";
import type { AppConfig } from "../modules/dynamic_layout/config/app-config";
import { clock, type TimerHandle } from "../platform/clock";
import { printError } from "../platform/logger";
import { OnDemand } from "../platform/on-demand";
import { isWeb } from "../platform/platform";
import { useListenable } from "../platform/use-listenable";
import { whenIdle } from "../platform/when-idle";
import { openedAddressWait } from "../routes/navigation/history-start";
import { useRoutePlace, useRouteShown, whenRouteShown } from "../routes/navigation/navigator-context";
import type { NavigatorModel } from "../routes/navigation/navigator-model";
import { NavigatorView } from "../routes/navigation/navigator-view";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { Services } from "../services/services";
import { eventBus } from "../ui_kit/event-bus";
import { type CartQuantity, useAppModel, useCartQuantitySource } from "../widgets/common/app-models";
import { TabActiveContext } from "../widgets/common/tab-active";
import { useScreenSize } from "../widgets/common/use-screen-class";
import { OverlayControlDelegate } from "../widgets/overlay/overlay-control-delegate";
import { floatingPosition } from "./floating-position";
import styles from "./main-tabs.module.css";
import { MainTabsModel } from "./main-tabs-model";
import { SideMenu, sideMenuParts } from "./side-menu";
import { LazySideBarMenu, loadSideBarMenu, sideBarMenuReady } from "./sidebar/lazy-side-bar-menu";
import { TabBarCustom } from "./tab-bar-custom";
import { shouldHideTabBar } from "./tab-bar-visibility";
import { useTabContentDrawn, useTellTabContentShown } from "./tab-content-shown";

export interface MainTabsProps {
  /** The route table the tabs' navigators ask. */
  readonly resolve: RouteResolver;
}

export interface MainTabsScreenProps extends MainTabsProps {
  /** Read when the tabs are built, not listened to. */
  readonly appModel: Pick<AppModel, "appConfig">;
  /** What the tabs read of the cart: its quantity (0 until the cart has come), followed. */
  readonly cart: CartQuantity;
}

/** Stands in for the app's exit: a page cannot close its browser tab. */
function exitApp(): void {}

/** The exit question's code comes with its first asking: a web page never asks it. */
async function confirmExit(): Promise<boolean> {
  return (await import("./exit-dialog")).confirmExit();
}

const navigatorKeys = new WeakMap<NavigatorModel, string>();
let nextNavigatorKey = 1;

function keyOf(navigator: NavigatorModel): string {
  let key = navigatorKeys.get(navigator);
  if (!key) {
    key = `tab-navigator-${nextNavigatorKey++}`;
    navigatorKeys.set(navigator, key);
  }
  return key;
}

/** The start checks' code: the age gate and the chat services' start. */
const startStepsCode = () => import("./main-tabs-start-steps");

/** The dashboard: one navigator per tab entry, kept alive while off screen, with the bottom tab bar. */
export function MainTabs({ resolve }: MainTabsProps): ReactElement {
  const appModel = useAppModel({ listen: false });
  const cart = useCartQuantitySource();
  return <MainTabsScreen resolve={resolve} appModel={appModel} cart={cart} />;
}

export function MainTabsScreen({ resolve, appModel, cart }: MainTabsScreenProps): ReactElement {
  const [model, setModel] = useState<MainTabsModel>();
  const size = useScreenSize();
  const isDesktop = Layout.isDisplayDesktop(size);
  const [customDrawerOpen, setCustomDrawerOpen] = useState(isDesktop);
  // A window that grows into the desktop form opens the custom drawer, one that leaves it closes it.
  const [drawerForDesktop, setDrawerForDesktop] = useState(isDesktop);
  if (drawerForDesktop !== isDesktop) {
    setDrawerForDesktop(isDesktop);
    setCustomDrawerOpen(isDesktop);
  }
  // The layout of the moment: a language change rebuilds the tabs from it, the start steps read it.
  const configNow = useEffectEvent(() => appModel.appConfig);

  const place = useRoutePlace();

  useEffect(() => {
    const tabs = () => configNow()?.tabBar ?? [];
    const offOpen = eventBus.on(EventOpenCustomDrawer, () => setCustomDrawerOpen(true));
    const offClose = eventBus.on(EventCloseCustomDrawer, () => setCustomDrawerOpen(false));
    const next = new MainTabsModel({
      resolve,
      // On the web the back at the default tab's first screen leaves the site; there is nothing to ask.
      confirmExit: isWeb() ? undefined : confirmExit,
      exitApp,
      onChildRouteChanged: (name) => OverlayControlDelegate.instance.onChildRouteChanged?.(name),
    });
    const offLanguage = eventBus.on(EventChangeLanguage, () => next.buildTabData(tabs()));
    next.buildTabData(tabs());
    let live = true;
    // An age gate is put up as soon as the tabs show: its code comes with them. Otherwise it comes after.
    if (configNow()?.settings.ageRestriction.enable) startStepsCode().catch(printError);
    let startSteps: TimerHandle | undefined;
    // Drawn ahead of their route (under the splash) the tabs build their screens, but they are published, and
    // their start steps run, only once the route is taken: within that push, so that what it brings (a shared
    // link replayed into a tab) is on the tabs' stacks when they are first drawn in view.
    const stopWaiting = whenRouteShown(place, () => {
      next.publish();
      // After the first frame in view, and only for a mount that stays (a mount undone at once starts nothing).
      startSteps = clock.setTimeout(() => {
        startStepsCode()
          .then((steps) => steps.runStartSteps(configNow(), () => live))
          .catch(printError);
      }, 0);
    });
    setModel(next);
    return () => {
      live = false;
      stopWaiting();
      clock.clearTimeout(startSteps);
      offOpen();
      offClose();
      offLanguage();
      next.dispose();
      Services().chat.dispose();
    };
  }, [resolve, place]);

  const appConfig = appModel.appConfig;
  if (!model || !appConfig) return <div className={styles.blank} />;
  return (
    <MainTabsView
      model={model}
      appConfig={appConfig}
      cart={cart}
      isDesktop={isDesktop}
      isTablet={Layout.isDisplayTablet(size)}
      hideTabBar={shouldHideTabBar(size, customDrawerOpen)}
    />
  );
}

/** The centre button's code, fetched only for a bar that has one; the button shows once it is in. */
const floatingButton = new OnDemand(async () => (await import("./icon-floating-action")).IconFloatingAction);

/** The floating layer above the bar (ads), fetched once the first tab has shown its content. */
const overlayCode = new OnDemand(async () => (await import("./chat-overlay")).CustomOverlayHost);

/** Each hidden tab waits at most this long for an idle moment before it is drawn. */
const HIDDEN_TAB_IDLE_MS = 1000;

/**
 * Which tabs' navigators are drawn: the selected one, and once the first tab has shown its content the others,
 * one per idle moment, so that their screens and code come after it without one long task drawing them all. A
 * tab once drawn stays drawn, keeping its state.
 */
function useDrawnTabs(
  contentShown: boolean,
  navigators: readonly NavigatorModel[],
): (navigator: NavigatorModel, selected: boolean) => boolean {
  const [seen] = useState(() => new WeakSet<NavigatorModel>());
  const [, setDrawnCount] = useState(0);
  useEffect(() => {
    if (!contentShown) return;
    let cancel = () => {};
    const drawNext = () => {
      const next = navigators.find((navigator) => !seen.has(navigator));
      if (!next) return;
      seen.add(next);
      setDrawnCount((count) => count + 1);
      cancel = whenIdle(drawNext, HIDDEN_TAB_IDLE_MS);
    };
    cancel = whenIdle(drawNext, HIDDEN_TAB_IDLE_MS);
    return () => cancel();
  }, [contentShown, navigators, seen]);
  return (navigator, selected) => {
    if (selected) seen.add(navigator);
    return seen.has(navigator);
  };
}

/** The side menu is drawn closed: its code comes once the tab's content has been drawn and the browser is idle. */
function useSideMenuAfterContent(contentShown: boolean): void {
  useEffect(() => {
    if (!contentShown) return;
    loadSideBarMenu().catch(printError);
    sideMenuParts.load().catch(printError);
  }, [contentShown]);
}

interface MainTabsViewProps {
  readonly model: MainTabsModel;
  readonly appConfig: AppConfig;
  readonly cart: CartQuantity;
  readonly isDesktop: boolean;
  readonly isTablet: boolean;
  readonly hideTabBar: boolean;
}

function MainTabsView({
  model,
  appConfig,
  cart,
  isDesktop,
  isTablet,
  hideTabBar,
}: MainTabsViewProps): ReactElement {
  useListenable(model);
  // The bar shows the quantity only: other cart changes leave the tabs alone.
  const totalCart = useListenable(cart, (current) => current.totalCartQuantity);
  const controller = model.controller;
  const navigators = model.navigators;
  // Drawn ahead under the splash, the content is there but not yet seen.
  const tabsShown = useRouteShown() && controller !== undefined && navigators.length > 0;
  const bodyRef = useRef<HTMLDivElement>(null);
  const contentShown = useTabContentDrawn(tabsShown, bodyRef);
  useTellTabContentShown(contentShown);
  useSideMenuAfterContent(contentShown);
  const Overlay = useListenable(overlayCode, (code) => code.current);
  useEffect(() => {
    if (contentShown) overlayCode.load().catch(printError);
  }, [contentShown]);
  const drawn = useDrawnTabs(contentShown, navigators);
  // The address the app was opened at goes over its tab's first page, which is drawn only once it is shown.
  const addressToOpen = useListenable(openedAddressWait, (wait) => wait.waiting);
  const config = appConfig.settings.tabBarConfig;
  const IconFloatingAction = useListenable(floatingButton, (code) => code.current);
  useEffect(() => {
    if (config.showFloating) floatingButton.load().catch(printError);
  }, [config.showFloating]);
  if (!controller || navigators.length === 0) return <div className={styles.blank} />;

  const appSetting = appConfig.settings;
  const current = controller.index;

  let tabBar: ReactElement | null = null;
  if (config.enable) {
    tabBar = (
      <TabBarCustom
        controller={controller}
        onTap={(index) => model.onTapTabBar(index)}
        tabData={model.tabs}
        isHidden={hideTabBar}
        appSetting={appSetting}
        totalCart={totalCart}
        isDesktop={isDesktop}
      />
    );
    if (config.showFloating) {
      // The notch is cut where a centred button docks.
      const notched =
        config.showFloatingClip && (config.tabBarFloating.location ?? "centerDocked").includes("enter");
      tabBar = (
        <div className={notched ? `${styles.bottomBar} ${styles.notched}` : styles.bottomBar}>{tabBar}</div>
      );
    }
  }

  let floating: ReactElement | undefined;
  if (config.showFloating && !hideTabBar && IconFloatingAction) {
    const position = floatingPosition(config.tabBarFloating, model.tabs.length);
    floating = (
      <IconFloatingAction
        config={config.tabBarFloating}
        item={model.tabs[position]}
        totalCart={totalCart}
        isDesktop={isDesktop}
        onTap={() => model.tapTab(position)}
      />
    );
  }

  const drawer = appConfig.drawer;
  // On a desktop window the column stays closed whatever it is given, so the content keeps its full width.
  const leftMenu = (isDesktop && drawer?.enable !== false) || isTablet ? <LazySideBarMenu /> : undefined;
  const body = (
    <LayoutLeftMenu menu={leftMenu} drawer={drawer}>
      <div ref={bodyRef} className={styles.content}>
        {navigators.map((navigator, index) => (
          <div
            key={keyOf(navigator)}
            className={styles.tab}
            hidden={index !== current}
            data-tab={model.tabs[index]?.layout}
          >
            {!addressToOpen && drawn(navigator, index === current) && (
              <TabActiveContext.Provider value={index === current}>
                <NavigatorView model={navigator} />
              </TabActiveContext.Provider>
            )}
          </div>
        ))}
        {Overlay && (
          // Put on the page itself, the layer stays above screens pushed over the dashboard too.
          <Overlay
            tabBar={() => ({
              hasLabelInBottomBar: model.hasLabelInBottomBar,
              currentTabName: () => model.currentTabName(),
            })}
          />
        )}
      </div>
    </LayoutLeftMenu>
  );

  return (
    <SideMenu
      body={body}
      tabBar={tabBar}
      floatingActionButton={floating}
      floatingActionButtonLocation={config.tabBarFloating.location ?? "centerDocked"}
      backgroundColor={config.showFloating ? undefined : "var(--color-background)"}
      drawerBackgroundColor={drawer?.backgroundColor}
      drawerBackgroundImage={drawer?.backgroundImage}
      drawerColorFilter={drawer?.colorFilter}
      drawerFilter={drawer?.filter}
      zoomConfig={drawer?.zoomConfig}
      menu={drawer?.enable === false ? undefined : <LazySideBarMenu />}
      beforeOpen={drawer?.enable === false ? undefined : sideBarMenuReady}
      tabBarOnTop={config.enableOnTop}
    />
  );
}
