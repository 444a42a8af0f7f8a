import { kAdvanceConfig, kEnableOnBoarding, kLayoutConfig } from "../common/config/config-accessors";
import { Configurations } from "../common/config/configurations";
import { kLoginSetting } from "../common/config/login-config-accessors";
import { ServerConfig } from "../common/config/server-config";
import { SettingsBox } from "../data/boxes/settings-box";
import { openedUserBox, openUserBox } from "../data/boxes/user-box-opening";
import { printError } from "../platform/logger";
import { isWeb } from "../platform/platform";
import { whenIdle } from "../platform/when-idle";
import { isAppUrl } from "../routes/navigation/is-app-url";
import { horizonItems } from "../screens/home/layout-page";
import { preloadLeadBanner } from "../screens/home/lead-banner";
import { injector } from "../services/injector";
import { NotificationService } from "../services/notification/notification-service";
import { Services } from "../services/services";
import type { AppInitDeps, FirstScreenNavigator } from "./app-init-model";
import type { AppState } from "./app-state";
import { loadingLaterSectionsOffTheTabs } from "./later-sections-off-the-tabs";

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
      // The home's largest picture, its lead's first banner, is asked for as soon as the layout is read when the
      // home is what opens, rather than once the home's code has come and drawn.
      const address = globalThis.location?.hash ?? "";
      const opensHome = isAppUrl(address)
        ? /^#\/home($|\?)/.test(address)
        : layout?.tabBar[0]?.layout === "home";
      if (layout && opensHome) preloadLeadBanner(horizonItems(layout.jsonData));
      // The tabs' age gate reads the user box as they come up: it opens meanwhile.
      const age = layout?.settings.ageRestriction;
      if (age?.enable && !age.alwaysShowUponOpen) openUserBox().catch(printError);
      return layout;
    },
    requestCategories: () => appState.requestCategories(),
    // Nothing on the first screen shows these; they wait until its own requests are out and the later models
    // have come (after the first tab), as the back end's code does.
    requestStartData: () => whenIdle(() => appState.requestStartData(), START_DATA_IDLE_MS),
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
