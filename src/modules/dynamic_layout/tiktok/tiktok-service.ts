import { tiktokUrl } from "../../../common/config/social-hosts";
import { isJsonMap } from "../../../common/tools/json-readers";
import { printError } from "../../../platform/logger";
import { TikTokVideoInfo } from "./tiktok-video";

/** The two pages an account is read from; every value is encoded into the query. */
export const TikTokEndPoints = {
  getUserEndpointAlt(username: string): string {
    return `${tiktokUrl()}/api/user/detail/?${new URLSearchParams({ uniqueId: username })}`;
  },
  getVideosInfoEndpoint(uid: string, secUid: string): string {
    const query = new URLSearchParams({
      type: "1",
      sourceType: "8",
      count: "10",
      minCursor: "0",
      maxCursor: "0",
      id: uid,
      secUid,
    });
    return `${tiktokUrl()}/api/item_list?${query}`;
  },
};

/** One account's identifiers, and the readers of its two pages. */
export class TikTokService {
  username = "";
  uid = "";
  secUid = "";
  avatarUrl = "";

  async init(username: string, uid: string, secUid: string, avatarUrl: string): Promise<void> {
    this.username = username;
    this.uid = uid;
    this.secUid = secUid;
    this.avatarUrl = avatarUrl;
  }

  /** The video list's address once both identifiers are known, else "". */
  getRequestUrl(): string {
    return this.uid && this.secUid ? TikTokEndPoints.getVideosInfoEndpoint(this.uid, this.secUid) : "";
  }

  getUserRequestUrl(): string {
    return TikTokEndPoints.getUserEndpointAlt(this.username);
  }

  /** Takes the identifiers and avatar from a user page; an unusable page leaves all three empty. */
  async reInit(body: string): Promise<void> {
    this.uid = "";
    this.secUid = "";
    this.avatarUrl = "";
    try {
      const json: unknown = JSON.parse(body);
      const info = isJsonMap(json) ? json.userInfo : undefined;
      const user = isJsonMap(info) ? info.user : undefined;
      if (!isJsonMap(user)) return;
      const { id, secUid, avatarThumb } = user;
      if (typeof id === "string" && id && typeof secUid === "string" && secUid) {
        this.uid = id;
        this.secUid = secUid;
        this.avatarUrl = typeof avatarThumb === "string" ? avatarThumb : "";
      }
    } catch (error) {
      printError(error);
    }
  }

  /** The entries of a video-list page, up to the first that does not read. */
  async parseVideoInfo(body: string): Promise<TikTokVideoInfo[]> {
    const videos: TikTokVideoInfo[] = [];
    try {
      const json: unknown = JSON.parse(body);
      const items = isJsonMap(json) ? (json.items ?? []) : undefined;
      if (!Array.isArray(items)) throw new TypeError("the video list has no list of items");
      items.forEach((item, index) => {
        if (!isJsonMap(item)) throw new TypeError(`items[${index}] is not a map`);
        videos.push(TikTokVideoInfo.fromJson(item, this.avatarUrl, `items[${index}]`));
      });
    } catch (error) {
      printError(error);
    }
    return videos;
  }
}
