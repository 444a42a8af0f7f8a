import { type ComponentType, createContext } from "react";

/** What the bar gives each of its rows. */
export interface AppBarRowProps {
  /** False: the row of the configuration's items; true: the row of its expanded items. */
  readonly isExpandedRow: boolean;
  /** The host's content is at its top. */
  readonly isAtTop: boolean;
}

/** Draws nothing: the rows of a bar that nobody has given a row view. */
function NoRow(): null {
  return null;
}

/**
 * The view that draws one row of the configured bar. The rows navigate, open the side menu and push the place
 * picker, which belong to the shell; the shell provides the view at the root, so that screens can frame
 * themselves with the bar without reaching up to it.
 */
export const AppBarRowContext = createContext<ComponentType<AppBarRowProps>>(NoRow);
