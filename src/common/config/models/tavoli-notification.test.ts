/*
 * Tests a single notification and the state object that holds the list of them. The item cases
 * cover reading push data, the stored map form, copying and the age text; the state cases cover
 * defaults, the round trip and copying. Only the age text depends on the current time, so that
 * case replaces the shared clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clock } from "../../../platform/clock";
import { JsonReadError } from "../../tools/json-read-error";
import { TavoliNotification, TavoliNotificationItem } from "./tavoli-notification";

// Puts the real clock back after each case, so the fixed time set for the age text does not reach
// another test.
afterEach(() => vi.restoreAllMocks());

describe("TavoliNotificationItem", () => {
  it("reads the push data's image and link", () => {
    // The image is a number on purpose: it must read as undefined instead of throwing, and must
    // not keep the link beside it from being read.
    const item = new TavoliNotificationItem("1", "t", "b", false, {
      dynamic_link: "https://x.test/p/1",
      image: 3,
    });
    expect(item.dynamicLink).toBe("https://x.test/p/1");
    expect(item.image).toBeUndefined();
    expect(new TavoliNotificationItem("2", "t", "b").dynamicLink).toBeUndefined();
  });

  it("writes its date as local date-time text, or the text null, and reads both back", () => {
    // Months count from 0, so 4 is May. The date is built from local parts because the written
    // text is local time too, which makes the expected string hold in every time zone.
    const date = new Date(2024, 4, 1, 10, 20, 30, 123);
    const json = new TavoliNotificationItem("1", "t", "b", true, undefined, date).toJson();
    expect(json).toEqual({ id: "1", title: "t", body: "b", seen: true, date: "2024-05-01 10:20:30.123" });
    expect(TavoliNotificationItem.fromJson(json).date?.getTime()).toBe(date.getTime());
    expect(TavoliNotificationItem.fromJson(json).seen).toBe(true);

    const undated = new TavoliNotificationItem("2", "t", "b").toJson();
    // A missing date is stored as the text "null", not as a null value, and the reader has to turn
    // that text back into no date.
    expect(undated.date).toBe("null");
    expect(TavoliNotificationItem.fromJson(undated).date).toBeUndefined();
    expect(TavoliNotificationItem.fromJson({ id: "3", title: "t", body: "b" }).seen).toBe(false);
  });

  // The three maps lack an id, hold a numeric id and lack a body. Unlike the read mark, which
  // defaults to false, these entries are required and must be text.
  it.each([[{ title: "t", body: "b" }], [{ id: 1, title: "t", body: "b" }], [{ id: "1", title: "t" }]])(
    "fails to read %j",
    (map) => {
      expect(() => TavoliNotificationItem.fromJson(map)).toThrow(JsonReadError);
    },
  );

  it("copies with another read mark and an empty data map when it had none", () => {
    const copy = new TavoliNotificationItem("1", "t", "b").copyWith(true);
    expect(copy.seen).toBe(true);
    expect(copy.additionalData).toEqual({});
    expect(copy.toJson().additionalData).toEqual({});

    const data = { nested: { a: 1 } };
    const deep = new TavoliNotificationItem("1", "t", "b", false, data).copyWith(false);
    expect(deep.additionalData).toEqual(data);
    // The nested map must be a new object: a shallow copy would share it, and a change made
    // through the copy would reach the original.
    expect(deep.additionalData?.nested).not.toBe(data.nested);
  });

  it("says how long ago it arrived", () => {
    // Fixes now at noon UTC on 1 May 2024. An arrival at 11:55 is then 5 minutes old, and one at
    // noon on 30 April, month index 3, is exactly 24 hours old and reads "yesterday".
    vi.spyOn(clock, "now").mockReturnValue(Date.UTC(2024, 4, 1, 12, 0, 0));
    const at = (ms: number) => new TavoliNotificationItem("1", "t", "b", false, undefined, new Date(ms));
    expect(at(Date.UTC(2024, 4, 1, 11, 55, 0)).displayDate).toBe("5 minutes ago");
    expect(at(Date.UTC(2024, 3, 30, 12, 0, 0)).displayDate).toBe("yesterday");
    expect(new TavoliNotificationItem("1", "t", "b").displayDate).toBe("");
  });
});

describe("TavoliNotification", () => {
  it("defaults to enabled with no items and round-trips its map form", () => {
    expect(TavoliNotification.fromJson({})).toMatchObject({ enable: true, listNotification: [] });
    const state = new TavoliNotification(false, [new TavoliNotificationItem("1", "t", "b")]);
    // The items travel as plain maps in between, so this also covers each item's own writing and
    // reading.
    const back = TavoliNotification.fromJson(state.toJson());
    expect(back.enable).toBe(false);
    expect(back.listNotification.map((item) => item.id)).toEqual(["1"]);
  });

  it("fails on a list element that is not a map", () => {
    expect(() => TavoliNotification.fromJson({ listNotification: ["x"] })).toThrow(JsonReadError);
  });

  it("copies the list on every copy", () => {
    const state = new TavoliNotification(true, []);
    // Even a copy that changes nothing gets its own array, so adding to one state's list cannot
    // alter the other.
    expect(state.copyWith({}).listNotification).not.toBe(state.listNotification);
  });
});
