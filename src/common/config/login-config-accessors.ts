import { perRevision } from "./config-accessors";
import { Configurations } from "./configurations";
import { LoginConfig } from "./models/login-config";

export const kLoginSetting = perRevision(
  (): LoginConfig => LoginConfig.fromJson(Configurations.loginSetting),
);
