import { isWeb } from "../platform/platform";
import { AudioManagerToken, AudioServiceEmpty } from "./audio/audio-manager";
import { injector } from "./injector";
import { LocationService } from "./location/location-service";
import { NotificationService, NotificationServiceImpl } from "./notification/notification-service";
import { pushNotificationService } from "./notification/push-notification-choice";
import { Services } from "./services";
import { TeraWalletServiceLocator } from "./wallet/tera-wallet-service-locator";
import { WalletServicesImpl, WalletServicesToken } from "./wallet/wallet-services";

/** Whether the start registered the browser's local-only notification service, which a push variant replaces. */
function startsLocalOnly(): boolean {
  if (!injector.isRegistered(NotificationService.token)) return false;
  return injector.get(NotificationService.token).constructor === NotificationServiceImpl;
}

/**
 * The stand-ins no view of the first screen reads (the device location, the audio playlist, the wallet: the
 * shop's own when a WooCommerce shop is bound), and the browser's push variant where the build configures one,
 * registered once the later models come; a registration made before then (a test's fake) is kept, as it would
 * have replaced them.
 */
export const LaterDependencies = {
  inject(): void {
    if (isWeb() && startsLocalOnly()) {
      const push = pushNotificationService({ web: true });
      if (push) injector.registerSingleton(NotificationService.token, push);
    }
    if (!injector.isRegistered(LocationService.token))
      injector.registerSingleton(LocationService.token, new LocationService());
    if (!injector.isRegistered(AudioManagerToken)) {
      const audio = new AudioServiceEmpty();
      injector.registerLazySingleton(AudioManagerToken, () => audio);
    }
    if (!injector.isRegistered(WalletServicesToken)) {
      const url = Services().walletShopUrl;
      if (url === undefined)
        injector.registerLazySingleton(WalletServicesToken, () => new WalletServicesImpl());
      else TeraWalletServiceLocator.setup(url);
    }
  },
};
