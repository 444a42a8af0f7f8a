/*
 * Checks that the static page's map is read into a fully shaped record and that bad parts never
 * make the read throw. One case covers a complete page, the table covers missing or wrong parts.
 */
import { describe, expect, it } from "vitest";
import { readStaticPageConfig } from "./static-page-config";

describe("the static page's map", () => {
  // Places and spacings come as a mix of numbers and texts and must all end as numbers: y "-1"
  // gives -1, horizontal "12" gives 12.
  it("reads every part, places and spacings from their text form", () => {
    const config = readStaticPageConfig({
      background: "#FF0000",
      container: {
        height: 0.5,
        image: { url: "a.jpg", width: 1, height: 0.5, align: { x: "0", y: "-1" } },
        header: {
          align: { x: -1, y: "1" },
          padding: { horizontal: "12", vertical: 4 },
          text: "Hello",
          subHeader: "there",
        },
      },
      subHeader: "About",
      description: "Us",
    });
    expect(config).toEqual({
      background: "#FF0000",
      container: {
        height: 0.5,
        image: { url: "a.jpg", width: 1, height: 0.5, align: { x: 0, y: -1 } },
        header: {
          align: { x: -1, y: 1 },
          background: undefined,
          horizontal: 12,
          vertical: 4,
          text: "Hello",
          color: undefined,
          subHeader: "there",
        },
      },
      subHeader: "About",
      description: "Us",
    });
  });

  // Sizes are stricter than places: height "0.5" is a text and gives the default 1, although an
  // `align` of "0.5" would be read as 0.5.
  it.each([
    [
      "no data",
      undefined,
      { background: undefined, container: undefined, subHeader: undefined, description: undefined },
    ],
    [
      "missing sizes, places and spacings",
      { container: { image: { url: "a.jpg" }, header: {} } },
      {
        height: 1,
        image: { url: "a.jpg", width: 1, height: 1, align: { x: 1, y: 1 } },
        header: { align: { x: 1, y: 1 }, horizontal: 0, vertical: 0, text: "" },
      },
    ],
    [
      "sizes that are texts, places that do not parse, a picture without address",
      { container: { height: "0.5", image: { width: "1" }, header: { align: { x: "left" } } } },
      { height: 1, image: undefined, header: { align: { x: 1, y: 1 } } },
    ],
    [
      "parts of another kind",
      { container: [1], description: 5 },
      { container: undefined, description: undefined },
    ],
  ])("%s", (_, data, expected) => {
    // `as never` lets the deliberately mistyped maps past the type checker.
    const config = readStaticPageConfig(data as never);
    // Rows that expect a `height` describe the container; the others describe the whole result.
    const read = "height" in expected ? config.container : config;
    expect(read).toMatchObject(expected);
  });
});
