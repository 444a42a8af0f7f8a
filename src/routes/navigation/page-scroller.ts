import { createContext } from "react";

/** The element each page scrolls in; `null` until it is mounted. */
export const PageScrollerContext = createContext<HTMLElement | null>(null);
