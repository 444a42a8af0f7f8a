// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { renderMessageAccessors, targetFile } from "./generate-messages";

describe("generate-messages", () => {
  it("has written the current accessors (run `npx tsx scripts/generate-messages.ts` when this fails)", () => {
    expect(readFileSync(targetFile, "utf8")).toBe(renderMessageAccessors());
  });
});
