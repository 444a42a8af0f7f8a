import type { ConfigChat } from "../../common/config/models/config-chat";
import { ChangeNotifier } from "../../platform/change-notifier";
import { KeyedDebouncer } from "../../platform/keyed-debouncer";
import { OverlayControlDelegate } from "./overlay-control-delegate";
import { overlayPlacement, type TabBarFacts } from "./overlay-placement";
import { SmartChatMixin } from "./smart-chat-mixin";

const kOverlayTag = "custom-overlay";
/** The layer waits this long after the dashboard first shows, so the first screen settles without it. */
export const kOverlayStartMs = 2000;

export interface CustomOverlayDeps {
  readonly tabBar: () => TabBarFacts;
  /** Shows and hides the ads of a screen. */
  readonly handleAd: (screenName: string) => void;
}

/**
 * The floating layer above the tab bar, without its view: where it sits, and the ads and contact-button
 * decisions for each screen the navigators report. It starts 2 s after `start`; a dashboard gone before then
 * never installs it.
 */
export class CustomOverlayModel extends ChangeNotifier {
  bottomBarHeight = 41;
  shown = false;
  screenName = "";
  readonly smartChat = new SmartChatMixin();
  readonly #deps: CustomOverlayDeps;
  readonly #onRoute = (name: string | undefined) => this.handle(name, false);
  readonly #onChildRoute = (name: string | undefined) => this.handle(name, true);

  constructor(deps: CustomOverlayDeps) {
    super();
    this.#deps = deps;
  }

  start(): void {
    KeyedDebouncer.run(kOverlayTag, kOverlayStartMs, () => {
      if (this.isDisposed) return;
      const delegate = OverlayControlDelegate.instance;
      delegate.onRouteChanged = this.#onRoute;
      delegate.onChildRouteChanged = this.#onChildRoute;
      this.shown = true;
      this.handle(this.#deps.tabBar().currentTabName(), true);
    });
  }

  /**
   * Takes the contact button's settings, which come with the later configuration, possibly after the layer has
   * started: the screen already in view is then decided at once.
   */
  initSmartChat(settings: ConfigChat, isVendorType: boolean): void {
    if (this.isDisposed) return;
    this.smartChat.initState(settings, isVendorType);
    if (!this.shown) return;
    this.smartChat.handleSmartChat(this.screenName);
    this.notifyListeners();
  }

  handle(name: string | undefined, onBottomBar: boolean): void {
    if (this.isDisposed) return;
    const placement = overlayPlacement(name, onBottomBar, this.#deps.tabBar());
    this.bottomBarHeight = placement.bottomBarHeight;
    this.screenName = placement.screenName;
    this.#deps.handleAd(placement.screenName);
    this.smartChat.handleSmartChat(placement.screenName);
    this.notifyListeners();
  }

  override dispose(): void {
    KeyedDebouncer.cancel(kOverlayTag);
    const delegate = OverlayControlDelegate.instance;
    if (delegate.onRouteChanged === this.#onRoute) delegate.onRouteChanged = undefined;
    if (delegate.onChildRouteChanged === this.#onChildRoute) delegate.onChildRouteChanged = undefined;
    super.dispose();
  }
}
