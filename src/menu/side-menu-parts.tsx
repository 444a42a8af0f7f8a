import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
} from "react";
import { HexColor } from "../ui_kit/hex-color";
import { VexoImage } from "../widgets/common/vexo-image";
import type { DrawerController } from "./drawer-controller";
import { type DragStart, DrawerDrag } from "./drawer-drag";
import styles from "./side-menu.module.css";
import { holdSideMenuBackStep } from "./side-menu-back-step";

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest("[inert]") && !element.hidden,
  );
}

/** Keeps Tab inside the open menu and closes it on Escape. */
function onMenuKeyDown(event: KeyboardEvent<HTMLElement>, close: () => void): void {
  if (event.key === "Escape") {
    event.stopPropagation();
    close();
    return;
  }
  if (event.key !== "Tab") return;
  const items = focusables(event.currentTarget);
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** The open menu's box as a dialog named `label`: Tab stays inside, Escape closes it. */
export function menuDialog(label: string, close: () => void) {
  return {
    role: "dialog",
    "aria-modal": true,
    "aria-label": label,
    tabIndex: -1,
    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => onMenuKeyDown(event, close),
  } as const;
}

/**
 * While the menu shows: the back step that closes it, focus moved into it (and back where it was once it
 * closes). Draws nothing.
 */
export function MenuDialogBehaviour({
  controller,
  menuBox,
}: {
  readonly controller: DrawerController;
  readonly menuBox: RefObject<HTMLDivElement | null>;
}): null {
  const showing = controller.state === "opening" || controller.state === "open";

  useEffect(() => {
    let release: (() => void) | undefined;
    const follow = () => {
      const open = controller.state === "opening" || controller.state === "open";
      if (open && !release) {
        release = holdSideMenuBackStep(() => {
          release = undefined;
          controller.close();
        });
      } else if (!open && release) {
        const done = release;
        release = undefined;
        done();
      }
    };
    controller.addListener(follow);
    follow();
    return () => {
      controller.removeListener(follow);
      release?.();
    };
  }, [controller]);

  useEffect(() => {
    if (!showing) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const box = menuBox.current;
    if (box && !box.contains(document.activeElement)) (focusables(box)[0] ?? box).focus();
    return () => {
      const stillInMenu = box?.contains(document.activeElement) ?? false;
      if (before?.isConnected && (stillInMenu || document.activeElement === document.body)) before.focus();
    };
  }, [showing, menuBox]);
  return null;
}

interface NativeDrawerProps {
  readonly controller: DrawerController;
  readonly menuBox: RefObject<HTMLDivElement | null>;
  readonly rtl: boolean;
  readonly label: string;
  /** The drawer's colour, picture and tint, when it has any. */
  readonly background: ReactNode;
  readonly menu: ReactNode;
}

/** The drawer without a zoom configuration: a panel over the content from the leading edge, above a barrier. */
export function NativeDrawer({
  controller,
  menuBox,
  rtl,
  label,
  background,
  menu,
}: NativeDrawerProps): ReactElement {
  const close = () => controller.close();
  const progress = { "--drawer-progress": controller.progress } as CSSProperties;
  return (
    <>
      <button
        type="button"
        className={styles.scrim}
        tabIndex={-1}
        aria-hidden
        data-testid="side-menu-scrim"
        style={progress}
        onClick={close}
      />
      <div
        ref={menuBox}
        className={styles.panel}
        data-rtl={rtl || undefined}
        data-state={controller.state}
        style={progress}
        {...menuDialog(label, close)}
      >
        {background}
        <div className={styles.menu}>{menu}</div>
      </div>
    </>
  );
}

/** One zoom drawer's drag, between the handlers: the touch's start, the drag once it moves, a click to swallow. */
export interface DragState {
  start: DragStart | undefined;
  drag: DrawerDrag | undefined;
  swallowClick: boolean;
}

/**
 * The zoom drawer's handlers after the touch's start: the drag begins at the first move (from the start kept at
 * the touch), follows it, and settles open or closed; the click that ends a drag is swallowed.
 */
export function dragHandlers(controller: DrawerController, state: DragState) {
  const settle = (end: "open" | "closed" | undefined) => {
    state.drag = undefined;
    if (!end) return;
    state.swallowClick = true;
    if (end === "open") controller.open();
    else controller.close();
  };
  return {
    onPointerMove(event: PointerEvent<HTMLDivElement>) {
      if (state.start) {
        state.drag = DrawerDrag.begin(state.start);
        state.start = undefined;
      }
      const current = state.drag;
      if (!current) return;
      const box = event.currentTarget.getBoundingClientRect();
      const wasDragging = current.isDragging;
      const move = current.move(event.clientX - box.left, event.clientY - box.top, event.timeStamp);
      if (move.phase === "rejected") {
        state.drag = undefined;
        return;
      }
      if (move.phase !== "dragging") return;
      if (!wasDragging) {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        controller.startDrag();
      }
      controller.dragTo(move.progress);
    },
    onPointerUp(event: PointerEvent<HTMLDivElement>) {
      state.start = undefined;
      settle(state.drag?.end(event.timeStamp));
    },
    onPointerCancel() {
      state.start = undefined;
      if (!state.drag?.isDragging) {
        state.drag = undefined;
        return;
      }
      settle(controller.progress >= 0.5 ? "open" : "closed");
    },
    // The click that ends a drag is not a tap on what lies under it.
    onClickCapture(event: MouseEvent) {
      if (!state.swallowClick) return;
      state.swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

/** A colour text of the layout as CSS; empty texts give none. */
function colorOf(text: string | undefined): string | undefined {
  return text ? new HexColor(text).toCss() : undefined;
}

interface DrawerBackgroundProps {
  readonly color: string | undefined;
  readonly image: string | undefined;
  readonly filter: string | undefined;
  readonly opacity: number | undefined;
  readonly size: { readonly width: number; readonly height: number };
}

/** The drawer's colour, picture and tint, bottom to top; an empty text adds no layer. */
export function DrawerBackground({
  color,
  image,
  filter,
  opacity,
  size,
}: DrawerBackgroundProps): ReactElement {
  return (
    <>
      {color ? <div className={styles.fill} style={{ background: colorOf(color) }} /> : null}
      {image ? (
        <div className={styles.fill}>
          <VexoImage imageUrl={image} width={size.width} height={size.height} fit="fill" />
        </div>
      ) : null}
      {filter ? (
        <div className={styles.fill} style={{ background: colorOf(filter), opacity: opacity ?? 0 }} />
      ) : null}
    </>
  );
}
