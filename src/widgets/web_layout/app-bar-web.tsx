import { type ReactElement, type ReactNode, Suspense } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import type { S } from "../../generated/l10n";
import { HeaderConfig } from "../../modules/dynamic_layout/config/header-config";
import { printError } from "../../platform/logger";
import { useAppModel } from "../common/app-models";
import { HeaderSearch } from "../common/header-search";
import { useUserModel } from "../common/late-app-model-hooks";
import { useS } from "../common/locale-provider";
import { useLaterSections } from "../common/use-later-sections";
import { VexoImage } from "../common/vexo-image";
import { PreviewOverlay } from "../home/preview-overlay";
import { laterText } from "../product/widgets/later-text";
import styles from "./app-bar-web.module.css";
import { BellIcon, CartIcon, HelpIcon } from "./web-icons";
import { onTapOpenUrl } from "./web-layout-mixin";
import { ButtonChooseLanguage } from "./widgets/button-language";
import { FollowSocialWidget } from "./widgets/follow-social-widget";

/** What the bar's links do: each page change goes through the app's navigation, which the bar lies outside. */
export interface AppBarWebActions {
  onTapLogo(): void;
  onTapSearch(): void;
  onTapCart(): void;
  onTapNotify(): void;
  onTapSignIn(): void;
  onTapSignUp(): void;
  /** Opens an address in a web-view page, where pages are not opened outside the app. */
  pushWebView(url: string): Promise<unknown>;
  changeLanguage(code: string): Promise<unknown>;
}

function RenderButton({
  label,
  onTap,
  icon,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly icon?: ReactNode;
}): ReactElement {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {icon && <span className={styles.linkIcon}>{icon}</span>}
      {label}
    </button>
  );
}

const Separator = () => (
  <span className={styles.separator} aria-hidden>
    |
  </span>
);

/** The account links: sign-out for a signed-in user, sign-in and sign-up for a guest. */
function RenderAuth({ actions }: { readonly actions: AppBarWebActions }): ReactElement {
  const s = useS();
  const userModel = useUserModel();
  if (userModel.loggedIn)
    return <RenderButton label={s.logout} onTap={() => void userModel.logout().catch(printError)} />;
  return (
    <>
      <RenderButton label={s.login} onTap={actions.onTapSignIn} />
      <Separator />
      <RenderButton label={s.signUp} onTap={actions.onTapSignUp} />
    </>
  );
}

/** The desktop top bar: a row of small links above the logo, the search field and the cart. */
/**
 * The top bar's search field: the defaults of a header made without a map, with its hint in the shopper's
 * language (a later text: until it comes, the field is named by what it does).
 */
function topBarSearch(s: S): HeaderConfig {
  const config = new HeaderConfig();
  config.title = laterText(s, "searchForItems");
  return config;
}

export function AppBarWeb({ actions }: { readonly actions: AppBarWebActions }): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const appModel = useAppModel({ listen: false });
  const advanced = kAdvanceConfig(later);
  const openUrl = (url: string) => {
    onTapOpenUrl(url, actions.pushWebView).catch(printError);
  };
  const label = <span className={styles.small}>{s.connect}</span>;
  return (
    <PreviewOverlay
      index={0}
      item={{}}
      builder={() => (
        <div className={styles.band}>
          <div className={styles.box}>
            <div className={styles.linkRow}>
              <div className={styles.group}>
                <RenderButton label={s.downloadApp} onTap={() => openUrl(advanced.downloadPageUrl)} />
                <Separator />
                <FollowSocialWidget
                  title={label}
                  links={advanced.socialConnectUrl}
                  onTap={(link) => openUrl(link.url)}
                />
              </div>
              <div className={styles.group}>
                <RenderButton label={s.notifications} icon={<BellIcon />} onTap={actions.onTapNotify} />
                <RenderButton
                  label={s.support}
                  icon={<HelpIcon />}
                  onTap={() => openUrl(advanced.supportPageUrl)}
                />
                <div className={styles.language}>
                  <ButtonChooseLanguage
                    currentLanguageCode={() => appModel.langCode}
                    changeLanguage={actions.changeLanguage}
                  />
                </div>
                <Suspense fallback={null}>
                  <RenderAuth actions={actions} />
                </Suspense>
              </div>
            </div>
            <div className={styles.mainRow}>
              <div className={styles.mainLeft}>
                <button type="button" className={styles.logo} onClick={actions.onTapLogo} aria-label={s.home}>
                  <VexoImage imageUrl="assets/images/logo.png" height={60} fit="contain" alt="" />
                </button>
                <div className={styles.search}>
                  <HeaderSearch config={topBarSearch(s)} onSearch={actions.onTapSearch} />
                </div>
              </div>
              <button type="button" className={styles.cart} onClick={actions.onTapCart} aria-label={s.cart}>
                <CartIcon />
              </button>
            </div>
          </div>
        </div>
      )}
    />
  );
}
