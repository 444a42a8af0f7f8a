import type { JsonMap } from "../tools/json-readers";

/**
 * The top-level keys of the deployer's configuration file (the build variable `VITE_APP_CONFIG_FILE`), each of
 * which replaces the shipped map's key whole. The build checks the file and puts its keys in place of this empty
 * map; tests and plain Node scripts see it empty.
 */
export const configFileKeys: JsonMap = {};
