import { createElement, type ReactElement } from "react";
import { MainTabControlDelegate } from "../menu/main-tab-control-delegate";
import { printError } from "../platform/logger";
import { useMaybeS } from "../widgets/common/locale-provider";
import type { PageRoute } from "../widgets/common/navigator-stack";
import { useRoutePlace } from "./navigation/navigator-context";
import { RouteAppBar } from "./route-app-bar";
import styles from "./route-page.module.css";

/** The route table's answer to a name it does not know or an argument of the wrong kind. */
export const kPageNotFound = "Page not founds";

/**
 * A page titled "Error" with the message centred in its body, and, once the main tabs are up, a way back to the
 * home tab: an address can land here with nothing under the page to go back to.
 */
export function ErrorRoutePage({ message = kPageNotFound }: { readonly message?: string }): ReactElement {
  const s = useMaybeS();
  const place = useRoutePlace();
  const canGoHome = s !== undefined && place !== undefined && MainTabControlDelegate.getInstance().isAttached;
  return (
    <section className={styles.page} data-route="error">
      <RouteAppBar title="Error" />
      <div className={styles.centred}>
        <p>{message}</p>
        {canGoHome && (
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              // The navigation helpers come with the first use, not with every page that may fail.
              import("./navigate-tools")
                .then(({ NavigateTools }) => NavigateTools.navigateHome({ navigator: place.navigator }))
                .catch(printError);
            }}
          >
            {s.goBackHomePage}
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * The not-found page pushed as it is, for an address that names no route. With the name it was asked by, the
 * address stays the one that was asked for; without, the address is left as it is.
 */
export function notFoundPage(name?: string): PageRoute {
  return { kind: "page", ...(name ? { name } : {}), build: () => createElement(ErrorRoutePage) };
}
