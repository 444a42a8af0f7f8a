import {
  type ReactElement,
  type RefObject,
  Suspense,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { CartModel } from "../../models/cart/cart-model";
import { ChangeNotifier } from "../../platform/change-notifier";
import { useListenable } from "../../platform/use-listenable";
import type { AnimationController } from "../../ui_kit/animation-controller";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { keepFocusIn } from "../../widgets/common/keep-focus-in";
import { useCartModel } from "../../widgets/common/late-app-model-hooks";
import { lazyScreen } from "../../widgets/common/lazy-screen";
import { LoadingWidget } from "../../widgets/common/loading-widget";
import { useS } from "../../widgets/common/locale-provider";
import {
  cartIconStartInset,
  closedSheetWidth,
  kClosedSheetHeight,
  sheetFrame,
  sheetSlide,
  thumbnailBoxWidth,
} from "../../widgets/product/expanding-bottom-sheet-geometry";
import {
  ExpandingBottomSheetContext,
  expandingBottomSheetOf,
} from "../../widgets/product/expanding-bottom-sheet-of";
import { ExpandingBottomSheetState } from "../../widgets/product/expanding-bottom-sheet-state";
import { ProductThumbnailRow } from "../../widgets/product/product-thumbnail-row";
import styles from "./expanding-bottom-sheet.module.css";

export interface ExpandingBottomSheetProps {
  /** The host's controller: at 1 the sheet stands in place, at 0 it is pushed one sheet width to the right. */
  readonly hideController?: AnimationController | undefined;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The cart the open sheet holds; its code comes when the sheet first opens. */
const CartScreen = lazyScreen(() => import("./cart-screen").then((module) => module.CartScreen));

/** A host that never hides the sheet. */
const standingStill = new ChangeNotifier();

function AddShoppingCartIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M11 9h2V6h3V4h-3V1h-2v3H8v2h3v3zm-4 9c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2zm-9.83-3.25.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4h-.01l-1.1 2-2.76 5H8.53l-.13-.27L6.16 6l-.95-2-.94-2H1v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.13 0-.25-.11-.25-.25z" />
    </svg>
  );
}

/** The nearest scrolling view around `element`: the screen the open sheet fills. */
function scrollportOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === "auto" || overflow === "scroll") return node;
  }
  return document.documentElement;
}

/** The size of the screen the sheet opens over, measured before paint and again on every resize. */
function useScreenSize(element: RefObject<HTMLElement | null>, own: boolean): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return;
    const screen = own ? node : scrollportOf(node);
    const measure = () => setSize({ width: screen.clientWidth, height: screen.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(screen);
    return () => observer.disconnect();
  }, [element, own]);
  return size;
}

/** The closed content: the cart icon, the total, and the thumbnails; hidden from assistive technology. */
function ClosedContent({
  cart,
  opacity,
}: {
  readonly cart: CartModel;
  readonly opacity: number;
}): ReactElement {
  const lines = cart.itemQuantities.size;
  const total = cart.totalCartQuantity;
  return (
    <span className={styles.closed} style={{ opacity }} aria-hidden="true">
      <span className={styles.icon} style={{ marginInlineStart: cartIconStartInset(lines) }}>
        <AddShoppingCartIcon />
      </span>
      {total > 0 && (
        <span className={styles.badge} data-badge="">
          {total}
        </span>
      )}
      <span className={styles.thumbnails} style={{ width: thumbnailBoxWidth(lines) }}>
        <ProductThumbnailRow cart={cart} />
      </span>
    </span>
  );
}

/** The open content, which takes the focus, keeps it, and closes on Escape. */
function OpenContent({ state }: { readonly state: ExpandingBottomSheetState }) {
  const dialog = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useEffect(() => {
    const element = dialog.current;
    if (state.isOpen) element?.focus();
    const onKey = (event: KeyboardEvent) => {
      // A dialog the cart opened over the sheet has the keys; heard before the dialog's own handler closes it.
      if (element?.closest("[inert]")) return;
      if (event.key === "Escape") {
        event.preventDefault();
        state.close();
      } else if (event.key === "Tab" && element) {
        keepFocusIn(element, event);
      }
    };
    document.addEventListener("keydown", onKey, true);
    return () => document.removeEventListener("keydown", onKey, true);
  }, [state]);
  return (
    <div
      ref={dialog}
      className={styles.open}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
    >
      <Suspense fallback={<LoadingWidget />}>
        <div className={styles.cart}>
          <CartScreen isModal isStandalone={false} hideAppBar titleId={titleId} />
        </div>
      </Suspense>
    </div>
  );
}

