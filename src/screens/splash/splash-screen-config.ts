import { type BoxFit, boxFitOf } from "../../common/tools/box-fit";
import { type JsonMap, readBool, readInt, readText } from "../../common/tools/json-readers";
import { lenientDouble } from "../../common/tools/lenient-readers";
import { HexColor } from "../../ui_kit/hex-color";

export const DEFAULT_SPLASH_DURATION = 2000;

/** The configured splash, read once from the "splashScreen" map. */
export interface SplashScreenConfig {
  readonly enable: boolean;
  readonly type: string;
  readonly image: string;
  readonly animationName: string;
  /** Milliseconds. */
  readonly duration: number;
  readonly boxFit: BoxFit;
  readonly backgroundColor: HexColor;
  readonly padding: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
}

/** A padding of a number or numeric text; anything unreadable counts as 0. */
function paddingOf(map: JsonMap, key: string): number {
  try {
    return lenientDouble(map[key], 0, `splashScreen.${key}`) ?? 0;
  } catch {
    return 0;
  }
}

export function splashScreenConfigFromJson(map: JsonMap): SplashScreenConfig {
  const path = "splashScreen";
  return {
    enable: readBool(map, "enable", path) ?? true,
    type: readText(map, "type", path) ?? "flare",
    image: readText(map, "image", path) ?? "assets/images/splashscreen.flr",
    animationName: readText(map, "animationName", path) ?? "quillmart",
    duration: readInt(map, "duration", path) ?? DEFAULT_SPLASH_DURATION,
    boxFit: boxFitOf(readText(map, "boxFit", path), { defaultValue: "contain" }),
    backgroundColor: HexColor.fromJson(map.backgroundColor ?? "#ffffff"),
    padding: {
      top: paddingOf(map, "paddingTop"),
      right: paddingOf(map, "paddingRight"),
      bottom: paddingOf(map, "paddingBottom"),
      left: paddingOf(map, "paddingLeft"),
    },
  };
}

/** Which splash view a configuration gives; types are compared exactly, letter case included. */
export type SplashKind = "empty" | "rive" | "flare" | "lottie" | "animated" | "static";

const ANIMATED_TYPES = new Set(["fade-in", "top-down", "zoom-in", "zoom-out"]);

export function splashKindOf(config: Pick<SplashScreenConfig, "enable" | "type">): SplashKind {
  if (!config.enable) return "empty";
  if (config.type === "rive" || config.type === "flare" || config.type === "lottie") return config.type;
  if (ANIMATED_TYPES.has(config.type)) return "animated";
  return "static";
}

/** The animated splash ends this long after its animation has completed. */
export const ANIMATED_SPLASH_TAIL = 1500;

/**
 * How long the configured splash shows: its duration, and the tail after it for the animated kinds; none for the
 * empty splash, which lasts until the layout has loaded.
 */
export function splashLengthMs(config: SplashScreenConfig): number | undefined {
  const kind = splashKindOf(config);
  if (kind === "empty") return undefined;
  return kind === "animated" ? config.duration + ANIMATED_SPLASH_TAIL : config.duration;
}
