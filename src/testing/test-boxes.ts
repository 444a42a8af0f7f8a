import { IDBFactory } from "fake-indexeddb";
import "fake-indexeddb/auto";
import { resetCacheBox } from "../data/boxes/cache-box";
import { initBoxes } from "../data/boxes/init-boxes";
import { resetSecureStorage, SecureStorage } from "../data/boxes/secure-storage";
import { resetSettingsBox } from "../data/boxes/settings-box";
import { resetUserBox, UserBox } from "../data/boxes/user-box";

function closeBoxes(): void {
  resetUserBox();
  resetSettingsBox();
  resetCacheBox();
  resetSecureStorage();
}

/** Opens the local boxes on a fresh in-memory IndexedDB, as a first start on a new device does. */
export async function openTestBoxes(): Promise<void> {
  closeBoxes();
  globalThis.indexedDB = new IDBFactory();
  await initBoxes();
}

/** A new start of the app on the same device: what was written is read back from disk. */
export async function restartTestBoxes(): Promise<void> {
  await UserBox().box.flush();
  await SecureStorage().flush();
  closeBoxes();
  await initBoxes();
}

export { closeBoxes as closeTestBoxes };
