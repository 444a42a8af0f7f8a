/*
 * Resizes the test window around a mounted probe and checks both the class it shows and whether it
 * rendered again.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useScreenClass } from "./use-screen-class";

function setViewport(width: number, height: number): void {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

afterEach(() => {
  cleanup();
  // The window outlives a case, so its size is put back, after the probe is unmounted.
  setViewport(1024, 768);
});

let renders = 0;

function Probe() {
  renders++;
  return <p>{useScreenClass()}</p>;
}

describe("useScreenClass", () => {
  it("follows the window's shortest side and renders again only when the class changes", () => {
    setViewport(390, 844);
    render(<Probe />);
    expect(screen.getByText("phone")).toBeTruthy();
    const before = renders;
    // The shortest side goes from 390 to 400, still "phone": the hook's snapshot is an equal
    // string, so React skips the render.
    act(() => setViewport(400, 800));
    expect(renders).toBe(before);
    // The height is the shorter side here, and 899 against 900 pins the edge between tablet and
    // desktop.
    act(() => setViewport(1400, 899));
    expect(screen.getByText("tablet")).toBeTruthy();
    act(() => setViewport(1400, 900));
    expect(screen.getByText("desktop")).toBeTruthy();
  });
});
