import { type ReactElement, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { LocaleModel } from "../generated/locale-model";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { LocaleProvider, useS } from "../widgets/common/locale-provider";
import styles from "./app.module.css";
import { browserStartUpSteps, type StartResult, startUp } from "./start-up";

/** The app itself is imported apart from the start, which the build puts in the first script with it. */
const AppRoot = lazyScreen(() => import("./app-root").then((module) => module.AppRoot));

/**
 * Starts fetching the code the browser's start goes on to, so that it comes in while React sets up and storage
 * opens: the back end's, the app's and the texts (the failure screen draws them too).
 */
export function prefetchStartCode(): void {
  browserStartUpSteps.prefetch?.();
  LocaleModel.preload();
  AppRoot.preload();
}

type Phase = { readonly kind: "starting" } | StartResult;

function StartFailure({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  const s = useS();
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.failureMessage}>{s.somethingWrong}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {s.retry}
      </button>
    </div>
  );
}

/** Shown when storage cannot be opened or the back end cannot be bound; its retry runs the start again. */
function StartFailureScreen({ onRetry }: { readonly onRetry: () => void }): ReactElement {
  // It draws first-screen texts only: it never waits for the rest.
  const [locale] = useState(() => new LocaleModel({ restAfterFirstScreen: true }));
  useEffect(() => {
    void locale.changeLanguage("en");
  }, [locale]);
  return (
    <LocaleProvider model={locale}>
      <StartFailure onRetry={onRetry} />
    </LocaleProvider>
  );
}

/**
 * Runs the start and shows what it ends in: the app, the empty view of a server kind without a shop client, or
 * the start-failure screen. Nothing is drawn while the start runs, which is before the splash can be.
 */
export function AppStart({
  start = startUp,
  resolveRoute,
  onRootReady,
}: {
  readonly start?: () => Promise<StartResult>;
  /** The route table; the app's own unless a test hands in another. */
  readonly resolveRoute?: RouteResolver;
  /** Called once the root navigator is registered, for what follows it (the browser history). */
  readonly onRootReady?: () => void;
}): ReactElement | null {
  const [phase, setPhase] = useState<Phase>({ kind: "starting" });
  const run = useCallback(() => {
    setPhase({ kind: "starting" });
    LocaleModel.preload();
    AppRoot.preload();
    // The app is drawn once its code is in, not with a blank frame first, whose end the renderer holds back.
    start()
      .then((result): Promise<StartResult> | StartResult =>
        result.kind === "app"
          ? AppRoot.load().then(
              () => result,
              () => result,
            )
          : result,
      )
      .then(setPhase, (error: unknown) => setPhase({ kind: "failed", stage: "storage", error }));
  }, [start]);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
  }, [run]);

  switch (phase.kind) {
    case "starting":
      return null;
    case "empty":
      return <div data-testid="empty-app" />;
    case "failed":
      return <StartFailureScreen onRetry={run} />;
    case "app":
      // Nothing is drawn either while the app's code is still coming.
      return (
        <Suspense fallback={null}>
          <AppRoot languageCode={phase.languageCode} resolveRoute={resolveRoute} onRootReady={onRootReady} />
        </Suspense>
      );
  }
}
