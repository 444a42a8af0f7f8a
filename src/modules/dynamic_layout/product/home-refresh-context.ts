import { createContext, use } from "react";
import type { HomeRefresh } from "./home-refresh";

/** The refresh rounds of the layout page the section sits in; none outside a page that refreshes. */
export const HomeRefreshContext = createContext<HomeRefresh | undefined>(undefined);

export function useHomeRefresh(): HomeRefresh | undefined {
  return use(HomeRefreshContext);
}
