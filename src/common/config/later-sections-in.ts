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
 * Asks for the later sections (once; again after a failure) and resolves once they are in. One promise, marked
 * settled as React's `use` reads it, so that a page drawn once they are in gets it at once.
 */
export function whenLaterSectionsIn(): Promise<LaterSectionsIn> {
  if (coming) return coming;
  const made: Promise<LaterSectionsIn> = Configurations.loadLaterSections().then(
    (): LaterSectionsIn => settled(made),
    (error: unknown) => {
      coming = undefined;
      throw error;
    },
  );
  coming = made;
  if (Configurations.laterSectionsLoaded) settled(made);
  return made;
}

function settled(promise: Promise<LaterSectionsIn>): LaterSectionsIn {
  Object.assign(promise, { status: "fulfilled", value: token });
  return token;
}
