import { type ComponentType, type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { kLoadingWidget } from "../../../../../common/config/loading/k-loading-widget";
import { FlashHelper } from "../../../../../common/tools/flash-helper";
import { S } from "../../../../../generated/l10n";
import { printError } from "../../../../../platform/logger";
import type { AppNavigation } from "../../../../../widgets/common/app-navigation";
import { PlainPage } from "../../../../../widgets/common/plain-page";
import type { WebViewHost } from "../../../../../widgets/common/web-view-host";
import type { ProviderScreen } from "../provider-screens";

/** How long a provider page's failure message stays. */
export const FAILURE_MESSAGE_MS = 10_000;

/** A failure on a provider page, for the page's message area: the app's snack bar, with a Close that only dismisses. */
export function showFailure(text: string): void {
  FlashHelper.context
    .then((display) => display.showSnackBar(text, { duration: FAILURE_MESSAGE_MS, action: S.current.close }))
    .catch(printError);
}

/** Takes down the message on screen, as a page that closes on its failure does before it says why. */
export function hideShownMessage(): void {
  FlashHelper.context.then((display) => display.hideCurrentSnackBar()).catch(printError);
}

/** The view of a provider page until the provider's own page is there: a back arrow and the loading indicator. */
export function ProviderWaitingPage(props: {
  readonly label: string;
  readonly screen: string;
  readonly onBack: () => void;
}): ReactElement {
  return (
    <PlainPage onBack={props.onBack} label={props.label} screen={props.screen} loading>
      {kLoadingWidget()}
    </PlainPage>
  );
}

/**
 * Reports a provider page's outcome once: `report` the first time it is called, and `nothing` when the page goes
 * without a report (the browser's back on its waiting view) unless it is `held` for a report still to come.
 */
export function useReportOnce<R>(
  page: ProviderPageProps<R>,
  nothing: R,
): { readonly report: (outcome: R) => void; readonly hold: () => void } {
  const state = useRef({ reported: false, held: false, mounted: false });
  const finish = useRef(page.onFinish);
  const shown = useRef(page.shown);
  const handles = useRef({
    report(outcome: R): void {
      if (state.current.reported) return;
      state.current.reported = true;
      finish.current(outcome);
    },
    hold(): void {
      state.current.held = true;
    },
  }).current;
  useEffect(() => {
    state.current.mounted = true;
    shown.current();
    return () => {
      state.current.mounted = false;
      // A remount in the same turn is not a way out.
      queueMicrotask(() => {
        if (!state.current.mounted && !state.current.held) handles.report(nothing);
      });
    };
  }, [handles, nothing]);
  return handles;
}

/** What a provider page is given: the one report of its outcome, and the close of its page. */
export interface ProviderPageProps<R> {
  readonly onFinish: (report: R) => void;
  readonly close: () => void;
  /** Told when the page is up: from then on it reports on every way out. */
  readonly shown: () => void;
  /** The web view the provider's page shows in; the browser's frame unless a test gives another. */
  readonly webView?: WebViewHost | undefined;
}

/**
 * Opens a provider's page as a full page over the checkout. Settles once the page has closed and reported,
 * which a page may do after it has closed (a payment it still confirms).
 */
export async function openProviderPage<R>(
  navigation: AppNavigation,
  name: string,
  page: (props: ProviderPageProps<R>) => ReactNode,
  onFinish: (report: R) => void,
  nothing: R,
): Promise<void> {
  let reported!: () => void;
  const done = new Promise<void>((resolve) => {
    reported = resolve;
  });
  let once = false;
  const finish = (report: R): void => {
    if (once) return;
    once = true;
    try {
      onFinish(report);
    } finally {
      reported();
    }
  };
  let shown = false;
  await navigation.push({
    kind: "page",
    name,
    build: (close) =>
      page({
        onFinish: finish,
        close: () => close(),
        shown: () => {
          shown = true;
        },
      }),
  });
  // Left while its code or settings were still coming: it never came up, so it has nothing to say.
  if (!shown) finish(nothing);
  await done;
}

/** A provider page as the hand-over opens it, under the page name `name`; `nothing` is its report when it never came up. */
export function providerPageScreen<R>(
  name: string,
  Page: ComponentType<ProviderPageProps<R>>,
  nothing: R,
): ProviderScreen<undefined, R> {
  return {
    open: (navigation, _args, onFinish) =>
      openProviderPage<R>(navigation, name, (props) => <Page {...props} />, onFinish, nothing),
  };
}
