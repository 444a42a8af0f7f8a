import { CacheBox } from "./cache-box";
import { SecureStorage } from "./secure-storage";
import { SettingsBox } from "./settings-box";
import { UserBox } from "./user-box";
import { setBoxDirectory } from "./vexo-box";

/** Opens the secure store and the three boxes; awaited before anything reads a box. */
export async function initBoxes(options: { isBuilder?: boolean } = {}): Promise<void> {
  await SecureStorage().init();
  setBoxDirectory(options.isBuilder ?? false);
  await SettingsBox().init();
  await UserBox().init();
  await CacheBox().init();
}
