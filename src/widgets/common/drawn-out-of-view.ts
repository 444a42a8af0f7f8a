import { createContext } from "react";

/**
 * True under a part drawn ahead of the visible part of its page (a section below the first view): its first frame
 * is not seen, so what it measures can come with the layout's report instead of being read in the draw's commit.
 */
export const DrawnOutOfView = createContext(false);
