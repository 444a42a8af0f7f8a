import type { ReactNode } from "react";
import { ChangeNotifier } from "../../platform/change-notifier";
import { printError } from "../../platform/logger";
import type { NavigatorObserver, ObservedRoute } from "../../ui_kit/my-route-observer";
import type { NavigatorStack, PageRoute, RouteKind } from "../../widgets/common/navigator-stack";
import {
  isPendingRoute,
  type NavigatorKind,
  type ResolvedRoute,
  type RouteRenderContext,
  type RouteResolver,
} from "./resolved-route";
import { splitRouteName } from "./route-name";

/** Answers whether the route may close; a page sets one to hold back the system back. */
export type WillPopGuard = () => boolean | Promise<boolean>;

/** One route on a navigator's stack. */
export interface RouteEntry {
  /** Unique across navigators, so views and the history can key on it. */
  readonly id: number;
  /** The name as pushed, its query included ("product?id=42"); "" for an unnamed page. */
  readonly name: string;
  /** The name the address shows, where the page needs more than its name says (`ResolvedRoute.address`). */
  readonly address?: string;
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
  readonly args: unknown;
  readonly kind: RouteKind;
  /** The name that reports and screen filters see. */
  readonly reportName: string;
  /**
   * False for a route pushed without a user gesture: browsers skip such history entries on back, so the route
   * gets none of its own and the next back closes it instead.
   */
  readonly ownHistoryEntry: boolean;
  /** Shown at once, without the motion its kind comes in with (see `PushOptions.atOnce`). */
  readonly atOnce?: boolean;
  /** Draws the page, with the context it closes itself through. */
  render(context: RouteRenderContext): ReactNode;
  /** The context handed to `render`, made once per route so pages see a stable `close`. */
  readonly context: RouteRenderContext;
}

/** What a route predicate sees of a route. */
export interface RouteInfo {
  readonly name: string | undefined;
}

export type RoutePredicate = (route: RouteEntry, isFirst: boolean) => boolean;

export interface PushOptions {
  /** Overrides the gesture test for whether the route gets a history entry of its own. */
  readonly ownHistoryEntry?: boolean;
  /**
   * Shows the route at once, without the motion its kind comes in with: the page an address opened the app at is
   * where the app starts, not a step the shopper took.
   */
  readonly atOnce?: boolean;
}

/** The route a navigator starts with: a name for the route table, or a page as it is. */
export type InitialRoute = { readonly name: string; readonly args?: unknown } | PageRoute;

export interface NavigatorModelOptions {
  readonly kind: NavigatorKind;
  readonly resolve: RouteResolver;
  readonly initial: InitialRoute;
  readonly observers?: readonly NavigatorObserver[];
  /**
   * Whether observers hear of pushes and replacements too, with the new top route; off leaves only the reports
   * of pops, which miss every screen reached by a push.
   */
  readonly reportPushes?: boolean;
  /** Whether the current call runs from a user gesture; the browser's own test by default. */
  readonly userGesture?: () => boolean;
}

interface Slot {
  readonly entry: RouteEntry;
  readonly settle: (result: unknown) => void;
  willPop: WillPopGuard | undefined;
}

/** A route built ahead of its push; the push that takes it gives it the promise its pop settles. */
interface PreparedSlot {
  readonly slot: Slot;
  readonly args: unknown;
  bind(settle: (result: unknown) => void): void;
}

let nextId = 1;

function browserUserGesture(): boolean {
  // Absent outside Chromium-family browsers and in tests: every push then counts as following a tap.
  const activation = (globalThis.navigator as { userActivation?: { isActive: boolean } } | undefined)
    ?.userActivation;
  return activation?.isActive ?? true;
}

function isPageRoute(route: InitialRoute | PageRoute): route is PageRoute {
  return typeof (route as PageRoute).build === "function";
}

/**
 * One navigator's stack of routes: the root one or a main tab's. Each push answers the value its route is closed
 * with, or `undefined` when the route goes without a pop (replaced, removed, or the navigator dropped). The first
 * route is never popped. Views and the history follow it as listeners.
 */
export class NavigatorModel extends ChangeNotifier implements NavigatorStack {
  readonly kind: NavigatorKind;
  readonly #resolve: RouteResolver;
  readonly #observers: readonly NavigatorObserver[];
  readonly #reportPushes: boolean;
  readonly #userGesture: () => boolean;
  #slots: Slot[] = [];
  #prepared: PreparedSlot | undefined;
  /** Pushes that wait, in order, for the route table's code of the first of them. */
  #held: (() => boolean)[] = [];

