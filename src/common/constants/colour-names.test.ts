import { describe, expect, it } from "vitest";
import { colorOfName } from "./colour-names";

describe("the colour of an option name", () => {
  it.each([
    ["lightblue", "#ADD8E6"],
    ["LightBlue", "#ADD8E6"],
    // Blanks become "_", and the table has no "light_blue".
    ["Light Blue", "#ffffff"],
    ["Blanched Almond", "#FFEBCD"],
    // The capitalised keys are never reached by a lower-cased name.
    ["Moccasin", "#ffffff"],
    ["steelblue", "#ffffff"],
    ["turquoise", "#ffffff"],
    // The misspelt keys stand as written.
    ["cadetblue", "#ffffff"],
    ["badetblue", "#5F9EA0"],
    ["crimson", "#ffffff"],
    ["red", "#ec3636"],
    ["pink", "#FFC8CB"],
    ["darkseagreen", "#8DBC8F"],
    ["Rouge", "#ec3636"],
  ])("%s is %s", (name, colour) => {
    expect(colorOfName(name)).toBe(colour);
  });
});
