import { UserBox } from "../data/boxes/user-box";
import { HttpCacheManager } from "./http/http-cache-manager";

/**
 * What sign-out must forget on this device: every record of the user box, and every stored answer of the
 * response cache, so that the next person using the device is never served the last one's data.
 */
export async function clearSignedInData(): Promise<void> {
  UserBox().cleanUpForLogout();
  await HttpCacheManager().emptyCache();
}
