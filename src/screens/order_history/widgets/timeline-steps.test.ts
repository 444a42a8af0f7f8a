/*
 * Checks the timeline rules without rendering anything. A table runs timelineSteps over the status
 * words and compares titles, reached steps, lines and dates, the last two packed into short
 * strings with one character per line or step. Two further tests cover the written date and the
 * text form of a step. The titles come from the English texts, which have to be loaded first.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { localeFromCode } from "../../../generated/app-locale";
import { S } from "../../../generated/l10n";
import { converTime, getTitleStatus, statusOrderText, timelineSteps } from "./timeline-steps";

/**
 * Months count from 0, so 2 is March. Both are built in local time, which is also what converTime
 * reads, so the expected texts hold in whatever time zone the tests run.
 */
const created = new Date(2024, 2, 5, 9, 30);
const modified = new Date(2024, 2, 7, 16, 0);

// The titles are read from S.current, so the load has to be finished before the first row runs.
beforeAll(async () => {
  await S.load(localeFromCode("en"));
});

describe("an order's timeline", () => {
  it.each([
    // [status word, step titles, reached steps, highlighted lines (of n - 1), dated steps as c(reated)/m(odified)]
    ["pending", ["Pending Payment", "On-hold", "Processing", "Completed"], 1, "---", "c---"],
    ["onHold", ["Pending Payment", "On-hold", "Processing", "Completed"], 2, "x--", "cm--"],
    ["processing", ["Pending Payment", "On-hold", "Processing", "Completed"], 3, "xx-", "c-m-"],
    ["completed", ["Pending Payment", "On-hold", "Processing", "Completed"], 4, "xxx", "c--m"],
    ["failed", ["Pending Payment", "Failed", "Processing", "Completed"], 2, "x--", "cm--"],
    ["cancelled", ["Pending Payment", "Failed", "Cancelled"], 3, "xx", "c-m"],
    ["refunded", ["Pending Payment", "On-hold", "Processing", "Completed", "Refunded"], 5, "xxxx", "c---m"],
    ["refundRequested", ["Pending Payment", "On-hold", "Processing", "Completed"], 1, "---", "c---"],
    ["", ["Pending Payment", "On-hold", "Processing", "Completed"], 1, "---", "c---"],
  ])("for %j", (status, titles, reached, lines, dates) => {
    const steps = timelineSteps(status, created, modified);
    expect(steps.map((step) => getTitleStatus(step.step, S.current))).toEqual(titles);
    expect(steps.filter((step) => step.active).length).toBe(reached);
    // The count above would also pass with a gap between reached steps; this one demands that they
    // form an unbroken run from the start. With 2 reached, steps 0 and 1 are active and the rest
    // are not.
    expect(steps.every((step, i) => step.active === i < reached)).toBe(true);
    expect(
      steps
        .slice(0, -1)
        .map((step) => (step.line === "highlighted" ? "x" : "-"))
        .join(""),
    ).toBe(lines);
    expect(steps.at(-1)?.line).toBeUndefined();
    // Dates are matched by identity, so timelineSteps has to hand on the very objects it was
    // given; an equal copy would show as "-". For "onHold" the four steps give "cm--".
    expect(
      steps.map((step) => (step.date === created ? "c" : step.date === modified ? "m" : "-")).join(""),
    ).toBe(dates);
  });

  it("writes dates as day, two-digit month and year, and nothing for no date", () => {
    expect([converTime(created), converTime(new Date(2023, 10, 21)), converTime(undefined)]).toEqual([
      "5.03.2024",
      "21.11.2023",
      "",
    ]);
  });

  it("names its steps in text form with their enumeration", () => {
    expect(statusOrderText("pendding")).toBe("StatusOrder.pendding");
  });
});
