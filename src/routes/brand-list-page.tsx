import type { ReactElement } from "react";
import { BrandListLayout } from "../modules/dynamic_layout/brand/brand-list-layout";
import { BrandListLayoutArgs } from "../modules/dynamic_layout/brand/brand-list-layout-args";
import { BrandConfig } from "../modules/dynamic_layout/config/brand-config";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";

/**
 * The page of the route "brand-list", with a way back when it was pushed over another page. Opened by its
 * address alone (a reload), it lists the brands under the default settings.
 */
export function BrandListPage({ args }: { readonly args: BrandListLayoutArgs | undefined }): ReactElement {
  const place = useRoutePlace();
  const canGoBack = hasPageBelow(place);
  return (
    <BrandListLayout
      args={args ?? new BrandListLayoutArgs(new BrandConfig())}
      onBack={canGoBack ? () => void place.navigator.maybePop() : undefined}
    />
  );
}
