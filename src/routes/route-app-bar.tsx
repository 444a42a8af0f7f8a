/*
 * Draws the title and, for a page with another below it, a back button that asks the page's own
 * navigator to pop.
 */
import type { ReactElement } from "react";
import { Icon } from "../ui_kit/icons/icon";
import { materialIcon } from "../ui_kit/icons/material-icon";
import { useMaybeS } from "../widgets/common/locale-provider";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import styles from "./route-page.module.css";

/**
 * Looked up once for all bars; when the icon set has no such glyph, the button shows "‹" instead.
 */
const backIcon = materialIcon("arrow_back");

/** The title bar of the route table's own pages, with a back button whenever the page is above another. */
export function RouteAppBar({ title }: { readonly title: string }): ReactElement {
  const place = useRoutePlace();
  // Without loaded texts around it, the button still keeps a readable name.
  const label = useMaybeS()?.back ?? "Back";
  const canGoBack = hasPageBelow(place);
  return (
    <header className={styles.bar}>
      {canGoBack && (
        <button
          type="button"
          className={styles.back}
          aria-label={label}
          onClick={() => void place.navigator.maybePop()}
        >
          {backIcon ? <Icon icon={backIcon} /> : "‹"}
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
