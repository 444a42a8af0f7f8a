import { kAdvanceConfig, kEnableLargeCategories } from "../common/config/config-accessors";
import { Configurations } from "../common/config/configurations";
import type { TavoliNotificationItem } from "../common/config/models/tavoli-notification";
import { EventExpiredCookie } from "../common/constants/events";
import { detached } from "../common/tools/detached";
import type { FlashDisplay } from "../common/tools/flash-display";
import type { FlashOverlay } from "../common/tools/flash-overlay";
import { setFlashDisplayFetch } from "../common/tools/flash-request";
import { loadOnce } from "../common/tools/load-once";
import { openUserBox } from "../data/boxes/user-box-opening";
import { type AppLocale, localeFromCode } from "../generated/app-locale";
import { AppModel, type ThemeMode } from "../models/app-model";
import { cartLoader } from "../models/cart/cart-loader";
import type { CategoryModel } from "../models/category/category-model";
import type { User } from "../models/entities/user";
import { ListBlogModel } from "../models/list-blog-model";
import type { UserModel, UserModelDelegate } from "../models/user-model";
import type { ChangeNotifier } from "../platform/change-notifier";
import { clock } from "../platform/clock";
import { printError } from "../platform/logger";
import { OnDemand } from "../platform/on-demand";
import { injector } from "../services/injector";
import {
  type NotificationDelegate,
  NotificationService,
} from "../services/notification/notification-service";
import { eventBus } from "../ui_kit/event-bus";
import type { AppModels, CartQuantity, LateAppModels } from "../widgets/common/app-models";
import type { LateAppRoles } from "./late-app-roles";
import type { LateModels } from "./late-models";

/** The user restore and the notification start wait this long, so the first screen's loading starts first. */
export const DELAYED_START_MS = 200;

/**
 * The category model's code, with the taker of the layouts' category tabs that only it reads, and the
 * configuration's later sections, which hold its settings.
 */
const loadCategoryCode = loadOnce(() =>
  Promise.all([
    import("../models/category/make-category-model"),
    import("../models/category-tab-fields"),
    Configurations.laterSections(),
  ]),
);

/** The root snack bar and flashes: the display, with the view that draws it, which come together. */
export interface RootFlash {
  readonly display: FlashDisplay;
  readonly Overlay: typeof FlashOverlay;
}

/** What the root state does outside its models; tests hand in fakes. */
export interface AppStateDeps {
  /** Replaces the current root route with the configured login route. */
  navigateToLogin(): void;
  notificationService(): NotificationService;
}

const defaultDeps: AppStateDeps = {
  navigateToLogin: () => {
    import("../routes/navigate-tools")
      .then(({ NavigateTools }) => NavigateTools.navigateToLogin(undefined, { replacement: true }))
      .catch(printError);
  },
  notificationService: () => injector.get(NotificationService.token),
};

/** A model that reloads in the new language while it is followed. */
interface LanguageFollower {
  followLanguage(): () => void;
}

/**
 * The app's root state: it owns the app-wide models, each made when first read, answers the locale and theme
 * mode the shell is drawn in, restores the user and starts the notification service shortly after start, and
 * signs the user out when the shop says the login cookie has expired.
 *
 * The models no view of the first tab reads (`late`) come with code of their own, once the first screen has
 * shown its content (`loadLateModels`) or a view first asks for one; what the state does with them (the stored
 * notifications, the user restore, the expired cookie) waits for them.
 *
 * Making it, and making its models, has no effect outside it: React may make one and throw it away. What it
 * starts, `initState` starts and `dispose` ends, and the pair may run more than once on the same state.
 */
export class AppState implements UserModelDelegate, NotificationDelegate, AppModels {
  /**
   * The root snack bar and flashes, shown from outside any screen: their code comes with their first use, as
   * nothing before the first tab shows one (`showSnackBar`).
   */
  readonly flash = new OnDemand<RootFlash>(async () => {
    const [{ FlashDisplay }, { FlashOverlay }, { FlashHelper }] = await Promise.all([
      import("../common/tools/flash-display"),
      import("../common/tools/flash-overlay"),
      import("../common/tools/flash-helper"),
    ]);
    const display = new FlashDisplay();
    // The views' flashes go through the app-wide handle, once the root overlay that draws them is up: a flash
    // asked for as the display's code came would find no overlay and show nothing.
    display
      .whenAttached()
      .then(() => FlashHelper.init(display))
      .catch(printError);
    return { display, Overlay: FlashOverlay };
  });
  /** Made at once: the shell is drawn from it. */
  readonly appModel: AppModel;
  readonly #deps: AppStateDeps;
  /** The models made so far that follow the language while the state is started. */
  readonly #followers: LanguageFollower[] = [];
  /** What `initState` started, undone by `dispose`; none while not initialised. */
  #stops: (() => void)[] | undefined;
  /** Grows with each `dispose`, so that work waiting for the later models knows its start has ended. */
  #generation = 0;
  /** The user model the delayed start handed this state to as its delegate. */
  #restoring: UserModel | undefined;
  readonly #late: OnDemand<LateAppModels>;
  /** The same models, with the roles the state hands its user and push calls on to. */
  readonly #lateModels: OnDemand<LateModels>;
  readonly #categoryModel: OnDemand<CategoryModel & ChangeNotifier>;
  #listBlogModel: ListBlogModel | undefined;

