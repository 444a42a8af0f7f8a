import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from "react";
import { Configurations } from "../common/config/configurations";
import {
  EventCloseNativeDrawer,
  EventDrawerSettings,
  EventOpenNativeDrawer,
} from "../common/constants/events";
import { Layout } from "../common/tools/layout";
import type { ZoomConfig } from "../modules/dynamic_layout/config/drawer-menu-config";
import type { FloatingActionButtonLocation } from "../modules/dynamic_layout/config/tab-bar-names";
import { printError } from "../platform/logger";
import { OnDemand } from "../platform/on-demand";
import { useListenable } from "../platform/use-listenable";
import { eventBus } from "../ui_kit/event-bus";
import { useTextDirection } from "../widgets/common/locale-provider";
import { useScreenSize } from "../widgets/common/use-screen-class";
import { DrawerController } from "./drawer-controller";
import styles from "./side-menu.module.css";
import type { DragState } from "./side-menu-parts";
import { closedMainScreenPlacement, zoomMenuWidth } from "./zoom-drawer-closed";

export interface SideMenuProps {
  readonly body?: ReactNode;
  readonly tabBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly floatingActionButtonLocation?: FloatingActionButtonLocation;
  /** Any CSS colour; none leaves the frame see-through. */
  readonly backgroundColor?: string | undefined;
  /** Hexadecimal colour texts and an image address, as the layout's drawer gives them. */
  readonly drawerBackgroundColor?: string | undefined;
  readonly drawerBackgroundImage?: string | undefined;
  readonly drawerColorFilter?: string | undefined;
  /** Opacity of `drawerColorFilter`, 0 to 1. */
  readonly drawerFilter?: number | undefined;
  /** With it the menu lies under the content, which moves aside; without it the menu slides in over it. */
  readonly zoomConfig?: ZoomConfig | undefined;
  /** The menu; none gives no drawer. */
  readonly menu?: ReactNode;
  /** The bar above the body, 40 high, rather than below it. */
  readonly tabBarOnTop?: boolean;
  /** What an opening waits for first (the menu's code), or nothing when it may open at once. */
  readonly beforeOpen?: (() => Promise<unknown> | undefined) | undefined;
}

const DOCK: Record<FloatingActionButtonLocation, string> = {
  centerDocked: styles.center ?? "",
  miniCenterDocked: styles.center ?? "",
  startDocked: styles.start ?? "",
  miniStartDocked: styles.start ?? "",
  endDocked: styles.end ?? "",
  miniEndDocked: styles.end ?? "",
};

const TOP_BAR_HEIGHT = 40;
/**
 * What the menu needs only once it opens or is dragged: its dialog behaviour, the drawer panel and the drag's
 * reading. Fetched after the first tab's content has been drawn, or by the first opening or drag.
 */
export const sideMenuParts = new OnDemand(async () => {
  const [parts, motion] = await Promise.all([import("./side-menu-parts"), import("./zoom-drawer-style")]);
  return { ...parts, mainScreenPlacement: motion.mainScreenPlacement };
});

/**
 * Drag handlers of the zoom drawer: a closed one is taken only from the leading edge. The touch's start is kept
 * here; the drag is followed by the parts' handlers, so a touch begun before they came is followed once they are
 * in.
 */
function useDrawerDrag(
  controller: DrawerController,
  enabled: boolean,
  root: RefObject<HTMLDivElement | null>,
  rtl: boolean,
  beforeOpen: SideMenuProps["beforeOpen"],
) {
  const [state] = useState<DragState>(() => ({ start: undefined, drag: undefined, swallowClick: false }));

  useEffect(() => {
    const element = root.current;
    if (!element || !enabled) return;
    // Once the drawer is being dragged, the touch must not scroll the page under it.
    const onTouchMove = (event: TouchEvent) => {
      if (state.drag?.isDragging && event.cancelable) event.preventDefault();
    };
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    return () => element.removeEventListener("touchmove", onTouchMove);
  }, [enabled, root, state]);

  if (!enabled) return {};
  return {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      if (!event.isPrimary || event.button !== 0) return;
      // A drag may open the menu: its code is asked for as the touch starts.
      beforeOpen?.()?.catch(printError);
      if (!sideMenuParts.current) sideMenuParts.load().catch(printError);
      state.swallowClick = false;
      state.drag = undefined;
      const box = event.currentTarget.getBoundingClientRect();
      state.start = {
        x: event.clientX - box.left,
        y: event.clientY - box.top,
        time: event.timeStamp,
        progress: controller.progress,
        width: box.width,
        rtl,
      };
    },
    ...sideMenuParts.current?.dragHandlers(controller, state),
  };
}

