/*
 * Checks which font family a story text ends up with and what is logged when the catalogue lacks
 * the name.
 */
import { describe, expect, it } from "vitest";
import { captureLog } from "../../../../testing/capture-log";
import { StoryContent } from "../models/story";
import { storyTextStyle } from "./story-text";

/**
 * Leaves the typography key out entirely when none is given, so the missing case differs from an
 * empty font name.
 */
const familyOf = (typography: Record<string, unknown> | undefined) =>
  storyTextStyle(StoryContent.fromJson({ title: "Sale", ...(typography ? { typography } : {}) }), 1)
    .fontFamily;

describe("a story text's font", () => {
  it.each([
    ["a bundled family", { font: "Raleway" }, '"Raleway"'],
    ["an empty name", { font: "" }, '"Roboto"'],
    ["no typography at all", undefined, '"Roboto"'],
  ])("draws %s from the catalogue", (_, typography, family) => {
    const log = captureLog();
    expect(familyOf(typography)).toBe(`${family}, system-ui, sans-serif`);
    expect(log.messages).toEqual([]);
  });

  it("draws a font the catalogue lacks in Roboto and says so once, however often it is drawn", () => {
    const log = captureLog();
    // Looked-up names are remembered for the life of the module, so this name must not be drawn by
    // an earlier test here, or its message would not be logged again.
    const typography = { font: 'Lato", cursive' };
    const families = [familyOf(typography), familyOf(typography), familyOf(typography)];
    expect(new Set(families)).toEqual(new Set(['"Roboto", system-ui, sans-serif']));
    expect(log.messages).toEqual([
      `[Theme] No font family by name 'Lato", cursive' was found. Using Roboto instead.`,
    ]);
  });
});
