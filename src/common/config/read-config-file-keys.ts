import { isJsonMap, type JsonMap } from "../tools/json-readers";
import { Configurations } from "./configurations";
import { checkLaterSections } from "./later-sections";

/**
 * Reads a deployer's configuration file (the build runs this in Node on the file `VITE_APP_CONFIG_FILE` names):
 * a JSON map whose top-level keys replace the shipped map's, each whole. Its keys are read by the configuration
 * store's own first-load rules, so a key of the wrong kind throws, naming the key; nothing is kept.
 */
export function readConfigFileKeys(text: string): JsonMap {
  const keys: unknown = JSON.parse(text);
  if (!isJsonMap(keys)) throw new Error("expected a map of configuration keys");
  Configurations.checkConfigurationValues(keys);
  checkLaterSections(keys);
  return keys;
}
