import { describe, expect, it } from "vitest";
import { JsonReadError } from "../../common/tools/json-read-error";
import type { JsonMap } from "../../common/tools/json-readers";
import { UserPoints } from "./user-points";

const event = {
  id: "3",
  user_id: "7",
  order_id: "12",
  date_display_human: "March 1, 2024",
  description: "Points earned for purchase",
  points: "+20",
};

describe("UserPoints.fromJson", () => {
  it.each<[string, JsonMap, number | undefined, string[][]]>([
    ["a balance and no events", { points_balance: 120 }, 120, []],
    ["no balance", { events: [] }, undefined, []],
    [
      "events in the shop's order, points as written",
      { points_balance: 5, events: [event, { ...event, id: "2", points: "-15", description: "Spent" }] },
      5,
      [
        ["3", "March 1, 2024", "Points earned for purchase", "+20"],
        ["2", "March 1, 2024", "Spent", "-15"],
      ],
    ],
    ["an event without its texts", { points_balance: 0, events: [{}] }, 0, [[]]],
  ])("reads %s", (_, map, balance, events) => {
    const points = UserPoints.fromJson(map);
    expect(points.points).toBe(balance);
    expect(
      points.events.map((read) =>
        [read.id, read.date, read.description, read.points].filter((text) => text !== undefined),
      ),
    ).toEqual(events);
  });

  it.each<[string, JsonMap]>([
    ["a balance written as a text", { points_balance: "120" }],
    ["a balance with a fraction", { points_balance: 1.5 }],
    ["points written as a number", { points_balance: 1, events: [{ ...event, points: 20 }] }],
    ["an id written as a number", { points_balance: 1, events: [{ ...event, id: 3 }] }],
    ["an event that is not an object", { points_balance: 1, events: ["x"] }],
    ["events that are not a list", { points_balance: 1, events: {} }],
  ])("refuses the whole answer for %s", (_, map) => {
    expect(() => UserPoints.fromJson(map)).toThrow(JsonReadError);
  });
});
