/**
 * Sets of code points as a face rule's `unicode-range` writes them ("U+0000-00FF, U+0131, U+4??"), kept as
 * sorted, disjoint, non-adjacent inclusive spans, so that two sets are equal exactly when their spans are.
 */

/** An inclusive span of code points. */
export type CodeSpan = readonly [first: number, last: number];
export type CodeSet = readonly CodeSpan[];

/** Sorts and merges spans that overlap or touch. */
function normalized(spans: readonly CodeSpan[]): CodeSet {
  const sorted = [...spans].sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [first, last] of sorted) {
    const previous = merged.at(-1);
    if (previous && first <= previous[1] + 1) previous[1] = Math.max(previous[1], last);
    else merged.push([first, last]);
  }
  return merged;
}

/** Reads a `unicode-range` value; a wildcard ("U+4??") stands for its whole span. */
export function parseUnicodeRange(text: string): CodeSet {
  return normalized(
    text.split(",").map((item) => {
      const match = /^U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?$/i.exec(item.trim());
      const [, first = "", last] = match ?? [];
      if (!match || (last !== undefined && first.includes("?")))
        throw new Error(`Not a unicode-range item: "${item.trim()}"`);
      if (last !== undefined) return [Number.parseInt(first, 16), Number.parseInt(last, 16)] as const;
      return [Number.parseInt(first.replace(/\?/g, "0"), 16), Number.parseInt(first.replace(/\?/g, "F"), 16)];
    }),
  );
}

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, "0");

/** Writes a set as a `unicode-range` value, items separated by ", ". */
export function formatUnicodeRange(set: CodeSet): string {
  return set
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(", ");
}

export function intersect(a: CodeSet, b: CodeSet): CodeSet {
  const spans: CodeSpan[] = [];
  for (const [aFirst, aLast] of a)
    for (const [bFirst, bLast] of b) {
      const first = Math.max(aFirst, bFirst);
      const last = Math.min(aLast, bLast);
      if (first <= last) spans.push([first, last]);
    }
  return normalized(spans);
}

export function subtract(a: CodeSet, b: CodeSet): CodeSet {
  const spans: CodeSpan[] = [];
  for (const [aFirst, aLast] of a) {
    let next = aFirst;
    for (const [bFirst, bLast] of b) {
      if (bLast < next || bFirst > aLast) continue;
      if (bFirst > next) spans.push([next, bFirst - 1]);
      next = bLast + 1;
    }
    if (next <= aLast) spans.push([next, aLast]);
  }
  return normalized(spans);
}

/** Each code point of the set, in order. */
export function codePoints(set: CodeSet): number[] {
  return set.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => first + index),
  );
}

/** The set of the given code points. */
export function fromCodePoints(points: Iterable<number>): CodeSet {
  return normalized([...points].map((point) => [point, point] as const));
}
