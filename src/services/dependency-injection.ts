import { AudioManagerToken } from "./audio/audio-manager";
import { injector } from "./injector";
import { LocationService } from "./location/location-service";
import { NotificationService } from "./notification/notification-service";
import { Services, ServicesStore } from "./services";
import { WalletServicesImpl, WalletServicesToken } from "./wallet/wallet-services";

export const DependencyInjection = {
  /** The start-up registrations; a later registration of a kind replaces the earlier one. */
  async inject(): Promise<void> {
    injector.allowReassignment = true;
    injector.registerSingleton(LocationService.token, new LocationService());
    injector.registerSingleton(NotificationService.token, await ServicesStore.getNotificationService());
    const audio = Services().getAudioService();
    injector.registerLazySingleton(AudioManagerToken, () => audio);
    injector.registerLazySingleton(WalletServicesToken, () => new WalletServicesImpl());
  },
};
