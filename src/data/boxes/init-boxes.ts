import { SettingsBox } from "./settings-box";
import { openUserBox } from "./user-box-opening";
import { setBoxDirectory } from "./vexo-box";

/**
 * Opens the settings box, and the user box (with the key store and the cache box) unless told it may wait for
 * its first use; awaited before anything reads a box.
 */
export async function initBoxes(options: { isBuilder?: boolean; withUserBox?: boolean } = {}): Promise<void> {
  setBoxDirectory(options.isBuilder ?? false);
  await SettingsBox().init();
  if (options.withUserBox ?? true) await openUserBox();
}
