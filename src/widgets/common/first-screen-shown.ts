import { createContext, use } from "react";

/**
 * Settles once the first tab has shown its content: code that the first screen does without waits for it, so
 * that it does not compete with the first screen. Outside the app's shell there is no first screen to wait for.
 */
export const FirstScreenShownContext = createContext<Promise<void>>(Promise.resolve());

export function useFirstScreenShown(): Promise<void> {
  return use(FirstScreenShownContext);
}
