import { fetchSplashAnimation } from "../../screens/splash/splash-animation-file";

const FILE = "assets/images/loading_widget.rive";

/** The bytes of the submission overlay's animation file, from the app's assets. */
export function loadLoadingAnimation(signal: AbortSignal): Promise<ArrayBuffer> {
  return fetchSplashAnimation(FILE, signal);
}
