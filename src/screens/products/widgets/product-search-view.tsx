/*
 * Puts a search box over one of three things: the results, matching suggestions or the recent
 * searches. Typed text goes through `onChanged`, submitted or tapped text through `onSubmit`, and
 * both can schedule the host's `onSearch` under one debouncer key. `showResult` picks the results
 * pane or the other one, and is set by those two handlers and by the focus listener. The box, the
 * listener and the panes share one focus node and one text controller.
 */
import { type ReactElement, type ReactNode, useEffect, useEffectEvent, useState } from "react";
import { KeyedDebouncer } from "../../../platform/keyed-debouncer";
import { useListenable } from "../../../platform/use-listenable";
import { AutoHideKeyboard } from "../../../ui_kit/auto-hide-keyboard";
import { useAppModel } from "../../../widgets/common/app-models";
import { TextFieldController } from "../../../widgets/common/text-field-controller";
import { FocusNode } from "../../search/widgets/focus-node";
import { RecentSearchesCustom } from "../../search/widgets/recent/recent-searches-custom";
import { SearchBox } from "../../search/widgets/search-box";
import { SearchSuggestions } from "../../search/widgets/search-suggestions";
import { suggestSearch } from "../../search/widgets/suggest-search";
import styles from "./product-search-view.module.css";

export interface ProductSearchViewProps {
  readonly hasAppBar: boolean;
  /** The products screen's list of results. */
  readonly resultView: ReactNode;
  readonly onSearch: (text: string) => void;
  readonly autoFocus: boolean;
}

/** Shared with the flat view's search field: a newer text replaces the one still waiting. */
const kSearchKey = "searchCategory";
const kSearchDelay = 200;

/** The search form of the products screen: a search box over suggestions, recent searches or the results. */
export function ProductSearchView(props: ProductSearchViewProps): ReactElement {
  const { hasAppBar, resultView, autoFocus } = props;
  // The initialisers run once per mounted view, so the node and the controller stay the same
  // objects and the effect below does not subscribe anew at each render.
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextFieldController());
  const [showResult, setShowResult] = useState(false);
  const hasFocus = useListenable(focusNode, (node) => node.hasFocus);
  const text = useListenable(controller, (field) => field.text);
  const suggestions = useAppModel().appConfig?.searchSuggestion ?? [];

  // The search runs once typing has paused, with the screen's latest handler.
  const onSearch = useEffectEvent((text: string) => props.onSearch(text));
  // Each call restarts the wait: texts at 0 ms and 150 ms give a single search at 350 ms, with the
  // second text.
  const search = (text: string) => KeyedDebouncer.run(kSearchKey, kSearchDelay, () => onSearch(text));

  useEffect(() => {
    const onFocusChange = () => {
      // Leaving a box with text in it shows its results again; entering it shows suggestions or History.
      setShowResult(controller.text !== "" && !focusNode.hasFocus);
    };
    focusNode.addListener(onFocusChange);
    return () => {
      focusNode.removeListener(onFocusChange);
      // Without this, a search still waiting would call the handler after the view has gone.
      KeyedDebouncer.cancel(kSearchKey);
    };
  }, [focusNode, controller]);

  const onChanged = (text: string) => {
    if (text === "") {
      setShowResult(false);
      return;
    }
    // A change that arrives without focus neither searches nor switches panes.
    if (!focusNode.hasFocus) return;
    // Matching suggestions take precedence: no search is scheduled for such a text until it is
    // submitted or a suggestion is tapped.
    if (suggestSearch(suggestions, text).length > 0) {
      setShowResult(false);
      return;
    }
    setShowResult(true);
    search(text);
  };

  const onSubmit = (text: string) => {
    // The text has to be in the controller before the focus goes, because `onFocusChange` reads it
    // then: after a tap on a recent search in an empty box, it would otherwise hide the results
    // again.
    controller.text = text;
    setShowResult(true);
    search(text);
    focusNode.unfocus();
  };

  const matching = suggestSearch(suggestions, text);
  // The results stay mounted and are merely hidden, so the list keeps its state between panes; the
  // other pane is built only while it shows.
  return (
    <div className={`${styles.root} ${hasAppBar ? "" : styles.safeTop}`}>
      <SearchBox
        focusNode={focusNode}
        controller={controller}
        onChanged={onChanged}
        onSubmitted={onSubmit}
        autoFocus={autoFocus}
        showBackButton
        showScannerButton
      />
      <AutoHideKeyboard>
        <div className={styles.rest}>
          <div className={styles.pane} hidden={!showResult} data-search-pane="results">
            {resultView}
          </div>
          {!showResult && (
            <div ref={focusNode.attachCompanion} className={styles.pane} data-search-pane="recent">
              {hasFocus && matching.length > 0 ? (
                <SearchSuggestions suggestions={matching} onTap={onSubmit} firstAsHint />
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
