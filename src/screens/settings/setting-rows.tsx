/*
 * Turns one key of the settings list into the row shown for it. `SettingRow` asks `settingRowKind`
 * what the key means, then renders a configurable view with the item stored under that key, a
 * built-in row through `BuiltInRowView`, or the "Data Empty" tile. Built-in rows decide from the
 * user, the server type and the settings whether they appear, and give `null` when they don't.
 * Taps mostly push a named route through the context's navigation, with a failed push logged
 * rather than thrown.
 */
import { type ReactElement, useEffect, useId, useState } from "react";
import { getLanguages, kAdvanceConfig } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import type { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import { ServerConfig } from "../../common/config/server-config";
import { Tools } from "../../common/tools/tools";
import { openUserBox } from "../../data/boxes/user-box-opening";
import type { User } from "../../models/entities/user";
import { printError } from "../../platform/logger";
import { isWeb } from "../../platform/platform";
import { Icon } from "../../ui_kit/icons/icon";
import { useAppModel } from "../../widgets/common/app-models";
import type { AppNavigation } from "../../widgets/common/app-navigation";
import { useLate, useNotificationModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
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
import { openPostScreen } from "../../widgets/general/post-screen-opening";
import { ForwardArrow, SettingDivider, SettingTile } from "../../widgets/general/setting-tile";
import { privacyTarget } from "./privacy-target";
import { type BuiltInRow, type GeneralSettingRowKind, settingRowKind } from "./setting-row-kind";
import { settingsIcon } from "./settings-icons";
import { SettingsRoutes } from "./settings-routes";
import styles from "./settings-screen.module.css";

/** What the rows read of the screen. */
export interface SettingRowContext {
  readonly later: LaterSections;
  /**
   * Looked up by the whole row key, such as "post-2" or "privacy"; a key without an entry gives
   * `undefined`, which the rows accept.
   */
  readonly items: ReadonlyMap<string, GeneralSettingItem>;
  /**
   * `undefined` means a guest; the rows take any other value as signed in.
   */
  readonly user: User | undefined;
  readonly navigation: AppNavigation;
  /** The "rating" row's prompt. */
  readonly showRateMyApp: () => void;
}

/**
 * The `Record` type demands a view for each kind, so a new `GeneralSettingRowKind` without an
 * entry here fails type checking. The shorthand entries need each component's name to equal its
 * kind.
 */
const GENERAL_VIEWS: Readonly<
  Record<GeneralSettingRowKind, (props: { item?: GeneralSettingItem | undefined }) => ReactElement | null>
> = {
  GeneralWebWidget,
  GeneralPostWidget,
  GeneralTitleWidget,
  GeneralButtonWidget,
  GeneralProductWidget,
  GeneralCategoryWidget,
  GeneralBannerWidget,
  GeneralBlogWidget,
  GeneralBlogCategoryWidget,
};

type PushOptions = { readonly arguments?: unknown; readonly forceRootNavigator?: boolean };

/** A row's tap that opens a route by its name. */
function opens(navigation: AppNavigation, name: string, options?: PushOptions): () => void {
  // Returns a handler instead of navigating, so calling `opens(...)` during render is harmless;
  // the push happens on the tap.
  return () => unawaited(navigation.pushNamed(name, options));
}

/**
 * Tap handlers don't wait for a pushed screen, so a rejection is caught here and logged; otherwise
 * it would surface as an unhandled rejection.
 */
function unawaited(push: Promise<unknown>): void {
  push.catch(printError);
}

function isMultiVendor(): boolean {
  return ServerConfig().isVendorType;
}

function WishlistRow({ context }: { readonly context: SettingRowContext }): ReactElement {
  const s = useS();
  const wishList = useLate("ProductWishListModel", (models) => models.productWishListModel, true, {});
  // The label below tests `count > 0` and not `count` alone, because React would print a bare 0
  // for an empty list.
  const count = wishList.products.length;
  return (
    <SettingTile
      row="wishlist"
      icon={settingsIcon("heart")}
      title={s.myWishList}
      trailing={
        <>
          {count > 0 && (
            <span className={styles.count}>
              {count} {s.items}
            </span>
          )}
          <ForwardArrow />
        </>
      }
      onTap={opens(context.navigation, SettingsRoutes.wishlist)}
    />
  );
}

function NotificationsRow({ context }: { readonly context: SettingRowContext }): ReactElement {
  const s = useS();
  const model = useNotificationModel();
  const switchId = useId();
  // Loads on mount, and again only if the hook hands over a different model object.
  useEffect(() => {
    model.load().catch(printError);
  }, [model]);
  // The icon may be missing, so the markup below checks `bell` before drawing it; the empty span
  // stays in place.
  const bell = settingsIcon("bell");
  const list = settingsIcon("list");
  return (
    <div data-setting="notifications">
      <div className={styles.card}>
        <label className={styles.switchTile} htmlFor={switchId}>
          <span className={styles.leading}>{bell && <Icon icon={bell} size={24} />}</span>
          <span className={styles.title}>{s.getNotification}</span>
          <input
            id={switchId}
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={model.enable}
            aria-checked={model.enable}
            onChange={(event) => {
              // The checkbox is controlled by `model.enable`: a tap only asks the model for a
              // change, and the switch, like the messages row beneath it, follows what the model
              // then reports.
              if (event.target.checked) model.enableNotification().catch(printError);
              else model.disableNotification();
            }}
          />
        </label>
      </div>
      <SettingDivider />
      {model.enable && (
        <SettingTile
          row="listMessages"
          icon={list}
          iconSize={22}
          title={s.listMessages}
          onTap={opens(context.navigation, SettingsRoutes.notify)}
        />
      )}
    </div>
  );
}

function LanguageRow({ context }: { readonly context: SettingRowContext }): ReactElement {
  const s = useS();
  const appModel = useAppModel();
  // No entry for the current code leaves `language` undefined, and the row then shows an empty
  // label but still opens the language screen.
  const language = getLanguages(context.later).find((entry) => entry.code === appModel.langCode);
  // Only a string is shown; any other configured value becomes an empty label.
  const text = typeof language?.text === "string" ? language.text : "";
  return (
    <SettingTile
      row="language"
      icon={settingsIcon("globe")}
      title={s.language}
      trailing={
        <>
          <span>{text}</span>
          <ForwardArrow />
        </>
      }
      onTap={opens(context.navigation, SettingsRoutes.language)}
    />
  );
}

function CurrencyRow({ context }: { readonly context: SettingRowContext }): ReactElement {
  const s = useS();
  const appModel = useAppModel();
  return (
    <SettingTile
      row="currencies"
      icon={settingsIcon("dollar")}
      title={s.currencies}
      trailing={
        <>
          <span>{appModel.currency ?? ""}</span>
          <ForwardArrow />
        </>
      }
      onTap={opens(context.navigation, SettingsRoutes.currencies)}
    />
  );
}

function ThemeRow(): ReactElement {
  const s = useS();
  const appModel = useAppModel();
  // Any mode other than "dark" is shown as light, with the sun icon, and a tap then asks for dark.
  const dark = appModel.themeMode === "dark";
  return (
    <SettingTile
      row="darkTheme"
      icon={settingsIcon(dark ? "moon" : "sun")}
      title={s.appearance}
      trailing={<span>{dark ? s.darkTheme : s.lightTheme}</span>}
      onTap={() => void appModel.updateTheme(!dark)}
    />
  );
}

/** The order history: for a signed-in user, or for a guest with orders kept on the device. */
function OrderRow({ context }: { readonly context: SettingRowContext }): ReactElement | null {
  const s = useS();
  // Starts at `false`, so a guest's row stays hidden until the box has been opened and found to
  // hold orders.
  const [guestOrders, setGuestOrders] = useState(false);
  const signedIn = context.user !== undefined;
  useEffect(() => {
    // A signed-in user gets the row regardless of the box, so it isn't opened. Signing out changes
    // `signedIn` and runs the effect again.
    if (signedIn) return;
    let gone = false;
    openUserBox()
      .then((box) => {
        // The box may finish opening after the row has gone or the user has signed in; the
        // cleanup's flag makes that late answer count for nothing.
        if (!gone) setGuestOrders(box.orders.length > 0);
      })
      .catch(printError);
    return () => {
      gone = true;
    };
  }, [signedIn]);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, even
  // when the row shows nothing.
  if (!signedIn && !guestOrders) return null;
  return (
    <SettingTile
      row="order"
      icon={settingsIcon("clock")}
      title={s.orderHistory}
      onTap={opens(context.navigation, SettingsRoutes.orders, { arguments: context.user })}
    />
  );
}

function PrivacyRow({ context }: { readonly context: SettingRowContext }): ReactElement {
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const onTap = () => {
    // Worked out at the tap, so the language code is the one in force then.
    const target = privacyTarget(
      context.items.get("privacy"),
      kAdvanceConfig(context.later),
      appModel.langCode,
    );
    // With neither a page nor an address configured, the row is still shown but its tap does
    // nothing.
    if (!target) return;
    // `PrivacyTarget` has either `pageId` or `url`; this check tells them apart and lets
    // `target.url` be read further down.
    if ("pageId" in target) {
      unawaited(openPostScreen(context.navigation, target.pageId, s.agreeWithPrivacy));
      return;
    }
    unawaited(
      context.navigation.push({
        kind: "page",
        name: "webview",
        // `close` comes from the navigation; calling it without a value ends the page with no
        // result.
        build: (close) => (
          <WebView
            url={target.url}
            title={s.agreeWithPrivacy}
            enableForward={false}
            enableBackward={false}
            enableClose
            auth={false}
            withoutScript
            onClose={() => close()}
          />
        ),
      }),
    );
  };
  return (
    <SettingTile row="privacy" icon={settingsIcon("document")} title={s.agreeWithPrivacy} onTap={onTap} />
  );
}

/** The shop's "about" page, where the configuration names none. */
function aboutPageUrl(): string {
  // Trailing slashes are stripped before joining, so a base ending in "//" still gives a single
  // slash before "about-us".
  return `${ServerConfig().url.replace(/\/+$/, "")}/about-us`;
}

function AboutRow({ context }: { readonly context: SettingRowContext }): ReactElement {
  const s = useS();
  const onTap = () => {
    // The item's own address comes first; the shop's page is used only when there is no "about"
    // item or it has no `webUrl`.
    const url = context.items.get("about")?.webUrl ?? aboutPageUrl();
    // In a browser the address goes to `launchURL`, and the `return` keeps the embedded view below
    // for the other platforms.
    if (isWeb()) {
      Tools.launchURL(url).catch(printError);
      return;
    }
    unawaited(
      context.navigation.push({
        kind: "page",
        name: "webview",
        build: (close) => (
          <WebView
            url={url}
            enableForward
            enableBackward
            enableClose
            auth={false}
            withoutScript
            onClose={() => close()}
          />
        ),
      }),
    );
  };
  return <SettingTile row="about" icon={settingsIcon("info")} title={s.aboutUs} onTap={onTap} />;
}

/**
 * Server type and sign-in are checked here, before a row component is rendered, so a hidden row
 * runs none of its own hooks.
 */
function BuiltInRowView({
  row,
  context,
}: {
  readonly row: BuiltInRow;
  readonly context: SettingRowContext;
}): ReactElement | null {
  const s = useS();
  const { user, navigation } = context;
  const server = ServerConfig();
  // TypeScript follows this constant back to `user`, which is why `user.isVender` needs no further
  // check after `signedIn`. That works only while both stay `const`.
  const signedIn = user !== undefined;
  const push = (name: string, options?: PushOptions) => opens(navigation, name, options);
  // Each `BuiltInRow` has a case. With strict null checks, a new name without one is a type error,
  // because the function could then end without returning.
  switch (row) {
    case "products":
      // Shown only to a signed-in user marked `isVender`, on a multi-vendor server; failing any
      // one of these hides the row.
      if (!(signedIn && user.isVender && isMultiVendor())) return null;
      return (
        <SettingTile
          row={row}
          icon={settingsIcon("cube")}
          title={s.myProducts}
          onTap={push(SettingsRoutes.productSell)}
        />
      );
    case "chat":
      // Unlike "products", this row doesn't require `isVender`; the flag is passed on as the
      // route's argument instead.
      if (!(signedIn && !server.isListingType && isMultiVendor())) return null;
      return (
        <SettingTile
          row={row}
          icon={settingsIcon("forum")}
          title={s.conversations}
          onTap={push(SettingsRoutes.listChat, { arguments: user.isVender })}
        />
      );
    case "wallet":
      if (!(signedIn && server.isWooType)) return null;
      return (
        <SettingTile
          row={row}
          icon={settingsIcon("wallet")}
          title={s.myWallet}
          onTap={push(SettingsRoutes.myWallet, { forceRootNavigator: true })}
        />
      );
    case "wishlist":
      return <WishlistRow context={context} />;
    case "notifications":
      return <NotificationsRow context={context} />;
    case "language":
      return <LanguageRow context={context} />;
    case "currencies":
      // On a listing server the currency, order and point rows are left out even when their keys
      // are in the list.
      return server.isListingType ? null : <CurrencyRow context={context} />;
    case "darkTheme":
      return <ThemeRow />;
    case "order":
      return server.isListingType ? null : <OrderRow context={context} />;
    case "point":
      // Three conditions must hold together: points enabled in the advanced settings, a signed-in
      // user, and a server that is no listing type.
      if (!(kAdvanceConfig(context.later).enablePointReward && signedIn && !server.isListingType))
        return null;
      return (
        <SettingTile
          row={row}
          icon={settingsIcon("bagPlus")}
          title={s.myPoints}
          onTap={push(SettingsRoutes.userPoints)}
        />
      );
    case "rating":
      // The tap calls the screen's own prompt instead of opening a route, so this row needs no
      // navigation.
      return (
        <SettingTile
          row={row}
          icon={settingsIcon("star")}
          title={s.rateTheApp}
          onTap={context.showRateMyApp}
        />
      );
    case "privacy":
      return <PrivacyRow context={context} />;
    case "about":
      return <AboutRow context={context} />;
    case "post":
      if (!signedIn) return null;
      return (
        <SettingTile
          row={row}
          icon={settingsIcon("forum")}
          title={s.postManagement}
          onTap={push(SettingsRoutes.postManagement)}
        />
      );
  }
}

/** One key of the settings list as its row: a configured row, a built-in one, or the "Data Empty" row. */
export function SettingRow({
  rowKey,
  context,
}: {
  readonly rowKey: string;
  readonly context: SettingRowContext;
}): ReactElement | null {
  const s = useS();
  // Configurable parts are tried before built-in names, so "title-privacy" becomes a title row and
  // only the exact key "privacy" reaches `PrivacyRow`.
  const kind = settingRowKind(rowKey);
  if ("general" in kind) {
    // The capital letter matters: JSX would read a lowercase name as an HTML tag.
    const View = GENERAL_VIEWS[kind.general];
    return <View item={context.items.get(rowKey)} />;
  }
  if ("builtIn" in kind) return <BuiltInRowView row={kind.builtIn} context={context} />;
  // Reached by keys that match nothing, such as "unknown" or "Privacy"; the tile is given no
  // `onTap`.
  return <SettingTile row="dataEmpty" icon={settingsIcon("error_outline")} title={s.dataEmpty} />;
}
