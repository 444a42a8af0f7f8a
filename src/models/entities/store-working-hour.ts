import { JsonReadError } from "../../common/tools/json-read-error";
import {
  expectMap,
  isJsonMap,
  type JsonMap,
  keyPath,
  readText,
  required,
} from "../../common/tools/json-readers";
import { quietly } from "./entity-reading";
import { WorkingHour } from "./working-hour";

/** The opening ranges of one day of the week; a day without ranges is open all day. */
export class StoreWorkingHour {
  constructor(
    /** Monday 1 to Sunday 7. */
    readonly weekday: number,
    readonly workingHours: WorkingHour[] = [],
  ) {}

  /** A Dokan day: "status" ("close" or absent means closed) with "opening_time" and "closing_time". */
  static fromDokan(weekday: number, day: JsonMap): StoreWorkingHour {
    const result = new StoreWorkingHour(weekday);
    if ((day.status ?? "close") === "close") return result;
    // A malformed day keeps the ranges read before the fault.
    quietly(() => {
      const opening = day.opening_time;
      const closing = day.closing_time;
      if (Array.isArray(opening) && Array.isArray(closing)) {
        opening.forEach((start, index) => {
          result.workingHours.push(
            WorkingHour.fromDokan(
              dokanTime(start, `opening_time[${index}]`),
              dokanTime(closing[index], `closing_time[${index}]`),
            ),
          );
        });
      } else {
        result.workingHours.push(
          WorkingHour.fromDokan(dokanTime(opening, "opening_time"), dokanTime(closing, "closing_time")),
        );
      }
    });
    return result;
  }

  /**
   * A WCFM day: a list of {start, end} slots, or a map whose map values are slots. Slots with an empty start or
   * end are passed over. Throws `JsonReadError` for a slot without "start" or "end".
   */
  static fromWCFM(weekday: number, day: unknown, path = ""): StoreWorkingHour {
    const result = new StoreWorkingHour(weekday);
    const slots = Array.isArray(day)
      ? day.map((slot, index) => expectMap(slot, keyPath(path, index)))
      : isJsonMap(day)
        ? Object.values(day).filter(isJsonMap)
        : [];
    slots.forEach((slot, index) => {
      const start = required(readText, slot, "start", keyPath(path, index));
      const end = required(readText, slot, "end", keyPath(path, index));
      if (start !== "" && end !== "") result.workingHours.push(WorkingHour.fromWCFM(start, end));
    });
    return result;
  }
}

/** Dokan writes "9h30" for 9:30. */
function dokanTime(value: unknown, path: string): string {
  if (typeof value !== "string") throw new JsonReadError(path, "a text", value);
  return value.replaceAll("h", ":");
}
