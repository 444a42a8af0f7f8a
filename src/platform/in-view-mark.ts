/** The attribute an element marked by `markWhileInView` carries while some of it is on screen. */
export const IN_VIEW_ATTRIBUTE = "data-in-view";

let shared:
  | { readonly kind: typeof IntersectionObserver; readonly observer: IntersectionObserver }
  | undefined;

/** The one observer, made again should the browser's class be another one (as tests swap it). */
function observer(): IntersectionObserver {
  if (shared?.kind !== IntersectionObserver) {
    const made = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) entry.target.toggleAttribute(IN_VIEW_ATTRIBUTE, entry.isIntersecting);
      },
      { root: null },
    );
    shared = { kind: IntersectionObserver, observer: made };
  }
  return shared.observer;
}

/**
 * Keeps `IN_VIEW_ATTRIBUTE` on `element` while part of it is on screen (clipped by the scrolling boxes around
 * it; an element in a hidden subtree has no box and is never on screen), so that styles can run a loop only
 * where it is seen. One observer serves every marked element. Without the browser's observer the element is
 * marked for good. Answers the stop, which takes the mark off.
 */
export function markWhileInView(element: Element): () => void {
  if (typeof IntersectionObserver !== "function") {
    element.setAttribute(IN_VIEW_ATTRIBUTE, "");
    return () => element.removeAttribute(IN_VIEW_ATTRIBUTE);
  }
  const watching = observer();
  watching.observe(element);
  return () => {
    watching.unobserve(element);
    element.removeAttribute(IN_VIEW_ATTRIBUTE);
  };
}
