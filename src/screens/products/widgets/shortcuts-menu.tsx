/*
 * Works out which shortcuts the shop offers and shows them in a menu pushed on the root navigator.
 * The button measures its own place, pushes the page with the entries and that anchor, and waits
 * for the page to close with a type or with nothing. Only then does it take the focus back and
 * pass a choice to `onChoose`, so acting on the choice is left to the host. The page itself
 * handles focus, keys and taps, and ends by calling its close callback.
 */
import { type KeyboardEvent, type ReactElement, useEffect, useRef } from "react";
import { firebaseDynamicLinkConfig } from "../../../common/config/config-accessors";
import { ServerConfig } from "../../../common/config/server-config";
import { useListenable } from "../../../platform/use-listenable";
import { Services } from "../../../services/services";
import { cupertinoIcon } from "../../../ui_kit/icons/cupertino-icons";
import { Icon } from "../../../ui_kit/icons/icon";
import type { IconData } from "../../../ui_kit/icons/icon-data";
import { materialIcon, ownMaterialIcon } from "../../../ui_kit/icons/material-icon";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useUserModel } from "../../../widgets/common/late-app-model-hooks";
import { useS } from "../../../widgets/common/locale-provider";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { MenuType } from "./menu-type";
import styles from "./shortcuts-menu.module.css";

export interface MenuEntry {
  readonly type: MenuType;
  readonly title: string;
  readonly icon: IconData | undefined;
}

/** Where the menu opens: the end edge and the top of its button, in the window. */
interface Anchor {
  readonly top: number;
  /**
   * The distance from the window's right edge, as CSS `right` counts it, not an x coordinate.
   */
  readonly right: number;
}

/** The entries the shop offers: the cart, sharing the list, and signing in for a signed-out shopper. */
function useMenuEntries(): MenuEntry[] {
  const later = useLaterSections();
  const s = useS();
  const userModel = useUserModel({ listen: false });
  // Subscribes to the sign-in state, so the login entry goes or comes back while the button stays
  // mounted.
  const loggedIn = useListenable(userModel, (model) => model.loggedIn);
  const server = ServerConfig();
  const entries: MenuEntry[] = [];
  if (Services().widget.enableShoppingCart() && !server.isListingType) {
    entries.push({ type: MenuType.cart, title: s.myCart, icon: cupertinoIcon("bag") });
  }
  // The comparison with `true` makes an unset flag count as off. The entry also needs a woo back
  // end that is not a listing one.
  if (firebaseDynamicLinkConfig(later).isEnabled === true && server.isWooType && !server.isListingType) {
    entries.push({ type: MenuType.share, title: s.share, icon: cupertinoIcon("share") });
  }
  if (!loggedIn) entries.push({ type: MenuType.login, title: s.login, icon: materialIcon("person") });
  return entries;
}

/**
 * The button of the menu of shortcuts. The menu is a page of its own over the app, like a sheet: the page under
 * it is out of reach, and Escape, a tap beside it or the browser's back close it. A chosen entry is handed on
 * once the menu has closed.
 */
export function ShortcutsMenu({ onChoose }: { readonly onChoose: (type: MenuType) => void }): ReactElement {
  const s = useS();
  const entries = useMenuEntries();
  const navigation = useAppNavigation();
  const button = useRef<HTMLButtonElement>(null);

  const open = () => {
    const box = button.current?.getBoundingClientRect();
    // In a window 1000 wide, a button whose right edge is at 960 gives a `right` of 40. Without a
    // measured button the menu falls back to the top right corner.
    const anchor = { top: box?.top ?? 0, right: box ? window.innerWidth - box.right : 0 };
    navigation
      .push(
        {
          kind: "transparent",
          name: "products-menu",
          // The page gets the entries and the anchor as they were at the click; an open menu does
          // not follow later changes to them.
          build: (close) => <ShortcutsMenuPage entries={entries} anchor={anchor} onClose={close} />,
        },
        { forceRootNavigator: true },
      )
      .then((chosen) => {
        // The focused entry disappears with the menu, so the focus returns to the button, whether
        // or not something was chosen. This comes before `onChoose`, so it cannot pull the focus
        // out of whatever the choice opens.
        button.current?.focus();
        // Closing with nothing chosen gives a result that matches no entry, and `onChoose` is not
        // called.
        const entry = entries.find((item) => item.type === chosen);
        if (entry) onChoose(entry.type);
      })
      .catch(() => {});
  };

  return (
    <button
      ref={button}
      type="button"
      className={styles.button}
      aria-label={s.options}
      aria-haspopup="menu"
      onClick={open}
    >
      <Icon icon={ownMaterialIcon("more_horiz")} size={20} color="var(--color-primary)" />
    </button>
  );
}

function ShortcutsMenuPage(props: {
  readonly entries: readonly MenuEntry[];
  readonly anchor: Anchor;
  /**
   * Called without a type, it closes the menu with nothing chosen.
   */
  readonly onClose: (chosen?: MenuType) => void;
}): ReactElement {
  const { entries, anchor, onClose } = props;
  const s = useS();
  const menu = useRef<HTMLDivElement>(null);

  // Keys reach `onKeyDown` only while the focus is inside the menu, so it moves there on mounting.
  // With no entries the menu element takes it, which its `tabIndex` of -1 allows, and Escape still
  // works.
  useEffect(() => {
    const first = menu.current?.querySelector<HTMLElement>("[role=menuitem]");
    (first ?? menu.current)?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      onClose();
      return;
    }
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    // Keeps the arrow keys from scrolling as well as moving the focus.
    event.preventDefault();
    const items = [...(menu.current?.querySelectorAll<HTMLElement>("[role=menuitem]") ?? [])];
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const next = event.key === "ArrowDown" ? at + 1 : at - 1;
    // Wraps at both ends. With three entries, down from the last gives (3 + 3) % 3 = 0 and up from
    // the first gives (-1 + 3) % 3 = 2; the added length is needed because `%` keeps a negative
    // sign.
    items[(next + items.length) % items.length]?.focus();
  };

  // The barrier fills the role of "a tap beside it". It is kept out of the tab order and hidden
  // from assistive technology, so keyboard users close the menu with Escape.
  return (
    <div className={styles.layer}>
      <button type="button" className={styles.barrier} tabIndex={-1} aria-hidden onClick={() => onClose()} />
      <div
        ref={menu}
        className={styles.menu}
        style={{ top: anchor.top, right: anchor.right }}
        role="menu"
        aria-label={s.options}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {entries.map((entry) => (
          <button
            key={entry.type}
            type="button"
            role="menuitem"
            className={styles.entry}
            onClick={() => onClose(entry.type)}
          >
            {entry.icon && <Icon icon={entry.icon} size={17} color="var(--color-secondary)" />}
            <span className={styles.title}>{entry.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
