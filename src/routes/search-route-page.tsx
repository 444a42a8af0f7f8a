import { type ReactNode, useMemo } from "react";
import { useCommerceFrameworks } from "../frameworks/use-commerce-frameworks";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";

/** The page of the routes "search" and "home-search", as the bound back end's view factory draws it. */
export function SearchRoutePage({ fromHome }: { readonly fromHome: boolean }): ReactNode {
  const factory = useCommerceFrameworks();
  const place = useRoutePlace();
  const canGoBack = hasPageBelow(place);
  const goBack = useMemo(
    () => (canGoBack && place ? () => void place.navigator.maybePop() : undefined),
    [canGoBack, place],
  );
  return fromHome ? factory.renderHomeSearchScreen({ goBack }) : factory.renderSearchScreen({ goBack });
}
