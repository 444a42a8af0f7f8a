import type { ReactElement, ReactNode } from "react";
import { useAppBarMixin } from "../common/app-bar-mixin";

/**
 * The layout's configured app bar over the product page, following the scroll view the page's layout names to
 * it. Its code comes only with a layout that shows the bar on the product page.
 */
export function ProductAppBar(props: {
  readonly children: (scrollRef: (scroller: HTMLElement | null) => void) => ReactNode;
}): ReactElement {
  const appBar = useAppBarMixin();
  return (
    <>
      {appBar.appBarWidget}
      {props.children(appBar.setScrollController)}
    </>
  );
}
