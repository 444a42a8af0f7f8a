import { cupertinoIcon } from "./cupertino-icons";
import type { IconData } from "./icon-data";
import { materialIcon } from "./material-icon";

/**
 * The icon a configuration names: from the iOS-style set when the font family is exactly "CupertinoIcons", else
 * from the Material set. A name the chosen set lacks gives none, and the caller picks its own fallback.
 */
export function iconPicker(name: string, fontFamily?: string | null): IconData | undefined {
  return fontFamily === "CupertinoIcons" ? cupertinoIcon(name) : materialIcon(name);
}
