import { Configurations, type LaterSections } from "./configurations";

let coming: Promise<LaterSections> | undefined;

/**
 * Asks for the later sections (once; again after a failure) and resolves to them once they are in. One promise
 * while they come, so that a view held for them (`useLaterSections`) waits on the same one.
 */
export function whenLaterSectionsIn(): Promise<LaterSections> {
  coming ??= Configurations.laterSections().catch((error: unknown) => {
    coming = undefined;
    throw error;
  });
  return coming;
}
