import { type ReactElement, useRef } from "react";
import { SettingsBox } from "../../data/boxes/settings-box";
import { printError } from "../../platform/logger";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useNotificationModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import styles from "./notification-request-screen.module.css";

export interface NotificationRequestScreenProps {
  /** Puts the next first-run screen in this one's place. */
  readonly gotoNextScreen: () => void;
}

/**
 * Asks on the first start whether the customer wants push notifications, then leads on. The answer is kept
 * before the page goes, so the question is not asked again.
 */
export function NotificationRequestScreen({ gotoNextScreen }: NotificationRequestScreenProps): ReactElement {
  const s = useS();
  const model = useNotificationModel({ listen: false });
  // One answer: a second tap while the permission question is open would lead on twice.
  const answered = useRef(false);
  const bell = materialIcon("notifications");

  const leave = (): void => {
    SettingsBox().hasFinishedOnboarding = true;
    gotoNextScreen();
  };

  const onAcceptPermission = async (): Promise<void> => {
    if (answered.current) return;
    answered.current = true;
    try {
      await model.enableNotification();
    } catch (error) {
      // The switch reports nothing back; the page leads on in every case.
      printError(error);
    }
    leave();
  };

  const onDeclinePermission = (): void => {
    if (answered.current) return;
    answered.current = true;
    model.disableNotification();
    leave();
  };

  return (
    <main className={styles.page} data-screen="NotificationRequestScreen">
      <div className={styles.column}>
        <div className={styles.intro}>
          {bell && <Icon icon={bell} size={48} color="#ffc107" />}
          <h1 className={styles.title}>{s.getNotified}</h1>
          <p className={styles.subtitle}>{s.weWillSendYouNotification}</p>
        </div>
        {/* The animation's place: the app has no player for it, so it stays an empty box of its size. */}
        <div className={styles.animation} aria-hidden="true" />
        <div className={styles.space} />
        <div className={styles.actions}>
          <button type="button" className={styles.skip} onClick={onDeclinePermission}>
            {s.skip}
          </button>
          <button
            type="button"
            className={styles.accept}
            onClick={() => {
              onAcceptPermission().catch(printError);
            }}
          >
            {s.imIn}
          </button>
        </div>
      </div>
    </main>
  );
}
