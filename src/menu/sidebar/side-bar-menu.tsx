import { type CSSProperties, memo, type ReactElement } from "react";
import { kLoginSetting } from "../../common/config/login-config-accessors";
import type { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import { ServerConfig } from "../../common/config/server-config";
import { eventCloseNativeDrawer } from "../../common/constants/events";
import { Layout } from "../../common/tools/layout";
import type {
  DrawerItemsConfig,
  DrawerMenuConfig,
} from "../../modules/dynamic_layout/config/drawer-menu-config";
import { Helper } from "../../modules/dynamic_layout/config/helper";
import { kDefaultDrawer } from "../../modules/dynamic_layout/config/k-default-drawer";
import { printError } from "../../platform/logger";
import { useNavigator } from "../../routes/navigation/navigator-context";
import { RouteList } from "../../routes/route-list";
import { eventBus } from "../../ui_kit/event-bus";
import { HexColor } from "../../ui_kit/hex-color";
import { Icon } from "../../ui_kit/icons/icon";
import type { IconData } from "../../ui_kit/icons/icon-data";
import { useAppModel } from "../../widgets/common/app-models";
import { useLoadedUserModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { useScreenSize } from "../../widgets/common/use-screen-class";
import { VexoImage } from "../../widgets/common/vexo-image";
import { WebView } from "../../widgets/common/web-view";
import { GeneralBannerWidget } from "../../widgets/general/general-banner-widget";
import { GeneralBlogCategoryWidget } from "../../widgets/general/general-blog-category-widget";
import { GeneralBlogWidget } from "../../widgets/general/general-blog-widget";
import { GeneralButtonWidget } from "../../widgets/general/general-button-widget";
import { GeneralCategoryWidget } from "../../widgets/general/general-category-widget";
import { GeneralPostWidget } from "../../widgets/general/general-post-widget";
import { GeneralProductWidget } from "../../widgets/general/general-product-widget";
import { GeneralTitleWidget } from "../../widgets/general/general-title-widget";
import { GeneralWebWidget } from "../../widgets/general/general-web-widget";
import { showsCartRow } from "./cart-row-rule";
import { type DrawerRowKind, drawerRowKind, type GeneralRowKind } from "./drawer-row-kind";
import { SideBarCategoryTree } from "./side-bar-category-tree";
import { sideBarIcon } from "./side-bar-icons";
import styles from "./side-bar-menu.module.css";
import { pushNavigation } from "./side-bar-navigation";

const GENERAL_LIST_ROWS = {
  GeneralWebWidget,
  GeneralPostWidget,
  GeneralProductWidget,
  GeneralCategoryWidget,
  GeneralBlogCategoryWidget,
  GeneralBlogWidget,
} as const;

/** The vendor list of a multi-vendor shop. */
const VENDORS_ROUTE = "vendors";
const DESKTOP_END_GAP = 300;
const END_GAP = 24;

/**
 * Without a key of its own the menu is new for every drawer it is built from, so its open branches start closed
 * again; drawn again from the same drawer (as the rest of the texts come), it stays, and so does the focus in it.
 */
let nextMenuKey = 1;
const menuKeys = new WeakMap<object, string>();

function menuKey(source: object, drawer: DrawerMenuConfig): string {
  if (drawer.key) return drawer.key;
  let key = menuKeys.get(source);
  if (key === undefined) {
    key = `side-bar-menu-${nextMenuKey++}`;
    menuKeys.set(source, key);
  }
  return key;
}

function colorOf(text: string | undefined): string | undefined {
  return text === undefined ? undefined : new HexColor(text).toCss();
}

interface RowProps {
  readonly icon: IconData | undefined;
  readonly iconSize: number;
  readonly iconColor: string | undefined;
  readonly title: string;
  readonly titleStyle?: CSSProperties | undefined;
  readonly leading?: ReactElement | undefined;
  readonly onTap: () => void;
  readonly row: string;
}

function Row({ icon, iconSize, iconColor, title, titleStyle, leading, onTap, row }: RowProps): ReactElement {
  return (
    <button type="button" className={styles.row} data-row={row} onClick={onTap}>
      <span className={styles.leading}>
        {leading ?? (icon && <Icon icon={icon} size={iconSize} color={iconColor} />)}
      </span>
      <span className={styles.title} style={titleStyle}>
        {title}
      </span>
    </button>
  );
}

interface ItemProps {
  readonly kind: DrawerRowKind;
  readonly item: GeneralSettingItem | undefined;
  readonly iconColor: string | undefined;
  readonly textColor: string | undefined;
  readonly rowStyle: CSSProperties;
}

/** The "login" row: sign in for a guest; sign out (and, where login is required, only the login screen left). */
function LoginRow({ iconColor, rowStyle }: Pick<ItemProps, "iconColor" | "rowStyle">): ReactElement {
  const s = useS();
  // Until the user model's code has come there is no user yet: the row offers the login.
  const userModel = useLoadedUserModel();
  const navigator = useNavigator();
  const signedIn = userModel?.user !== undefined;
  const onTap = () => {
    if (!signedIn) {
      pushNavigation(RouteList.login);
      return;
    }
    // The route change does not wait for the sign-out.
    userModel?.logout().catch(printError);
    if (kLoginSetting().isRequiredLogin) {
      eventBus.fire(eventCloseNativeDrawer);
      navigator.pushNamedAndRemoveUntil(RouteList.login, () => false).catch(printError);
    }
  };
  return (
    <Row
      row="login"
      icon={sideBarIcon("exit_to_app")}
      iconSize={20}
      iconColor={iconColor}
      title={signedIn ? s.logout : s.login}
      titleStyle={rowStyle}
      onTap={onTap}
    />
  );
}

/** The "profile" row: the signed-in user's picture and name, or the settings for a guest. */
function ProfileRow({ iconColor, rowStyle }: Pick<ItemProps, "iconColor" | "rowStyle">): ReactElement {
  const s = useS();
  const user = useLoadedUserModel({ listen: false })?.user;
  const picture = user?.picture;
  return (
    <Row
      row="profile"
      icon={sideBarIcon("person")}
      iconSize={30}
      iconColor={iconColor}
      leading={
        picture ? <img className={styles.avatar} src={picture} alt="" width={30} height={30} /> : undefined
      }
      title={user ? user.fullName : s.settings}
      titleStyle={user ? undefined : rowStyle}
      onTap={() => pushNavigation(RouteList.profile)}
    />
  );
}

function GeneralRow({
  kind,
  item,
  iconColor,
  rowStyle,
}: Omit<ItemProps, "kind" | "textColor"> & { readonly kind: GeneralRowKind }): ReactElement {
  if (kind === "GeneralTitleWidget") return <GeneralTitleWidget item={item} />;
  if (kind === "GeneralButtonWidget") return <GeneralButtonWidget item={item} />;
  if (kind === "GeneralBannerWidget") return <GeneralBannerWidget item={item} />;
  const View = GENERAL_LIST_ROWS[kind];
  return <View item={item} iconColor={iconColor} textStyle={rowStyle} useTile />;
}

/** One row of the menu for a configured entry. */
function DrawerItem({ kind, item, iconColor, textColor, rowStyle }: ItemProps): ReactElement | null {
  const s = useS();
  const navigator = useNavigator();
  const appModel = useAppModel({ listen: false });
  if ("none" in kind) return null;
  if ("general" in kind)
    return <GeneralRow kind={kind.general} item={item} iconColor={iconColor} rowStyle={rowStyle} />;
  const row = (icon: IconData | undefined, size: number, title: string, onTap: () => void) => (
    <Row
      row={kind.own}
      icon={icon}
      iconSize={size}
      iconColor={iconColor}
      title={title}
      titleStyle={rowStyle}
      onTap={onTap}
    />
  );
  switch (kind.own) {
    case "home":
      return row(sideBarIcon("home"), 30, s.home, () => pushNavigation(RouteList.home));
    case "gift-card":
      // A fixed text, as the shop's gift card page names itself.
      return row(sideBarIcon("card_giftcard"), 30, "Gift Cards", () => pushNavigation(RouteList.giftCard));
    case "categories":
      return row(sideBarIcon("category"), 30, s.categories, () =>
        pushNavigation(appModel.isMultivendor ? VENDORS_ROUTE : RouteList.category),
      );
    case "cart":
      return showsCartRow()
        ? row(sideBarIcon("shopping_cart"), 30, s.cart, () => pushNavigation(RouteList.cart))
        : null;
    case "profile":
      return <ProfileRow iconColor={iconColor} rowStyle={rowStyle} />;
    case "web":
      return row(sideBarIcon("language"), 30, s.webView, () => {
        eventBus.fire(eventCloseNativeDrawer);
        navigator
          .push({
            kind: "page",
            name: "webview",
            build: (close) => (
              <WebView
                url={ServerConfig().url}
                title={s.webView}
                enableForward
                enableBackward
                enableClose
                onClose={() => close()}
              />
            ),
          })
          .catch(printError);
      });
    case "blog":
      return row(sideBarIcon("article"), 20, s.blog, () => pushNavigation(RouteList.listBlog));
    case "login":
      return <LoginRow iconColor={iconColor} rowStyle={rowStyle} />;
    case "category":
      return <SideBarCategoryTree rowStyle={rowStyle} textColor={textColor} />;
  }
}

function LogoBlock({
  drawer,
  screenWidth,
}: {
  readonly drawer: DrawerMenuConfig;
  readonly screenWidth: number;
}) {
  const logo = drawer.logoConfig;
  return (
    <>
      <div
        className={styles.logo}
        style={{
          background: colorOf(logo.backgroundColor),
          padding: `${logo.marginTop}px ${logo.marginRight}px ${logo.marginBottom}px ${logo.marginLeft}px`,
        }}
      >
        <VexoImage
          imageUrl={drawer.logo ?? ""}
          width={logo.useMaxWidth ? screenWidth : logo.width}
          height={logo.height}
          fit={Helper.boxFit(logo.boxFit)}
        />
      </div>
      <hr className={styles.divider} />
    </>
  );
}

function itemKey(item: DrawerItemsConfig, index: number): string {
  return `${index}:${item.type ?? ""}`;
}

/**
 * The content of the side menu: the logo and one row per entry of the layout's drawer (the compiled-in one when
 * the layout has none), read anew at each build. Rows switch tabs through the tab delegate, closing the drawer
 * first.
 */
export const SideBarMenu = memo(function SideBarMenu(): ReactElement {
  // Read so that a change of language builds the menu again.
  useS();
  // In before the menu's code comes (`lazy-side-bar-menu.tsx`).
  const later = useLaterSections();
  const appModel = useAppModel({ listen: false });
  const size = useScreenSize();
  const configured = appModel.appConfig?.drawer;
  const drawer = configured ?? kDefaultDrawer(later);
  const key = menuKey(configured ?? later.values.defaultDrawer, drawer);
  const iconColor = colorOf(drawer.iconColor);
  const textColor = colorOf(drawer.textColor);
  const rowStyle: CSSProperties = { color: textColor ?? "var(--color-text)" };
  const subItems = drawer.subDrawerItem ?? new Map<string, GeneralSettingItem>();
  return (
    <nav
      key={key}
      className={`${styles.menu} ${drawer.safeArea ? styles.safeArea : ""}`}
      data-testid="side-bar-menu"
    >
      {drawer.logo !== undefined && <LogoBlock drawer={drawer} screenWidth={size.width} />}
      {(drawer.items ?? []).map((item, index) =>
        item.isShown ? (
          <DrawerItem
            key={itemKey(item, index)}
            kind={drawerRowKind(item.type)}
            item={item.type === undefined ? undefined : subItems.get(item.type)}
            iconColor={iconColor}
            textColor={textColor}
            rowStyle={rowStyle}
          />
        ) : null,
      )}
      <div style={{ height: Layout.isDisplayDesktop(size) ? DESKTOP_END_GAP : END_GAP }} />
    </nav>
  );
});
