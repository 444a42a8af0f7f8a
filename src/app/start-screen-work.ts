import { kAdvanceConfig, kEnableOnBoarding, kLayoutConfig } from "../common/config/config-accessors";
import { Configurations } from "../common/config/configurations";
import { kLoginSetting } from "../common/config/login-config-accessors";
import { ServerConfig } from "../common/config/server-config";
import { detached } from "../common/tools/detached";
import { SettingsBox } from "../data/boxes/settings-box";
import { openedUserBox, openUserBox } from "../data/boxes/user-box-opening";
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

/** The advertising settings are read with the later models: nothing on the first screen shows an ad. */
async function initAdvertising(): Promise<void> {
  const { AdvertisementConfig } = await import("../common/config/models/advertisement-config");
  Services().advertisement.initAdvertise(AdvertisementConfig.fromJson(Configurations.adConfig));
}

/** Nothing on the first screen waits for this work: it runs once the browser is idle, or after 2 s. */
const START_DATA_IDLE_MS = 2000;

/** The start screen's work over the root state's models, the boxes and the configuration. */
export function startScreenWork(appState: AppState, navigator: FirstScreenNavigator): AppInitDeps {
  const appModel = appState.appModel;
  return {
    navigator: loadingLaterSectionsOffTheTabs(navigator),
    // The user box is open at start where the decision reads it (see start-up.ts).
    readLoggedIn: () => kLoginSetting().isRequiredLogin && openedUserBox().isLoggedIn,
    rebindBackendForBuilder: () => {
      if (ServerConfig().isBuilder) Services().setAppConfig(Configurations.serverConfig);
    },
    loadLayout: async () => {
      const layout = await appModel.loadAppConfig({ config: kLayoutConfig() });
      // The tabs' age gate reads the user box as they come up: it opens meanwhile.
      const age = layout?.settings.ageRestriction;
      if (age?.enable && !age.alwaysShowUponOpen) openUserBox().catch(printError);
      return layout;
    },
    requestCategories: () => appState.requestCategories(),
    // Nothing on the first screen shows these; they wait until its own requests are out and the later models
    // have come (after the first tab), as the back end's code does.
    requestStartData: () => {
      whenIdle(() => {
        appState.late.arrived
          .then((late) =>
            startEach([
              // The cart takes them at once: it came with the later models.
              () => appModel.loadCurrency({ callback: (rates) => late.cartModel.changeCurrencyRates(rates) }),
              () => initAdvertising(),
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
        hasAgreedPrivacy: advance.gdpr.showPrivacyPolicyFirstTime && openedUserBox().hasAgreedPrivacy,
      };
    },
    requestNotificationPermission: () => injector.get(NotificationService.token).requestPermission(),
    markOnboardingFinished: () => {
      SettingsBox().hasFinishedOnboarding = true;
    },
  };
}
