import type { ReactElement } from "react";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { suspended } from "./lazy-page";
import type { PlaceholderPageProps } from "./placeholder-page";

const Placeholder = lazyScreen(() => import("./placeholder-page").then((module) => module.PlaceholderPage));

/** The placeholder page for a screen opened outside the route table, its code fetched when it is first drawn. */
export function LaterPlaceholderPage(props: PlaceholderPageProps): ReactElement {
  return suspended(<Placeholder {...props} />);
}
