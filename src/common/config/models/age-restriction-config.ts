import type { JsonMap } from "../../tools/json-readers";
import { lenientInt, textForm } from "../../tools/lenient-readers";

function text(value: unknown): string {
  return value === null || value === undefined ? "" : textForm(value);
}

/** The age gate of the home layout's settings. Its reader never fails: odd values take the defaults. */
export class AgeRestrictionConfig {
  constructor(
    readonly enable: boolean = false,
    readonly imageUrl: string = "",
    readonly backgroundImageUrl: string = "",
    readonly title: string = "",
    readonly deniedMessage: string = "",
    readonly hintMessage: string = "",
    readonly minimumAge: number = 21,
    readonly useLogo: boolean = true,
    readonly alwaysShowUponOpen: boolean = true,
  ) {}

  static fromMap(map: JsonMap): AgeRestrictionConfig {
    return new AgeRestrictionConfig(
      map.enable === true,
      text(map.imageUrl),
      text(map.backgroundImageUrl),
      text(map.title),
      text(map.deniedMessage),
      text(map.hintMessage),
      lenientInt(map.minimumAge, 21),
      map.useLogo !== false,
      map.alwaysShowUponOpen !== false,
    );
  }
}
