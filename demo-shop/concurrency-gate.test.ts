import { describe, expect, it } from "vitest";
import { ConcurrencyGate } from "./concurrency-gate";

describe("ConcurrencyGate", () => {
  it("runs at most its limit at once, in the order asked, through failures too", async () => {
    const gate = new ConcurrencyGate(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const task = (index: number) =>
      gate.run(async () => {
        started.push(index);
        running += 1;
        most = Math.max(most, running);
        await new Promise((done) => setTimeout(done, 5));
        running -= 1;
        if (index % 3 === 0) throw new Error(`task ${index} failed`);
        return index;
      });
    const results = await Promise.allSettled(Array.from({ length: 10 }, (_, index) => task(index)));
    expect(most).toBe(2);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(results.filter((result) => result.status === "fulfilled")).toHaveLength(6);
    // The gate is free again afterwards.
    expect(await gate.run(async () => "again")).toBe("again");
  });
});
