/*
 * Models the stored push notifications and turns them into JSON maps and back. Reading goes from
 * the outer state down to its items, passing a path along so that a read error can name the key
 * and list position at fault. Writing goes the same way through each item's own `toJson`. Fields
 * are readonly, so a change such as a read mark is made by building a copy and putting it into a
 * copied state.
 */
import { isValid, parseISO } from "date-fns";
import { DateTimeUtils } from "../../../ui_kit/date-time-utils";
import {
  isJsonMap,
  type JsonMap,
  keyPath,
  mapList,
  readBool,
  readList,
  readText,
  required,
} from "../../tools/json-readers";
import { timeSince } from "../../tools/time-since";

/**
 * Tolerates a missing map and a value of another type, both giving undefined, so odd extra data
 * cannot make the getters fail.
 */
function textOf(data: JsonMap | undefined, key: string): string | undefined {
  const value = data?.[key];
  return typeof value === "string" ? value : undefined;
}

/** One received push notification, as stored and listed. */
export class TavoliNotificationItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly seen: boolean = false,
    readonly additionalData?: JsonMap,
    /** Local time of receipt. */
    readonly date?: Date,
  ) {}

  get image(): string | undefined {
    return textOf(this.additionalData, "image");
  }

  get dynamicLink(): string | undefined {
    return textOf(this.additionalData, "dynamic_link");
  }

  get displayDate(): string {
    return this.date ? timeSince(this.date) : "";
  }

  /** A missing or non-text `id`, `title` or `body` throws `JsonReadError`. */
  static fromJson(map: JsonMap, path = "notification"): TavoliNotificationItem {
    // A missing, non-text or unparsable date leaves the item undated instead of failing the read,
    // unlike the required texts.
    const date = typeof map.date === "string" ? parseISO(map.date) : undefined;
    return new TavoliNotificationItem(
      required(readText, map, "id", path),
      required(readText, map, "title", path),
      required(readText, map, "body", path),
      readBool(map, "seen", path) ?? false,
      isJsonMap(map.additionalData) ? map.additionalData : undefined,
      date && isValid(date) ? date : undefined,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, title: this.title, body: this.body, seen: this.seen };
    if (this.additionalData) json.additionalData = this.additionalData;
    // An undated item is written with the text "null". Read back, `parseISO` makes an invalid date
    // of it, which `isValid` turns into undefined again.
    json.date = this.date ? DateTimeUtils.localTimestamp(this.date) : "null";
    return json;
  }

  /** A copy with another read mark; the data is copied deeply, and an item without data gets an empty map. */
  copyWith(seen: boolean): TavoliNotificationItem {
    const data = JSON.parse(JSON.stringify(this.additionalData ?? {})) as JsonMap;
    return new TavoliNotificationItem(this.id, this.title, this.body, seen, data, this.date);
  }
}

/** The stored push state: the user's on/off choice and the received notifications, oldest first. */
export class TavoliNotification {
  constructor(
    readonly enable: boolean = true,
    readonly listNotification: readonly TavoliNotificationItem[] = [],
  ) {}

  static fromJson(map: JsonMap, path = "notification"): TavoliNotification {
    const listPath = keyPath(path, "listNotification");
    // A missing list reads as empty, while one faulty item makes the whole read throw.
    const items = mapList(readList(map, "listNotification", path) ?? [], listPath);
    return new TavoliNotification(
      readBool(map, "enable", path) ?? true,
      items.map((item, index) => TavoliNotificationItem.fromJson(item, keyPath(listPath, index))),
    );
  }

  toJson(): JsonMap {
    return { enable: this.enable, listNotification: this.listNotification.map((item) => item.toJson()) };
  }

  copyWith(changes: {
    enable?: boolean;
    listNotification?: readonly TavoliNotificationItem[];
  }): TavoliNotification {
    // `??` lets an explicit `enable: false` through. The spread makes a new array, but the items
    // in it are shared with the old state.
    return new TavoliNotification(changes.enable ?? this.enable, [
      ...(changes.listNotification ?? this.listNotification),
    ]);
  }
}
