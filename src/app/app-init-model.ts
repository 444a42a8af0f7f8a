import { clock, type TimerHandle } from "../platform/clock";
import { printError } from "../platform/logger";
import { decideAfterOnboarding } from "../routes/after-onboarding";
import { decideFirstScreen, type FirstScreen, type FirstScreenFacts } from "./first-screen-decision";

/** The user-timing mark set when the splash hands over, for traces and the start bench. */
export const SPLASH_END_MARK = "splash-end";

/** What the start screen does on the root navigator. */
export interface FirstScreenNavigator {
  /** Builds a named route unseen under the start screen, for `replaceWith` to take as it is. */
  prepare(routeName: string): void;
  /** Replaces the start screen with a named route. */
  replaceWith(routeName: string): void;
  /** Replaces the start screen with the configured login route. */
  replaceWithLogin(): void;
  /** Pushes the load-failure screen above the start screen; settles once it has been removed. */
  showAppError(): Promise<void>;
}

/** The start screen's work, handed in so that the screen can be driven with fakes. */
export interface AppInitDeps {
  readonly navigator: FirstScreenNavigator;
  /** The user box's "isLoggedIn". */
  readLoggedIn(): boolean;
  /** In builder mode the back end is bound once more before the layout loads. */
  rebindBackendForBuilder(): void;
  /** Loads the layout; answers none when it failed. */
  loadLayout(): Promise<unknown>;
  /** Task A: asks for the categories (not awaited by the decision). */
  requestCategories(): void;
  /** Task B: tags, blogs, filters, currency rates, locations, advertising. Nothing shown first waits for them. */
  requestStartData(): void;
  /** Everything the decision reads but the logged-in flag, at the moment it runs. */
  readFacts(): Omit<FirstScreenFacts, "loggedIn">;
  requestNotificationPermission(): Promise<unknown>;
  markOnboardingFinished(): void;
}

/**
 * The start screen's state: the layout load and the splash run side by side, and the first screen is chosen
 * once, when the later of the splash's end and the category request happens. A splash that never reports its
 * end is ended by the safety timer.
 *
 * The splash hides the first screen's own work rather than adding to it: once the layout is in, the route the
 * decision would take at that moment is built under the splash (its page made, its data and pictures asked for),
 * and the start-up data follow while the splash still shows. The decision itself is still taken at the end.
 */
export class AppInitModel {
  loggedIn = false;
  dataRequested = false;
  splashEnded = false;
  /** The layout the start screen loaded; none until then, or when the load failed. */
  appConfig: unknown;
  #decided = false;
  #started = false;
  #startDataRequested = false;
  #safetyTimer: TimerHandle | undefined;
  #disposed = false;

  constructor(
    private readonly deps: AppInitDeps,
    /** How long the splash may take before the start goes on without its end. */
    private readonly splashSafetyMs: number,
  ) {}

  /** Runs once, after the start screen's first frame. */
  start(): Promise<void> {
    if (this.#started) return Promise.resolve();
    this.#started = true;
    this.#safetyTimer = clock.setTimeout(() => this.checkToShowNextScreen(), this.splashSafetyMs);
    return this.loadInitData();
  }

  /**
   * Loads the layout, then schedules the category request and, with a layout, the first screen's preparation
   * and the start-up data. A failure before the layout is in counts as no layout, so the load-failure screen
   * shows rather than the splash staying for ever.
   */
  async loadInitData(): Promise<void> {
    try {
      this.loggedIn = this.deps.readLoggedIn();
      this.deps.rebindBackendForBuilder();
      this.appConfig = (await this.deps.loadLayout()) ?? undefined;
    } catch (error) {
      printError(error);
      this.appConfig = undefined;
    }
    clock.setTimeout(() => {
      if (this.#disposed) return;
      try {
        this.deps.requestCategories();
      } catch (error) {
        printError(error);
      }
      if (this.appConfig !== undefined && !this.splashEnded) {
        this.#prepareFirstScreen();
        this.#requestStartData();
      }
      this.dataRequested = true;
      if (this.splashEnded) void this.goToNextScreen();
    }, 0);
  }

  /** The splash's end callback; it may come any number of times. */
  checkToShowNextScreen(): void {
    clock.clearTimeout(this.#safetyTimer);
    if (this.splashEnded) return;
    this.splashEnded = true;
    performance.mark(SPLASH_END_MARK);
    if (this.dataRequested) void this.goToNextScreen();
  }

  /** The first-screen decision; it runs once. */
  async goToNextScreen(): Promise<void> {
    if (this.#decided || this.#disposed) return;
    this.#decided = true;
    try {
      const next = await this.#decide();
      if (next.kind === "login") this.deps.navigator.replaceWithLogin();
      else this.deps.navigator.replaceWith(next.name);
    } catch (error) {
      printError(error);
    }
    this.#requestStartData();
  }

  dispose(): void {
    this.#disposed = true;
    clock.clearTimeout(this.#safetyTimer);
  }

  /** Builds the route the decision would take now; the permission question and the login build nothing. */
  #prepareFirstScreen(): void {
    try {
      const guess = decideFirstScreen(this.#facts());
      if (guess.kind === "route") this.deps.navigator.prepare(guess.name);
    } catch (error) {
      printError(error);
    }
  }

  #requestStartData(): void {
    if (this.#startDataRequested) return;
    this.#startDataRequested = true;
    try {
      this.deps.requestStartData();
    } catch (error) {
      printError(error);
    }
  }

  async #decide(): Promise<Exclude<FirstScreen, { kind: "askNotificationPermission" }>> {
    if (this.appConfig === undefined) {
      await this.deps.navigator.showAppError();
      // The start screen's own layout stays absent: on-boarding and the notification rows are skipped.
      return decideAfterOnboarding(this.#facts());
    }
    const first = decideFirstScreen(this.#facts());
    if (first.kind !== "askNotificationPermission") return first;
    try {
      await this.deps.requestNotificationPermission();
    } catch (error) {
      printError(error);
    }
    this.deps.markOnboardingFinished();
    return decideAfterOnboarding(this.#facts());
  }

  #facts(): FirstScreenFacts {
    return { ...this.deps.readFacts(), loggedIn: this.loggedIn };
  }
}
