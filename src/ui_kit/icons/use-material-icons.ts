import { useEffect } from "react";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { materialIconRows } from "./material-icon";

/**
 * Asks for the Material icon table's rows and draws the view again once they are in, for a view that draws its
 * own fallback for a name that is no key: true once `materialIcon` answers every name exactly.
 */
export function useMaterialIconRows(): boolean {
  const ready = useListenable(materialIconRows, () => materialIconRows.current !== undefined);
  useEffect(() => {
    if (!ready) materialIconRows.load().catch(printError);
  }, [ready]);
  return ready;
}
