import { createContext, type ReactElement, type ReactNode, useContext } from "react";
import type { SearchModel } from "../../models/search-model";
import { useListenable } from "../../platform/use-listenable";
import { quiet } from "../../widgets/common/app-models";

/** What a search route hands the views of its page. */
export interface SearchRoute {
  /** Made for this opening of the route; the stored keywords outlive it. */
  readonly model: SearchModel;
  /** Pops the route; none when it is the first page of its navigator. */
  readonly goBack: (() => void) | undefined;
}

const SearchRouteContext = createContext<SearchRoute | undefined>(undefined);

export function SearchRouteProvider({
  route,
  children,
}: {
  readonly route: SearchRoute;
  readonly children?: ReactNode;
}): ReactElement {
  return <SearchRouteContext value={route}>{children}</SearchRouteContext>;
}

/** The search route's model, followed unless `listen` is false; none outside a search route. */
export function useSearchModel(options: { readonly listen?: boolean } = {}): SearchModel | undefined {
  const model = useContext(SearchRouteContext)?.model;
  useListenable(options.listen === false ? quiet : (model ?? quiet));
  return model;
}

/** How the search page goes back; none when there is nothing to go back to. */
export function useSearchGoBack(): (() => void) | undefined {
  return useContext(SearchRouteContext)?.goBack;
}
