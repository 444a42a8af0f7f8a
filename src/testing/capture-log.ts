/**
 * What tests printed on the console, held back instead of printed. The console guard (the setup file beside this
 * one) records every console call here and fails a test that printed something it did not claim; a test claims its
 * output by calling `captureLog()` and asserts the lines that matter:
 *
 *   const log = captureLog();
 *   await model.refresh();
 *   expect(log.errors).toEqual(["TypeError: Failed to fetch"]);
 *
 * Where the output is a side issue, claim only the expected entries, so that anything else still fails the test:
 *
 *   captureLog(/^variation_products_error /);
 */
import { format } from "node:util";

export type LogLevel = "log" | "info" | "debug" | "warn" | "error" | "trace";

export interface LogEntry {
  readonly level: LogLevel;
  /** The text as the console would have printed it, trace included. */
  readonly text: string;
}

/** The claimed output of the current test, read live: entries printed after the claim show up too. */
export interface CapturedLog {
  readonly entries: readonly LogEntry[];
  /** The first line of every entry: the message without its trace. */
  readonly messages: string[];
  /** The first line of every entry printed as a warning or an error. */
  readonly errors: string[];
  /** Everything, traces included, one entry after the other. */
  readonly text: string;
}

/** One test's output, or the output of a file outside its tests. */
export interface LogBucket {
  readonly entries: LogEntry[];
  /** Everything is claimed. */
  claimedAll: boolean;
  /** The entries whose text matches one of these are claimed. */
  readonly claims: RegExp[];
}

export function emptyBucket(): LogBucket {
  return { entries: [], claimedAll: false, claims: [] };
}

/** The entries of a bucket that nobody claimed. */
export function unclaimedEntries(bucket: LogBucket): LogEntry[] {
  if (bucket.claimedAll) return [];
  return bucket.entries.filter((entry) => !bucket.claims.some((claim) => claim.test(entry.text)));
}

interface GuardState {
  current: LogBucket | null;
  outside: LogBucket;
}

// On the global object so that a test that resets its modules still reaches the guard's state.
const STATE = Symbol.for("shop-client.console-guard");

export function guardState(): GuardState {
  const holder = globalThis as { [STATE]?: GuardState };
  holder[STATE] ??= { current: null, outside: emptyBucket() };
  return holder[STATE];
}

export function formatEntry(level: LogLevel, parts: unknown[]): LogEntry {
  return { level, text: format(...parts) };
}

function firstLine(text: string): string {
  const end = text.indexOf("\n");
  return end < 0 ? text : text.slice(0, end);
}

function view(bucket: LogBucket): CapturedLog {
  return {
    get entries() {
      return bucket.entries;
    },
    get messages() {
      return bucket.entries.map((entry) => firstLine(entry.text));
    },
    get errors() {
      return bucket.entries
        .filter((entry) => entry.level === "warn" || entry.level === "error")
        .map((entry) => firstLine(entry.text));
    },
    get text() {
      return bucket.entries.map((entry) => entry.text).join("\n");
    },
  };
}

/**
 * Claims what the current test prints, before and after the call, so that the guard lets it pass: everything, or
 * with patterns only the entries whose text matches one of them. Called outside a test (in `beforeAll`), it claims
 * what the file prints outside its tests. The view holds every entry either way.
 */
export function captureLog(...patterns: RegExp[]): CapturedLog {
  const state = guardState();
  const bucket = state.current ?? state.outside;
  if (patterns.length === 0) bucket.claimedAll = true;
  else bucket.claims.push(...patterns);
  return view(bucket);
}