/**
 * The dashboard's frame: the content, the tab bar, the centre button and the side menu. Without a zoom
 * configuration the menu is a drawer that slides in over the content; with one the menu lies underneath and the
 * content moves aside, shrinks and turns as the configured style says, and can be dragged open from the leading
 * edge. Either way the menu is opened and closed by the drawer events on the event bus, behaves as a dialog while
 * open (focus inside, Escape and back close it, the content behind inert), and a tap beside it closes it.
 */
export function SideMenu(props: SideMenuProps): ReactElement {
  const { zoomConfig, menu, drawerBackgroundColor, drawerBackgroundImage, drawerColorFilter } = props;
  const [controller] = useState(() => new DrawerController());
  useListenable(controller);
  const size = useScreenSize();
  const root = useRef<HTMLDivElement>(null);
  const menuBox = useRef<HTMLDivElement>(null);
  const rtl = useTextDirection() === "rtl";

  const hasMenu = menu !== undefined && menu !== null && menu !== false;
  const hasNativeDrawer =
    zoomConfig === undefined && hasMenu && !Layout.isDisplayDesktop(size) && !Layout.isDisplayTablet(size);
  const canOpen = zoomConfig !== undefined || hasNativeDrawer;

  // Stopped, not disposed: a view mounted again (as StrictMode does) keeps its controller.
  useEffect(() => () => controller.stop(), [controller]);

  // Read as the event comes: the window may have lost the drawer, and the menu's loader may be another by then.
  const openable = useEffectEvent(() => canOpen);
  const beforeOpen = useEffectEvent(() => props.beforeOpen?.());

  useEffect(() => {
    const open = () => {
      if (!openable()) return;
      const menuReady = beforeOpen();
      if (!menuReady && sideMenuParts.current) {
        controller.open();
        return;
      }
      Promise.all([menuReady, sideMenuParts.load()]).then(() => {
        if (openable()) controller.open();
      }, printError);
    };
    const close = () => {
      if (controller.isShown) controller.close();
    };
    const subscriptions = [
      eventBus.on(EventOpenNativeDrawer, open),
      eventBus.on(EventDrawerSettings, open),
      eventBus.on(EventCloseNativeDrawer, close),
    ];
    return () => {
      for (const cancel of subscriptions) cancel();
    };
  }, [controller]);

  // A window that grows into the tablet or desktop forms loses the drawer: an open one goes.
  useEffect(() => {
    if (!canOpen && controller.isShown) controller.close();
  }, [canOpen, controller]);

  const parts = useListenable(sideMenuParts, (code) => code.current);
  const dragHandlers = useDrawerDrag(controller, zoomConfig !== undefined, root, rtl, props.beforeOpen);

  const state = controller.state;
  const shown = state !== "closed";
  const close = () => controller.close();
  const enableBackground =
    drawerBackgroundColor !== undefined ||
    drawerColorFilter !== undefined ||
    zoomConfig?.backgroundImage !== undefined ||
    drawerBackgroundImage !== undefined;
  // Opening waits for the parts, so that a menu shown always has them.
  const behaviour = parts && <parts.MenuDialogBehaviour controller={controller} menuBox={menuBox} />;

  // Inert while opening or open; while it closes, the barrier over it still takes the taps, and focus can go back.
  const frame = <PageFrame {...props} inert={state === "opening" || state === "open"} />;

  if (!zoomConfig) {
    const drawerShown = hasNativeDrawer && controller.isShown;
    return (
      <div ref={root} className={styles.root}>
        {frame}
        {behaviour}
        {drawerShown && parts && (
          <parts.NativeDrawer
            controller={controller}
            menuBox={menuBox}
            rtl={rtl}
            label={Configurations.appName}
            background={
              enableBackground && (
                <parts.DrawerBackground
                  color={drawerBackgroundColor}
                  image={drawerBackgroundImage}
                  filter={drawerColorFilter}
                  opacity={props.drawerFilter}
                  size={size}
                />
              )
            }
            menu={menu}
          />
        )}
      </div>
    );
  }

  const placement = parts
    ? parts.mainScreenPlacement(zoomConfig, controller.progress, size.width, rtl)
    : closedMainScreenPlacement(zoomConfig, rtl);
  const mainScreen: CSSProperties = {
    transform: placement.transform,
    transformOrigin: placement.transformOrigin,
    borderRadius: placement.borderRadius,
    boxShadow:
      zoomConfig.enableShadow && controller.progress > 0
        ? "0 0 24px color-mix(in srgb, var(--color-primary) 40%, transparent)"
        : undefined,
  };
  const menuShown = shown || controller.progress > 0;
  return (
    <div
      ref={root}
      className={`${styles.root} ${controller.dragging ? styles.dragging : ""}`}
      data-state={state}
      {...dragHandlers}
    >
      {/* Covered by the main screen until the menu opens, which waits for the parts. */}
      {parts && (
        <parts.DrawerBackground
          color={drawerBackgroundColor}
          image={drawerBackgroundImage ?? zoomConfig.backgroundImage}
          filter={drawerColorFilter}
          opacity={props.drawerFilter}
          size={size}
        />
      )}
      <div
        className={styles.surface}
        style={{ background: enableBackground ? "transparent" : "var(--color-background)" }}
      >
        <div
          ref={menuBox}
          className={styles.zoomMenu}
          style={{ width: zoomMenuWidth(zoomConfig, size.width) }}
          inert={!shown}
          aria-hidden={menuShown ? undefined : true}
          {...(shown && parts ? parts.menuDialog(Configurations.appName, close) : {})}
        >
          {hasMenu ? menu : null}
        </div>
        <div className={styles.mainScreen} style={mainScreen} data-testid="side-menu-main-screen">
          {frame}
          {shown && (
            <button type="button" className={styles.catcher} tabIndex={-1} aria-hidden onClick={close} />
          )}
        </div>
      </div>
      {behaviour}
    </div>
  );
}

