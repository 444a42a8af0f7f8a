import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
} from "react";
import { firebaseDynamicLinkConfig } from "../../common/config/config-accessors";
import { colorOverrideConfig } from "../../common/config/product-config-accessors";
import { ServerConfig } from "../../common/config/server-config";
import { EventOpenCustomDrawer } from "../../common/constants/events";
import { Layout } from "../../common/tools/layout";
import { clock, type TimerHandle } from "../../platform/clock";
import { useListenable } from "../../platform/use-listenable";
import { AnimationController } from "../../ui_kit/animation-controller";
import { eventBus } from "../../ui_kit/event-bus";
import type { HexColor } from "../../ui_kit/hex-color";
import { cupertinoIcon } from "../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { keepFocusIn } from "../common/keep-focus-in";
import { useS } from "../common/locale-provider";
import { useLaterSections } from "../common/use-later-sections";
import { useOfferedHeight } from "../common/use-offered-width";
import { useScreenSize } from "../common/use-screen-class";
import styles from "./backdrop.module.css";
import { backdropColors } from "./backdrop-colors";
import { frontLayerInsets, frontLayerVisible, titleFrames } from "./backdrop-geometry";

/** What a host asks before the system back closes its page: false keeps the page. */
export type BackGuard = RefObject<(() => boolean) | undefined>;

/** The layer animation a backdrop runs: 450 ms, starting with the list covering the filter menu. */
export function createBackdropController(): AnimationController {
  const controller = new AnimationController(450);
  controller.value = 1;
  return controller;
}

export interface BackdropProps {
  /** The host's list. */
  readonly frontLayer: ReactNode;
  /** The filter menu behind the list. */
  readonly backLayer: ReactNode;
  /** Shown while the list covers the body. */
  readonly frontTitle: ReactNode;
  /** Shown while the filter menu is uncovered. */
  readonly backTitle: ReactNode;
  /** A strip of categories between the app bar and the layers. */
  readonly categoryMenu?: ReactNode | undefined;
  /** The host's: 1 is the list covering, 0 the menu uncovered. The backdrop disposes it when it goes. */
  readonly controller: AnimationController;
  readonly showFilterButton: boolean;
  readonly hideShareButton: boolean;
  readonly onShare?: (() => void) | undefined;
  /** The host shows an app bar above: this one leaves no room for the status bar. */
  readonly hostHasAppBar: boolean;
  /** A fixed colour of the app bar and the menu; none takes the configured filter colours. */
  readonly backdropColor?: HexColor | undefined;
  /** Closes the page. */
  readonly onBack?: (() => void) | undefined;
  /** Set by the backdrop: the system back covers the menu before it closes the page. */
  readonly backGuard?: BackGuard | undefined;
}

/**
 * Controllers whose backdrop has gone: disposed once the moment has passed, unless a backdrop takes them up again
 * at once (as development's double run of effects does).
 */
const pendingDisposals = new WeakMap<AnimationController, TimerHandle>();

/** Three bars at 1 (the list covers), a cross at 0 (the menu is uncovered), morphing between. */
function FilterToggleIcon({ value }: { readonly value: number }): ReactElement {
  const p = 1 - value;
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-toggle-mark={value === 1 ? "menu" : p === 1 ? "close" : "between"}
    >
      <g stroke="currentColor" strokeWidth={2} strokeLinecap="round">
        <line x1={4} y1={6} x2={20} y2={6} transform={`rotate(${45 * p} 12 12) translate(0 ${6 * p})`} />
        <line x1={4} y1={12} x2={20} y2={12} opacity={1 - p} />
        <line x1={4} y1={18} x2={20} y2={18} transform={`rotate(${-45 * p} 12 12) translate(0 ${-6 * p})`} />
      </g>
    </svg>
  );
}

/** The title that is fading out is left to the eye alone. */
function fadedOut(opacity: number): { "aria-hidden"?: true } {
  return opacity < 0.5 ? { "aria-hidden": true } : {};
}

function BackdropTitle(props: {
  readonly controller: AnimationController;
  readonly frontTitle: ReactNode;
  readonly backTitle: ReactNode;
}): ReactElement {
  const value = useListenable(props.controller, (controller) => controller.value);
  const frames = titleFrames(value);
  return (
    <h1 className={styles.title}>
      <span
        className={styles.titlePart}
        {...fadedOut(frames.backOpacity)}
        style={{ opacity: frames.backOpacity, transform: `translateX(${frames.backShift * 100}%)` }}
      >
        {props.backTitle}
      </span>
      <span
        className={styles.titlePart}
        {...fadedOut(frames.frontOpacity)}
        style={{ opacity: frames.frontOpacity, transform: `translateX(${frames.frontShift * 100}%)` }}
      >
        {props.frontTitle}
      </span>
    </h1>
  );
}

/**
 * A list over a filter menu. The list covers the body; the filter toggle (or a tap on the list's top strip)
 * slides it down until 20 pixels of it are left, uncovering the menu, and slides it back. While uncovered on a
 * narrow display the menu keeps the focus, and Escape or the system back brings the list back. On a desktop
 * display there is no app bar and the menu also stands in a side panel.
 */
