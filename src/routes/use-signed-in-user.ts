import { useEffect, useState } from "react";
import { openUserBox } from "../data/boxes/user-box-opening";
import { User } from "../models/entities/user";
import { printError } from "../platform/logger";
import { useUserModel } from "../widgets/common/late-app-model-hooks";

/** The signed-in customer as the user box keeps them; none for a guest. */
export async function storedSignedInUser(): Promise<User | null> {
  const box = await openUserBox();
  const stored = box.userInfo;
  return box.isLoggedIn && stored ? User.fromLocalJson(stored) : null;
}

/**
 * The signed-in customer for a page that may be opened by its address before the user model has restored
 * anyone: the model's user once it has one, else the user box's. Undefined while the box is read; null for a
 * guest.
 */
export function useSignedInUser(): User | null | undefined {
  const current = useUserModel().user;
  const [stored, setStored] = useState<User | null | undefined>(undefined);
  useEffect(() => {
    if (current) return;
    let live = true;
    storedSignedInUser()
      .then((found) => live && setStored(found))
      .catch((error: unknown) => {
        printError(error);
        if (live) setStored(null);
      });
    return () => {
      live = false;
    };
  }, [current]);
  return current ?? stored;
}
