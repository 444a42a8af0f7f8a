import { splitSectionRecord } from "./config-accessors";
import { Configurations } from "./configurations";
import { LATER_LOGIN_FIELDS, type LoginConfig, readFirstLoginConfig } from "./models/login-config";

/** The login section; the switches only the login screens read come from the later part's section. */
export const kLoginSetting: () => LoginConfig = splitSectionRecord(
  "loginSetting",
  () => readFirstLoginConfig(Configurations.loginSetting),
  LATER_LOGIN_FIELDS,
  (readers) => readers.loginSetting(Configurations.laterLoginSetting),
);
