/*
 * Keeps the field's text and focus for the life of the page and picks from them what stands below
 * the field: results, suggestions or past searches. Typing, a submit and a tapped entry all meet
 * in one search step, which brings up the results pane and asks the route's model to load. Filter
 * changes reach the same model by a call of their own. Focus changes are applied late, through one
 * timer.
 */
import { type ReactElement, useEffect, useState } from "react";
import { clock, type TimerHandle } from "../../platform/clock";
import { useListenable } from "../../platform/use-listenable";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { useAppModel } from "../../widgets/common/app-models";
import { useS } from "../../widgets/common/locale-provider";
import { TextFieldController } from "../../widgets/common/text-field-controller";
import { useAppBarMixin } from "../common/app-bar-mixin";
import { useSearchGoBack, useSearchModel } from "./search-route";
import styles from "./search-widget.module.css";
import { useLateModels } from "./use-late-models";
import { FilterSearch } from "./widgets/filters/filter-search";
import { FocusNode } from "./widgets/focus-node";
import { RecentSearchesCustom } from "./widgets/recent/recent-searches-custom";
import { SearchBox } from "./widgets/search-box";
import { SearchResultsCustom } from "./widgets/search-results-custom";
import { SearchSuggestions } from "./widgets/search-suggestions";
import { suggestSearch } from "./widgets/suggest-search";

/** How long the field's focus must hold before the large title follows it. */
const kFocusSettle = 120;

export interface SearchWidgetProps {
  /** Pushed over another page: its own bar titled "Search", no large title. */
  readonly isModal: boolean;
}

/** The search page of its own: the field, History or suggestions, and the results of the route's search. */
export function SearchWidget({ isModal }: SearchWidgetProps): ReactElement {
  const s = useS();
  const appBarMixin = useAppBarMixin();
  const goBack = useSearchGoBack();
  const searchModel = useSearchModel({ listen: false });
  const userModel = useLateModels().userModel;
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextFieldController());
  const [isFocused, setFocused] = useState(false);
  const [showResult, setShowResult] = useState(false);
  // Follows the focus at once, to swap suggestions for past searches; isFocused follows 120 ms
  // later and sets the title's height.
  const hasFocus = useListenable(focusNode, (node) => node.hasFocus);
  const keyword = useListenable(controller, (field) => field.text);
  const suggestions = useAppModel().appConfig?.searchSuggestion ?? [];
  const matching = suggestSearch(suggestions, keyword);
  const userId = userModel.user?.id;

  useEffect(() => {
    let settle: TimerHandle | undefined;
    const onFocusChange = () => {
      // The text is judged when the focus changes, but the focus is read again when the timer
      // fires. Leaving the field with "mug" in it gives true and brings up the results after 120
      // ms; entering it again gives false and takes them away.
      const show = controller.text !== "" && !focusNode.hasFocus;
      // A new change drops the one still waiting, so of several within 120 ms just the last is
      // applied.
      clock.clearTimeout(settle);
      settle = clock.setTimeout(() => {
        settle = undefined;
        setShowResult(show);
        setFocused(focusNode.hasFocus);
      }, kFocusSettle);
    };
    focusNode.addListener(onFocusChange);
    // Without the clear, a timer still running at unmount would set state on a page that is gone.
    return () => {
      focusNode.removeListener(onFocusChange);
      clock.clearTimeout(settle);
    };
  }, [focusNode, controller]);

  const search = (text: string) => {
    setShowResult(true);
    void searchModel?.loadProduct({ name: text, userId: userModel.user?.id });
  };

  // The text goes in before the focus goes out: the focus listener reads it, and an empty field
  // would hide the results 120 ms later. So tapping a past "mug" with nothing typed keeps its
  // results on show.
  const onSubmit = (text: string) => {
    controller.text = text;
    search(text);
    focusNode.unfocus();
  };

  const onSearchTextChange = (text: string) => {
    // Tested before the focus, so clearing the field brings back the past searches even when it is
    // not focused.
    if (text === "") {
      setShowResult(false);
      return;
    }
    // A report that comes after a submit, or after the field was left, starts no second search.
    if (!focusNode.hasFocus) return;
    // Uses the reported text, since keyword is that of the last render. While there are
    // suggestions, typing loads nothing; a tap or a submit does.
    if (suggestSearch(suggestions, text).length > 0) {
      setShowResult(false);
      return;
    }
    search(text);
  };

  const backArrow = materialIcon("arrow_back");
  const appBar = isModal ? (
    <header className={styles.modalBar}>
      {goBack && (
        <button type="button" className={styles.back} aria-label={s.back} onClick={goBack}>
          {backArrow && <Icon icon={backArrow} />}
        </button>
      )}
      <h1 className={styles.modalTitle}>{s.search}</h1>
    </header>
  ) : appBarMixin.showAppBar("search") ? (
    appBarMixin.appBarWidget
  ) : null;

  return (
    <div className={styles.page} data-screen="SearchWidget">
      {appBar}
      {isModal ? (
        <div className={styles.gap} />
      ) : (
        <div className={styles.header} style={{ height: isFocused ? 0.1 : 58 }}>
          <h1 className={styles.title}>{s.search}</h1>
        </div>
      )}
      <SearchBox
        focusNode={focusNode}
        controller={controller}
        onChanged={onSearchTextChange}
        onSubmitted={onSubmit}
        autoFocus={false}
        showBackButton
        showScannerButton
      />
      <FilterSearch onChanged={(filters) => searchModel?.searchByFilter(filters, controller.text, userId)} />
      <AutoHideKeyboard>
        <div className={styles.lower}>
          {showResult ? (
            <div key="results" className={styles.pane}>
              <SearchResultsCustom name={keyword} />
            </div>
          ) : (
            <div key="recent" ref={focusNode.attachCompanion} className={styles.pane}>
              {hasFocus && matching.length > 0 ? (
                <SearchSuggestions suggestions={matching} onTap={onSubmit} />
              ) : (
                <RecentSearchesCustom onTap={onSubmit} />
              )}
            </div>
          )}
        </div>
      </AutoHideKeyboard>
    </div>
  );
}
