import { type JsonMap, readBool, readText } from "../../tools/json-readers";

/** The login and registration switches; rebuilt from the raw section wherever it is read. */
export class LoginConfig {
  constructor(
    readonly isRequiredLogin: boolean,
    readonly showAppleLogin: boolean,
    readonly showFacebook: boolean,
    readonly showSMSLogin: boolean,
    readonly showGoogleLogin: boolean,
    readonly showPhoneNumberWhenRegister: boolean,
    readonly requirePhoneNumberWhenRegister: boolean,
    readonly isResetPasswordSupported: boolean,
    readonly facebookAppId: string,
    readonly facebookLoginProtocolScheme: string,
    readonly facebookClientToken: string,
    readonly smsLoginAsDefault: boolean,
  ) {}

  static fromJson(map: JsonMap, path = "loginSetting"): LoginConfig {
    const bool = (key: string) => readBool(map, key, path) ?? false;
    const text = (key: string) => readText(map, key, path) ?? "";
    return new LoginConfig(
      bool("IsRequiredLogin"),
      bool("showAppleLogin"),
      bool("showFacebook"),
      bool("showSMSLogin"),
      bool("showGoogleLogin"),
      bool("showPhoneNumberWhenRegister"),
      bool("requirePhoneNumberWhenRegister"),
      bool("isResetPasswordSupported"),
      text("facebookAppId"),
      text("facebookLoginProtocolScheme"),
      text("facebookClientToken"),
      bool("smsLoginAsDefault"),
    );
  }

  toJson(): JsonMap {
    return {
      IsRequiredLogin: this.isRequiredLogin,
      showAppleLogin: this.showAppleLogin,
      showFacebook: this.showFacebook,
      showSMSLogin: this.showSMSLogin,
      showGoogleLogin: this.showGoogleLogin,
      showPhoneNumberWhenRegister: this.showPhoneNumberWhenRegister,
      requirePhoneNumberWhenRegister: this.requirePhoneNumberWhenRegister,
      isResetPasswordSupported: this.isResetPasswordSupported,
      facebookAppId: this.facebookAppId,
      facebookLoginProtocolScheme: this.facebookLoginProtocolScheme,
      facebookClientToken: this.facebookClientToken,
      smsLoginAsDefault: this.smsLoginAsDefault,
    };
  }
}
