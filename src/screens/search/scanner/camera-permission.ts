/** The camera permission as the browser reports it; "prompt" where it cannot tell. */
export async function cameraPermissionState(): Promise<PermissionState> {
  try {
    const status = await navigator.permissions?.query({ name: "camera" as PermissionName });
    return status?.state ?? "prompt";
  } catch {
    return "prompt";
  }
}

/** Asks the browser for the camera once, and lets it go at once; answers whether it was granted. */
export async function requestCamera(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

export function hasCamera(): boolean {
  return typeof navigator.mediaDevices?.getUserMedia === "function";
}
