/*
 * Waits for the signed-in user before it draws the points screen, then hands that screen the
 * user's cookie and a way to close the route.
 */
import type { ReactElement } from "react";
import { kLoadingWidget } from "../common/config/loading/k-loading-widget";
import { UserPointScreen } from "../screens/users/user-point-screen";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { useSignedInUser } from "./use-signed-in-user";

/** The page of the route "user-points": the signed-in customer's reward points. */
export function UserPointsRoutePage({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const user = useSignedInUser();
  // Only undefined means still loading; a null user goes on to the screen with an undefined
  // cookie.
  if (user === undefined) return <div aria-busy="true">{kLoadingWidget()}</div>;
  return <UserPointScreen cookie={user?.cookie} onBack={() => context.close()} />;
}
