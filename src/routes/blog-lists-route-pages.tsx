import type { ReactElement } from "react";
import { ListBlogScreen } from "../screens/blog/list/list-blog-screen";
import { useListBlogModel } from "../widgets/common/app-models";
import { useS } from "../widgets/common/locale-provider";
import { ErrorRoutePage } from "./error-route-page";
import { RouteAppBar } from "./route-app-bar";

// The blog's list pages of the route table, in one chunk.

/** The route "list-blog": the app's list of all posts, titled "Blog", with a way back where there is one. */
export function ListBlogRoutePage(): ReactElement {
  const s = useS();
  const model = useListBlogModel();
  if (!model) return <ErrorRoutePage message={s.noData} />;
  return <ListBlogScreen model={model} titleBar={<RouteAppBar title={s.blog} />} />;
}
