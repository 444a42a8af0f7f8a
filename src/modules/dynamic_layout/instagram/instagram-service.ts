import { instagramUrl } from "../../../common/config/social-hosts";
import { isJsonMap, type JsonMap } from "../../../common/tools/json-readers";
import { CacheBox } from "../../../data/boxes/cache-box";
import { openUserBox } from "../../../data/boxes/user-box-opening";
import { clock } from "../../../platform/clock";
import { httpClient } from "../../../platform/http-client";
import { printError } from "../../../platform/logger";
import { Metadata } from "./metadata";

/** How long a page's answer is used before it is asked again. */
const FRESH_MS = 3600 * 1000;

/**
 * The page address of `path` at the Instagram host: "/", the path and "/?__a=1" with each "//" collapsed once,
 * left to right. Each segment is encoded so a path cannot add a query, a fragment or climb out of the page;
 * `undefined` for a path that tries to.
 */
export function instagramPageUrl(path: string): string | undefined {
  if (/[?#]/.test(path)) return undefined;
  const segments = path.split("/");
  if (segments.includes("..")) return undefined;
  const joined = `/${segments.map(encodeURIComponent).join("/")}/?__a=1`;
  return instagramUrl() + joined.replaceAll("//", "/");
}

export const InstagramService = {
  /** The posts of one page, from the cache while it is under an hour old. Never fails: failure is `loadFail`. */
  async getMetadata(path: string): Promise<Metadata> {
    try {
      // The cache box opens with the later boxes, which a strip in view may be drawn before.
      await openUserBox();
      const cached = CacheBox().getInstagramCache(path);
      const time = cached?.time;
      if (cached && time !== undefined && time !== null) {
        if (typeof time !== "number" || !Number.isInteger(time))
          throw new Error("cached time is not a whole number");
        if (time > clock.now() - FRESH_MS) return Metadata.fromJson(cached);
      }
      const url = instagramPageUrl(path);
      if (!url) throw new Error("the path is not a page path");
      // The status is not looked at: the page's body says whether it holds posts.
      const response = await httpClient()(url);
      const map: unknown = await response.json();
      if (!isJsonMap(map)) throw new Error("the answer is not a map");
      const stored: JsonMap = { ...map, time: clock.now() };
      void CacheBox()
        .setInstagramCache(path, stored)
        .catch((error: unknown) => printError(error));
      return Metadata.fromJson(stored);
    } catch (error) {
      printError(error);
      return Metadata.failed;
    }
  },
};
