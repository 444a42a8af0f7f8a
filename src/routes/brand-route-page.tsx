import type { ReactElement } from "react";
import type { BackDropArguments } from "../models/back-drop-arguments";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { PlaceholderPage } from "./placeholder-page";

/** The page of the route "brand". */
export function BrandRoutePage(props: {
  readonly context: RouteRenderContext;
  readonly args: BackDropArguments;
}): ReactElement {
  return <PlaceholderPage screen="BrandPage" route={props.context.name} args={props.context.arguments} />;
}
