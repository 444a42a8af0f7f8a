import { kAdvanceConfig, kEnableOnBoarding, kLayoutConfig } from "../common/config/config-accessors";
import { Configurations } from "../common/config/configurations";
import { kLoginSetting } from "../common/config/login-config-accessors";
import { ServerConfig } from "../common/config/server-config";
import { detached } from "../common/tools/detached";
import { SettingsBox } from "../data/boxes/settings-box";
import { UserBox } from "../data/boxes/user-box";
import { printError } from "../platform/logger";
import { isWeb } from "../platform/platform";
import { whenIdle } from "../platform/when-idle";
import { injector } from "../services/injector";
import { NotificationService } from "../services/notification/notification-service";
import { Services } from "../services/services";
import type { AppInitDeps, FirstScreenNavigator } from "./app-init-model";
import type { AppState } from "./app-state";
import { loadingLaterSectionsOffTheTabs } from "./later-sections-off-the-tabs";

/** Runs each load on its own, so that one that throws does not keep the others from starting. */
function startEach(loads: readonly (() => unknown)[]): void {
  for (const load of loads) detached(load);
}

/** Nothing on the first screen waits for this work: it runs once the browser is idle, or after 2 s. */
const START_DATA_IDLE_MS = 2000;

/** The start screen's work over the root state's models, the boxes and the configuration. */
export function startScreenWork(appState: AppState, navigator: FirstScreenNavigator): AppInitDeps {
  const appModel = appState.appModel;
  return {
    navigator: loadingLaterSectionsOffTheTabs(navigator),
    readLoggedIn: () => UserBox().isLoggedIn,
    rebindBackendForBuilder: () => {
      if (ServerConfig().isBuilder) Services().setAppConfig(Configurations.serverConfig);
    },
    loadLayout: () => appModel.loadAppConfig({ config: kLayoutConfig() }),
    requestCategories: () => {
      void appState.categoryModel
        .getCategories({
          lang: appModel.langCode,
          categoryLayout: appModel.categoryLayout,
          remapCategories: appModel.remapCategories,
          sortingList: appModel.categories,
        })
        .catch(printError);
    },
    // Nothing on the first screen shows these; they wait until its own requests are out, the catalogue's
    // also until the later models have come.
    requestStartData: () => {
      whenIdle(() => {
        startEach([
          () =>
            appModel.loadCurrency({
              // The cart takes them once it has come.
              callback: (rates) => {
                appState.late.arrived
                  .then((late) => late.cartModel.changeCurrencyRates(rates))
                  .catch(printError);
              },
            }),
          () => Services().advertisement.initAdvertise(appModel.advertisement),
        ]);
        appState.late.arrived
          .then((late) =>
            startEach([
              () => late.tagModel.getTags(),
              () => late.filterTagModel.getFilterTags(),
              () => late.filterAttributeModel.getFilterAttributes(),
              () => (ServerConfig().isListingType ? late.listingLocationModel.getLocations() : undefined),
            ]),
          )
          .catch(printError);
      }, START_DATA_IDLE_MS);
    },
    readFacts: () => {
      const advance = kAdvanceConfig();
      return {
        isWeb: isWeb(),
        enableOnBoarding: kEnableOnBoarding(),
        onBoardOnlyShowFirstTime: advance.onBoardOnlyShowFirstTime,
        hasFinishedOnboarding: SettingsBox().hasFinishedOnboarding,
        showRequestNotification: advance.showRequestNotification,
        isRequiredLogin: kLoginSetting().isRequiredLogin,
        showPrivacyPolicyFirstTime: advance.gdpr.showPrivacyPolicyFirstTime,
        hasAgreedPrivacy: UserBox().hasAgreedPrivacy,
      };
    },
    requestNotificationPermission: () => injector.get(NotificationService.token).requestPermission(),
    markOnboardingFinished: () => {
      SettingsBox().hasFinishedOnboarding = true;
    },
  };
}
