/**
 * The service worker of Firebase messaging, built only for a build that configures a project and its web-push key
 * (see `messagingWorker` in the build's configuration). With the SDK's messaging up in the worker, a message that
 * comes while no page of the app is open is shown, and a click on it opens or focuses the app and is posted to the
 * page, which reads it as a tapped message.
 */
import { initializeApp } from "firebase/app";
import { getMessaging } from "firebase/messaging/sw";

/** The project's web options, written in by the build. */
declare const __FIREBASE_WEB_OPTIONS__: Record<string, string>;

getMessaging(initializeApp(__FIREBASE_WEB_OPTIONS__));