  constructor(languageCode: string, deps: Partial<AppStateDeps> = {}) {
    this.#deps = { ...defaultDeps, ...deps };
    this.appModel = new AppModel(languageCode);
    this.#lateModels = new OnDemand(async () => {
      // The user box opens before anything can read it, and the cart comes picked and restored from it before
      // any of these models can reach it; the configuration's later sections, which they read, are in too.
      const [{ LateModels }, { LaterDependencies }] = await Promise.all([
        import("./late-models"),
        import("../services/later-dependencies"),
        openUserBox().then(() => cartLoader.load()),
        Configurations.loadLaterSections(),
      ]);
      LaterDependencies.inject();
      return new LateModels({
        appModel: this.appModel,
        notificationService: () => this.#deps.notificationService(),
        followLanguage: (model) => this.#followingLanguage(model),
        showSnackBar: (message) => this.showSnackBar(message),
        navigateToLogin: () => this.#deps.navigateToLogin(),
      });
    });
    // A view that reads a later model may show flashes, also when it opened before the first tab showed (a
    // page opened at its address): their display comes with the models.
    this.#late = new OnDemand<LateAppModels>(() => {
      this.flash.load().catch(printError);
      return this.#lateModels.load();
    });
    this.#categoryModel = new OnDemand(async () => {
      const [{ makeCategoryModel }, { takeCategoryTabs }, later] = await loadCategoryCode();
      const { categoryLayout } = takeCategoryTabs(this.appModel);
      return this.#followingLanguage(
        makeCategoryModel(kEnableLargeCategories(later) || categoryLayout === "multi-level"),
      );
    });
  }

  get late(): OnDemand<LateAppModels> {
    return this.#late;
  }

  /** Fetches the later models' code (once) and answers them. */
  loadLateModels(): Promise<LateAppModels> {
    // The views that come with them show flashes.
    this.flash.load().catch(printError);
    return this.#late.load();
  }

  /**
   * Only the side menu shows the categories, so the model's code comes apart from the first screen's. It is
   * first made after the layout has loaded, so that a "multi-level" category tab gets the model that reads
   * every level.
   */
  get categoryModel(): OnDemand<CategoryModel & ChangeNotifier> {
    return this.#categoryModel;
  }

  /**
   * Asks for the categories once the later models are in (after the first tab has shown its content) or once
   * a view has asked for the category model, whichever is first; the request reads the layout's settings then.
   */
  requestCategories(): void {
    const category = this.#categoryModel;
    const generation = this.#generation;
    Promise.race([this.#late.arrived, category.arrived])
      .then(() => Promise.all([category.load(), loadCategoryCode()]))
      .then(([model, [, { takeCategoryTabs }]]) => {
        // A root state disposed meanwhile (the app closed) asks nothing more of the back end.
        if (generation !== this.#generation) return;
        const appModel = takeCategoryTabs(this.appModel);
        return model.getCategories({
          lang: appModel.langCode,
          categoryLayout: appModel.categoryLayout,
          remapCategories: appModel.remapCategories,
          sortingList: appModel.categories,
        });
      })
      .catch(printError);
  }

  /** The badges' view of the cart, which is one of the later models. */
  get cartQuantity(): CartQuantity {
    return cartLoader;
  }

  /** The published list of posts, on their way from the start: the start asks for the first page. */
  get listBlogModel(): ListBlogModel {
    this.#listBlogModel ??= new ListBlogModel([], true);
    return this.#listBlogModel;
  }

  /** The language the shell is drawn in: the app model's, or the configured default while it has none. */
  get languageCode(): string {
    const code = this.appModel.langCode;
    return code === "" ? kAdvanceConfig().defaultLanguage : code;
  }

  get locale(): AppLocale {
    return localeFromCode(this.languageCode);
  }

  get themeMode(): ThemeMode {
    return this.appModel.themeMode ?? "light";
  }

  /** The models as the shell publishes them: the state itself, so that each is still made on first read. */
  published(): AppModels {
    return this;
  }

  /**
   * Subscribes to the expired-cookie event and, for the tags and categories made so far, to language changes;
   * once the later models are in, loads the stored notifications; and schedules the user restore and the
   * notification start, which also wait for them. A second call before `dispose` does nothing.
   */
  initState(): void {
    if (this.#stops) return;
    const delayedStart = clock.setTimeout(
      () => this.#withLateWhileStarted(() => this.#startLater()),
      DELAYED_START_MS,
    );
    setFlashDisplayFetch(() => void this.flash.load().catch(printError));
    this.#stops = [
      () => setFlashDisplayFetch(undefined),
      eventBus.on(EventExpiredCookie, (event) => this.onExpiredCookie(event)),
      () => clock.clearTimeout(delayedStart),
      () => this.#stopLater(),
      ...this.#followers.map((model) => model.followLanguage()),
    ];
    // Loads once however often the state is started.
    this.#withLateWhileStarted((late) => detached(() => late.notificationModel.load()));
  }

  /** Undoes `initState`; the models stay usable, so that `initState` may run again. */
  dispose(): void {
    for (const stop of this.#stops ?? []) stop();
    this.#stops = undefined;
    this.#generation++;
  }

  /** Shows a message in the root snack bar, once its code has come (fetched on the first message). */
  showSnackBar(message: string): void {
    this.flash
      .load()
      .then(({ display }) => display.showSnackBar(message))
      .catch(printError);
  }

  /** Asks for the start-up data the first tab does not show, once the later models are in (without asking). */
  requestStartData(): void {
    this.#late.arrived
      .then(() => this.#roles())
      .then((roles) => roles.requestStartData(this.listBlogModel))
      .catch(printError);
  }

  /**
   * The shop's cookie has expired, or a screen signs the user out. Ignored for a signed-out user unless forced;
   * otherwise the address is forgotten, the user signed out, the login route opened when asked for (or when the
   * shop requires login), and the message shown. The user is known only once the later models are in.
   */
  onExpiredCookie(event: EventExpiredCookie): void {
    this.#roles()
      .then((roles) => roles.onExpiredCookie(event))
      .catch(printError);
  }

  async onLoaded(user: User): Promise<void> {
    await (await this.#roles()).onLoaded(user);
  }

  async onLogout(user: User | undefined): Promise<void> {
    await (await this.#roles()).onLogout(user);
  }

  /** A push message arrived while the app was open. */
  onMessage(item: TavoliNotificationItem): void {
    this.#roles()
      .then((roles) => roles.onMessage(item))
      .catch(printError);
  }

  /** A push message was tapped: its link opens first, then it is stored. */
  async onMessageOpenedApp(item: TavoliNotificationItem): Promise<void> {
    try {
      await (await this.#roles()).onMessageOpenedApp(item);
    } catch (error) {
      printError(error);
    }
  }

  /** The roles the user and push calls go to, once the later models are in (which it asks for). */
  async #roles(): Promise<LateAppRoles> {
    await this.#late.load();
    return (await this.#lateModels.load()).roles;
  }

  /** Follows the language from now while started, and from each later `initState` until its `dispose`. */
  #followingLanguage<T extends LanguageFollower>(model: T): T {
    this.#followers.push(model);
    this.#stops?.push(model.followLanguage());
    return model;
  }

  /** Runs `work` once the later models are in, unless this start has been disposed by then. */
  #withLateWhileStarted(work: (late: LateAppModels) => void): void {
    const generation = this.#generation;
    this.#late.arrived
      .then((late) => {
        if (this.#stops && generation === this.#generation) work(late);
      })
      .catch(printError);
  }

  #startLater(): void {
    const userModel = this.#late.current?.userModel;
    if (!userModel) return;
    userModel.appState = this;
    this.#restoring = userModel;
    detached(() => userModel.getUser());
    try {
      this.#deps.notificationService().init(this);
    } catch (error) {
      printError(error);
    }
  }

  /** Takes back the delegate roles `#startLater` handed out, if it ran. */
  #stopLater(): void {
    const userModel = this.#restoring;
    this.#restoring = undefined;
    if (userModel?.appState !== this) return;
    userModel.appState = undefined;
    try {
      const service = this.#deps.notificationService();
      if (service.delegate === this) service.delegate = undefined;
    } catch (error) {
      printError(error);
    }
  }
}
