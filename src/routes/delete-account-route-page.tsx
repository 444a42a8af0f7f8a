import { type ReactElement, useCallback, useEffect, useRef } from "react";
import { Configurations } from "../common/config/configurations";
import { openUserBox } from "../data/boxes/user-box-opening";
import { User } from "../models/entities/user";
import { printError } from "../platform/logger";
import { DeleteAccountMixin } from "../screens/common/delete-account-mixin";
import { DeleteAccountArguments } from "../screens/users/delete-account-arguments";
import { DeleteAccountScreen } from "../screens/users/delete-account-screen";
import { useAppNavigation } from "../widgets/common/app-navigation";
import { LoadingWidget } from "../widgets/common/loading-widget";
import { useS } from "../widgets/common/locale-provider";
import { PlainPage } from "../widgets/common/plain-page";
import { NavigateTools } from "./navigate-tools";
import { hasPageBelow, useRoutePlace, useWillPop } from "./navigation/navigator-context";
import type { RouteRenderContext } from "./navigation/resolved-route";

/** The signed-in customer's login cookie as the user box keeps it; none for a guest. */
async function signedInCookie(): Promise<string | undefined> {
  const box = await openUserBox();
  const stored = box.userInfo;
  if (!box.isLoggedIn || !stored) return undefined;
  return User.fromLocalJson(stored).cookie ?? "";
}

/**
 * The route opened by its address alone: it does what the settings screen does for a signed-in customer (asks,
 * opens the deletion screen, and after a deletion signs out), then goes. A guest gets the login screen instead.
 */
function DeletionFromAddress({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    (async () => {
      const cookie = await signedInCookie();
      if (cookie === undefined) {
        NavigateTools.navigateToLogin(undefined, { replacement: true });
        return;
      }
      // The confirmation text is a setting of the later sections.
      await Configurations.loadLaterSections();
      await DeleteAccountMixin.deleteAccountOfSignedInUser(navigation, cookie);
      context.close();
    })().catch((error: unknown) => {
      printError(error);
      context.close();
    });
  }, [context, navigation]);
  return (
    <PlainPage onBack={() => context.close()} label={s.deleteAccount} loading>
      <LoadingWidget />
    </PlainPage>
  );
}

/** The deletion screen on its route: the system back is held while the shop deletes the account. */
function DeletionScreenPage(props: {
  readonly context: RouteRenderContext;
  readonly args: DeleteAccountArguments;
}): ReactElement {
  const { context, args } = props;
  const place = useRoutePlace();
  const deleting = useRef(false);
  useWillPop(() => !deleting.current);
  const onDeletingChange = useCallback((busy: boolean) => {
    deleting.current = busy;
  }, []);
  const canPop = hasPageBelow(place);
  return (
    <DeleteAccountScreen
      onDeletingChange={onDeletingChange}
      confirmCaptcha={args.confirmCaptcha}
      cookie={args.cookie}
      onClose={(deleted) => context.close(deleted)}
      onBack={canPop ? () => void place.navigator.maybePop() : undefined}
    />
  );
}

/** The page of the route "delete-account": the deletion screen for its arguments, or the whole deletion. */
export function DeleteAccountRoutePage({ context }: { readonly context: RouteRenderContext }): ReactElement {
  const args = context.arguments;
  if (!(args instanceof DeleteAccountArguments)) return <DeletionFromAddress context={context} />;
  return <DeletionScreenPage context={context} args={args} />;
}
