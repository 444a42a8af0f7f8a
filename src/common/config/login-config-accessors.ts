import { perRevision, withLaterFieldsPending } from "./config-accessors";
import { Configurations } from "./configurations";
import { LATER_LOGIN_FIELDS, type LoginConfig, readFirstLoginConfig } from "./models/login-config";

/**
 * Throws on a malformed login section, at every read until it is corrected. The switches only the login screens
 * read are read with the later sections, from the later part's section.
 */
export const kLoginSetting = perRevision((): LoginConfig => {
  const first = readFirstLoginConfig(Configurations.loginSetting);
  if (!Configurations.laterSectionsLoaded) {
    return withLaterFieldsPending("loginSetting", LATER_LOGIN_FIELDS, first, kLoginSetting);
  }
  const later = Configurations.laterReaders("loginSetting").loginSetting(Configurations.laterLoginSetting);
  return { ...first, ...later };
});
