import { type ReactElement, useEffect, useMemo, useState } from "react";
import { SearchModel } from "../../models/search-model";
import { AutoHideKeyboard } from "../../ui_kit/auto-hide-keyboard";
import { useAppModel } from "../../widgets/common/app-models";
import { SearchRouteProvider } from "./search-route";
import { SearchScreen } from "./search-screen";

/** Where a search page was opened: from the home's search, and how its navigator goes back. */
export interface SearchPagePlace {
  readonly fromHome: boolean;
  /** Pops the page; none when it is the first page of its navigator. */
  readonly goBack: (() => void) | undefined;
}

/**
 * The product search as a page: each opening makes its own search model, so it starts with no results while
 * the stored keywords come back. The home's search opens at once to typing, without a title bar of its own.
 */
export function ProductSearchPage({ fromHome, goBack }: SearchPagePlace): ReactElement {
  const appModel = useAppModel({ listen: false });
  const [model] = useState(() => new SearchModel(appModel));
  // Not disposed: a page mounted again (as StrictMode does) keeps its model, and a search still running when
  // the page goes tells no one.
  useEffect(() => model.followLanguage(), [model]);
  const route = useMemo(() => ({ model, goBack }), [model, goBack]);
  const screen = <SearchScreen isModal={!fromHome && goBack !== undefined} autoFocus={fromHome} />;
  return (
    <SearchRouteProvider route={route}>
      {fromHome ? screen : <AutoHideKeyboard>{screen}</AutoHideKeyboard>}
    </SearchRouteProvider>
  );
}
