import type { CSSProperties, ReactElement, ReactNode } from "react";
import { FLEX_PLACEMENT } from "../../common/tools/alignment";
import { ImageTools } from "../../common/tools/image-tools";
import { Tools } from "../../common/tools/tools";
import type { S } from "../../generated/l10n";
import type { Address } from "../../models/entities/address";
import type { AppBarItemConfig } from "../../modules/dynamic_layout/config/app-bar-item-config";
import { Helper } from "../../modules/dynamic_layout/config/helper";
import { HexColor } from "../../ui_kit/hex-color";
import { Icon } from "../../ui_kit/icons/icon";
import { iconPicker } from "../../ui_kit/icons/icon-picker";
import { VexoImage } from "../../widgets/common/vexo-image";
import { kArrowDropDownIcon } from "./arrow-drop-down-icon";
import styles from "./vexo-app-bar.module.css";

const DEFAULT_LOGO = "assets/images/logo.png";
const SECONDARY = "var(--color-secondary)";
const PRIMARY = "var(--color-primary)";

/** What a row knows that its items draw or act on. */
export interface AppBarItemScope {
  readonly s: S;
  /** The shared components' name of the button that opens the navigation menu. */
  readonly openMenu: string;
  readonly isAtTop: boolean;
  /** The current theme's logo, if it names one. */
  readonly logo: string | undefined;
  readonly cartQuantity: number;
  readonly unreadNotifications: number;
  readonly selectedAddress: Address | undefined;
  /** False for the expanded row, whose items ignore `onlyShowWhenAtTop`. */
  readonly applyAtTopRule: boolean;
  readonly onAction: (item: AppBarItemConfig) => void;
}

const EXPANDING_TYPES = new Set(["search", "text", "location"]);
const DRAWN_TYPES = new Set(["space", "location", "text", "search", "icon", "logo", "image"]);

export function cssColor(text: string | undefined): string | undefined {
  return text === undefined ? undefined : new HexColor(text).toCss();
}

function padding(item: AppBarItemConfig): CSSProperties {
  return {
    paddingLeft: item.paddingLeft,
    paddingTop: item.paddingTop,
    paddingRight: item.paddingRight,
    paddingBottom: item.paddingBottom,
  };
}

/** The configured weight; 300 for any text that is not "100" to "900". */
function fontWeight(item: AppBarItemConfig): number {
  return Tools.getFontWeight(item.fontWeight, 300);
}

/** A configured opacity; none counts as one half. */
function textOpacity(item: AppBarItemConfig): number {
  return Helper.formatDouble(item.textOpacity, 0.5) ?? 0.5;
}

/** The item's glyph; a name the icon table lacks draws none. */
function Glyph({ item, color }: { item: AppBarItemConfig; color: string }): ReactElement | null {
  const icon = iconPicker(item.icon, item.fontFamily);
  return icon ? <Icon icon={icon} size={item.iconSize} color={color} /> : null;
}

/** The name a button is read out by: its title, else what its action opens, else its icon's name. */
export function accessibleName(item: AppBarItemConfig, scope: AppBarItemScope): string {
  if (item.title) return item.title;
  const s = scope.s;
  switch (item.action) {
    case "menu":
      return scope.openMenu;
    case "cart":
      return s.shoppingCartItems(String(scope.cartQuantity));
    case "notification":
      return s.notifications;
    case "search":
      return s.search;
    case "wishlist":
      return s.myWishList;
    case "home":
      return s.home;
    case "location":
      return s.selectAddress;
    case "category":
      return s.category;
    case "blog":
      return s.blog;
    default:
      return item.type === "logo" ? s.storeLogo : item.icon;
  }
}

/** The text a wide cell shows, which is then its name; empty when it shows none. */
function cellText(item: AppBarItemConfig, scope: AppBarItemScope): string {
  switch (item.type) {
    case "location":
      return `${item.hideTitle ? "" : (item.title ?? scope.s.selectAddress)}${scope.selectedAddress?.toString() ?? ""}`;
    case "search":
      return item.hideTitle ? "" : (item.title ?? "");
    default:
      return item.title ?? "";
  }
}

/** The count an icon item's badge shows: the cart's pieces or the unread notifications; other items have none. */
export function badgeCount(item: AppBarItemConfig, scope: AppBarItemScope): number {
  if (item.type !== "icon") return 0;
  if (item.action === "cart") return scope.cartQuantity;
  if (item.action === "notification") return scope.unreadNotifications;
  return 0;
}

function IconItem({ item, scope }: { item: AppBarItemConfig; scope: AppBarItemScope }): ReactElement {
  const color = cssColor(item.iconColor) ?? SECONDARY;
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{
        width: item.size,
        height: item.size,
        ...padding(item),
        opacity: item.iconColor === undefined ? 0.9 : undefined,
      }}
      aria-label={accessibleName(item, scope)}
      onClick={() => scope.onAction(item)}
    >
      <Glyph item={item} color={color} />
    </button>
  );
}

function ImageItem({
  item,
  scope,
  source,
}: {
  item: AppBarItemConfig;
  scope: AppBarItemScope;
  source: string;
}): ReactElement {
  return (
    <span style={padding(item)}>
      <button
        type="button"
        className={styles.imageButton}
        aria-label={accessibleName(item, scope)}
        onClick={() => scope.onAction(item)}
      >
        <VexoImage
          imageUrl={source}
          width={item.width}
          height={item.height}
          fit={ImageTools.boxFit(item.imageBoxFit)}
          color={cssColor(item.imageColor)}
          alignment="center"
        />
      </button>
    </span>
  );
}

