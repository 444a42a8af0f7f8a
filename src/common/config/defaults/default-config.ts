import type { JsonMap } from "../../tools/json-readers";
import { defaultAdvanceConfig } from "./default-advance-config";

const made = new Map<string, unknown>();

/** Each member is made on first use and then kept, so the store can hold the member itself. */
function once<T>(name: string, make: () => T): T {
  if (!made.has(name)) made.set(name, make());
  return made.get(name) as T;
}

const page = (title: string, image: string, desc: string): JsonMap => ({ title, image, desc });

/**
 * The built-in values the configuration store falls back to when the configuration map lacks a key of the first
 * screen's sections (the later sections' are in `default-later-config.ts`).
 */
export const DefaultConfig = {
  // Sections whose typed readers apply their own per-field defaults.
  get serverConfig(): JsonMap {
    return once("serverConfig", () => ({}));
  },
  get loginSetting(): JsonMap {
    return once("loginSetting", () => ({}));
  },
  get oneSignalKey(): JsonMap {
    return once("oneSignalKey", () => ({}));
  },
  get lightConfig(): JsonMap {
    return once("lightConfig", () => ({}));
  },
  get darkConfig(): JsonMap {
    return once("darkConfig", () => ({}));
  },

  get onBoardingData(): JsonMap[] {
    return once("onBoardingData", () => [
      page(
        "Welcome to QuillMart",
        "assets/images/fogg-delivery-1.png",
        "Quillmart is on the way to serve you. ",
      ),
      page(
        "Connect Surrounding World",
        "assets/images/fogg-uploading-1.png",
        "See all things happening around you just by a click in your phone. Fast, convenient and clean.",
      ),
      page(
        "Let's Get Started",
        "assets/images/fogg-order-completed.png",
        "Waiting no more, let's see what we get!",
      ),
    ]);
  },
  get splashScreen(): JsonMap {
    return once("splashScreen", () => ({
      enable: true,
      type: "flare",
      image: "assets/images/splashscreen.flr",
      boxFit: "contain",
      backgroundColor: "#ffffff",
      paddingTop: 0,
      paddingBottom: 0,
      paddingLeft: 0,
      paddingRight: 0,
      animationName: "quillmart",
      duration: 2000,
    }));
  },
  get advanceConfig(): JsonMap {
    return defaultAdvanceConfig();
  },
};
