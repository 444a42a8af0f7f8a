/**
 * Vitest setup file for the view tests: a page's lazy parts and its first render take seconds, not the one second
 * the testing library waits by default, when the machine is busy (a CI runner, tests run side by side).
 */
import { configure } from "@testing-library/react";

configure({ asyncUtilTimeout: 5000 });
