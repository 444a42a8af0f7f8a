import { type ReactElement, Suspense, useEffect } from "react";
import { printError } from "../../platform/logger";
import { OnDemand } from "../../platform/on-demand";
import { useListenable } from "../../platform/use-listenable";
import { whenIdle } from "../../platform/when-idle";
import { useRouteShown } from "../../routes/navigation/navigator-context";
import type { AppBarRowProps } from "../../screens/common/app-bar-row";

/** The row's code, fetched once; a failed fetch is tried again by the next row that mounts. */
const rowCode = new OnDemand(async () => (await import("./vexo-app-bar")).VexoAppBar);

/**
 * The configured bar's row, whose code (its items, their actions and the address flow) comes once its page is shown
 * and the browser is idle, so the first screen does not wait for it. Until then the bar stands at its final height with its rows empty, so
 * nothing moves when they come. The same holds while the later models it reads are still coming.
 */
export function DeferredVexoAppBar(props: AppBarRowProps): ReactElement | null {
  const Loaded = useListenable(rowCode, (code) => code.current);
  // A page drawn ahead of its push (the tabs behind the start screen) waits until it is shown.
  const shown = useRouteShown();

  useEffect(() => {
    if (Loaded || !shown) return;
    return whenIdle(() => {
      rowCode.load().catch(printError);
    }, 1000);
  }, [Loaded, shown]);

  // The row reads the cart, the user and the notifications, which come with the later models: it stays empty
  // until they are in.
  return Loaded ? (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  ) : null;
}
