import type { FirebaseApp, FirebaseOptions } from "firebase/app";

/** The project's one app, made by whichever of its services loads first; the SDK's app code comes with it. */
export async function defaultFirebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  const app = await import("firebase/app");
  return app.getApps()[0] ?? app.initializeApp(options);
}
