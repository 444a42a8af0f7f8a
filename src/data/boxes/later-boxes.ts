import { CacheBox } from "./cache-box";
import { SecureStorage } from "./secure-storage";
import { UserBox, type UserBoxStore } from "./user-box";

/** The opening under way or done, for the user box it opens: each box is opened once however many ask. */
let opening: { readonly box: UserBoxStore; readonly done: Promise<UserBoxStore> } | undefined;

/**
 * Opens the key store, the user box it keys and the cache box, after the settings box; answers the user box.
 * A failed opening is tried again on the next call.
 */
export function openLaterBoxes(): Promise<UserBoxStore> {
  const box = UserBox();
  if (opening?.box !== box) {
    const done = (async () => {
      await SecureStorage().init();
      await box.init();
      await CacheBox().init();
      return box;
    })();
    opening = { box, done };
    done.catch(() => {
      if (opening?.done === done) opening = undefined;
    });
  }
  return opening.done;
}

/** The user box as it is, open or not. */
export function currentUserBox(): UserBoxStore {
  return UserBox();
}
