import { useEffect, useState } from "react";

/**
 * True from the first render that brings the view a new configuration from its parent (new props, the parent
 * having rendered it again), and from then on; a render of the view's own state keeps the same props and does not
 * count.
 */
export function useReconfigured(props: object): boolean {
  const [first] = useState(props);
  const [seen, setSeen] = useState(false);
  const now = props !== first;
  useEffect(() => {
    if (now) setSeen(true);
  }, [now]);
  return seen || now;
}
