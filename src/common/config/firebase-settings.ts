import { printError } from "../../platform/logger";
import { buildVariables, setting } from "./build-settings";

/**
 * Which Firebase Authentication the build reaches, from build variables; neither is set by default.
 * - `VITE_FIREBASE_WEB_OPTIONS`: the web app's options of a Firebase project, as the project's console gives
 *   them, in JSON ({"apiKey", "authDomain", "projectId", "appId", ...}); publishable values only.
 * - `VITE_PHONE_AUTH_STAND_IN_URL`: the address of the local shop whose stand-in phone verification stands in
 *   for it ("/" is the page's own origin); for the local shop and its tests.
 * - `VITE_FIREBASE_VAPID_KEY`: the project's web-push key (its public VAPID key), which push messaging needs
 *   beside the options; without it the app has no push channel.
 * A project's options win over the stand-in. A build against the local shop's stand-ins also gets a push
 * channel with no service behind it (`pushStandIn`), whose messages the page's `standInPush` hands in, for its
 * browser tests and for trying pushes by hand.
 */
export interface FirebaseSettings {
  readonly webOptions: Readonly<Record<string, string>> | undefined;
  readonly phoneAuthStandInUrl: string | undefined;
  readonly webPushKey?: string | undefined;
  readonly pushStandIn?: boolean;
}

const REQUIRED_OPTIONS = ["apiKey", "projectId", "appId"];

/** The options object, or none when unset; malformed options are reported and taken as unset. */
export function readWebOptions(text: string): Readonly<Record<string, string>> | undefined {
  if (text === "") return undefined;
  let options: unknown;
  try {
    options = JSON.parse(text);
  } catch {
    options = undefined;
  }
  const valid =
    typeof options === "object" &&
    options !== null &&
    !Array.isArray(options) &&
    Object.values(options).every((value) => typeof value === "string") &&
    REQUIRED_OPTIONS.every((key) => (options as Record<string, string>)[key]?.trim());
  if (!valid) {
    printError(
      new Error(
        `VITE_FIREBASE_WEB_OPTIONS must be a JSON object of texts with ${REQUIRED_OPTIONS.join(", ")}`,
      ),
    );
    return undefined;
  }
  return options as Record<string, string>;
}

export function readFirebaseSettings(): FirebaseSettings {
  const env = buildVariables();
  const standIn = setting(env.VITE_PHONE_AUTH_STAND_IN_URL, "");
  const webPushKey = setting(env.VITE_FIREBASE_VAPID_KEY, "").trim();
  return {
    webOptions: readWebOptions(setting(env.VITE_FIREBASE_WEB_OPTIONS, "")),
    phoneAuthStandInUrl: standIn === "" ? undefined : standIn,
    webPushKey: webPushKey === "" ? undefined : webPushKey,
    pushStandIn: standIn !== "",
  };
}
