/*
 * Gives the blog search screen a model and, when there is a way back, a title bar with a back
 * button.
 */
import { type ReactElement, useEffect, useState } from "react";
import { BlogSearchModel } from "../../../models/blog-search-model";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useS } from "../../../widgets/common/locale-provider";
import styles from "./blog-search.module.css";
import { BlogSearchScreen } from "./blog-search-screen";

const backIcon = materialIcon("arrow_back_ios");

/** The blog back end's "search" page: a search model of its own for as long as the page lives. */
export function BlogSearchPage({ goBack }: { readonly goBack: (() => void) | undefined }): ReactElement {
  const s = useS();
  // The initialiser function runs for the first draw only, so later draws keep the same model and
  // its results.
  const [model] = useState(() => new BlogSearchModel());
  useEffect(() => () => model.dispose(), [model]);
  // Without goBack this is undefined, which the search screen takes to mean a tab's root, and it
  // then shows its own large title.
  const titleBar = goBack && (
    <header className={styles.titleBar}>
      <button type="button" className={styles.back} aria-label={s.back} onClick={goBack}>
        {backIcon && <Icon icon={backIcon} />}
      </button>
      <h1 className={styles.title}>{s.search}</h1>
    </header>
  );
  return <BlogSearchScreen model={model} titleBar={titleBar} />;
}
