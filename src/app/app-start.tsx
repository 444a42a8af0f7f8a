import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { UserBox } from "../data/boxes/user-box";
import { S } from "../generated/l10n";
import { LocaleModel } from "../generated/locale-model";
import { navigatorRegistry } from "../routes/navigation/navigator-registry";
import type { RouteResolver } from "../routes/navigation/resolved-route";
import { LocaleProvider, useS } from "../widgets/common/locale-provider";
import { App } from "./app";
import styles from "./app.module.css";
import { AppState } from "./app-state";
import { type StartResult, startUp } from "./start-up";

type Phase = { readonly kind: "starting" } | StartResult;

/**
 * Said once a visit when the user box lives in memory only for want of a secure connection.
 * Wording to be reviewed: the catalogue has no text for this yet, so it is English only.
 */
export const NO_SECURE_CONNECTION_NOTICE =
  "This page has no secure connection, so nothing you do here is kept after your visit.";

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
  const [locale] = useState(() => new LocaleModel());
  useEffect(() => {
    void locale.changeLanguage("en");
  }, [locale]);
  return (
    <LocaleProvider model={locale}>
      <StartFailure onRetry={onRetry} />
    </LocaleProvider>
  );
}

function Started({
  languageCode,
  resolveRoute,
  onRootReady,
}: {
  readonly languageCode: string;
  readonly resolveRoute: RouteResolver;
  readonly onRootReady?: () => void;
}): ReactElement {
  const [appState] = useState(() => new AppState(languageCode));
  // The app registers its root navigator in its own effects, which run before this one.
  useEffect(() => {
    if (navigatorRegistry.root) onRootReady?.();
  }, [onRootReady]);
  const told = useRef(false);
  useEffect(() => {
    if (told.current || !UserBox().withoutSecureConnection) return;
    told.current = true;
    appState.flash.showSnackBar(NO_SECURE_CONNECTION_NOTICE);
  }, [appState]);
  return <App appState={appState} resolveRoute={resolveRoute} />;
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
  readonly resolveRoute: RouteResolver;
  /** Called once the root navigator is registered, for what follows it (the browser history). */
  readonly onRootReady?: () => void;
}): ReactElement | null {
  const [phase, setPhase] = useState<Phase>({ kind: "starting" });
  const run = useCallback(() => {
    setPhase({ kind: "starting" });
    // The app and the failure screen both draw texts: their code comes in while the start runs.
    S.preload();
    start().then(setPhase, (error: unknown) => setPhase({ kind: "failed", stage: "storage", error }));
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
      return (
        <Started languageCode={phase.languageCode} resolveRoute={resolveRoute} onRootReady={onRootReady} />
      );
  }
}
