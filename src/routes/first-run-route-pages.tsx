/*
 * Connects the first-run screens, the slide show and the privacy terms, to navigation, so that the
 * screens only report what the customer chose. Each page takes its place from the route context
 * and leaves by replacing itself, which keeps a finished first-run page out of the back stack.
 * Failures of the asynchronous steps started here are printed, and the customer stays on the
 * current page.
 */
import type { ReactElement } from "react";
import { kAdvanceConfig } from "../common/config/config-accessors";
import { Configurations } from "../common/config/configurations";
import { openUserBox } from "../data/boxes/user-box-opening";
import { readOnBoardPages } from "../models/entities/on-board-page";
import { printError } from "../platform/logger";
import { type OnBoardExit, OnBoardScreen } from "../screens/home/onboard-screen";
import { PrivacyTermScreen } from "../screens/home/privacy-term-screen";
import { injector } from "../services/injector";
import { NotificationService } from "../services/notification/notification-service";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { useS } from "../widgets/common/locale-provider";
import { useLaterSections } from "../widgets/common/use-later-sections";
import { leadOnAfterOnboarding, replacePage } from "./lead-on-after-onboarding";
import { type ContextNavigator, NavigateTools } from "./navigate-tools";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";
import { navigatorRegistry } from "./navigation/navigator-registry";
import { RouteList } from "./route-list";

/**
 * Fetched only when a terms page with an id is drawn; the screen that shows an address does not
 * need it.
 */
const PostScreen = lazyScreen(() =>
  import("../screens/blog/post-screen/post-screen").then((module) => module.PostScreen),
);

/** Snack bars of the tap-action navigation go to the root flash overlay. */
const noSnackBar = { showSnackBar: () => {} };

/** A navigator whose pushes replace the top page, so the registration takes the slide show's place. */
function replacing(navigator: ContextNavigator): ContextNavigator {
  // The original navigator is the prototype, so every other member is inherited and only pushNamed
  // differs. The original itself stays unchanged for its other users.
  return Object.create(navigator, {
    pushNamed: {
      value: (name: string, options: { arguments?: unknown }) =>
        navigator.pushReplacementNamed(name, options),
    },
  });
}

/** The route "onBoarding": the configured slides, handing over to the route each way out names. */
export function OnBoardRoutePage(): ReactElement {
  const place = useRoutePlace();
  const s = useS();
  const leadOn = (exit: OnBoardExit): void => {
    switch (exit) {
      case "login":
        NavigateTools.navigateToLogin(undefined, { replacement: true });
        return;
      case "register": {
        // Without a place the root navigator is used; with neither, the tap does nothing.
        const navigator = place?.navigator ?? navigatorRegistry.root;
        if (!navigator) return;
        NavigateTools.navigateRegister(
          { navigator: replacing(navigator), s, flash: undefined, snackBar: noSnackBar },
          { replacement: true },
        );
        return;
      }
      case "afterOnboarding":
        leadOnAfterOnboarding(place).catch(printError);
        return;
      default:
        // Any other exit is itself a route name and goes to replacePage as it is.
        replacePage(place, exit);
    }
  };
  return (
    <OnBoardScreen
      pages={readOnBoardPages(Configurations.onBoardingData)}
      leadOn={leadOn}
      requestPermission={() => injector.get(NotificationService.token).requestPermission()}
    />
  );
}

/** The route "privacy-terms": the terms, and, when agreed, the main tabs in their place. */
export function PrivacyTermRoutePage({
  showAgreeButton,
}: {
  readonly showAgreeButton: boolean;
}): ReactElement {
  const later = useLaterSections();
  const place = useRoutePlace();
  const advance = kAdvanceConfig(later);
  // Undefined when no page lies below, and that absence is what hides the back controls: a terms
  // page opened as the first page offers no way back.
  const pop = hasPageBelow(place) ? () => void place.navigator.maybePop() : undefined;
  const onAgree = (): void => {
    openUserBox()
      .then((box) => {
        // The consent is set before the page is replaced, so whatever opens next already finds it.
        // If the box can't be opened, neither step happens and the terms stay on screen.
        box.hasAgreedPrivacy = true;
        replacePage(place, RouteList.dashboard);
      })
      .catch(printError);
  };
  return (
    <PrivacyTermScreen
      showAgreeButton={showAgreeButton}
      pageId={advance.privacyPoliciesPageId}
      pageUrl={advance.privacyPoliciesPageUrl}
      pop={pop}
      renderPost={(pageId, title, back) => (
        <PostScreen pageId={pageId} pageTitle={title} hideBackButton={!back} onBack={pop} />
      )}
      onAgree={onAgree}
    />
  );
}
