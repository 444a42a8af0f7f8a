/*
 * Shows the coupon list as a modal page with a search field, cards and a paging footer. What is
 * loaded, shown and searched lives in one `CouponListState` made on the first render; the
 * component subscribes to its values and passes typing, clearing, paging and retrying back to it.
 * The first layout starts the first search, and unmounting cancels one still waiting. Picking a
 * card leaves through `onClose` and `onSelect`, while Enter on a search without results opens the
 * invalid-code dialog above the list.
 */
import { type KeyboardEvent, type ReactElement, useEffect, useRef, useState } from "react";
import { kAdvanceConfig } from "../../common/config/config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { kLoadingWidget } from "../../common/config/loading/k-loading-widget";
import { KCustomFooter } from "../../common/constants/k-custom-footer";
import { PriceTools } from "../../common/tools/price-tools";
import { FirebaseServices } from "../../modules/firebase/firebase-services";
import { printError } from "../../platform/logger";
import { useListenable } from "../../platform/use-listenable";
import { Services } from "../../services/services";
import type { Coupon } from "../../ui_kit/coupon/coupon";
import { CouponItem } from "../../ui_kit/coupon/coupon-item";
import { couponTypeTitle } from "../../ui_kit/coupon/coupon-texts";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppModel } from "../../widgets/common/app-models";
import { useAppNavigation } from "../../widgets/common/app-navigation";
import { useBaseScreen } from "../../widgets/common/base-screen";
import { keepFocusIn } from "../../widgets/common/keep-focus-in";
import { useUserModel } from "../../widgets/common/late-app-model-hooks";
import { useS } from "../../widgets/common/locale-provider";
import { useLaterSections } from "../../widgets/common/use-later-sections";
import { useLoadMoreSentinel } from "../../widgets/common/use-load-more-sentinel";
import { CouponInvalidAlert } from "./coupon-invalid-alert";
import styles from "./coupon-list.module.css";
import { CouponListState } from "./coupon-list-state";
import { CouponTrans } from "./coupon-trans";

export interface CouponListProps {
  /** A code to search for when the list opens. */
  readonly initialCode?: string | undefined;
  /** Receives the code of the coupon picked, after the list has closed. */
  readonly onSelect: (code: string) => void;
  /** Opened from the cart: the cards offer "Use Now" rather than "Save For Later". */
  readonly fromCart: boolean;
  /** Closes the list's route. */
  readonly onClose: () => void;
}

/**
 * The icon lookup may yield nothing, so both places that draw one check it first; the buttons keep
 * their labels either way.
 */
const backIcon = materialIcon("arrow_back_ios");
const clearIcon = materialIcon("cancel");

/**
 * Narrows the advanced configuration to the two switches the filter needs. The state calls this
 * through a closure each time it filters, not once when it is created.
 */
function couponRules(later: LaterSections) {
  const config = kAdvanceConfig(later);
  return { showAllCoupons: config.showAllCoupons, showExpiredCoupons: config.showExpiredCoupons };
}

/**
 * The shop's coupons as cards, searched from the title bar, more pages loaded at the end of the list. A card's
 * button closes the list and hands its code to `onSelect`.
 */
