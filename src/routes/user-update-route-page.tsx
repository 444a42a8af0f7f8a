import { type ReactElement, useEffect } from "react";
import { kLoadingWidget } from "../common/config/loading/k-loading-widget";
import { ServerConfig } from "../common/config/server-config";
import { UserUpdateScreen } from "../screens/user_update/user-update-screen";
import { UserUpdateWooScreen } from "../screens/user_update/user-update-woo-screen";
import { NavigateTools } from "./navigate-tools";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import type { RouteRenderContext } from "./navigation/resolved-route";
import { useSignedInUser } from "./use-signed-in-user";

/** Sends a guest to the login screen in this page's place: there is no profile to edit. */
function ToLogin(): null {
  useEffect(() => {
    NavigateTools.navigateToLogin(undefined, { replacement: true });
  }, []);
  return null;
}

/**
 * The page of the route "update-user": the WooCommerce back ends' editor (names, address, avatar), else the
 * generic one (e-mail, display name, password), for the signed-in customer.
 */
export function UserUpdateRoutePage({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const user = useSignedInUser();
  const place = useRoutePlace();
  if (user === undefined) return <div aria-busy="true">{kLoadingWidget()}</div>;
  if (user === null) return <ToLogin />;
  if (ServerConfig().isWooType) {
    return (
      <UserUpdateWooScreen
        key={user.id}
        user={user}
        onClose={() => context.close()}
        canClose={hasPageBelow(place)}
      />
    );
  }
  return <UserUpdateScreen key={user.id} user={user} onClose={(result) => context.close(result)} />;
}
