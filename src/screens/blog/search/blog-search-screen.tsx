import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import type { BlogSearchModel } from "../../../models/blog-search-model";
import { useListenable } from "../../../platform/use-listenable";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { LoadingWidget } from "../../../widgets/common/loading-widget";
import { useS } from "../../../widgets/common/locale-provider";
import { useAppBarMixin } from "../../common/app-bar-mixin";
import { BlogList } from "../list/blog-list";
import { BlogRecentSearch } from "./blog-recent-search";
import styles from "./blog-search.module.css";

/** The pause after the last keystroke before the text is searched. */
export const SEARCH_PAUSE_MS = 500;

const searchIcon = materialIcon("search");

/** What the screen shows under its bar: recent keywords, loading, the failure, the posts found, or none found. */
function SearchLayout(props: {
  readonly model: BlogSearchModel;
  readonly searchText: string;
  readonly onKeyword: (keyword: string) => void;
}): ReactElement {
  const s = useS();
  const { model, searchText } = props;
  useListenable(model);
  if (searchText === "") return <BlogRecentSearch model={model} onTap={props.onKeyword} />;
  if (model.isLoading) {
    return (
      <div className={styles.centre} aria-busy="true">
        <LoadingWidget />
      </div>
    );
  }
  if (model.errorMessage !== "") {
    return (
      <p className={`${styles.centre} ${styles.error}`} role="alert">
        {model.errorMessage}
      </p>
    );
  }
  if (model.blogs.length > 0) {
    return (
      <div className={styles.results}>
        <h2 className={styles.found}>{s.weFoundBlogs}</h2>
        <BlogList name={searchText} blogs={model.blogs} />
      </div>
    );
  }
  return <p className={styles.centre}>{s.noProduct}</p>;
}

export interface BlogSearchScreenProps {
  readonly model: BlogSearchModel;
  /** The screen's own title bar with its way back, when it is opened over another page; none as a tab's root. */
  readonly titleBar?: ReactNode;
}

/**
 * The blog's search tab and route "search": a text searched 500 ms after the last keystroke, the recent keywords
 * until then, and the posts found. As a tab's root it has a large "Search" title, folded away while typing.
 */
export function BlogSearchScreen({ model, titleBar }: BlogSearchScreenProps): ReactElement {
  const s = useS();
  const appBar = useAppBarMixin();
  const field = useRef<HTMLInputElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [isFocused, setFocused] = useState(false);
  const [searchText, setSearchText] = useState("");
  const [typed, setTyped] = useState("");

  useEffect(() => () => clearTimeout(timer.current), []);

  const onChange = (text: string) => {
    setTyped(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setSearchText(text);
      void model.searchBlogs(text);
    }, SEARCH_PAUSE_MS);
  };
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setSearchText("");
    setTyped("");
    setFocused(false);
    field.current?.blur();
  };
  const onKeyword = (keyword: string) => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setSearchText(keyword);
    setTyped(keyword);
    field.current?.blur();
    void model.searchBlogs(keyword);
  };

  const isRoot = titleBar === undefined;
  const showCancel = typed !== "";
  const body = (
    <div className={styles.body}>
      {isRoot && (
        <div className={styles.bigTitle} style={{ height: isFocused ? 0 : 40 }} aria-hidden={isFocused}>
          <h1>{s.search}</h1>
        </div>
      )}
      <div className={styles.bar}>
        {searchIcon && <Icon icon={searchIcon} size={24} />}
        <input
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder={s.searchForItems}
          aria-label={s.searchForItems}
          value={typed}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <button
          type="button"
          className={styles.cancel}
          style={{ width: showCancel ? 50 : 0 }}
          hidden={!showCancel}
          onClick={cancel}
        >
          {s.cancel}
        </button>
      </div>
      <SearchLayout model={model} searchText={searchText} onKeyword={onKeyword} />
    </div>
  );
  return (
    <div className={styles.screen} data-screen="BlogSearchScreen">
      {appBar.renderScaffold({ routeName: "search", secondAppBar: titleBar, child: body })}
    </div>
  );
}
