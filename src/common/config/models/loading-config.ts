import { type JsonMap, readNum, readText } from "../../tools/json-readers";
import { withoutNulls } from "../../tools/without-nulls";

export const loadingLayouts = ["rive", "spinkit", "image", "lottie"] as const;
export type LoadingLayout = (typeof loadingLayouts)[number];

/** Which loading indicator the app shows while it waits. */
export class LoadingConfig {
  constructor(
    readonly layout: LoadingLayout,
    /** Spinner style name, for `spinkit`. */
    readonly type: string | undefined,
    /** Spinner size in CSS pixels, for `spinkit` (30 when not set). */
    readonly size: number | undefined,
    /** Asset path or address of the animation or image. */
    readonly path: string | undefined,
  ) {}

  /** An unknown or missing layout gives `spinkit`; other values of the wrong kind throw `JsonReadError`. */
  static fromJson(map: JsonMap, path = "loadingIcon"): LoadingConfig {
    const layout = map.layout;
    return new LoadingConfig(
      loadingLayouts.find((name) => name === layout) ?? "spinkit",
      readText(map, "type", path),
      readNum(map, "size", path),
      readText(map, "path", path),
    );
  }

  toJson(): JsonMap {
    return withoutNulls({ layout: this.layout, type: this.type, size: this.size, path: this.path });
  }
}
