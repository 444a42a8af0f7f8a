import { expectMap, type JsonMap, readInt, readList, readText } from "../../common/tools/json-readers";

/** One change of the customer's points, with the texts the shop prepared for it. */
export class UserEvent {
  id: string | undefined;
  /** A human-readable date, written by the shop. */
  date: string | undefined;
  description: string | undefined;
  /** Shown as the shop wrote it ("+20"). */
  points: string | undefined;

  /** Throws `JsonReadError` on a value that is not a text. */
  static fromJson(map: JsonMap, path = ""): UserEvent {
    const event = new UserEvent();
    event.id = readText(map, "id", path);
    readText(map, "user_id", path);
    readText(map, "order_id", path);
    event.date = readText(map, "date_display_human", path);
    event.description = readText(map, "description", path);
    event.points = readText(map, "points", path);
    return event;
  }
}

/** The customer's points balance and its history, in the shop's order. */
export class UserPoints {
  points: number | undefined;
  events: UserEvent[] = [];

  /** Throws `JsonReadError` on any value of another kind: the whole answer is then unreadable. */
  static fromJson(map: JsonMap): UserPoints {
    const result = new UserPoints();
    result.points = readInt(map, "points_balance");
    const events = readList(map, "events") ?? [];
    events.forEach((entry, index) => {
      const path = `events[${index}]`;
      result.events.push(UserEvent.fromJson(expectMap(entry, path), path));
    });
    return result;
  }
}
