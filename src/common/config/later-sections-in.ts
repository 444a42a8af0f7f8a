import { Configurations } from "./configurations";

declare const laterIn: unique symbol;

/**
 * Stands for the configuration's later sections being in. Only `whenLaterSectionsIn` hands one out, so a page
 * that takes one in its props is drawn after them, and a first request given one may read them.
 */
export interface LaterSectionsIn {
  readonly [laterIn]: true;
}

const token = Object.freeze({}) as LaterSectionsIn;

let coming: Promise<LaterSectionsIn> | undefined;

/**
 * Asks for the later sections (once; again after a failure) and resolves once they are in. One promise while they
 * come, so that a view held for them (`useLaterSections`) waits on the same one.
 */
export function whenLaterSectionsIn(): Promise<LaterSectionsIn> {
  coming ??= Configurations.loadLaterSections().then(
    () => token,
    (error: unknown) => {
      coming = undefined;
      throw error;
    },
  );
  return coming;
}
