/*
 * Lays out the bar as a row of weighted slots, where the config decides which buttons appear and
 * with which icons. The counts and tap handlers come in as props, so the bar holds no state and a
 * new count shows up once the caller renders it again. The picture, the slots and the badges are
 * each drawn by a small helper that the bar puts together.
 */
import type { ReactElement, ReactNode } from "react";
import { useOpenAppDrawerTooltip, useS } from "../../../widgets/common/locale-provider";
import { VexoImage, vexoImageAddress } from "../../../widgets/common/vexo-image";
import type { LogoConfig } from "../config/logo-config";
import { MenuIcon } from "../config/menu-icon";
import styles from "./logo.module.css";
import { LogoIcon } from "./logo-icon";

/** What the bar's buttons do; the caller brings them, as views do not reach the shell. */
export interface LogoActions {
  readonly onSearch: () => void;
  readonly onCart: () => void;
  readonly onMenu: () => void;
  readonly onNotification: () => void;
}

export interface LogoProps extends LogoActions {
  /** The theme's logo, shown when the config has no `image`. */
  readonly logo: string;
  readonly config: LogoConfig;
  readonly cartCount: number;
  readonly notificationCount: number;
}

/**
 * Stands in when the config names no icon for search, cart or notifications, with only the name
 * set on a new object. The menu button has no such fallback here: it hands on `config.menuIcon` as
 * it is.
 */
function defaultIcon(name: string): MenuIcon {
  const icon = new MenuIcon();
  icon.name = name;
  return icon;
}

/** The logo picture: the theme's, a network picture fitted in a 40-high box, or an asset of the app. */
export function renderLogo(logo: string, config: LogoConfig): ReactElement {
  const image = config.image;
  if (image === undefined) return <VexoImage imageUrl={logo} height={50} alignment="center" />;
  // The text is looked for anywhere in the value, which covers both http and https addresses.
  // Whatever lacks it is resolved as an asset through `vexoImageAddress`.
  if (image.includes("http")) {
    return (
      <span className={styles.networkLogo} data-logo="network">
        <VexoImage imageUrl={image} height={50} fit="contain" alignment="center" />
      </span>
    );
  }
  return (
    <img className={styles.assetLogo} src={vexoImageAddress(image)} height={50} alt="" data-logo="asset" />
  );
}

/**
 * The weight is the slot's share of the row's spare width. With all three buttons the weights are
 * 1 + 8 + 1 + 1 + 1 = 12, with none they are 1 + 8 + 1 = 10. Children are optional because an
 * empty slot still takes its share, which keeps the middle in place when there is no menu or no
 * button at the end.
 */
function Part({ weight, children }: { weight: number; children?: ReactNode }): ReactElement {
  return (
    <span className={styles.part} style={{ flexGrow: weight }}>
      {children}
    </span>
  );
}

/**
 * Draws nothing for zero or less. The number is hidden from screen readers; for the cart, the
 * button's own label already carries the count.
 */
function Badge({ count }: { count: number }): ReactElement | null {
  if (count <= 0) return null;
  return (
    <span className={styles.badge} data-badge aria-hidden>
      {count}
    </span>
  );
}

/** The bar at the top of a composed screen: menu, the shop's logo and name, and search, cart and notifications. */
export function Logo(props: LogoProps): ReactElement {
  const { config, cartCount, notificationCount } = props;
  const s = useS();
  const openMenu = useOpenAppDrawerTooltip();
  const name = config.name;
  return (
    <div className={styles.bar} data-item-type="logo">
      <Part weight={1}>
        {config.showMenu === true && (
          <LogoIcon config={config} onPressed={props.onMenu} menuIcon={config.menuIcon} label={openMenu} />
        )}
      </Part>
      <Part weight={8}>
        <span className={styles.middle}>
          {config.showLogo && <span className={styles.logo}>{renderLogo(props.logo, config)}</span>}
          {name !== undefined && name !== "" && <span className={styles.name}>{name}</span>}
        </span>
      </Part>
      {config.showSearch && (
        <Part weight={1}>
          <LogoIcon
            config={config}
            onPressed={props.onSearch}
            menuIcon={config.searchIcon ?? defaultIcon("search")}
            label={s.search}
          />
        </Part>
      )}
      {config.showCart && (
        <Part weight={1}>
          <span className={styles.stack}>
            <LogoIcon
              config={config}
              onPressed={props.onCart}
              menuIcon={config.cartIcon ?? defaultIcon("bag")}
              label={s.shoppingCartItems(String(cartCount))}
            />
            <Badge count={cartCount} />
          </span>
        </Part>
      )}
      {config.showNotification && (
        <Part weight={1}>
          <span className={styles.stack}>
            <LogoIcon
              config={config}
              onPressed={props.onNotification}
              menuIcon={config.notificationIcon ?? defaultIcon("bell")}
              label={s.notifications}
            />
            <Badge count={notificationCount} />
          </span>
        </Part>
      )}
      {!config.showSearch && !config.showCart && !config.showNotification && <Part weight={1} />}
    </div>
  );
}