function TextItem({ item }: { item: AppBarItemConfig }): ReactElement {
  const [justifyContent, alignItems] = FLEX_PLACEMENT[Tools.getAlignment(item.alignment)];
  return (
    <span className={styles.textBox} style={{ ...padding(item), justifyContent, alignItems }}>
      <span
        style={{
          fontSize: Helper.formatDouble(item.fontSize),
          fontWeight: fontWeight(item),
          color: cssColor(item.textColor) ?? SECONDARY,
          opacity: textOpacity(item),
        }}
      >
        {item.title ?? ""}
      </span>
    </span>
  );
}

function SearchItem({ item }: { item: AppBarItemConfig }): ReactElement {
  return (
    <span className={styles.searchLine} style={padding(item)}>
      <Glyph item={item} color={cssColor(item.iconColor) ?? PRIMARY} />
      <span className={styles.gap} />
      {!item.hideTitle && (
        <span
          className={styles.ellipsis}
          style={{
            fontSize: Helper.formatDouble(item.fontSize),
            fontWeight: fontWeight(item),
            color: SECONDARY,
            opacity: textOpacity(item),
          }}
        >
          {item.title ?? ""}
        </span>
      )}
    </span>
  );
}

function LocationItem({ item, scope }: { item: AppBarItemConfig; scope: AppBarItemScope }): ReactElement {
  return (
    <span className={styles.location} style={padding(item)}>
      {!item.hideTitle && (
        <span className={styles.locationTitle}>
          <span className={styles.gap} style={{ height: "auto" }} />
          <span>{item.title ?? scope.s.selectAddress}</span>
          <Icon icon={kArrowDropDownIcon} size={16} />
          <span className={styles.flexibleSpace} />
        </span>
      )}
      <span className={styles.locationLine}>
        <Glyph item={item} color={cssColor(item.iconColor) ?? PRIMARY} />
        <span className={styles.ellipsis} data-address>
          {scope.selectedAddress?.toString() ?? ""}
        </span>
      </span>
    </span>
  );
}

/** The item's own view, before its badge, frame and tap; none for a type the bar does not draw. */
function itemContent(item: AppBarItemConfig, scope: AppBarItemScope): ReactNode {
  switch (item.type) {
    case "location":
      return <LocationItem item={item} scope={scope} />;
    case "text":
      return <TextItem item={item} />;
    case "search":
      return <SearchItem item={item} />;
    case "icon":
      return <IconItem item={item} scope={scope} />;
    case "logo":
      return <ImageItem item={item} scope={scope} source={scope.logo ?? DEFAULT_LOGO} />;
    case "image":
      // Without a picture there is nothing to show or tap: the item keeps its frame only.
      return item.image ? <ImageItem item={item} scope={scope} source={item.image} /> : null;
    default:
      return null;
  }
}

/** One item of a row, finished with its badge, the at-top rule, its frame and, for the wide kinds, the cell's tap. */
export function AppBarItemView({
  item,
  scope,
}: {
  item: AppBarItemConfig;
  scope: AppBarItemScope;
}): ReactElement {
  if (!DRAWN_TYPES.has(item.type)) return <span className={styles.empty} data-item-type={item.type} />;
  if (item.type === "space") {
    return item.isCustomSpace ? (
      <span className={styles.frame} style={{ width: item.size }} data-item-type="space" />
    ) : (
      <span className={styles.flexibleSpace} data-item-type="space" />
    );
  }
  const hidden = scope.applyAtTopRule && item.onlyShowWhenAtTop && scope.isAtTop;
  const count = badgeCount(item, scope);
  const expanding = EXPANDING_TYPES.has(item.type);
  let content: ReactNode = hidden ? null : itemContent(item, scope);
  if (expanding && !hidden) {
    content = (
      <button
        type="button"
        className={styles.cell}
        // A cell that shows text is read out by it; one that shows none is named after its action.
        aria-label={cellText(item, scope).trim() === "" ? accessibleName(item, scope) : undefined}
        onClick={() => scope.onAction(item)}
      >
        {content}
      </button>
    );
  }
  const frame: CSSProperties = {
    background: cssColor(item.backgroundColor) ?? "transparent",
    borderRadius: item.radius,
    marginLeft: item.marginLeft,
    marginTop: item.marginTop,
    marginRight: item.marginRight,
    marginBottom: item.marginBottom,
  };
  return (
    <span
      className={expanding ? `${styles.frame} ${styles.expanding}` : styles.frame}
      style={frame}
      data-item-type={item.type}
      data-hidden-at-top={hidden || undefined}
      // An item waiting for the scroll keeps its tap for pointers; it has nothing to show or name yet.
      onClick={hidden && expanding ? () => scope.onAction(item) : undefined}
      aria-hidden={hidden || undefined}
    >
      {content}
      {!hidden && count > 0 && (
        <span className={styles.badge} data-badge aria-hidden>
          {count}
        </span>
      )}
    </span>
  );
}

/** One view per item, in list order (`pos` does not reorder them). */
export function renderAppBarItems(
  items: readonly AppBarItemConfig[] | undefined,
  scope: AppBarItemScope,
): ReactElement[] {
  return (items ?? []).map((item, index) => (
    // Items have no identity of their own; a configuration change draws the row afresh.
    // biome-ignore lint/suspicious/noArrayIndexKey: the list is the configuration's, in its order.
    <AppBarItemView key={index} item={item} scope={scope} />
  ));
}
