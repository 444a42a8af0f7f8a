/** The state of a data load that a list model reports to its view; `noData` is loaded but empty. */
export type TavoliLoadState = "loading" | "loaded" | "noData";
