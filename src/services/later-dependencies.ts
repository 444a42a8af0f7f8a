import { AudioManagerToken, AudioServiceEmpty } from "./audio/audio-manager";
import { injector } from "./injector";
import { LocationService } from "./location/location-service";

/**
 * The stand-ins no view of the first screen reads (the device location, the audio playlist), registered once the
 * later models come; a registration made before then (a test's fake) is kept, as it would have replaced them.
 */
export const LaterDependencies = {
  inject(): void {
    if (!injector.isRegistered(LocationService.token))
      injector.registerSingleton(LocationService.token, new LocationService());
    if (!injector.isRegistered(AudioManagerToken)) {
      const audio = new AudioServiceEmpty();
      injector.registerLazySingleton(AudioManagerToken, () => audio);
    }
  },
};