export function CouponList({ initialCode, onSelect, fromCart, onClose }: CouponListProps): ReactElement {
  const later = useLaterSections();
  const s = useS();
  const appModel = useAppModel();
  // The user is needed only once, for the email handed over at the first layout. The state keeps
  // that email for its lifetime, so a later change of user does not filter the list anew.
  const userModel = useUserModel({ listen: false });
  const navigation = useAppNavigation();
  // Paging and searching of its own: only the latest search counts.
  const [state] = useState(() => new CouponListState(Services().api, () => couponRules(later)));
  // Each value has its own subscription to the same notifier. None is copied into component state,
  // so the field, the cards and the footer all follow what the state last announced.
  const shown = useListenable(state, (current) => current.shown);
  const searchText = useListenable(state, (current) => current.searchText);
  const loading = useListenable(state, (current) => current.loading);
  const footer = useListenable(state, (current) => current.footer);
  const email = useListenable(state, (current) => current.email);
  const field = useRef<HTMLInputElement>(null);
  // The two elements are kept in state rather than in refs so that mounting them renders again and
  // the paging hook receives them. The footer comes and goes: it is absent while the loading
  // widget fills the page, and its element is null during that time.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [footerElement, setFooterElement] = useState<HTMLDivElement | null>(null);

  // Starts the first request. With a code it also fills the search field; without one it searches
  // for the empty text, which asks for page 1.
  useBaseScreen(() => state.afterFirstLayout(initialCode, userModel.user?.email));
  // Leaving within the 500 ms typing pause drops the waiting search. A request already sent is not
  // called back.
  useEffect(() => () => state.close(), [state]);
  // An empty list does not page on by itself: a page would only add coupons that the filter hides.
  useLoadMoreSentinel(scroller, footerElement, footer === "idle" && shown.length > 0, () => state.loadMore());

  // Made anew on each render, so the cards' texts take up the current messages and language code.
  const trans = new CouponTrans(s, appModel.langCode);
  // Converts with the app's current rate and currency; an amount that cannot be formatted becomes
  // an empty text rather than "undefined" on a card.
  const format = (amount: number) =>
    PriceTools.getCurrencyFormatted(amount, appModel.currencyRate, { currency: appModel.currency }) ?? "";

  // The order matters: the list closes first, so `onSelect` runs when its caller may already act
  // on the screen beneath. The code comes from the card as a plain string, whereas the coupon's
  // own code may be absent; the coupon serves only to name the promotion by its type.
  const pick = (coupon: Coupon, code: string) => {
    onClose();
    FirebaseServices.instance.analytics?.logSelectPromotion(code, couponTypeTitle(coupon, trans));
    onSelect(code);
  };

  // Judges by the coupons shown at this moment, read straight from the state, and sends no search
  // of its own. With "save5" typed and its card visible nothing happens; with a text that leaves
  // no card the dialog opens. Once the dialog's route is done the focus returns to the field,
  // unless the list has gone by then and the ref is empty.
  const submit = () => {
    if (state.shown.length > 0) return;
    navigation
      .push(
        {
          kind: "transparent",
          name: "coupon-invalid",
          build: (close) => <CouponInvalidAlert onClose={close} />,
        },
        { forceRootNavigator: true },
      )
      .then(() => field.current?.focus())
      .catch(printError);
  };

  const onFieldKey = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the composed characters and must not
    // count as submitting the search.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    submit();
  };

  // Keys pressed anywhere inside bubble up to the section, so one handler serves the field, the
  // cards and the buttons. `aria-modal` alone does not hold the keyboard focus, which is why Tab
  // is handled here as well.
  const onPageKey = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === "Escape") {
      // Some browsers empty a search field on Escape; preventing the default leaves closing the
      // list as the only effect.
      event.preventDefault();
      onClose();
    } else if (event.key === "Tab") {
      keepFocusIn(event.currentTarget, event.nativeEvent);
    }
  };

  // The loading widget takes the page only when there is nothing to show. If two cards match while
  // a new search is under way, they stay visible and the list keeps its scroll position.
  const waiting = loading && shown.length === 0;
  return (
    <section
      className={styles.page}
      role="dialog"
      aria-modal="true"
      aria-label={s.couponCode}
      data-screen="CouponList"
      data-from-cart={fromCart}
      onKeyDown={onPageKey}
    >
      <header className={styles.bar}>
        <button type="button" className={styles.iconButton} aria-label={s.back} onClick={onClose}>
          {backIcon && <Icon icon={backIcon} />}
        </button>
        <div className={styles.field}>
          <input
            ref={field}
            className={styles.input}
            type="search"
            enterKeyHint="done"
            aria-label={s.couponCode}
            placeholder={s.couponCode}
            value={searchText}
            autoCorrect="off"
            autoCapitalize="off"
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => state.search(event.target.value)}
            onKeyDown={onFieldKey}
          />
          {searchText !== "" && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={s.clear}
              // Keeps the focus in the field, as a clear button inside a field does.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => state.clearSearch()}
            >
              {clearIcon && <Icon icon={clearIcon} size={20} />}
            </button>
          )}
        </div>
      </header>
      <div ref={setScroller} className={styles.scroller} data-loading={waiting || undefined}>
        {waiting ? (
          <div className={styles.centre}>{kLoadingWidget()}</div>
        ) : (
          <>
            <ul className={styles.list}>
              {shown.map((coupon) =>
                coupon.code ? (
                  <li key={coupon.id ?? coupon.code} className={styles.item} data-coupon-code={coupon.code}>
                    <CouponItem
                      coupon={coupon}
                      translate={trans}
                      getConvertedAmount={format}
                      onSelect={(code) => pick(coupon, code)}
                      email={email}
                      isFromCart={fromCart}
                    />
                  </li>
                ) : null,
              )}
            </ul>
            <div ref={setFooterElement} data-coupon-list-footer={footer}>
              <KCustomFooter status={footer} s={s} />
              {footer === "failed" && (
                <button type="button" className={styles.retry} onClick={() => state.retry()}>
                  {s.retry}
                </button>
              )}
            </div>
          </>
        )}
      </div>
    </section>
  );
}
