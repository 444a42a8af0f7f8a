import { kAdvanceConfig, kAdvertisement } from "../common/config/config-accessors";
import { Configurations } from "../common/config/configurations";
import type { TavoliNotificationItem } from "../common/config/models/tavoli-notification";
import { ConfigType, ServerConfig } from "../common/config/server-config";
import type { EventExpiredCookie } from "../common/constants/events";
import { detached } from "../common/tools/detached";
import type { FrameworkContext } from "../frameworks/commerce-frameworks";
import { commerceFrameworks } from "../frameworks/use-commerce-frameworks";
import type { AppModel } from "../models/app-model";
import { loadCurrency } from "../models/app-model-changes";
import type { User } from "../models/entities/user";
import type { ListBlogModel } from "../models/list-blog-model";
import { printError } from "../platform/logger";
import { openShopLink, openStartLink } from "../routes/link-screens";
import { VexoNavigate } from "../routes/vexo-navigate";
import type { NotificationService } from "../services/notification/notification-service";
import { Services } from "../services/services";
import { leadPicturesDrawn } from "../widgets/common/after-lead-pictures";
import type { LateAppModels } from "../widgets/common/app-models";

/**
 * Makes the paging of the published posts, which follows the language while the root state is started, and asks
 * for its first page once the lead pictures on the page have been painted: only the home's blog item, after the
 * page's lead, shows the posts, and the request would hold back the page's largest paint. A root state that has
 * ended by then asks nothing; a paging whose code does not come leaves the list no longer waiting.
 */
async function startListBlog(holder: ListBlogModel, deps: LateAppRolesDeps): Promise<void> {
  try {
    const { listBlogPagesFor } = await import("../models/list-blog-pages");
    const pages = deps.followLanguage(listBlogPagesFor(holder));
    await leadPicturesDrawn(document.body);
    if (pages.followsLanguage) await holder.getBlogs();
  } catch (error) {
    printError(error);
    holder.setBlogs(holder.data);
  }
}

/** What the root state's later roles take from it. */
export interface LateAppRolesDeps {
  readonly appModel: AppModel;
  showSnackBar(message: string): void;
  readonly late: LateAppModels;
  navigateToLogin(): void;
  notificationService(): NotificationService;
  /** Has `model` follow the language while the root state is started. */
  followLanguage<T extends { followLanguage(): () => void }>(model: T): T;
}

/**
 * What the root state does for the user and the push messages, which all goes through the later models: its
 * code comes with theirs. The root state hands each call on.
 */
export class LateAppRoles {
  constructor(private readonly deps: LateAppRolesDeps) {}

  /**
   * The start-up data no view of the first tab shows: the currency rates (the cart takes them at once), the
   * advertising settings, the catalogue's tags, filters and locations, and the first page of the blog's posts.
   * Each load runs on its own, so that one that throws does not keep the others from starting.
   */
  requestStartData(listBlog: ListBlogModel): void {
    const { appModel, late } = this.deps;
    const loads: (() => unknown)[] = [
      () => loadCurrency(appModel, { callback: (rates) => late.cartModel.changeCurrencyRates(rates) }),
      // A later section of the configuration: waits for it without asking for it.
      () =>
        Configurations.laterSectionsCame.then(async (later) =>
          (await Services().loadAdvertisement()).initAdvertise(kAdvertisement(later)),
        ),
      () => late.tagModel.getTags(),
      () => late.filterTagModel.getFilterTags(),
      () => late.filterAttributeModel.getFilterAttributes(),
      () => (ServerConfig().isListingType ? late.listingLocationModel.getLocations() : undefined),
      // The app may have been started at a shop address (a shared link, a pasted one) with a first screen other
      // than the tabs, which replay none: it opens over what is there.
      openStartLink,
      // Only the home's blog item, after the page's lead, shows the posts: they wait for its largest paint.
      () => startListBlog(listBlog, this.deps),
    ];
    for (const load of loads) detached(load);
  }

  /** See `AppState.onExpiredCookie`. */
  onExpiredCookie(event: EventExpiredCookie): void {
    const { userModel, cartModel } = this.deps.late;
    if (!userModel.loggedIn && !event.forceLogout) return;
    cartModel.clearAddress();
    detached(() => userModel.logout());
    // The factory decides whether a shop is closed to guests; its answer comes with its code.
    if (event.openLoginScreen) this.deps.navigateToLogin();
    else {
      detached(async () => {
        if ((await commerceFrameworks()).isRequiredLogin) this.deps.navigateToLogin();
      });
    }
    if (event.message) this.deps.showSnackBar(event.message);
  }

  async onLoaded(user: User): Promise<void> {
    if (ServerConfig().type !== ConfigType.shopify) this.updateDeviceToken(user);
    const late = this.deps.late;
    const cart = late.cartModel;
    cart.changeCurrencyRates(this.deps.appModel.currencyRate);
    cart.user = user;
    const cookie = user.cookie;
    if (cookie && user.loggedIn) {
      const advance = kAdvanceConfig(await Configurations.laterSectionsCame);
      if (advance.enableSyncCartFromWebsite || advance.enableSyncCartToWebsite) {
        const frameworks = await commerceFrameworks();
        // A failure of the website cart's request ends the follow-up here, as the back end's factory leaves it.
        if (advance.enableSyncCartFromWebsite) {
          await frameworks.syncCartFromWebsite(cookie, cart, this.#frameworkContext());
        }
        if (advance.enableSyncCartToWebsite) await frameworks.syncCartToWebsite(cart);
      }
      if (advance.enablePointReward) await late.pointModel.getMyPoint(cookie);
    }
    await cart.getAddress();
  }

  /** What the factory's operations reach from the root: the root navigator and snack bar. */
  #frameworkContext(): FrameworkContext {
    const { appModel, late, showSnackBar } = this.deps;
    return {
      appModel,
      models: late,
      navigation: VexoNavigate,
      showSnackBar: (message) => showSnackBar(message),
    };
  }

  /** Links push delivery to the user; no push token is sent, as the shop takes none from a browser. */
  updateDeviceToken(user: User): void {
    try {
      this.deps.notificationService().setExternalId(user.id);
    } catch (error) {
      printError(error);
    }
  }

  async onLogout(_user: User | undefined): Promise<void> {
    const late = this.deps.late;
    late.cartModel.clearCart();
    await late.productWishListModel.clearWishList();
    this.deps.notificationService().removeExternalId();
  }

  onMessage(item: TavoliNotificationItem): void {
    this.deps.late.notificationModel.saveMessage(item);
  }

  /** A tapped message: the screen of its "dynamic_link" opens first (awaited), then it is stored. */
  async onMessageOpenedApp(item: TavoliNotificationItem): Promise<void> {
    const link = item.dynamicLink;
    if (link) await openShopLink(link);
    this.deps.late.notificationModel.saveMessage(item);
  }
}
