import { type SplitSectionRecord, splitSectionRecord } from "./config-accessors";
import { Configurations } from "./configurations";
import { type FirstLoginConfig, readFirstLoginConfig } from "./models/login-config";
import type { LaterLoginConfig } from "./models/login-config-later";

/** The login section; handed the later sections, with the switches only the login screens read. */
export const kLoginSetting: SplitSectionRecord<FirstLoginConfig, LaterLoginConfig> = splitSectionRecord(
  () => readFirstLoginConfig(Configurations.loginSetting),
  (later) => later.readers.loginSetting(later.values.loginSetting),
);
