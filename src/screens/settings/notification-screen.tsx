/*
 * Shows the received notifications and passes what is done to a row on to the notification model.
 * The list is a reversed copy of the model's, made on each draw, and the rows report opening,
 * toggling and deleting through callbacks bound to their item. Opening follows the link or pushes
 * a message dialog, and marks as read in both cases. A growing list is scrolled to its top, where
 * the new row appears.
 */
import { type ReactElement, useCallback, useEffect, useId, useRef } from "react";
import type { TavoliNotificationItem } from "../../common/config/models/tavoli-notification";
import { printError } from "../../platform/logger";
import { motionAllowed } from "../../platform/motion-allowed";
import { type AppNavigation, useAppNavigation } from "../../widgets/common/app-navigation";
import { askToConfirm } from "../../widgets/common/confirm-dialog";
import { useNotificationModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { ModalSheet } from "../../widgets/common/modal-sheet";
import { useAppBarMixin } from "../common/app-bar-mixin";
import { NotificationIcon } from "./notification-icons";
import { NotificationRow } from "./notification-row";
import styles from "./notification-screen.module.css";
import { SettingsBar } from "./settings-bar";

export interface NotificationScreenProps {
  readonly onClose: () => void;
  /** Opens a notification's "dynamic_link"; without one, such a notification opens nothing. */
  readonly openLink?: ((link: string) => void) | undefined;
}

/**
 * The sheet itself takes the focus, as there is no button inside to give it to.
 */
function MessageDialog({
  item,
  onClose,
}: {
  readonly item: TavoliNotificationItem;
  readonly onClose: () => void;
}): ReactElement {
  const titleId = useId();
  return (
    <ModalSheet labelledBy={titleId} initialFocus="sheet" onClose={onClose} className={styles.dialog}>
      <span className={styles.dialogIcon}>
        <NotificationIcon name="bell" size={40} />
      </span>
      <div className={styles.dialogBox}>
        <h2 id={titleId} className={styles.dialogTitle}>
          {item.title}
        </h2>
        <p className={styles.dialogBody}>{item.body}</p>
      </div>
    </ModalSheet>
  );
}

/** Shows a notification's text over the page; a tap beside it, Escape or back closes it. */
async function showMessage(navigation: AppNavigation, item: TavoliNotificationItem): Promise<void> {
  // Noted before the push, because the dialog moves the focus to itself.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  try {
    // Settles when the dialog is closed, which is what makes the focus return at the right moment.
    await navigation.push({
      kind: "transparent",
      name: "notification-message",
      build: (close) => <MessageDialog item={item} onClose={() => close()} />,
    });
  } finally {
    // Happens after a failed push too. The opener may have left the page in the meantime, and then
    // the focus is not moved.
    if (opener?.isConnected) opener.focus();
  }
}

/**
 * The push notifications the app has received, newest first. A tap opens one and marks it read; its card's
 * swipes (or buttons) toggle the read mark or delete it after asking.
 */
export function NotificationScreen({ onClose, openLink }: NotificationScreenProps): ReactElement {
  const s = useS();
  const model = useNotificationModel();
  const navigation = useAppNavigation();
  const appBar = useAppBarMixin();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Copied first, because reverse works in place and would turn the model's own list round. Stored
  // as 1, 2, 3, it is shown as 3, 2, 1.
  const items = [...model.listNotification].reverse();
  // Starts at the count of the first draw, so opening the screen does not scroll.
  const shown = useRef(items.length);

  // One that arrives while the list is open comes in at the top: the list goes up to it.
  useEffect(() => {
    if (items.length > shown.current) {
      scroller.current?.scrollTo({ top: 0, behavior: motionAllowed() ? "smooth" : "auto" });
    }
    // Kept up to date when the list shrinks as well. After a deletion from 3 to 2, an arrival
    // makes 3 again, and only a remembered 2 lets that count as growth.
    shown.current = items.length;
  }, [items.length]);

  const { setScrollController } = appBar;
  // React calls a changed ref function with null and then with the element again. Keeping the same
  // function avoids that on each draw; one element serves both this screen's scrolling and the app
  // bar.
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      setScrollController(element);
    },
    [setScrollController],
  );

  // A link wins over the message. With a link but no openLink nothing opens, yet the notification
  // still becomes read.
  const open = (item: TavoliNotificationItem) => {
    const link = item.dynamicLink;
    if (link) openLink?.(link);
    else showMessage(navigation, item).catch(printError);
    model.markAsRead(item.id);
  };

  // Shared by the rows, since the question does not mention the item. It only answers; the row
  // decides what follows and calls onDelete.
  const confirmDelete = () =>
    askToConfirm(
      navigation,
      "confirm-delete-notification",
      (s) => ({ title: s.confirm, text: s.confirmDeleteItem, confirm: s.delete, dismiss: s.cancel }),
      { destructive: true },
    );

  // Rows are keyed by id, so a card being swiped keeps its offset when a newer notification is put
  // in above it. Toggling goes by the item's mark as last drawn.
  return (
    <div className={styles.screen} data-screen="NotificationScreen">
      {appBar.renderScaffold({
        routeName: "notify",
        secondAppBar: <SettingsBar title={s.listMessages} onBack={onClose} centreTitle />,
        child: (
          <div className={styles.scroller} ref={setScroller}>
            {items.length === 0 ? (
              <p className={styles.empty}>{s.noData}</p>
            ) : (
              <ul className={styles.list}>
                {items.map((item) => (
                  <NotificationRow
                    key={item.id}
                    item={item}
                    onOpen={() => open(item)}
                    onToggleRead={() => (item.seen ? model.markAsUnread(item.id) : model.markAsRead(item.id))}
                    confirmDelete={confirmDelete}
                    onDelete={() => model.removeMessage(item.id)}
                  />
                ))}
              </ul>
            )}
          </div>
        ),
      })}
    </div>
  );
}
