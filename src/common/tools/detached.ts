import { printError } from "../../platform/logger";

/** Runs work nobody waits for; a throw or a rejection is logged, never left unhandled. */
export function detached(work: () => unknown): void {
  void (async () => work())().catch(printError);
}
