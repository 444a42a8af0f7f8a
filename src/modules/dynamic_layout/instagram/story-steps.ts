/** What a step of a full-screen story does: show another post, close the page, or nothing. */
export type StoryStep = { readonly show: number } | "close" | "none";

/** A tap at `x` from the page's middle: the right half steps forward, the left half (middle included) back. */
export function storyTap(x: number, index: number, count: number): StoryStep {
  if (x > 0) return index >= count - 1 ? "close" : { show: index + 1 };
  return index <= 0 ? "none" : { show: index - 1 };
}

/** The running segment ended: the next post, or the end of the story. */
export function storyEnd(index: number, count: number): StoryStep {
  return index < count - 1 ? { show: index + 1 } : "close";
}
