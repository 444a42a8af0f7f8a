import { createContext } from "react";

/** False inside a main tab that is built but off screen. */
export const TabActiveContext = createContext(true);
