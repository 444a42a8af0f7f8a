import { type JsonMap, readText } from "../../tools/json-readers";

/** Text of a platform key; absent or null is no key at all. */
function keyText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return String(value);
}

/** Map and place-search keys per platform, and map styles. The keys are secrets: nothing prints them. */
export class GoogleApiKeyConfig {
  constructor(
    readonly android: string,
    readonly ios: string,
    readonly web: string,
    readonly lightStyleJson: string | undefined,
    readonly darkStyleJson: string | undefined,
    readonly lightStyleUrl: string | undefined,
    readonly darkStyleUrl: string | undefined,
  ) {}

  static fromMap(map: JsonMap, path = "googleApiKey"): GoogleApiKeyConfig {
    return new GoogleApiKeyConfig(
      keyText(map.android),
      keyText(map.ios),
      keyText(map.web),
      readText(map, "lightStyleJson", path),
      readText(map, "darkStyleJson", path),
      readText(map, "lightStyleUrl", path),
      readText(map, "darkStyleUrl", path),
    );
  }

  get isEmpty(): boolean {
    return this.android === "" && this.ios === "" && this.web === "";
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GoogleApiKeyConfig &&
      other.android === this.android &&
      other.ios === this.ios &&
      other.web === this.web
    );
  }

  toString(): string {
    return "GoogleApiKeyConfig";
  }
}
