import { Suspense } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { ConfigType, ServerConfig } from "../../common/config/server-config";
import type { User } from "../../models/entities/user";
import type { AppNavigation } from "../../widgets/common/app-navigation";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { LoadingWidget } from "../../widgets/common/loading-widget";
import { ViewRoutes } from "../../widgets/common/view-routes";

/** The route of the Digits phone login (the route table's module routes). */
const kDigitsMobileLogin = "digitsMobileLogin";

/** The back-end kinds whose login screen opens the phone-number login module itself. */
const kDirectKinds: ReadonlySet<string> = new Set([
  ConfigType.wcfm,
  ConfigType.dokan,
  ConfigType.delivery,
  ConfigType.vendorAdmin,
  ConfigType.woo,
  ConfigType.wordpress,
]);

const LazySMSLoginScreen = lazyScreen(() =>
  import("./sms-login-screen").then((module) => module.SMSLoginScreen),
);

/** How the login screen finishes a phone login it opened itself. */
export interface PhoneLoginFinish {
  /** Stores the user (`UserModel.setUser`). */
  setUser(user: User): Promise<void>;
  /** The login screen's welcome step, once the phone login has closed. */
  welcome(user: User): void;
}

/**
 * The login screen's SMS button, decided afresh from the configuration at each tap: the phone-number login
 * module pushed as it is (its finish is the login screen's), else the Digits login, else the route "login-sms",
 * which picks the module or the older phone login itself. Settles when the opened page closes.
 */
export function openPhoneLogin(
  later: LaterSections,
  navigation: Pick<AppNavigation, "push" | "pushNamed">,
  finish: PhoneLoginFinish,
): Promise<unknown> {
  const advance = kAdvanceConfig(later);
  if (advance.enableNewSMSLogin && kDirectKinds.has(ServerConfig().type)) {
    return navigation.push({
      kind: "page",
      name: ViewRoutes.loginSMS,
      build: (close) => (
        <Suspense fallback={<LoadingWidget />}>
          <LazySMSLoginScreen
            onBack={() => close()}
            onSuccess={async (user) => {
              await finish.setUser(user);
              close();
              finish.welcome(user);
            }}
          />
        </Suspense>
      ),
    });
  }
  return navigation.pushNamed(advance.enableDigitsMobileLogin ? kDigitsMobileLogin : ViewRoutes.loginSMS);
}
