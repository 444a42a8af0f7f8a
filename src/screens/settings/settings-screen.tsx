import { type ReactElement, type ReactNode, useMemo } from "react";
import { kAdvanceConfig, kSubGeneralSetting, kVendorConfig } from "../../common/config/config-accessors";
import { ConfigurationUtils } from "../../common/config/configuration-utils";
import { kLoginSetting } from "../../common/config/login-config-accessors";
import type { GeneralSettingItem } from "../../common/config/models/general-setting-item";
import { ConfigType, ServerConfig } from "../../common/config/server-config";
import { EventExpiredCookie } from "../../common/constants/events";
import type { JsonMap } from "../../common/tools/json-readers";
import type { User } from "../../models/entities/user";
import { printError } from "../../platform/logger";
import { backendOffersAccountEdits } from "../../services/account-edits";
import { eventBus } from "../../ui_kit/event-bus";
import { Icon } from "../../ui_kit/icons/icon";
import { iconPicker } from "../../ui_kit/icons/icon-picker";
import { useMaterialIconRows } from "../../ui_kit/icons/use-material-icons";
import { useAppModel } from "../../widgets/common/app-models";
import { type AppNavigation, useAppNavigation } from "../../widgets/common/app-navigation";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useOpenAppDrawerTooltip, useS } from "../../widgets/common/locale-provider";
import { NoticeDialog } from "../../widgets/common/notice-dialog";
import { openDrawerMenu } from "../../widgets/common/open-drawer-menu";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { SettingTile } from "../../widgets/general/setting-tile";
import { useAppBarMixin } from "../common/app-bar-mixin";
import { DeleteAccountMixin } from "../common/delete-account-mixin";
import { showRateMyApp, useRateMyApp } from "./rate-my-app";
import { hasSideMargin } from "./setting-row-kind";
import { SettingRow, type SettingRowContext } from "./setting-rows";
import { settingsIcon } from "./settings-icons";
import { SettingsRoutes } from "./settings-routes";
import styles from "./settings-screen.module.css";

export interface SettingScreenProps {
  /** The row keys in order; the configuration's `defaultSettings` when absent. */
  readonly settings?: readonly unknown[] | undefined;
  /** The configured rows by key; the configuration's `subGeneralSetting` when absent. */
  readonly subGeneralSetting?: JsonMap | undefined;
  /** Carried from the route; nothing is drawn from it. */
  readonly background?: string | undefined;
  /** The side-menu button's glyph ({`icon`, `fontFamily`}). */
  readonly drawerIcon?: JsonMap | undefined;
  readonly hideUser?: boolean | undefined;
  /** The login screen the login settings choose. */
  readonly onLogin: () => void;
  /** After a sign-out without a user record where login is required: only the login screen stays. */
  readonly onLoginRequired: () => void;
  /** Closes the screen where it was pushed; none in a tab. */
  readonly onClose?: (() => void) | undefined;
}

/** The app shell signs the customer out on this event. */
function onLogout(): void {
  eventBus.fire(new EventExpiredCookie(false, false));
}

/** The configured rows by key; a malformed map of the route is logged and gives none. */
function generalItems(
  subGeneralSetting: JsonMap | undefined,
  configured: () => Map<string, GeneralSettingItem>,
): ReadonlyMap<string, GeneralSettingItem> {
  if (!subGeneralSetting) return configured();
  try {
    return ConfigurationUtils.loadSubGeneralSetting(subGeneralSetting);
  } catch (error) {
    printError(error);
    return new Map();
  }
}

async function updateProfile(navigation: AppNavigation, s: ReturnType<typeof useS>): Promise<void> {
  const changed = await navigation.pushNamed(SettingsRoutes.updateUser);
  if (!(ServerConfig().isShopify && changed === true)) return;
  // A changed password on that back end needs a fresh sign-in.
  await navigation.push({
    kind: "transparent",
    name: "need-to-login-again",
    build: (close) => <NoticeDialog title={s.notice} text={s.needToLoginAgain} onClose={close} />,
  });
  onLogout();
}

