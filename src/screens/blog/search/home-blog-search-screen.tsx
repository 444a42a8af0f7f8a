import { type ReactElement, useEffect, useState } from "react";
import type { BlogSearchModel } from "../../../models/blog-search-model";
import { useListenable } from "../../../platform/use-listenable";
import { AutoHideKeyboard } from "../../../ui_kit/auto-hide-keyboard";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useAppModel } from "../../../widgets/common/app-models";
import { LoadingWidget } from "../../../widgets/common/loading-widget";
import { useS } from "../../../widgets/common/locale-provider";
import { TextFieldController } from "../../../widgets/common/text-field-controller";
import { FocusNode } from "../../search/widgets/focus-node";
import { SearchBox } from "../../search/widgets/search-box";
import { SearchSuggestions } from "../../search/widgets/search-suggestions";
import { suggestSearch } from "../../search/widgets/suggest-search";
import { BlogList } from "../list/blog-list";
import { BlogRecentSearch } from "./blog-recent-search";
import styles from "./home-blog-search.module.css";

// The clear icon draws the same cross as "close", the name the icon table carries.
const clearIcon = materialIcon("close");
const searchIcon = materialIcon("search");

function Loading(): ReactElement {
  return (
    <div className={styles.loading} aria-busy="true">
      <LoadingWidget />
    </div>
  );
}

/** The posts the last search found under "We Found Blog(s)"; "No Service" when it found none or failed. */
function SearchResult({
  model,
  name,
}: {
  readonly model: BlogSearchModel;
  readonly name: string;
}): ReactElement {
  const s = useS();
  if (model.isLoading) return <Loading />;
  // A failed search keeps the posts it had: this screen shows them, or none found, never the failure's text.
  if (model.blogs.length === 0) return <p className={styles.none}>{s.noProduct}</p>;
  return (
    <div className={styles.results}>
      <h2 className={styles.found}>{s.weFoundBlogs}</h2>
      <BlogList name={name} blogs={model.blogs} />
    </div>
  );
}

/**
 * The search of posts opened from the home's search box, ready to type: the recent keywords at first, the
 * layout's suggestions that hold the text while the field has the focus, and the posts found once a text is
 * searched. A text no suggestion holds is searched when typing pauses; a submitted one, a tapped suggestion or a
 * tapped keyword at once, and the keyboard closes.
 */
export function HomeBlogSearchScreen({ model }: { readonly model: BlogSearchModel }): ReactElement {
  const s = useS();
  const [focusNode] = useState(() => new FocusNode());
  const [controller] = useState(() => new TextFieldController());
  const [showResult, setShowResult] = useState(false);
  const hasFocus = useListenable(focusNode, (node) => node.hasFocus);
  const text = useListenable(controller, (field) => field.text);
  useListenable(model);
  const suggestions = useAppModel().appConfig?.searchSuggestion ?? [];

  useEffect(() => {
    // Leaving a field that holds text shows what it found; coming back to it shows the suggestions or keywords.
    const onFocusChange = () => setShowResult(!focusNode.hasFocus && controller.text !== "");
    focusNode.addListener(onFocusChange);
    return () => {
      focusNode.removeListener(onFocusChange);
      focusNode.dispose();
      controller.dispose();
    };
  }, [focusNode, controller]);

  const search = (keyword: string) => {
    setShowResult(true);
    void model.searchBlogs(keyword);
  };

  const onSearchTextChange = (changed: string) => {
    if (changed === "") {
      setShowResult(false);
      return;
    }
    // The report of a text that was submitted, or of a field that was left, searches nothing more.
    if (!focusNode.hasFocus) return;
    if (suggestSearch(suggestions, changed).length === 0) search(changed);
    else setShowResult(false);
  };

  const onSubmit = (submitted: string) => {
    controller.text = submitted;
    search(submitted);
    focusNode.unfocus();
  };

  const onKeyword = (keyword: string) => {
    controller.text = keyword;
    setShowResult(true);
    focusNode.unfocus();
    void model.searchBlogs(keyword);
  };

  const action =
    text !== "" ? (
      <button
        type="button"
        className={styles.action}
        aria-label={s.clear}
        title={s.clear}
        onClick={() => {
          controller.clear();
          focusNode.requestFocus();
        }}
      >
        {clearIcon && <Icon icon={clearIcon} />}
      </button>
    ) : (
      // Shown with an empty field, where there is nothing to search yet.
      <button type="button" className={styles.action} aria-label={s.search} title={s.search}>
        {searchIcon && <Icon icon={searchIcon} />}
      </button>
    );

  return (
    <section className={styles.screen} aria-label={s.search} data-screen="HomeBlogSearchScreen">
      <header className={styles.appBar}>
        <div className={styles.box}>
          <SearchBox
            focusNode={focusNode}
            controller={controller}
            onChanged={onSearchTextChange}
            onSubmitted={onSubmit}
            autoFocus
            showBackButton={false}
            showScannerButton
          />
        </div>
        {action}
      </header>
      <AutoHideKeyboard>
        {showResult ? (
          <div key="result" className={styles.pane} data-home-search="result">
            <SearchResult model={model} name={text} />
          </div>
        ) : (
          <div key="search" ref={focusNode.attachCompanion} className={styles.pane} data-home-search="search">
            {model.isLoading ? (
              <Loading />
            ) : hasFocus && suggestions.length > 0 ? (
              <SearchSuggestions suggestions={suggestSearch(suggestions, text)} onTap={onSubmit} />
            ) : (
              <BlogRecentSearch model={model} onTap={onKeyword} />
            )}
          </div>
        )}
      </AutoHideKeyboard>
    </section>
  );
}