interface PageFrameProps extends SideMenuProps {
  /** The content behind an open menu takes no input and is hidden from assistive technology. */
  readonly inert: boolean;
}

/** The page frame: the body with the tab bar below it, or above it at 40 high, and the docked centre button. */
function PageFrame(props: PageFrameProps): ReactElement {
  const {
    body,
    tabBar,
    floatingActionButton,
    floatingActionButtonLocation = "centerDocked",
    backgroundColor,
    tabBarOnTop = false,
    inert,
  } = props;
  const topBar = tabBarOnTop && tabBar ? tabBar : null;
  const bottomBar = tabBarOnTop ? null : tabBar;
  const dock = floatingActionButton ? (
    <div className={`${styles.dock} ${DOCK[floatingActionButtonLocation]}`}>{floatingActionButton}</div>
  ) : null;
  return (
    <div
      className={styles.frame}
      style={backgroundColor ? { background: backgroundColor } : undefined}
      inert={inert}
      aria-hidden={inert || undefined}
    >
      {topBar && (
        <div className={styles.topBar} style={{ height: TOP_BAR_HEIGHT }} data-testid="side-menu-top-bar">
          {topBar}
        </div>
      )}
      <div className={styles.body}>{body}</div>
      {(bottomBar || dock) && (
        <div className={styles.bar}>
          {bottomBar}
          {dock}
        </div>
      )}
    </div>
  );
}
