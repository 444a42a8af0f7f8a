import { type JsonMap, readBool } from "../../tools/json-readers";
import type { LaterLoginConfig } from "./login-config-later";

/**
 * The login switches the start and the first screen read (the rest are in `login-config-later.ts`, read with the
 * configuration's later sections): rebuilt from the raw section wherever it is read.
 */
export interface FirstLoginConfig {
  readonly isRequiredLogin: boolean;
  readonly smsLoginAsDefault: boolean;
}

/** The login and registration switches, both parts. */
export type LoginConfig = FirstLoginConfig & LaterLoginConfig;

/** The fields of `LaterLoginConfig`, which a record read before the later sections are in fails on. */
export const LATER_LOGIN_FIELDS: readonly (keyof LaterLoginConfig)[] = [
  "showAppleLogin",
  "showFacebook",
  "showSMSLogin",
  "showGoogleLogin",
  "showPhoneNumberWhenRegister",
  "requirePhoneNumberWhenRegister",
  "isResetPasswordSupported",
  "facebookAppId",
  "facebookLoginProtocolScheme",
  "facebookClientToken",
];

/** A switch that is absent or null is off; a value of the wrong kind throws `JsonReadError`. */
export function readFirstLoginConfig(map: JsonMap, path = "loginSetting"): FirstLoginConfig {
  return {
    isRequiredLogin: readBool(map, "IsRequiredLogin", path) ?? false,
    smsLoginAsDefault: readBool(map, "smsLoginAsDefault", path) ?? false,
  };
}
