/**
 * Vitest setup file: the configuration store's later sections are in from the start, as they are in the app by
 * the time a later screen reads them, so that a test can load a map and read any key at once. A test of the
 * store before they come takes fresh modules (`vi.resetModules()`).
 */
import { Configurations } from "../common/config/configurations";
import { laterPart } from "../common/config/later-configuration";

Configurations.installLaterSections(laterPart);
