import { type ComponentType, type ReactElement, Suspense, useEffect, useState } from "react";
import { printError } from "../../platform/logger";
import { whenIdle } from "../../platform/when-idle";
import { useRouteShown } from "../../routes/navigation/navigator-context";
import type { AppBarRowProps } from "../../screens/common/app-bar-row";

type Row = ComponentType<AppBarRowProps>;

let loadedRow: Row | undefined;
let loadingRow: Promise<Row> | undefined;

/** Fetches the row's code once; a failed fetch is tried again by the next row that mounts. */
function loadRow(): Promise<Row> {
  loadingRow ??= import("./vexo-app-bar").then(
    (module) => {
      loadedRow = module.VexoAppBar;
      return loadedRow;
    },
    (error: unknown) => {
      loadingRow = undefined;
      throw error;
    },
  );
  return loadingRow;
}

/**
 * The configured bar's row, whose code (its items, their actions and the address flow) comes once its page is shown
 * and the browser is idle, so the first screen does not wait for it. Until then the bar stands at its final height with its rows empty, so
 * nothing moves when they come. The same holds while the later models it reads are still coming.
 */
export function DeferredVexoAppBar(props: AppBarRowProps): ReactElement | null {
  const [row, setRow] = useState<Row | undefined>(() => loadedRow);
  // A page drawn ahead of its push (the tabs behind the start screen) waits until it is shown.
  const shown = useRouteShown();

  useEffect(() => {
    if (row || !shown) return;
    let current = true;
    const start = () => {
      loadRow().then(
        (loaded) => {
          if (current) setRow(() => loaded);
        },
        (error: unknown) => printError(error),
      );
    };
    const cancel = whenIdle(start, 1000);
    return () => {
      current = false;
      cancel();
    };
  }, [row, shown]);

  const Loaded = row;
  // The row reads the cart, the user and the notifications, which come with the later models: it stays empty
  // until they are in.
  return Loaded ? (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  ) : null;
}