export function Backdrop(props: BackdropProps): ReactElement {
  const later = useLaterSections();
  const { controller, categoryMenu, showFilterButton, hostHasAppBar, backGuard } = props;
  const s = useS();
  const desktop = Layout.isDisplayDesktop(useScreenSize());
  const value = useListenable(controller, (c) => c.value);
  const status = useListenable(controller, (c) => c.status);
  const visible = frontLayerVisible(status);
  const root = useRef<HTMLDivElement>(null);
  const stack = useRef<HTMLDivElement>(null);
  const back = useRef<HTMLDivElement>(null);
  const toggleButton = useRef<HTMLButtonElement>(null);
  const strip = useRef<HTMLButtonElement>(null);
  // The height of the space below the app bar, followed as the window changes.
  const height = useOfferedHeight(stack) ?? 0;

  useEffect(() => {
    clock.clearTimeout(pendingDisposals.get(controller));
    return () => {
      pendingDisposals.set(
        controller,
        clock.setTimeout(() => controller.dispose(), 0),
      );
    };
  }, [controller]);

  const toggle = () => {
    if (frontLayerVisible(controller.status)) void controller.reverse();
    else void controller.forward();
  };

  const server = ServerConfig();
  const colors = backdropColors(props.backdropColor, colorOverrideConfig(later).productFilterColor);
  const showShare =
    firebaseDynamicLinkConfig(later).isEnabled === true &&
    server.isWooType &&
    !server.isListingType &&
    !props.hideShareButton;

  // Uncovered, the menu is a sheet over the list: it keeps the focus, and Escape or the system back covers it.
  const uncovered = !visible;
  useEffect(() => {
    if (!uncovered) return;
    const onKey = (event: KeyboardEvent) => {
      const element = root.current;
      if (!element || element.closest("[inert]")) return;
      if (event.key === "Escape") {
        event.preventDefault();
        void controller.forward();
      } else if (event.key === "Tab") {
        keepFocusIn(element, event);
      }
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [uncovered, controller]);

  useEffect(() => {
    if (!backGuard) return;
    backGuard.current = () => {
      if (frontLayerVisible(controller.status)) return true;
      void controller.forward();
      return false;
    };
    return () => {
      backGuard.current = undefined;
    };
  }, [backGuard, controller]);

  // The focus goes into the menu once it is uncovered, and back to the toggle once the list covers again.
  useEffect(() => {
    if (status === "dismissed") {
      const active = document.activeElement;
      if (!back.current?.contains(active)) back.current?.focus();
    } else if (status === "completed") {
      const active = document.activeElement;
      if (active === null || active === document.body || back.current?.contains(active)) {
        (toggleButton.current ?? strip.current)?.focus();
      }
    }
  }, [status]);

  // Without the toggle, the list's strip is the keyboard's way into the menu, also while the list covers it.
  const stripOffered = !visible || (!showFilterButton && !desktop);

  const insets = frontLayerInsets(value, status, height);
  const arrow = materialIcon("arrow_back_ios");
  const share = cupertinoIcon("share");
  const colorStyle = {
    "--backdrop-background": colors.background,
    "--backdrop-label": colors.label,
  } as CSSProperties;

  return (
    <div
      ref={root}
      className={styles.backdrop}
      style={colorStyle}
      data-backdrop={visible ? "covered" : "uncovered"}
    >
      {!desktop && (
        <header
          className={hostHasAppBar ? styles.appBar : `${styles.appBar} ${styles.statusBarRoom}`}
          data-backdrop-app-bar={hostHasAppBar ? "under-host" : "own"}
        >
          {props.onBack && (
            <button
              type="button"
              className={styles.action}
              aria-label={s.back}
              onClick={() => {
                eventBus.fire(new EventOpenCustomDrawer());
                props.onBack?.();
              }}
            >
              {arrow && <Icon icon={arrow} size={20} />}
            </button>
          )}
          <BackdropTitle controller={controller} frontTitle={props.frontTitle} backTitle={props.backTitle} />
          {showShare && (
            <button
              type="button"
              className={styles.action}
              aria-label={s.share}
              onClick={() => props.onShare?.()}
            >
              {share && <Icon icon={share} size={18} />}
            </button>
          )}
          {showFilterButton && (
            <button
              ref={toggleButton}
              type="button"
              className={styles.action}
              aria-label={s.filter}
              aria-expanded={!visible}
              onClick={toggle}
            >
              <FilterToggleIcon value={value} />
            </button>
          )}
        </header>
      )}
      {categoryMenu && !server.isListingType && <div className={styles.categoryMenu}>{categoryMenu}</div>}
      <div className={styles.body}>
        {desktop && (
          <aside className={styles.sidePanel} aria-label={s.filter} data-backdrop-side-panel="">
            {props.backLayer}
          </aside>
        )}
        <div ref={stack} className={styles.stack} data-backdrop-stack="">
          <div
            ref={back}
            className={styles.backLayer}
            tabIndex={-1}
            inert={status === "completed"}
            aria-hidden={status === "completed" || undefined}
            data-backdrop-back-layer=""
          >
            {props.backLayer}
          </div>
          <div
            className={visible ? `${styles.frontLayer} ${styles.frontVisible}` : styles.frontLayer}
            style={{ top: insets.top, bottom: insets.bottom }}
            data-backdrop-front-layer=""
          >
            <button
              ref={strip}
              type="button"
              className={visible ? styles.strip : `${styles.strip} ${styles.stripOpen}`}
              aria-label={visible ? s.filter : s.close}
              aria-expanded={stripOffered && !showFilterButton ? !visible : undefined}
              tabIndex={stripOffered ? 0 : -1}
              aria-hidden={!stripOffered || undefined}
              onClick={toggle}
              data-backdrop-strip=""
            />
            <div
              className={styles.frontContent}
              inert={status === "dismissed"}
              aria-hidden={status === "dismissed" || undefined}
            >
              {props.frontLayer}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
