import type { ReactElement } from "react";
import { BrandListLayout } from "../modules/dynamic_layout/brand/brand-list-layout";
import type { BrandListLayoutArgs } from "../modules/dynamic_layout/brand/brand-list-layout-args";
import { useRoutePlace } from "./navigation/navigator-context";

/** The page of the route "brand-list", with a way back when it was pushed over another page. */
export function BrandListPage({ args }: { readonly args: BrandListLayoutArgs }): ReactElement {
  const place = useRoutePlace();
  const canGoBack = place !== undefined && place.navigator.stack[0] !== place.entry;
  return (
    <BrandListLayout args={args} onBack={canGoBack ? () => void place.navigator.maybePop() : undefined} />
  );
}