interface SheetBoxProps {
  readonly state: ExpandingBottomSheetState;
  readonly cart: CartModel;
  readonly screen: Size;
  readonly hideController: AnimationController | undefined;
  /** The page's own copy: it stands bare under the copy over the page, and holds no cart while closing. */
  readonly onPage: boolean;
}

/** The sheet's box at the current point of its run, with the closed content or the cart. */
function SheetBox({ state, cart, screen, hideController, onPage }: SheetBoxProps): ReactElement {
  const s = useS();
  useListenable(cart);
  const value = useListenable(state.controller, (controller) => controller.value);
  const overPage = useListenable(state, (sheet) => sheet.overPage);
  useListenable(hideController ?? standingStill, (controller) => controller.version);
  const status = state.controller.status;
  const frame = sheetFrame({ value, status }, closedSheetWidth(cart.itemQuantities.size), screen);
  const slide = hideController
    ? sheetSlide({ value: hideController.value, status: hideController.status })
    : 0;
  const cartShown = frame.thumbnailOpacity === 0;
  const bare = onPage && (overPage || (cartShown && !state.isOpen));

  const button = useRef<HTMLButtonElement>(null);
  const showsButton = !bare && !cartShown;
  // Back from the cart, the focus that went with it comes to the page's closed sheet, until the run ends.
  const returning = useRef(false);
  useEffect(() => {
    if (status === "reverse") returning.current = true;
    else if (status === "forward") returning.current = false;
    if (!onPage || !showsButton || !returning.current) return;
    const focused = document.activeElement;
    if (focused === null || focused === document.body) button.current?.focus();
    if (status === "dismissed") returning.current = false;
  }, [onPage, showsButton, status]);

  return (
    <div
      className={status === "dismissed" ? `${styles.sizer} ${styles.resting}` : styles.sizer}
      style={{
        width: frame.width,
        height: frame.height,
        transform: slide === 0 ? undefined : `translateX(${slide * frame.width}px)`,
      }}
      data-expanding-bottom-sheet={onPage ? "page" : "over-page"}
    >
      <div className={styles.box}>
        <div className={styles.surface} style={{ borderStartStartRadius: frame.cornerRadius }}>
          {showsButton && (
            <button
              ref={button}
              type="button"
              className={styles.tap}
              aria-label={s.shoppingCartItems(String(cart.totalCartQuantity))}
              onClick={() => state.open()}
            >
              <ClosedContent cart={cart} opacity={frame.thumbnailOpacity} />
            </button>
          )}
          {!bare && cartShown && <OpenContent state={state} />}
        </div>
      </div>
    </div>
  );
}

/** The sheet's copy over the page, drawn by the route that stands for the open sheet. */
function SheetOverPage(props: {
  readonly state: ExpandingBottomSheetState;
  readonly hideController: AnimationController | undefined;
  readonly close: () => void;
}): ReactElement {
  const { state, close } = props;
  const cart = useCartModel({ listen: false });
  const screen = useRef<HTMLDivElement>(null);
  const size = useScreenSize(screen, true);
  const status = useListenable(state.controller, (controller) => controller.status);
  useLayoutEffect(() => {
    state.overPage = true;
    return () => {
      state.overPage = false;
    };
  }, [state]);
  // Closing gives the page back at once; the page's copy runs the rest of the way.
  useEffect(() => {
    if (status === "reverse" || status === "dismissed") close();
  }, [status, close]);
  return (
    <ExpandingBottomSheetContext value={state}>
      <div ref={screen} className={styles.overPage}>
        <SheetBox
          state={state}
          cart={cart}
          screen={size}
          hideController={props.hideController}
          onPage={false}
        />
      </div>
    </ExpandingBottomSheetContext>
  );
}

/**
 * Keeps the anchor on the bottom edge of the scrolling view. Sticking does that while the page scrolls; at the
 * end of the page it would stop at the host's bottom padding instead, and on a page still shorter than the view
 * it would stand where the page ends, so the rest is made up with a shift. The page's sections are watched as
 * well as the view: one that grows (a font, a section's data) moves the anchor's place, and the shift follows
 * in the same frame rather than the next.
 */
