import type { ReactElement } from "react";
import { alignmentByWord, FLEX_PLACEMENT } from "../../../common/tools/alignment";
import { printError } from "../../../platform/logger";
import { HexColor } from "../../../ui_kit/hex-color";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { useScreenSize } from "../../../widgets/common/use-screen-class";
import { ViewRoutes } from "../../../widgets/common/view-routes";
import type { HeaderConfig } from "../config/header-config";
import styles from "./header.module.css";
import { HeaderType } from "./header-type";

/** The header's height in pixels: below 1 it is that share of the screen's height. */
export function headerHeight(height: number, screenHeight: number): number {
  return height < 1 ? height * screenHeight : height;
}

function SearchButton(): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  const icon = materialIcon("search");
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={s.search}
      // The current navigator, as the app bar's search opens it.
      onClick={() => navigation.pushNamed(ViewRoutes.homeSearch).catch(printError)}
    >
      {icon && <Icon icon={icon} size={24} />}
    </button>
  );
}

/** The "header_text" item: a title line, still or animated, with a search button when the item asks for one. */
export function HeaderText({ config }: { readonly config: HeaderConfig }): ReactElement {
  const screen = useScreenSize();
  // As `Tools.getAlignment` reads it, without the tools' other code: the header may lead the page.
  const [justifyContent, alignItems] = FLEX_PLACEMENT[alignmentByWord(config.alignment) ?? "center"];
  return (
    <div className={config.isSafeArea ? styles.safeTop : undefined}>
      <div
        className={styles.headerText}
        style={{
          height: headerHeight(config.height, screen.height),
          background:
            config.backgroundColor === undefined ? undefined : new HexColor(config.backgroundColor).toCss(),
          margin: `${config.marginTop}px ${config.marginRight}px ${config.marginBottom}px ${config.marginLeft}px`,
          padding: `${config.paddingTop}px ${config.paddingRight}px ${config.paddingBottom}px ${config.paddingLeft}px`,
        }}
      >
        <div className={styles.titlePart} style={{ justifyContent, alignItems }}>
          <HeaderType config={config} />
        </div>
        {config.showSearch && <SearchButton />}
      </div>
    </div>
  );
}
