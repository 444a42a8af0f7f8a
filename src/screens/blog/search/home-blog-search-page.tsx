import { type ReactElement, useEffect, useState } from "react";
import { BlogSearchModel } from "../../../models/blog-search-model";
import { HomeBlogSearchScreen } from "./home-blog-search-screen";

/** The blog back end's "home-search" page: a search model of its own for as long as the page lives. */
export function HomeBlogSearchPage(): ReactElement {
  const [model] = useState(() => new BlogSearchModel());
  useEffect(() => () => model.dispose(), [model]);
  return <HomeBlogSearchScreen model={model} />;
}
