/*
 * Runs the ref-write finder over one made-up source text and compares its whole result, so a
 * missed write and a wrongly listed one both fail. The text mixes writes that belong in the list
 * with ones that must stay out: in an effect, in a click handler, in a plain helper and in a class
 * method.
 */
import { describe, expect, it } from "vitest";
import { renderRefWrites } from "./render-ref-writes";

/**
 * The newline after the opening backtick counts as a line: the import is on 2 and Card's first
 * write on 6. Adding or removing a line here shifts the expected numbers below it.
 */
const SOURCE = `
import { memo, useEffect, useRef } from "react";

export function Card(props: { onTap: () => void; size: number }) {
  const tap = useRef(props.onTap);
  tap.current = props.onTap;
  const box = useRef<Map<string, number> | null>(null);
  box.current ??= new Map();
  const made = useRef<object | null>(null);
  if (made.current === null) made.current = {};
  const state = useRef({ size: 0 });
  state.current.size = props.size;
  useEffect(() => {
    tap.current = props.onTap;
  });
  const onClick = () => {
    state.current = { size: 1 };
  };
  return null;
}

function useLatest<T>(value: T) {
  const latest = useRef(value);
  if (value !== undefined && !latest.current) latest.current = value;
  latest.current = value;
  return latest;
}

export const Row = memo(function Row() {
  const seen = useRef(0);
  seen.current += 1;
  return null;
});

export const Cell = memo(() => {
  const seen = useRef(0);
  seen.current = 2;
  return null;
});

function helper(ref: { current: number }) {
  ref.current = 1;
}

class Store {
  current = 0;
  bump(ref: { current: number }) {
    ref.current = 2;
  }
}
`;

describe("renderRefWrites", () => {
  it("finds the writes of a component's or hook's own body, and tells the lazily made values", () => {
    const found = renderRefWrites("src/card.tsx", SOURCE).map(({ line, owner, lazy, text }) => ({
      line,
      owner,
      lazy,
      text,
    }));
    // Writes come in source order. `state.current.size` changes a property of the value, so it is
    // never lazy. `useLatest` writes the same text twice, but only the first sits under a check
    // that includes `!latest.current`, so only that one is lazy.
    expect(found).toEqual([
      { line: 6, owner: "Card", lazy: false, text: "tap.current = props.onTap" },
      { line: 8, owner: "Card", lazy: true, text: "box.current ??= new Map()" },
      { line: 10, owner: "Card", lazy: true, text: "made.current = {}" },
      { line: 12, owner: "Card", lazy: false, text: "state.current.size = props.size" },
      { line: 24, owner: "useLatest", lazy: true, text: "latest.current = value" },
      { line: 25, owner: "useLatest", lazy: false, text: "latest.current = value" },
      { line: 31, owner: "Row", lazy: false, text: "seen.current += 1" },
      { line: 37, owner: "Cell", lazy: false, text: "seen.current = 2" },
    ]);
  });
});
