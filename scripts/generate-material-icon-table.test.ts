import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { materialIconRowsSource, OUT } from "./generate-material-icon-table";

describe("the Material icon table's rows", () => {
  it("are those the installed icons package gives", () => {
    // After an update of the package, write them again with the generator.
    expect(readFileSync(OUT, "utf8")).toBe(materialIconRowsSource().text);
  });
});
