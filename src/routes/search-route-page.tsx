import { type ReactElement, useEffect, useMemo, useState } from "react";
import { SearchModel } from "../models/search-model";
import { SearchRouteProvider } from "../screens/search/search-route";
import { SearchScreen } from "../screens/search/search-screen";
import { AutoHideKeyboard } from "../ui_kit/auto-hide-keyboard";
import { useAppModel } from "../widgets/common/app-models";
import { hasPageBelow, useRoutePlace } from "./navigation/navigator-context";

/**
 * The page of the routes "search" and "home-search": each opening makes its own search model, so it starts with
 * no results while the stored keywords come back. The header's search opens at once to typing.
 */
export function SearchRoutePage({ fromHome }: { readonly fromHome: boolean }): ReactElement {
  const place = useRoutePlace();
  const appModel = useAppModel({ listen: false });
  const [model] = useState(() => new SearchModel(appModel));
  // Not disposed: a page mounted again (as StrictMode does) keeps its model, and a search still running when
  // the page goes tells no one.
  useEffect(() => model.followLanguage(), [model]);

  const canGoBack = hasPageBelow(place);
  const route = useMemo(
    () => ({ model, goBack: canGoBack && place ? () => void place.navigator.maybePop() : undefined }),
    [model, canGoBack, place],
  );
  const screen = <SearchScreen isModal={!fromHome && canGoBack} autoFocus={fromHome} />;
  return (
    <SearchRouteProvider route={route}>
      {fromHome ? screen : <AutoHideKeyboard>{screen}</AutoHideKeyboard>}
    </SearchRouteProvider>
  );
}