function UserBlock({ props, navigation }: { props: SettingScreenProps; navigation: AppNavigation }) {
  const s = useS();
  const userModel = useUserModel();
  const user = userModel.user;
  // A back end without a profile update offers no editor: the tile only shows who is signed in.
  const editable = backendOffersAccountEdits();
  const onUpdate = () => void updateProfile(navigation, s).catch(printError);
  const face = settingsIcon("face");
  const edit = settingsIcon("edit");
  const Main = editable ? "button" : "div";
  return (
    <div className={styles.userBlock}>
      {user?.name && (
        <div className={styles.userTile} data-setting="user">
          <Main {...(editable ? { type: "button", onClick: onUpdate } : {})} className={styles.userMain}>
            <span className={styles.avatar}>
              {user.picture ? (
                <img src={user.picture} alt="" width={40} height={40} className={styles.picture} />
              ) : (
                face && <Icon icon={face} size={40} />
              )}
            </span>
            <span className={styles.userText}>
              <span className={styles.userName}>{user.name}</span>
              {(user.email || user.username) && (
                <span className={styles.userMail}>{user.email || user.username}</span>
              )}
            </span>
            {/* The pencil is part of the tile: both open the profile editor. */}
            {editable && edit && (
              <span className={styles.edit} data-edit-profile="">
                <Icon icon={edit} />
              </span>
            )}
          </Main>
        </div>
      )}
      {user ? (
        <SettingTile
          row="logout"
          icon={settingsIcon("logout")}
          iconSize={20}
          title={s.logout}
          onTap={onLogout}
        />
      ) : (
        <SettingTile
          row={userModel.loggedIn ? "logout" : "login"}
          icon={settingsIcon("person")}
          title={userModel.loggedIn ? s.logout : s.login}
          onTap={() => {
            if (!userModel.loggedIn) {
              props.onLogin();
              return;
            }
            userModel
              .logout()
              .then(() => {
                if (kLoginSetting().isRequiredLogin) props.onLoginRequired();
              })
              .catch(printError);
          }}
        />
      )}
    </div>
  );
}

/** The seller and delivery rows that only some users get. */
function SellerRows({ user, navigation }: { user: User | undefined; navigation: AppNavigation }) {
  const s = useS();
  const later = useLaterSections();
  if (!user) return null;
  const server = ServerConfig();
  const multiVendor = server.isVendorType;
  const rows: ReactNode[] = [];
  if (user.isVender && !server.isListeoType && multiVendor) {
    rows.push(
      <SettingTile
        key="vendorAdmin"
        row="vendorAdmin"
        icon={settingsIcon("dashboard")}
        title={s.vendorAdmin}
        onTap={() =>
          void navigation
            .pushNamed(SettingsRoutes.vendorAdmin, { arguments: user, forceRootNavigator: true })
            .catch(printError)
        }
      />,
    );
  }
  if (
    multiVendor &&
    user.isVender &&
    server.type === ConfigType.wcfm &&
    kVendorConfig(later).disableNativeStoreManagement
  ) {
    rows.push(
      <SettingTile
        key="storeVacation"
        row="storeVacation"
        icon={settingsIcon("house")}
        title={s.storeVacation}
        // The back ends of this app have no store-vacation page of their own: an empty page stands for it.
        onTap={() =>
          void navigation
            .push({ kind: "page", name: "store-vacation", build: () => <div data-store-vacation="" /> })
            .catch(printError)
        }
      />,
    );
  }
  if (user.isDeliveryBoy) {
    rows.push(
      <SettingTile
        key="delivery"
        row="delivery"
        icon={settingsIcon("cube")}
        title={s.deliveryManagement}
        onTap={() =>
          void navigation
            .pushNamed(SettingsRoutes.delivery, { arguments: user, forceRootNavigator: true })
            .catch(printError)
        }
      />,
    );
  }
  return <>{rows}</>;
}

