import { type JsonMap, readBool, readText } from "../../tools/json-readers";
import { type LoginConfig, readFirstLoginConfig } from "./login-config";

/** The login and registration switches only the login screens read, which come with the later sections. */
export interface LaterLoginConfig {
  readonly showAppleLogin: boolean;
  readonly showFacebook: boolean;
  readonly showSMSLogin: boolean;
  readonly showGoogleLogin: boolean;
  readonly showPhoneNumberWhenRegister: boolean;
  readonly requirePhoneNumberWhenRegister: boolean;
  readonly isResetPasswordSupported: boolean;
  readonly facebookAppId: string;
  readonly facebookLoginProtocolScheme: string;
  readonly facebookClientToken: string;
}

/** A switch that is absent or null is off, a text empty; a value of the wrong kind throws `JsonReadError`. */
export function readLaterLoginConfig(map: JsonMap, path = "loginSetting"): LaterLoginConfig {
  const bool = (key: string) => readBool(map, key, path) ?? false;
  const text = (key: string) => readText(map, key, path) ?? "";
  return {
    showAppleLogin: bool("showAppleLogin"),
    showFacebook: bool("showFacebook"),
    showSMSLogin: bool("showSMSLogin"),
    showGoogleLogin: bool("showGoogleLogin"),
    showPhoneNumberWhenRegister: bool("showPhoneNumberWhenRegister"),
    requirePhoneNumberWhenRegister: bool("requirePhoneNumberWhenRegister"),
    isResetPasswordSupported: bool("isResetPasswordSupported"),
    facebookAppId: text("facebookAppId"),
    facebookLoginProtocolScheme: text("facebookLoginProtocolScheme"),
    facebookClientToken: text("facebookClientToken"),
  };
}

/** Reads both parts of a login section, as the app has them once the later sections are in. */
export function readLoginConfig(map: JsonMap, path = "loginSetting"): LoginConfig {
  return { ...readFirstLoginConfig(map, path), ...readLaterLoginConfig(map, path) };
}

export function loginConfigToJson(c: LoginConfig): JsonMap {
  return {
    IsRequiredLogin: c.isRequiredLogin,
    showAppleLogin: c.showAppleLogin,
    showFacebook: c.showFacebook,
    showSMSLogin: c.showSMSLogin,
    showGoogleLogin: c.showGoogleLogin,
    showPhoneNumberWhenRegister: c.showPhoneNumberWhenRegister,
    requirePhoneNumberWhenRegister: c.requirePhoneNumberWhenRegister,
    isResetPasswordSupported: c.isResetPasswordSupported,
    facebookAppId: c.facebookAppId,
    facebookLoginProtocolScheme: c.facebookLoginProtocolScheme,
    facebookClientToken: c.facebookClientToken,
    smsLoginAsDefault: c.smsLoginAsDefault,
  };
}
