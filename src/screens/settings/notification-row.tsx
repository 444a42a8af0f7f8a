/*
 * Draws one notification as a card that can be tapped, swiped or worked by its buttons. A press is
 * recorded in a ref, movement turns it into a swipe or drops it as a scroll, and the release asks
 * swipeRelease what the travel amounts to. The drag and the swiped flag are refs because the
 * handlers must see them at once; the offset and the dragging look are state because they are
 * drawn. Both ways of deleting end in remove, which asks first.
 */
import { type PointerEvent, type ReactElement, useRef, useState } from "react";
import type { TavoliNotificationItem } from "../../common/config/models/tavoli-notification";
import { motionAllowed } from "../../platform/motion-allowed";
import { useS } from "../../widgets/common/locale-provider";
import { VexoImage } from "../../widgets/common/vexo-image";
import { NotificationIcon } from "./notification-icons";
import styles from "./notification-screen.module.css";
import { swipeRelease } from "./swipe-release";

/** How far a pointer moves before the row takes it as a swipe rather than a tap or a scroll. */
const SLOP = 10;
const SLIDE_AWAY_MS = 200;

/**
 * One press under way. `x` and `y` stay at the starting point, so distances are total travel;
 * `moved` turns true once the press counts as a swipe and never goes back.
 */
interface Drag {
  readonly pointer: number;
  readonly x: number;
  readonly y: number;
  moved: boolean;
}

export interface NotificationRowProps {
  readonly item: TavoliNotificationItem;
  readonly onOpen: () => void;
  readonly onToggleRead: () => void;
  /** Answers whether the shopper confirmed the deletion. */
  readonly confirmDelete: () => Promise<boolean>;
  /**
   * Called after the confirmation and after the card has slid away, if it does.
   */
  readonly onDelete: () => void;
}

/**
 * The computed style also covers a direction inherited from the page. No element counts as left to
 * right.
 */
function isRightToLeft(element: HTMLElement | null): boolean {
  return element !== null && getComputedStyle(element).direction === "rtl";
}

/**
 * One received notification as a card: a tap opens it; a swipe towards the line's end toggles its read mark and
 * the card comes back; one towards the start asks to delete it. The two buttons at its end do the same by key.
 */
export function NotificationRow({
  item,
  onOpen,
  onToggleRead,
  confirmDelete,
  onDelete,
}: NotificationRowProps): ReactElement {
  const s = useS();
  const card = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  // A swipe ends on the card, not on its button: the click it may still give opens nothing.
  const swiped = useRef(false);
  // In pixels on the screen: negative is to the left, whichever way the text runs.
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const toggleText = item.seen ? s.markAsUnread : s.markAsRead;

  // `from` is where the card stands, and its sign gives the side it leaves by: from -120 on a card
  // 320 wide it slides on to -320. The bin button passes -1, so it goes left from practically its
  // resting place.
  const remove = async (from: number) => {
    if (!(await confirmDelete())) {
      setOffset(0);
      return;
    }
    const element = card.current;
    if (element && motionAllowed()) {
      const width = element.offsetWidth;
      const away = (from < 0 ? -1 : 1) * width;
      // The end position is held until the row is removed, so the card does not jump back. A
      // cancelled animation rejects `finished`; that is swallowed and the deletion goes on.
      await element
        .animate([{ transform: `translateX(${from}px)` }, { transform: `translateX(${away}px)` }], {
          duration: SLIDE_AWAY_MS,
          fill: "forwards",
        })
        .finished.catch(() => undefined);
    }
    // The keyboard's place goes to a neighbour rather than with the card.
    const row = element?.parentElement;
    // Has to come before onDelete, while the row and its neighbours are still in the page. The
    // next row is preferred, then the previous one; a lone row has neither and the focus is left
    // alone.
    if (row?.contains(document.activeElement)) {
      (row.nextElementSibling ?? row.previousElementSibling)?.querySelector("button")?.focus();
    }
    onDelete();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Each press starts afresh, so an earlier swipe that gave no click cannot swallow this one's.
    swiped.current = false;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // Still undecided: 4 across and 3 down waits, 6 across and 12 down is a scroll, 12 across and
    // 5 down is a swipe. A tie beyond the slop, such as 12 and 12, goes to the scroll.
    if (!current.moved) {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        // A scroll of the list, not a swipe.
        drag.current = undefined;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      current.moved = true;
      swiped.current = true;
      setDragging(true);
      // From here on the card gets this pointer's events even outside its bounds, so the release
      // is not missed.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = undefined;
    // A release without a swipe is a plain tap, which the button's own click deals with.
    if (!current?.moved || current.pointer !== event.pointerId) return;
    setDragging(false);
    const dx = event.clientX - current.x;
    const element = card.current;
    switch (swipeRelease(dx, element?.offsetWidth ?? 0, isRightToLeft(element))) {
      case "toggleRead":
        onToggleRead();
        setOffset(0);
        return;
      case "delete":
        // The card waits where it was let go while the question is open; remove brings it back on
        // a refusal.
        setOffset(dx);
        void remove(dx);
        return;
      case "none":
        setOffset(0);
    }
  };

  // The browser has taken the pointer over, for instance to scroll: the card returns and nothing
  // is toggled or deleted.
  const onPointerCancel = () => {
    drag.current = undefined;
    setDragging(false);
    setOffset(0);
  };

  // The ref is still empty on the first draw, which then counts as left to right. That changes
  // nothing, as the offset is 0 and no text is drawn behind the card.
  const rtl = isRightToLeft(card.current);
  // In right-to-left text an offset of -40 is towards the end, in left-to-right text towards the
  // start.
  const towardsEnd = rtl ? offset < 0 : offset > 0;

  return (
    <li className={styles.row} data-notification={item.id} data-seen={item.seen}>
      {offset !== 0 && (
        <div className={towardsEnd ? styles.behindToggle : styles.behindDelete} aria-hidden>
          {towardsEnd ? toggleText : s.delete}
        </div>
      )}
      <div
        ref={card}
        className={dragging ? `${styles.card} ${styles.dragging}` : styles.card}
        style={offset === 0 ? undefined : { transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <button
          type="button"
          className={styles.open}
          onClick={() => {
            // Used up by one click, so the next one opens the notification again.
            if (swiped.current) {
              swiped.current = false;
              return;
            }
            onOpen();
          }}
        >
          <span className={styles.leading}>
            {item.image ? (
              <VexoImage imageUrl={item.image} width={40} height={40} fit="cover" />
            ) : (
              <NotificationIcon name="bell" size={30} />
            )}
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{item.title}</span>
            <span className={styles.body}>{item.body}</span>
            <span className={styles.date}>{item.displayDate}</span>
          </span>
          {!item.seen && <span className={styles.dot} data-unread-dot="" aria-hidden />}
        </button>
        <button type="button" className={styles.action} aria-label={toggleText} onClick={onToggleRead}>
          <NotificationIcon name={item.seen ? "closed" : "opened"} size={20} />
        </button>
        <button type="button" className={styles.action} aria-label={s.delete} onClick={() => void remove(-1)}>
          <NotificationIcon name="bin" size={20} />
        </button>
      </div>
    </li>
  );
}
