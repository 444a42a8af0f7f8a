import { kAdvanceConfig } from "../common/config/config-accessors";
import type { JsonMap } from "../common/tools/json-readers";
import type { BackendApi } from "./backend-api";

/** A back end's view factory and checkout flow, reached as `Services().widget`. */
export interface BaseFrameworks {
  /** A layout document the back end serves itself, as its JSON map; none when it has none. */
  onGetAppConfig(): Promise<JsonMap | undefined>;
  /** Runs after a layout is loaded; `callback` replaces the layout with the server's cached one. */
  onLoadedAppConfig(langCode: string, callback: (layout: JsonMap) => void): Promise<void>;
}

/**
 * The part of the WooCommerce and WordPress view factories that the layout load uses: no layout of their own,
 * and the server's cached home layout when the advanced setting `isCaching` is on.
 */
export class SharedFrameworks implements BaseFrameworks {
  constructor(private readonly api: () => BackendApi) {}

  async onGetAppConfig(): Promise<JsonMap | undefined> {
    return undefined;
  }

  async onLoadedAppConfig(langCode: string, callback: (layout: JsonMap) => void): Promise<void> {
    if (!kAdvanceConfig().isCaching) return;
    const layout = await this.api().getHomeCache(langCode);
    if (layout) callback(layout);
  }
}
