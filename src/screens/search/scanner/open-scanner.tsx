import { FlashHelper } from "../../../common/tools/flash-helper";
import type { MessageAccessors } from "../../../generated/intl/message-accessors";
import type { User } from "../../../models/entities/user";
import { printError } from "../../../platform/logger";
import type { AppNavigation } from "../../../widgets/common/app-navigation";
import { PermissionRequestLayout } from "../../common/permission-request-layout";
import { cameraPermissionState, hasCamera, requestCamera } from "./camera-permission";
import { ScannerScreen } from "./scanner-screen";

function CameraIcon() {
  return (
    <svg width={120} height={120} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M12 15.2A3.2 3.2 0 1 0 12 8.8a3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z" />
    </svg>
  );
}

/**
 * Asks for the camera where it is not yet granted (a page that says why, then the browser's own question),
 * then opens the scanner. A refusal leaves the scanner closed, with the error bar when the browser said no;
 * without any camera the scanner opens for typed codes.
 */
export async function openScanner(navigation: AppNavigation, user: User | undefined, s: MessageAccessors) {
  if (hasCamera() && (await cameraPermissionState()) !== "granted") {
    const granted = await navigation.push({
      kind: "page",
      name: "camera-permission",
      build: (close) => (
        <PermissionRequestLayout
          icon={<CameraIcon />}
          permissionRequestTitle={s.allowCameraAccess}
          permissionRequestSubtitle={s.weNeedCameraAccessTo}
          onAcceptPermission={() => {
            requestCamera().then(close, () => close(false));
          }}
          onDeclinePermission={() => close()}
        />
      ),
    });
    if (granted === false) {
      FlashHelper.context
        .then((display) => FlashHelper.errorBar(display, s.noCameraPermissionIsGranted))
        .catch(printError);
    }
    if (granted !== true) return;
  }
  await navigation.push({
    kind: "page",
    name: "scanner",
    build: (close) => <ScannerScreen user={user} onClose={() => close()} />,
  });
}
