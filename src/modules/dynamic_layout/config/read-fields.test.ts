/*
 * Checks the table-driven field reader on a small class: which values replace defaults, and which
 * key an error names.
 */
import { describe, expect, it } from "vitest";
import { readBool, readNum, readText } from "../../../common/tools/json-readers";
import { readFields } from "./read-fields";

class Sample {
  title: string | undefined;
  size = 44;
  shown = true;
}

/**
 * The order matters to the refusal test: size stands before shown.
 */
const table = { title: readText, size: readNum, shown: readBool };

describe("readFields", () => {
  it("takes present values and keeps the defaults of absent or null ones", () => {
    expect(readFields(new Sample(), { title: "Shop", size: null }, "item", table)).toEqual({
      title: "Shop",
      size: 44,
      shown: true,
    });
    // 0 and false are present values and must replace the defaults 44 and true.
    expect(readFields(new Sample(), { size: 0, shown: false }, "item", table)).toMatchObject({
      size: 0,
      shown: false,
    });
  });

  it("refuses a value of the wrong kind, naming the first such key in the table's order", () => {
    // Both values are wrong and the map lists shown first, yet the error names size.
    expect(() => readFields(new Sample(), { shown: "yes", size: "big" }, "AppBar.items[0]", table)).toThrow(
      "AppBar.items[0].size",
    );
  });
});
