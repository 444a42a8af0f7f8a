/*
 * Pins how a bubble's place among its neighbours turns into facts, and how those facts turn into
 * spacing and corner radii. Each case builds a short conversation, asks bubbleFacts about one
 * index, and either checks the facts or passes them on to spaceAbove and bubbleCorners. Indexes
 * count from the newest message, so index + 1 is the older neighbour. The cases sit on the
 * thresholds, at 15 minutes and at exactly one day, where a changed comparison would show first.
 */
import { describe, expect, it } from "vitest";
import { ChatMessage } from "../models/entities/chat-message";
import { bubbleCorners, bubbleFacts, spaceAbove } from "./bubble-geometry";

const ME = "jane@example.com";
const ADMIN = "admin@example.com";
/**
 * The month argument of Date.UTC counts from zero, so 11 is December. The facts use only
 * differences between times, so the chosen day has no effect on any expectation.
 */
const START = Date.UTC(2026, 11, 1, 9, 0);

/** A conversation from `[sender, minute]` pairs, oldest first as written, answered newest first as stored. */
function conversation(...entries: readonly (readonly [string, number])[]): ChatMessage[] {
  // Entries are written oldest first and reversed at the end, because bubbleFacts reads its list
  // newest first. With [ME, 0], [ME, 15] the message at minute 15 lands at index 0 and the one at
  // minute 0 at index 1.
  return entries
    .map(
      ([sender, minute]) =>
        new ChatMessage(
          "",
          sender,
          "",
          { epochMs: START + minute * 60_000, microsecond: 0, isUtc: true },
          `at ${minute}`,
        ),
    )
    .reverse();
}

describe("bubble facts", () => {
  it.each([
    // [what, conversation, index (0 = newest), expected facts]
    [
      "a run of one sender 10 minutes apart counts no gaps",
      conversation([ME, 0], [ME, 10], [ME, 20]),
      1,
      {
        isGroupStart: false,
        sameSenderAsOlder: true,
        sameSenderAsNewer: true,
        minutesFromOlder: 0,
        minutesToNewer: 0,
        showDate: false,
        showTimeAgo: false,
      },
    ],
    [
      "a 15-minute gap counts",
      conversation([ME, 0], [ME, 15]),
      0,
      { minutesFromOlder: 15, isGroupStart: false, showDate: false },
    ],
    [
      "a gap of a day and a minute puts a date above",
      conversation([ADMIN, 0], [ADMIN, 1441]),
      0,
      { minutesFromOlder: 1441, showDate: true },
    ],
    [
      "a gap of exactly a day does not",
      conversation([ADMIN, 0], [ADMIN, 1440]),
      0,
      { minutesFromOlder: 1440, showDate: false },
    ],
    [
      "the oldest message always has a date and starts a run",
      conversation([ADMIN, 0], [ME, 3]),
      1,
      { showDate: true, isGroupStart: true, sameSenderAsNewer: false, minutesToNewer: 0 },
    ],
    [
      "another sender starts a run",
      conversation([ADMIN, 0], [ME, 3]),
      0,
      { isGroupStart: true, sameSenderAsOlder: false },
    ],
  ])("%s", (_what, messages, index, expected) => {
    // toMatchObject compares only the listed fields, so a row names just the facts it is about and
    // leaves the rest unchecked.
    expect(bubbleFacts(messages, index, ME, ADMIN)).toMatchObject(expected);
  });

  it("shows the relative time under the viewer's newest and the administrator's newest only", () => {
    const messages = conversation(
      [ME, 0],
      [ADMIN, 1],
      [ME, 2],
      [ADMIN, 3],
      [ME, 4],
      ["other@example.com", 5],
    );
    const shown = messages.map((_, index) => bubbleFacts(messages, index, ME, ADMIN).showTimeAgo);
    // Newest first: other, me (newest own), admin (newest admin), me, admin, me.
    expect(shown).toEqual([false, true, true, false, false, false]);
  });
});

describe("bubble spacing and corners", () => {
  it("gives a run's inner bubble sender-side corners of 10 and no space above", () => {
    const messages = conversation([ME, 0], [ME, 10], [ME, 20]);
    // Gaps of 10 minutes are below the counted 15, so both distances come out as 0 and the bubble
    // has the same sender on either side, which makes it a middle one.
    const facts = bubbleFacts(messages, 1, "nobody@example.com", ADMIN);
    expect(spaceAbove(facts)).toBe(0);
    // The shared sender gives a base of 10, no gap raises the far corners to 20, and the middle
    // rule lifts the sender side from 0 to 10.
    expect(bubbleCorners(facts, true)).toEqual({
      topLeft: 10,
      topRight: 10,
      bottomLeft: 10,
      bottomRight: 10,
    });
    // For another's bubble the sender side is the left.
    const other = bubbleFacts(conversation([ADMIN, 0], [ADMIN, 10], [ADMIN, 20]), 1, ME, "x@example.com");
    expect(bubbleCorners(other, false)).toEqual({
      topLeft: 10,
      topRight: 10,
      bottomLeft: 10,
      bottomRight: 10,
    });
  });

  it.each([
    // [what, conversation, index, viewer, expected space, expected corners for isMe]
    [
      "a 15-minute gap adds 6 points; the far top stays at base",
      conversation([ME, 0], [ME, 15]),
      0,
      "n@x",
      6,
      { topLeft: 10, topRight: 0, bottomLeft: 20, bottomRight: 20 },
    ],
    [
      "an hour's gap or more adds 24",
      conversation([ME, 0], [ME, 200]),
      0,
      "n@x",
      24,
      { topLeft: 20, topRight: 0, bottomLeft: 20, bottomRight: 20 },
    ],
    [
      "a lone bubble rounds all but its sender-side top",
      conversation([ME, 0]),
      0,
      "n@x",
      24,
      { topLeft: 20, topRight: 0, bottomLeft: 20, bottomRight: 20 },
    ],
    [
      "the run's first bubble keeps a square sender top",
      conversation([ME, 0], [ME, 5]),
      1,
      "n@x",
      24,
      { topLeft: 20, topRight: 0, bottomLeft: 10, bottomRight: 10 },
    ],
  ])("%s", (_what, messages, index, viewer, space, corners) => {
    // Neither the viewer nor ADMIN wrote anything here, so both lookups give -1, showTimeAgo is
    // false, and gaps and neighbours alone decide the corners.
    const facts = bubbleFacts(messages, index, viewer, ADMIN);
    // A gap of 15 gives 15 / 60 * 24 = 6, and 200 is capped at 60 and gives 24. Without an older
    // message the gap part is 0 and the run start adds 24.
    expect(spaceAbove(facts)).toBe(space);
    // A gap of exactly 15 is neither above nor below the limit, so the far top keeps the base of
    // 10, whereas 200 raises it to 20.
    expect(bubbleCorners(facts, true)).toEqual(corners);
  });
});
