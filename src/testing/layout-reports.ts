import { vi } from "vitest";

/**
 * Stands in for the browser's resize observer: each observer's report is kept, to be given when the test says
 * the layout has been done (the list is live: observers made later are added). Undone by `vi.unstubAllGlobals`.
 */
export function stubLayoutReports(): (() => void)[] {
  const reports: (() => void)[] = [];
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(report: () => void) {
        reports.push(report);
      }
      observe() {}
      disconnect() {}
    },
  );
  return reports;
}
