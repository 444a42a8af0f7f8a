import { ServerConfig } from "../common/config/server-config";
import type { AppModel } from "./app-model";

/**
 * Where a catalogue model reads the language the app is shown in: the app model the root state publishes, handed
 * to the model when it is made, so that the model has it from the start and keeps no slot of its own.
 */
export type LanguageSource = Pick<AppModel, "langCode">;

/** The language a catalogue model asks the back end for: the app's, or "en" in the app builder's preview mode. */
export function catalogueLanguage(source: LanguageSource): string {
  return ServerConfig().isBuilder ? "en" : source.langCode;
}
