import { useEffect, useState } from "react";
import type { User } from "../models/entities/user";
import { printError } from "../platform/logger";
import { useUserModel } from "../widgets/common/late-app-model-hooks";
import { storedSignedInUser } from "./stored-signed-in-user";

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
