/*
 * Feeds `shapesOf` short SVG strings, so no icon file is read, and compares the shapes it returns,
 * in document order, with those each row expects.
 */
import { describe, expect, it } from "vitest";
import { shapesOf } from "./material-icon-drawings";

describe("shapesOf", () => {
  // The circle at 12,6 with radius 2 starts at x = 12 − 2 = 10, then draws two arcs, 4 across and
  // 4 back.
  it.each([
    ["a path", '<svg><path d="M1 1h2v2z"/></svg>', [["M1 1h2v2z"]]],
    ["a path by the even-odd rule", '<svg><path fill-rule="evenodd" d="M1 1z"/></svg>', [["M1 1z", 1]]],
    [
      "a circle, as two arcs",
      '<svg><circle cx="12" cy="6" r="2"/></svg>',
      [["M10 6a2 2 0 1 0 4 0a2 2 0 1 0 -4 0z"]],
    ],
    [
      "an ellipse",
      '<svg><ellipse cx="5" cy="5" rx="2" ry="1"/></svg>',
      [["M3 5a2 1 0 1 0 4 0a2 1 0 1 0 -4 0z"]],
    ],
    [
      "the shapes of a group by its rule, and those after it by their own",
      '<svg><g fill-rule="evenodd"><circle cx="1" cy="1" r="1"/><path d="M2 2z"/></g><path d="M3 3z"/></svg>',
      [["M0 1a1 1 0 1 0 2 0a1 1 0 1 0 -2 0z", 1], ["M2 2z", 1], ["M3 3z"]],
    ],
  ])("reads %s", (_case, svg, shapes) => {
    expect(shapesOf(svg)).toEqual(shapes);
  });
});