function useBottomEdge(anchor: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const node = anchor.current;
    if (!node) return;
    const port = scrollportOf(node);
    let shift = 0;
    const place = () => {
      const portBottom = port.getBoundingClientRect().top + port.clientTop + port.clientHeight;
      const natural = node.getBoundingClientRect().bottom - shift;
      const next = Math.max(0, portBottom - natural);
      if (Math.abs(next - shift) < 0.5) return;
      shift = next;
      node.style.transform = shift === 0 ? "" : `translateY(${shift}px)`;
    };
    place();
    port.addEventListener("scroll", place, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(place);
    const host = node.parentElement;
    const watch = () => {
      if (!observer) return;
      observer.disconnect();
      observer.observe(port);
      if (!host) return;
      observer.observe(host);
      for (const section of host.children) if (section !== node) observer.observe(section);
    };
    watch();
    const sections = host && observer ? new MutationObserver(watch) : undefined;
    if (host) sections?.observe(host, { childList: true });
    return () => {
      port.removeEventListener("scroll", place);
      observer?.disconnect();
      sections?.disconnect();
    };
  }, [anchor]);
}

function SheetOnPage({
  state,
  hideController,
}: { readonly state: ExpandingBottomSheetState } & ExpandingBottomSheetProps) {
  const cart = useCartModel({ listen: false });
  const anchor = useRef<HTMLDivElement>(null);
  const screen = useScreenSize(anchor, false);
  useBottomEdge(anchor);
  const navigation = useAppNavigation();
  // The route's view is built when the navigator draws it, with the controller of then.
  const latestHide = useRef(hideController);
  useLayoutEffect(() => {
    latestHide.current = hideController;
  }, [hideController]);

  useEffect(() => {
    let closeRoute: (() => void) | undefined;
    let presented = false;
    state.presenter = {
      // A route of its own, so that the browser's back closes the sheet, and the page under it is out of reach.
      present() {
        if (presented) return;
        presented = true;
        navigation
          .push({
            kind: "transparent",
            build: (close) => {
              closeRoute = () => close();
              return <SheetOverPage state={state} hideController={latestHide.current} close={closeRoute} />;
            },
          })
          .catch(() => {})
          .finally(() => {
            presented = false;
            closeRoute = undefined;
            // Taken away by the browser's back: the sheet closes too.
            if (!state.isDisposed) state.close();
          });
      },
      dismiss() {
        closeRoute?.();
      },
    };
    return () => {
      state.presenter = undefined;
      closeRoute?.();
    };
  }, [state, navigation]);

  return (
    <div ref={anchor} className={styles.anchor}>
      <SheetBox state={state} cart={cart} screen={screen} hideController={hideController} onPage />
    </div>
  );
}

/** Holds the sheet's place at its closed size while the cart's code comes, on the same bottom edge. */
function WaitingSheet(): ReactElement {
  const anchor = useRef<HTMLDivElement>(null);
  useBottomEdge(anchor);
  return (
    <div ref={anchor} className={styles.anchor}>
      <div
        className={styles.sizer}
        style={{ width: closedSheetWidth(0), height: kClosedSheetHeight }}
        data-expanding-bottom-sheet="waiting"
      >
        <div className={styles.box}>
          <div className={styles.surface} />
        </div>
      </div>
    </div>
  );
}

/**
 * The mini cart in the page's bottom corner: the cart icon, the number of items and a thumbnail per line while
 * closed; a tap opens it over the page into the cart, which its close control and an empty cart's "Start
 * Shopping" close again, as do Escape and the browser's back. It follows every change of the cart.
 */
export function ExpandingBottomSheet(props: ExpandingBottomSheetProps): ReactElement {
  const [state] = useState(() => new ExpandingBottomSheetState());
  useEffect(() => () => state.dispose(), [state]);
  return (
    <ExpandingBottomSheetContext value={state}>
      <Suspense fallback={<WaitingSheet />}>
        <SheetOnPage state={state} hideController={props.hideController} />
      </Suspense>
    </ExpandingBottomSheetContext>
  );
}

/** The nearest mini cart around the calling view; see `expandingBottomSheetOf`. */
ExpandingBottomSheet.of = expandingBottomSheetOf;