  constructor(options: NavigatorModelOptions) {
    super();
    this.kind = options.kind;
    this.#resolve = options.resolve;
    this.#observers = options.observers ?? [];
    this.#reportPushes = options.reportPushes ?? true;
    this.#userGesture = options.userGesture ?? browserUserGesture;
    const initial = options.initial;
    let first: Slot;
    if (isPageRoute(initial)) {
      first = this.#pageSlot(initial, { ownHistoryEntry: true }, () => {});
    } else {
      const resolved = this.#resolve(this.kind, initial.name, initial.args);
      if (isPendingRoute(resolved))
        throw new Error(`The first route "${initial.name}" did not resolve at once`);
      first = this.#namedSlot(initial.name, initial.args, resolved, { ownHistoryEntry: true }, () => {});
    }
    this.#slots.push(first);
  }

  get stack(): readonly RouteEntry[] {
    return this.#slots.map((slot) => slot.entry);
  }

  get top(): RouteEntry {
    return this.#topSlot().entry;
  }

  get depth(): number {
    return this.#slots.length;
  }

  get canPop(): boolean {
    return this.#slots.length > 1;
  }

  /** Whether pushes wait for their route's code: what they bring is to go over the top route. */
  get holding(): boolean {
    return this.#held.length > 0;
  }

  /** The route built ahead of its push, not on the stack; views draw it unseen under every route. */
  get prepared(): RouteEntry | undefined {
    return this.#prepared?.slot.entry;
  }

