import type { JsonMap } from "../../tools/json-readers";
import { textForm } from "../../tools/lenient-readers";

/** One link of the follow-us row. Each member is the text form of its entry, so a missing one reads "null". */
export class SocialConnectUrl {
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly url: string,
  ) {}

  static fromJson(map: JsonMap): SocialConnectUrl {
    return new SocialConnectUrl(textForm(map.name), textForm(map.icon), textForm(map.url));
  }

  toJson(): JsonMap {
    return { name: this.name, icon: this.icon, url: this.url };
  }
}
