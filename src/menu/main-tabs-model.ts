import { eventNavigatorTabbar } from "../common/constants/events";
import type { TabBarMenuConfig } from "../modules/dynamic_layout/config/tab-bar-menu-config";
import { ChangeNotifier } from "../platform/change-notifier";
import { clock } from "../platform/clock";
import { NavigatorModel } from "../routes/navigation/navigator-model";
import {
  type MainTabsHandle,
  type NavigatorRegistry,
  navigatorRegistry,
} from "../routes/navigation/navigator-registry";
import type { NavigatorKind, RouteResolver } from "../routes/navigation/resolved-route";
import { VexoNavigate } from "../routes/vexo-navigate";
import { eventBus } from "../ui_kit/event-bus";
import { MyRouteObserver } from "../ui_kit/my-route-observer";
import { type ChangeTabOptions, MainTabControlDelegate } from "./main-tab-control-delegate";
import { TabController } from "./tab-controller";
import { tabRouteArguments, withInitialArguments } from "./tab-route-arguments";

/** How long after the exit dialog's answer the back is answered, and the app closed on a yes. */
const EXIT_ANSWER_DELAY_MS = 100;
const EXIT_DELAY_MS = 250;

export interface MainTabsModelOptions {
  /** The route table; each tab's navigator asks it. */
  readonly resolve: RouteResolver;
  /** Where the root navigator is found and the tabs are published; the app's one by default. */
  readonly registry?: NavigatorRegistry;
  readonly delegate?: MainTabControlDelegate;
  /**
   * Asks whether to leave the app once back has nothing left to do; answers yes or no, and dismissal is no.
   * Left out on the web, where back then leaves the site and there is nothing to ask.
   */
  readonly confirmExit?: () => Promise<boolean>;
  /** Closes the app after a yes. */
  readonly exitApp?: () => void;
  /** Hears the route a tab's navigator reported last, on each report and on each tab switch. */
  readonly onChildRouteChanged?: (name: string | undefined) => void;
  /** Fires app events; the app's event bus by default. */
  readonly fire?: (event: object) => void;
}

/**
 * The dashboard's tabs without their views: one navigator per tab entry (hidden and group entries included), the
 * selection, what a tap on the bar does, the back order, and the rebuild on a language change. Its operations are
 * handed to `MainTabControlDelegate` and published in the navigator registry from `publish` until `dispose`.
 */
export class MainTabsModel extends ChangeNotifier {
  readonly #resolve: RouteResolver;
  readonly #registry: NavigatorRegistry;
  readonly #delegate: MainTabControlDelegate;
  readonly #options: MainTabsModelOptions;
  readonly #fire: (event: object) => void;

  #tabs: readonly TabBarMenuConfig[] = [];
  #navigators: NavigatorModel[] = [];
  #layouts: string[] = [];
  #tabIndexByLayout = new Map<string, number>();
  /** The route each tab reported last, by layout; kept across rebuilds. */
  readonly childRouteByLayout = new Map<string, string | undefined>();
  #controller: TabController | undefined;
  #lastTappedIndex = 0;
  #defaultTabIndex = 0;
  #published = false;
  readonly #onController = () => this.#tabListener();

  constructor(options: MainTabsModelOptions) {
    super();
    this.#options = options;
    this.#resolve = options.resolve;
    this.#registry = options.registry ?? navigatorRegistry;
    this.#delegate = options.delegate ?? MainTabControlDelegate.getInstance();
    this.#fire = options.fire ?? ((event) => eventBus.fire(event));
  }

  /** The entries the tabs were last built from. */
  get tabs(): readonly TabBarMenuConfig[] {
    return this.#tabs;
  }

  /** Each tab's navigator, by tab index. */
  get navigators(): readonly NavigatorModel[] {
    return this.#navigators;
  }

  /** Unset until the tabs are first built. */
  get controller(): TabController | undefined {
    return this.#controller;
  }

  get currentIndex(): number {
    return this.#controller?.index ?? 0;
  }

  get defaultTabIndex(): number {
    return this.#defaultTabIndex;
  }

  get lastTappedIndex(): number {
    return this.#lastTappedIndex;
  }

  /** Whether any entry has a label, which makes the bar taller. */
  get hasLabelInBottomBar(): boolean {
    return this.#tabs.some((tab) => (tab.label ?? "") !== "");
  }

  /** The current tab's navigator. */
  get currentNavigator(): NavigatorModel | undefined {
    return this.#navigators[this.currentIndex];
  }

  /**
   * Hands the operations to the delegate and publishes the tabs, from here on after every change. Tabs built
   * before, out of view, are published as they are, and their selection is remembered only now.
   */
  publish(): void {
    if (this.#published || this.isDisposed) return;
    this.#published = true;
    this.#delegate.attach({
      changeTab: (name, options) => this.changeTab(name, options),
      tabAnimateTo: (index) => this.tabAnimateTo(index),
      tabKey: () => this.currentNavigator,
      currentTabName: () => this.currentTabName(),
    });
    if (!this.#controller) return;
    this.#delegate.savedIndex ??= this.#controller.index;
    this.#registry.setTabs(this.handle());
  }

  /**
   * Builds one navigator per entry, each new, so every tab's stack restarts at its first screen; then selects
   * the saved tab, or the default one at the first build. An empty list keeps the tabs there are.
   */
  buildTabData(tabs: readonly TabBarMenuConfig[]): void {
    if (tabs.length === 0 && this.#navigators.length > 0) return;
    const old = this.#navigators;
    this.#tabs = tabs;
    this.#tabIndexByLayout = new Map();
    this.#defaultTabIndex = 0;
    this.#layouts = tabs.map((tab) => tab.layout ?? "");
    this.#navigators = tabs.map((tab, index) => {
      const layout = tab.layout ?? "";
      this.#tabIndexByLayout.set(layout, index);
      if (tab.defaultTab) this.#defaultTabIndex = index;
      return this.#tabNavigator(tab, index, layout);
    });

