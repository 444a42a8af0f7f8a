import { createContext } from "react";

/**
 * The layer above every navigator that the app's frame provides, for pop-ups opened from outside the
 * navigators (the desktop top bar's): they cover the whole window. None outside the frame.
 */
export const PageOverlayContext = createContext<HTMLElement | null>(null);
