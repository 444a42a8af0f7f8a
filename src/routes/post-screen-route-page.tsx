import type { ReactElement } from "react";
import { PostScreen } from "../screens/blog/post-screen/post-screen";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";

/**
 * The route "postScreen": a tab's page has nothing to go back to, so it shows no way back; a page opened over
 * another (a settings row) has its back arrow.
 */
export function PostScreenRoutePage(props: {
  readonly pageId: number;
  readonly pageTitle: string | undefined;
}): ReactElement {
  const place = useRoutePlace();
  const canPop = hasPageBelow(place);
  return (
    <PostScreen
      pageId={props.pageId}
      pageTitle={props.pageTitle}
      hideBackButton={!canPop}
      onBack={canPop ? () => void place.navigator.maybePop() : undefined}
    />
  );
}
