/*
 * Checks how story designs are read from loosely typed maps, how title transforms apply, and what
 * is written back. Most cases go through the `fromJson` readers with missing, empty or non-numeric
 * input and compare the resulting fields. The last ones write a read story with `toJson`, and one
 * of them feeds the result to the reader again.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../../../common/tools/json-readers";
import { StoryContent, StoryLink, StoryTypography, toUpperAllFirstLetter } from "./story";
import { StoryConfig } from "./story-config";
import { toDouble } from "./story-number";

describe("story records", () => {
  it("reads a map holding only its layout with the defaults, inactive", () => {
    const config = StoryConfig.fromJson({ layout: "story" });
    expect(config).toMatchObject({
      name: "Stories",
      active: false,
      countColumn: 4,
      isHorizontal: true,
      radius: 10,
      data: [],
    });
  });

  // A numeric text counts as a number, while both a missing radius and an unreadable one end at
  // 10.
  it.each([
    [{ radius: "12" }, 12],
    [{ radius: 12 }, 12],
    [{}, 10],
    [{ radius: "round" }, 10],
  ])("reads the radius of %j as %s", (map, radius) => {
    expect(StoryConfig.fromJson(map).radius).toBe(radius);
  });

  // A count of 0 is raised to 1, because the card width is later divided by it.
  it("keeps at least one card across", () => {
    expect(StoryConfig.fromJson({ countColumn: 0 }).countColumn).toBe(1);
  });

  // Undefined is kept apart from 0: only "big" has no value, which lets each caller choose its own
  // fallback.
  it.each([
    [undefined, 0],
    ["", 0],
    ["12.5", 12.5],
    [7, 7],
    ["big", undefined],
  ])("toDouble(%j) is %s", (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });

  // The field itself stays without a value; 15 appears only in the written map.
  it("draws a font size of letters at 15 and writes it back as 15", () => {
    const typography = StoryTypography.fromJson({ fontSize: "big" });
    expect(typography.fontSize).toBeUndefined();
    expect(typography.toJson()).toEqual({
      font: "Roboto",
      fontSize: 15,
      fontStyle: "",
      align: "",
      transform: "",
      color: "#FFFFFF",
      weight: "400",
    });
    // A missing size reads as 0, not as undefined, so the fallback of 15 does not apply to it.
    expect(StoryTypography.fromJson({}).fontSize).toBe(0);
  });

  // The recognised word is "uper"; "upper" matches no case and leaves the title alone. The double
  // space and the outer spaces must survive the split into words.
  it.each([
    ["uper", "hELLO  wORLD", "Hello  World"],
    ["uper", "a", "A"],
    ["uper", "", ""],
    ["uper", " two words ", " Two Words "],
    ["lower", "MiXed", "mixed"],
    ["full", "MiXed", "MIXED"],
    ["upper", "MiXed", "MiXed"],
    ["", "MiXed", "MiXed"],
  ])("transform %j turns %j into %j", (transform, title, expected) => {
    expect(StoryContent.fromJson({ title, typography: { transform } }).getTitle()).toBe(expected);
  });

  it("leaves a title without typography unchanged", () => {
    expect(StoryContent.fromJson({ title: "hELLO" }).getTitle()).toBe("hELLO");
    expect(toUpperAllFirstLetter("x")).toBe("X");
  });

  // The type alone is not enough: both it and the value must be filled.
  it("treats a link without a value as empty", () => {
    expect(StoryLink.fromJson({ type: "tab", value: "" }).isNotEmpty).toBe(false);
    expect(StoryLink.fromJson({ type: "tab", value: "cart" }).isNotEmpty).toBe(true);
  });

  it("writes a story back so that it reads the same", () => {
    const map = {
      layout: 2,
      urlImage: "https://shop.test/a.jpg",
      contents: [
        {
          title: "Sale",
          link: { value: "15", type: "category", tag: "7" },
          typography: { font: "Lato", fontSize: "20", fontStyle: "bold", color: "#000000" },
          spacing: { margin: { left: 40 } },
          paddingContent: { top: "3" },
        },
      ],
    };
    // The input mixes texts and numbers on purpose: "20" and "3" come back as 20 and 3, and the
    // sides left out of a margin come back as 0.
    const config = StoryConfig.fromJson({ active: true, data: [map] });
    const written = config.data[0]?.toJson();
    expect(written).toMatchObject({ layout: 2, urlImage: map.urlImage });
    expect(written?.contents).toEqual([
      {
        title: "Sale",
        link: { value: "15", type: "category", tag: "7" },
        typography: {
          font: "Lato",
          fontSize: 20,
          fontStyle: "bold",
          align: "",
          transform: "",
          color: "#000000",
          weight: "400",
        },
        animation: { type: "", milliseconds: 300, delaySecond: 0 },
        spacing: { padding: {}, margin: { top: 0, bottom: 0, left: 40, right: 0 } },
        paddingContent: { top: 3, bottom: 0, left: 0, right: 0 },
      },
    ]);
    // The second reading starts from the written map, and only its typography and link are
    // compared.
    const reread = StoryConfig.fromJson({ active: true, data: [written] }).data[0]?.contents[0];
    expect(reread?.typography?.toJson()).toEqual(
      (written?.contents as JsonMap[] | undefined)?.[0]?.typography,
    );
    expect(reread?.link?.toJson()).toEqual(map.contents[0]?.link);
  });

  // A layout that was not read is written as an empty text, and absent padding as an empty map,
  // not as four zeros.
  it("writes a story without layout or contents with empty values", () => {
    const story = StoryConfig.fromJson({ data: [{}] }).data[0];
    expect(story?.toJson()).toEqual({ layout: "", urlImage: "", contents: [] });
    expect(StoryContent.fromJson({}).toJson().paddingContent).toEqual({});
  });
});