    this.#controller?.removeListener(this.#onController);
    this.#controller?.dispose();
    const controller = new TabController(this.#navigators.length);
    this.#controller = controller;
    const saved = this.#delegate.savedIndex;
    if (saved === undefined) {
      if (this.#published) this.#delegate.savedIndex = this.#defaultTabIndex;
      controller.jumpTo(this.#defaultTabIndex);
    } else {
      // A saved tab the new list no longer has falls back to the default one.
      const index = saved >= 0 && saved < controller.length ? saved : this.#defaultTabIndex;
      this.#delegate.savedIndex = index;
      controller.animateTo(index);
    }
    controller.addListener(this.#onController);
    this.#changed();
    for (const navigator of old) navigator.dispose();
  }

  /** What the bar does after it has started switching to `index`: a second tap pops that tab to its start. */
  onTapTabBar(index: number): void {
    if (index === this.#lastTappedIndex) this.currentNavigator?.popToFirst();
    this.#lastTappedIndex = index;
    this.#emitChildTabName();
  }

  /** A tap on the bar, or on the centre button: switch, then handle the tap. */
  tapTab(index: number): void {
    this.#controller?.animateTo(index);
    this.onTapTabBar(index);
  }

  changeTab(name: string | undefined, options: ChangeTabOptions = {}): unknown {
    const index = name === undefined ? undefined : this.#tabIndexByLayout.get(name);
    if (index !== undefined && this.#controller) {
      this.#controller.animateTo(index);
      this.#emitChildTabName();
      return undefined;
    }
    if ((options.allowPush ?? true) && name !== undefined) {
      return VexoNavigate.pushNamed(name, { forceRootNavigator: true });
    }
    return undefined;
  }

  tabAnimateTo(index: number): void {
    const controller = this.#controller;
    if (!controller || index < 0 || index >= controller.length) return;
    controller.animateTo(index);
  }

  /** The layout of the first entry selected by the current index; "" when none is. */
  currentTabName(): string {
    const current = this.#controller?.index;
    for (const [layout, index] of this.#tabIndexByLayout) {
      if (index === current) return layout;
    }
    return "";
  }

  /**
   * The dashboard's back: the current tab's stack, then the root's, then the default tab, then (where there is
   * one) the exit question. Answers whether the back was used here; false lets it leave the app.
   */
  async back(): Promise<boolean> {
    const tab = this.currentNavigator;
    if (tab?.canPop) {
      await tab.maybePop();
      return true;
    }
    const root = this.#registry.root;
    if (root?.canPop) {
      await root.maybePop();
      return true;
    }
    const controller = this.#controller;
    if (controller && controller.index !== this.#defaultTabIndex) {
      controller.animateTo(this.#defaultTabIndex);
      this.#emitChildTabName();
      return true;
    }
    const confirmExit = this.#options.confirmExit;
    if (!confirmExit) return false;
    const leave = await confirmExit();
    if (leave) {
      const exitApp = this.#options.exitApp;
      if (exitApp) clock.setTimeout(exitApp, EXIT_DELAY_MS);
    }
    await new Promise<void>((done) => clock.setTimeout(done, EXIT_ANSWER_DELAY_MS));
    return !leave;
  }

  /** What the registry and `VexoNavigate` see of the tabs at this moment. */
  handle(): MainTabsHandle {
    return {
      navigators: this.#navigators,
      layouts: this.#layouts,
      currentIndex: this.currentIndex,
      defaultIndex: this.#defaultTabIndex,
      changeTab: (name, options) => {
        this.changeTab(name, options);
      },
      tabAnimateTo: (index) => this.tabAnimateTo(index),
      back: () => this.back(),
    };
  }

  override dispose(): void {
    if (this.#published) {
      this.#delegate.attach(undefined);
      this.#registry.setTabs(undefined);
    }
    this.#controller?.removeListener(this.#onController);
    this.#controller?.dispose();
    for (const navigator of this.#navigators) navigator.dispose();
    this.#navigators = [];
    super.dispose();
  }

  #tabNavigator(tab: TabBarMenuConfig, index: number, layout: string): NavigatorModel {
    const args = tabRouteArguments(tab, this.#tabs);
    const kind: NavigatorKind = { kind: "tab", index, layout, tabArguments: args };
    const report = new MyRouteObserver((name) => {
      this.childRouteByLayout.set(layout, name);
      this.#options.onChildRouteChanged?.(name);
    });
    return new NavigatorModel({
      kind,
      resolve: withInitialArguments(this.#resolve, layout, args),
      initial: { name: layout, args },
      observers: [report],
    });
  }

  /** A switch tapped on the bar is remembered, and announced, once it lands. */
  #tabListener(): void {
    const controller = this.#controller;
    if (controller && controller.index === this.#lastTappedIndex) {
      this.#fire(eventNavigatorTabbar);
      this.#delegate.savedIndex = controller.index;
    }
    this.#changed();
  }

  #emitChildTabName(): void {
    this.#options.onChildRouteChanged?.(this.childRouteByLayout.get(this.currentTabName()));
  }

  #changed(): void {
    if (this.isDisposed) return;
    if (this.#published) this.#registry.setTabs(this.handle());
    this.notifyListeners();
  }
}
