import { isJsonMap, type JsonMap } from "../tools/json-readers";
import { Configurations } from "./configurations";
import type { RemoteConfigSource } from "./remote-config-source";

const LAYOUT_DESIGN = "layout_design";

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The remote configuration laid over the compiled-in one, once per start. */
export const ConfigurationsFireBaseRemoteConfig = {
  /**
   * Runs the overlay when the configuration enables it and the service fetched its values. Throws when
   * `layout_design` is not a JSON object or a key has the wrong kind; either way nothing has been applied.
   */
  async loadRemoteConfig(remote: RemoteConfigSource): Promise<void> {
    if (Configurations.enableRemoteConfigFirebase !== true) return;
    if (!(await remote.loadRemoteConfig())) return;
    const layoutDesign = ConfigurationsFireBaseRemoteConfig._loadDesignConfig(remote);
    const entries: [string, unknown][] = [];
    for (const name of await remote.getRemoteKeys()) {
      const text = remote.getRemoteConfigString(name);
      if (text !== "") entries.push([name, parsedOrText(text)]);
    }
    // fromEntries makes own properties only, whatever the parameter names are.
    Configurations.mergeWithMap(Object.fromEntries(entries), layoutDesign);
  },

  /** The remote home layout document, or nothing when the parameter is empty. */
  _loadDesignConfig(remote: RemoteConfigSource): JsonMap | undefined {
    const text = remote.getRemoteConfigString(LAYOUT_DESIGN);
    if (text === "") return undefined;
    const design: unknown = JSON.parse(text);
    if (!isJsonMap(design)) throw new TypeError(`${LAYOUT_DESIGN}: expected a JSON object`);
    return { ...design };
  },
};
