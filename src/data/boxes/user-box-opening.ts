import { loadOnce } from "../../common/tools/load-once";
import type { UserBoxStore } from "./user-box";

type LaterBoxes = typeof import("./later-boxes");

/**
 * The user box, with the key store and the cache box, has code of its own (the box, its encryption and the
 * key store): it opens with its first use, which is the later models' unless the first screen reads it.
 */
const importLaterBoxes = loadOnce(() => import("./later-boxes"));

let laterBoxes: LaterBoxes | undefined;

/** Opens the user box (once; tried again after a failure) and answers it. */
export async function openUserBox(): Promise<UserBoxStore> {
  laterBoxes = await importLaterBoxes();
  return laterBoxes.openLaterBoxes();
}

/** The user box, for a reader that knows it has been opened; reading a box not opened throws. */
export function openedUserBox(): UserBoxStore {
  if (!laterBoxes) throw new Error("[VexoBox] tavoli_user is not initialized");
  return laterBoxes.currentUserBox();
}
