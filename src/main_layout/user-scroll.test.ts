/*
 * Tests the direction rule on bare positions first, then the watcher on real elements with a fake
 * clock. The watcher cases hang on order: a scroll counts only if user input came shortly before
 * it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  scrollDirection,
  USER_INPUT_WINDOW_MS,
  type UserScrollDirection,
  watchUserScroll,
} from "./user-scroll";

describe("the direction of a scroll", () => {
  // Positions are [top, left] pairs. Growing offsets mean "reverse", shrinking ones "forward": top
  // 300 to 120 is "forward".
  it.each<[string, [number, number], [number, number], UserScrollDirection]>([
    ["down the content", [0, 0], [120, 0], "reverse"],
    ["back up", [300, 0], [120, 0], "forward"],
    ["along a horizontal band towards its end", [0, 0], [0, 80], "reverse"],
    ["nowhere", [40, 0], [40, 0], "idle"],
  ])("%s", (_case, [top, left], [nextTop, nextLeft], expected) => {
    expect(scrollDirection({ top, left }, { top: nextTop, left: nextLeft })).toBe(expected);
  });
});

describe("watching the user's scrolling", () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  // The watcher sits on the outer element while the inner list scrolls, as with lists inside a
  // page.
  function scroller(): {
    root: HTMLElement;
    list: HTMLElement;
    seen: UserScrollDirection[];
    stop: () => void;
  } {
    const root = document.createElement("div");
    const list = document.createElement("div");
    root.append(list);
    document.body.append(root);
    const seen: UserScrollDirection[] = [];
    const stop = watchUserScroll(root, (direction) => seen.push(direction));
    return { root, list, seen, stop };
  }

  const scrollTo = (element: HTMLElement, top: number) => {
    element.scrollTop = top;
    // This event does not bubble, so an ancestor can hear it only in the capture phase.
    element.dispatchEvent(new Event("scroll"));
  };

  it("reports scrolls of any list inside that follow the user's input, and not the app's own", () => {
    vi.useFakeTimers();
    const { list, seen, stop } = scroller();
    // A restored position: no input came first.
    scrollTo(list, 200);
    list.dispatchEvent(new Event("wheel", { bubbles: true }));
    scrollTo(list, 400);
    scrollTo(list, 100);
    // One millisecond past the window, the earlier wheel no longer vouches for the scroll from 100
    // to 0.
    vi.advanceTimersByTime(USER_INPUT_WINDOW_MS + 1);
    scrollTo(list, 0);
    stop();
    list.dispatchEvent(new Event("wheel", { bubbles: true }));
    scrollTo(list, 300);
    expect(seen).toEqual(["reverse", "forward"]);
  });
});
