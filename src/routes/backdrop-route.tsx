import type { JsonMap } from "../common/tools/json-readers";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { lazyScreen } from "../widgets/common/lazy-screen";
import { backdropReportName } from "./backdrop-arguments";
import { suspended } from "./lazy-page";
import type { RoutePage } from "./route-builders";
import { RouteList } from "./route-list";

/** The product list, whose section settings' reader only it needs. */
const ProductsPage = lazyScreen(() =>
  import("./backdrop-products-page").then((module) => module.ProductsPage),
);

// With the product list's code: the two share the list and the filter menu, and a chunk of their own for what
// they share would add to the first screen's list of what each page needs.
const BrandPage = lazyScreen(() =>
  import("./backdrop-products-page").then((module) => module.BrandRoutePage),
);

// With the product list's code too, for the filter menu they share.
const BlogsPage = lazyScreen(() =>
  import("./backdrop-products-page").then((module) => module.BlogsRoutePage),
);

/** The page of the route "backdrop", for what `backdropReportName` says it shows. */
export function backdropPage(args: BackDropArguments): RoutePage {
  const config: JsonMap | undefined = args.config;
  switch (backdropReportName(args)) {
    case RouteList.brand:
      return (context) => suspended(<BrandPage context={context} args={args} />);
    case RouteList.blogs: {
      const categoryId = args.cateId ?? config?.category;
      const categoryName = args.cateName ?? config?.name;
      const posts = args.posts && args.posts.length > 0 ? args.posts : undefined;
      return (context) =>
        suspended(
          <BlogsPage
            categoryId={categoryId as string | number | undefined}
            categoryName={categoryName === undefined ? undefined : String(categoryName)}
            posts={posts}
            onBack={() => context.close()}
          />,
        );
    }
    default:
      return (context) => suspended(<ProductsPage context={context} args={args} />);
  }
}
