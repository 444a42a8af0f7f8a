export const RegexUtils = {
  /** True when `pattern` (default flags, not anchored unless it anchors itself) matches anywhere in `text`. */
  check(text: string, pattern: string): boolean {
    return new RegExp(pattern).test(text);
  },
};
