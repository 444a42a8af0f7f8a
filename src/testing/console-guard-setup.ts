/**
 * Vitest setup file: the console guard. Whatever a test prints on the console (the app's logger, the local shop,
 * React, the DOM library) is held back, and a test that printed something it did not claim with `captureLog()`
 * fails with what it printed, so a passing run prints nothing and new noise cannot creep in. Output of a file
 * outside its tests fails the file at its end.
 *
 * SHOW_TEST_LOG=1 prints everything as well, as it comes, for a developer chasing a fault.
 */
import nodeConsole from "node:console";
import { afterAll, afterEach, beforeEach } from "vitest";
import {
  emptyBucket,
  formatEntry,
  guardState,
  type LogBucket,
  type LogLevel,
  unclaimedEntries,
} from "./capture-log";

// The traces the app prints for every request, cache hit and back-end binding in a development build: they tell
// nothing about a test, and every test that talks to a shop would have to claim them.
const ROUTINE = [
  /^(♻️ GET|🔼 POST|🔼 PUT|GET|POST|PATCH|DELETE): \S+( \(\d+ ms\))?$/u,
  /^📥 GET CACHE\([\d.]+ mb\):\S+$/u,
  /^🔴 REMOVE CACHE: \S+$/u,
  /^\[🌍appConfig\] /u,
  // The DOM library loads no frame page (there is no network in tests) and says so for every frame it meets.
  /^DOMException \[NotSupportedError\]: Failed to load iframe page "[^"]*"\. Iframe page loading is disabled\.\n/u,
];

const LEVELS: readonly LogLevel[] = ["log", "info", "debug", "warn", "error", "trace"];
const SHOWN_ENTRIES = 5;
const SHOWN_LINES = 4;

const show = process.env.SHOW_TEST_LOG === "1" || process.env.SHOW_TEST_LOG === "true";
const state = guardState();

const GUARDED = Symbol.for("shop-client.console-guard.installed");

function guard(target: Console & { [GUARDED]?: true }): void {
  // A worker that runs several files keeps its consoles: guard each once.
  if (target[GUARDED]) return;
  target[GUARDED] = true;
  for (const level of LEVELS) {
    const original = target[level].bind(target);
    target[level] = (...parts: unknown[]) => {
      const entry = formatEntry(level, parts);
      if (show) original(...parts);
      if (ROUTINE.some((pattern) => pattern.test(entry.text))) return;
      (state.current ?? state.outside).entries.push(entry);
    };
  }
}

guard(console);
// The DOM library was handed the process's own console before the test runner put its console in place.
if (nodeConsole !== console) guard(nodeConsole);

function unclaimed(bucket: LogBucket, where: string): Error | null {
  const entries = unclaimedEntries(bucket);
  if (entries.length === 0) return null;
  const shown = entries.slice(0, SHOWN_ENTRIES).map((entry) => {
    const lines = entry.text.split("\n");
    // Marked, so that the runner does not read the trace lines as the guard's own stack.
    const head = lines.slice(0, SHOWN_LINES).map((line) => `    │ ${line}`);
    if (lines.length > SHOWN_LINES) head.push(`    … ${lines.length - SHOWN_LINES} more lines`);
    return `  console.${entry.level}:\n${head.join("\n")}`;
  });
  const more = entries.length - shown.length;
  if (more > 0) shown.push(`  … and ${more} more`);
  const error = new Error(
    `${where} printed ${entries.length} console ${entries.length === 1 ? "entry" : "entries"} ` +
      `it did not claim. A test that expects output claims it with captureLog() from src/testing/capture-log ` +
      `and asserts what matters:\n${shown.join("\n")}`,
  );
  // The guard's own frames would only hide the message.
  error.stack = error.message;
  return error;
}

beforeEach(() => {
  state.current = emptyBucket();
});

afterEach(() => {
  const bucket = state.current;
  state.current = null;
  const error = bucket && unclaimed(bucket, "This test");
  if (error) throw error;
});

afterAll(() => {
  const bucket = state.outside;
  state.outside = emptyBucket();
  const error = unclaimed(bucket, "This file, outside its tests,");
  if (error) throw error;
});