  /**
   * Builds a named route before it is pushed, so that a view can make its page (and the page ask for its data
   * and pictures) while something else is in view. The next push of any kind takes this very route when it names
   * the same route with the same arguments, and drops it otherwise; so does another `prepare`. Observers hear of
   * it only once it is taken.
   */
  prepare(name: string, args?: unknown): void {
    if (this.isDisposed) return;
    const resolved = this.#resolve(this.kind, name, args);
    // A route whose code is still coming is made when it is pushed.
    if (isPendingRoute(resolved)) return;
    let settleTaken: (result: unknown) => void = () => {};
    const slot = this.#namedSlot(name, args, resolved, undefined, (result) => settleTaken(result));
    resolved.load?.(slot.entry.context);
    // Dropped after the new one is made, so that a request both ask for goes on.
    this.#prepared?.slot.settle(undefined);
    this.#prepared = {
      slot,
      args,
      bind: (settle) => {
        settleTaken = settle;
      },
    };
    this.notifyListeners();
  }

  /** Pushes a named route, or a page as it is; answers the value it is popped with. */
  push<T = unknown>(route: PageRoute, options?: PushOptions): Promise<T | undefined>;
  push<T = unknown>(name: string, args?: unknown, options?: PushOptions): Promise<T | undefined>;
  push<T = unknown>(
    nameOrRoute: string | PageRoute,
    argsOrOptions?: unknown,
    maybeOptions?: PushOptions,
  ): Promise<T | undefined> {
    return this.#add<T>(nameOrRoute, argsOrOptions, maybeOptions, (slot) => {
      const previous = this.#slots.at(-1);
      this.#slots.push(slot);
      if (this.#reportPushes) this.#tell((o) => o.didPush(observed(slot), previous && observed(previous)));
    });
  }

  pushNamed(routeName: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return this.push(routeName, options.arguments);
  }

  /** Replaces the top route; the replaced route's push answers `undefined`. */
  pushReplacement<T = unknown>(name: string, args?: unknown, options?: PushOptions): Promise<T | undefined> {
    return this.#add<T>(name, args, options, (slot) => {
      const replaced = this.#slots.pop();
      this.#slots.push(slot);
      replaced?.settle(undefined);
      if (this.#reportPushes) this.#tell((o) => o.didReplace(observed(slot), replaced && observed(replaced)));
    });
  }

  pushReplacementNamed(routeName: string, options: { arguments?: unknown } = {}): Promise<unknown> {
    return this.pushReplacement(routeName, options.arguments);
  }

  /**
   * Pushes a named route and removes the routes below it down to the first one `keep` holds for; when it never
   * holds the new route is left alone.
   */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: unknown,
    keep: RoutePredicate,
    options?: PushOptions,
  ): Promise<T | undefined> {
    return this.#add<T>(name, args, options, (slot) => {
      const previous = this.#slots.at(-1);
      let kept = this.#slots.length;
      while (kept > 0) {
        const below = this.#slots[kept - 1];
        if (below && keep(below.entry, kept === 1)) break;
        kept--;
      }
      const removed = this.#slots.splice(kept);
      this.#slots.push(slot);
      if (this.#reportPushes) this.#tell((o) => o.didPush(observed(slot), previous && observed(previous)));
      for (const gone of removed.reverse()) {
        gone.settle(undefined);
        this.#tell((o) => o.didRemove(observed(gone)));
      }
    });
  }

  pushNamedAndRemoveUntil(
    routeName: string,
    keep: (route: RouteInfo) => boolean,
    options: { arguments?: unknown } = {},
  ): Promise<unknown> {
    return this.pushAndRemoveUntil(routeName, options.arguments, (route) => keep(route));
  }

  /** Closes the top route with `result`; answers false on the first route, which stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.#popTop(result);
    this.notifyListeners();
    return true;
  }

  /**
   * Closes the top route unless its will-pop guard refuses; answers whether it closed. A route that is no longer
   * on top once the guard answers is left alone.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop) return false;
    const slot = this.#topSlot();
    if (slot.willPop && !(await slot.willPop())) return false;
    if (this.#slots.at(-1) !== slot || !this.canPop) return false;
    return this.pop(result);
  }

  /** Pops until `stop` holds for the top route; each popped push answers `undefined`. */
  popUntil(stop: RoutePredicate): void {
    let changed = false;
    for (;;) {
      const top = this.#topSlot();
      if (!this.canPop || stop(top.entry, this.#slots.length === 1)) break;
      this.#popTop(undefined);
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  /** Back to the first route, as a second tap on the selected tab does. */
  popToFirst(): void {
    this.popUntil((_route, isFirst) => isFirst);
  }

  /** Sets or clears the will-pop guard of a route on this stack. */
  setWillPop(entry: RouteEntry, guard: WillPopGuard | undefined): void {
    const slot = this.#slots.find((candidate) => candidate.entry === entry);
    if (slot) slot.willPop = guard;
  }

  /** Whether the route is still on this stack. */
  contains(entry: RouteEntry): boolean {
    return this.#slots.some((slot) => slot.entry === entry);
  }

  /** Drops every route; their pushes answer `undefined`. For a navigator that is replaced by a new one. */
  override dispose(): void {
    this.#prepared?.slot.settle(undefined);
    this.#prepared = undefined;
    const held = this.#held;
    this.#held = [];
    const slots = this.#slots;
    this.#slots = [];
    for (const slot of slots.reverse()) slot.settle(undefined);
    super.dispose();
    // Disposed, each held push fails as a push after the disposal does.
    for (const push of held) push();
  }

  /**
   * Places a route with `place` once it is made. A named route whose code is still coming waits for it, and the
   * pushes after it wait behind it, so that they land in the order they were asked; pops meanwhile act on the
   * routes in view.
   */
  #add<T>(
    nameOrRoute: string | PageRoute,
    argsOrOptions: unknown,
    maybeOptions: PushOptions | undefined,
    place: (slot: Slot) => void,
  ): Promise<T | undefined> {
    return new Promise<unknown>((settle, reject) => {
      /** Answers false while the route's code is still coming. */
      const attempt = (): boolean => {
        if (this.isDisposed) {
          reject(new Error("The navigator was disposed"));
          return true;
        }
        const prepared = this.#prepared;
        let slot: Slot;
        try {
          if (typeof nameOrRoute !== "string") {
            slot = this.#pageSlot(nameOrRoute, argsOrOptions as PushOptions | undefined, settle);
          } else if (prepared && takes(prepared, nameOrRoute, argsOrOptions, maybeOptions)) {
            prepared.bind(settle);
            slot = prepared.slot;
          } else {
            const resolved = this.#resolve(this.kind, nameOrRoute, argsOrOptions);
            if (isPendingRoute(resolved)) {
              resolved.arrived.then(
                () => this.#release(),
                () => this.#release(),
              );
              return false;
            }
            slot = this.#namedSlot(nameOrRoute, argsOrOptions, resolved, maybeOptions, settle);
            // Opened now, the page's first request starts now; a navigator's first route (a tab's, made with the
            // tab whether shown or not) starts none.
            resolved.load?.(slot.entry.context);
          }
        } catch (error) {
          reject(error);
          return true;
        }
        // A prepared route this push did not take is dropped.
        if (prepared && prepared.slot !== slot) prepared.slot.settle(undefined);
        this.#prepared = undefined;
        place(slot);
        this.notifyListeners();
        return true;
      };
      if (this.#held.length > 0 || !attempt()) this.#held.push(attempt);
    }) as Promise<T | undefined>;
  }

  /** The code a held push waited for has come (or failed): the held pushes go on in order. */
  #release(): void {
    while (this.#held.length > 0) {
      const next = this.#held[0];
      if (next && !next()) return;
      this.#held.shift();
    }
    // A held push that failed placed nothing; the views still hear that nothing waits any more.
    if (!this.isDisposed) this.notifyListeners();
  }

  #namedSlot(
    name: string,
    args: unknown,
    resolved: ResolvedRoute,
    options: PushOptions | undefined,
    settle: (result: unknown) => void,
  ): Slot {
    const { path, query } = splitRouteName(name);
    return this.#slot(
      { name, address: resolved.address, path, query, args },
      resolved,
      (context) => resolved.render(context),
      options,
      settle,
    );
  }

  #pageSlot(route: PageRoute, options: PushOptions | undefined, settle: (result: unknown) => void): Slot {
    const name = route.name ?? "";
    const { path, query } = splitRouteName(name);
    return this.#slot(
      { name, path, query, args: undefined },
      { kind: route.kind, reportName: name },
      (context) => route.build((result) => context.close(result)),
      options,
      settle,
    );
  }

  /** `shape` is read as the route is reported and drawn: a route may learn its own once its code has come. */
  #slot(
    fields: Pick<RouteEntry, "name" | "address" | "path" | "query" | "args">,
    shape: Pick<ResolvedRoute, "kind" | "reportName">,
    render: (context: RouteRenderContext) => ReactNode,
    options: PushOptions | undefined,
    settle: (result: unknown) => void,
  ): Slot {
    // Aborted as the route leaves: popped, removed, replaced, dropped unpushed, or its navigator disposed.
    const life = new AbortController();
    let settled = false;
    const once = (result: unknown) => {
      if (settled) return;
      settled = true;
      life.abort();
      settle(result);
    };
    const entry: RouteEntry = {
      ...fields,
      get kind() {
        return shape.kind;
      },
      get reportName() {
        return shape.reportName;
      },
      id: nextId++,
      ownHistoryEntry: options?.ownHistoryEntry ?? this.#userGesture(),
      ...(options?.atOnce ? { atOnce: true } : {}),
      render,
      context: {
        name: fields.name,
        arguments: fields.args,
        close: (result?: unknown) => this.#close(entry, result),
        closed: life.signal,
      },
    };
    return { entry, settle: once, willPop: undefined };
  }

  /** A page closing itself: a pop when it is on top, else a removal from under the top. */
  #close(entry: RouteEntry, result: unknown): void {
    const index = this.#slots.findIndex((slot) => slot.entry === entry);
    if (index <= 0) return;
    if (index === this.#slots.length - 1) {
      this.pop(result);
      return;
    }
    const [slot] = this.#slots.splice(index, 1);
    if (!slot) return;
    slot.settle(result);
    const below = this.#slots[index - 1];
    this.#tell((o) => o.didRemove(observed(slot), below && observed(below)));
    this.notifyListeners();
  }

  #popTop(result: unknown): void {
    const slot = this.#slots.pop();
    if (!slot) return;
    slot.settle(result);
    const uncovered = this.#slots.at(-1);
    this.#tell((o) => o.didPop(observed(slot), uncovered && observed(uncovered)));
  }

  #topSlot(): Slot {
    const slot = this.#slots.at(-1);
    if (!slot) throw new Error("The navigator was disposed");
    return slot;
  }

  #tell(report: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) {
      try {
        report(observer);
      } catch (error) {
        printError(error);
      }
    }
  }
}

/** Whether a push of this name, arguments and options can take the prepared route as it was built. */
function takes(
  prepared: PreparedSlot,
  name: string,
  args: unknown,
  options: PushOptions | undefined,
): boolean {
  const entry = prepared.slot.entry;
  const ownHistoryEntry = options?.ownHistoryEntry;
  return (
    entry.name === name &&
    prepared.args === args &&
    (ownHistoryEntry === undefined || ownHistoryEntry === entry.ownHistoryEntry)
  );
}

function observed(slot: Slot): ObservedRoute {
  // Every route on a navigator draws a whole page; dialogs and sheets are drawn outside the stacks.
  return { name: slot.entry.reportName, isPageRoute: true };
}
