export const BuildContextExt = {
  /** True when the nearest `dir` at or above the element says right-to-left. */
  isRtl(element: Element): boolean {
    return element.closest("[dir]")?.getAttribute("dir")?.toLowerCase() === "rtl";
  },
};