function DrawerButton({ drawerIcon }: { readonly drawerIcon: JsonMap | undefined }): ReactElement {
  const label = useOpenAppDrawerTooltip();
  const name = typeof drawerIcon?.icon === "string" ? drawerIcon.icon : undefined;
  const family = typeof drawerIcon?.fontFamily === "string" ? drawerIcon.fontFamily : undefined;
  // Drawn again once a name can be told to be no key, for the fallback.
  useMaterialIconRows();
  const icon = (name && iconPicker(name, family)) || settingsIcon("blur_on");
  return (
    <button type="button" className={styles.barButton} aria-label={label} onClick={openDrawerMenu}>
      {icon && <Icon icon={icon} color="rgb(255 255 255 / 70%)" />}
    </button>
  );
}

/**
 * The customer's account and preferences: who is signed in (or the way to sign in), the seller rows some users
 * get, the configured rows, and the account deletion.
 */
export function SettingScreen(props: SettingScreenProps): ReactElement {
  const s = useS();
  const later = useLaterSections();
  const navigation = useAppNavigation();
  const appModel = useAppModel({ listen: false });
  const appBar = useAppBarMixin();
  const userModel = useUserModel({ listen: true });
  const user = userModel.user;
  const storeIdentifier = later.values.storeIdentifier;
  const tracker = useRateMyApp(navigation, storeIdentifier);
  const advance = kAdvanceConfig(later);

  const keys = (props.settings ?? later.values.defaultSettings).filter(
    (key): key is string => typeof key === "string",
  );
  const items = useMemo(
    () => generalItems(props.subGeneralSetting, () => kSubGeneralSetting(later)),
    [props.subGeneralSetting, later],
  );
  const context: SettingRowContext = {
    later,
    items,
    user,
    navigation,
    showRateMyApp: () => void showRateMyApp(navigation, tracker, storeIdentifier).catch(printError),
  };

  const drawer = appModel.appConfig?.drawer;
  const showsDrawerButton = !drawer || drawer.enable;
  const closeIcon = settingsIcon("close");
  const configuredBar = appBar.showAppBar(SettingsRoutes.profile);
  const ownBar = (
    <header className={styles.bar}>
      {showsDrawerButton && <DrawerButton drawerIcon={props.drawerIcon} />}
      <h1 className={styles.barTitle}>{s.settings}</h1>
      {props.onClose && (
        <button type="button" className={styles.barButton} aria-label={s.close} onClick={props.onClose}>
          {closeIcon && <Icon icon={closeIcon} color="#fff" />}
        </button>
      )}
    </header>
  );
  const deleteAccount = () => {
    DeleteAccountMixin.deleteAccountOfSignedInUser(navigation, user?.cookie).catch(printError);
  };
  const bin = settingsIcon("bin");

  const body = (
    <div className={styles.body} ref={(element) => appBar.setScrollController(element)}>
      <div className={styles.top}>
        {!props.hideUser && <UserBlock props={props} navigation={navigation} />}
        <h2 className={styles.heading}>{s.generalSetting}</h2>
        <SellerRows user={user} navigation={navigation} />
        {user && <hr className={styles.topDivider} />}
      </div>
      {keys.map((key, index) => (
        // A key may stand twice in the list; its place is its identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is the configuration's, fixed for the screen
        <div key={`${index}-${key}`} className={hasSideMargin(key) ? styles.side : undefined}>
          <SettingRow rowKey={key} context={context} />
        </div>
      ))}
      {user && advance.gdpr.showDeleteAccount && (
        <div className={styles.side}>
          <SettingTile
            row="deleteAccount"
            leading={bin && <Icon icon={bin} size={22} color="#F3090B" />}
            title={s.deleteAccount}
            titleStyle={{ color: "#C8070A" }}
            onTap={deleteAccount}
          />
        </div>
      )}
      <div className={styles.endGap} />
    </div>
  );

  return (
    <div className={styles.screen} data-screen="SettingScreen">
      {appBar.renderScaffold({
        routeName: SettingsRoutes.profile,
        secondAppBar: configuredBar ? undefined : ownBar,
        child: body,
      })}
    </div>
  );
}
