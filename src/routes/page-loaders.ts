import { whenLaterSectionsIn } from "../common/config/later-sections-in";
import type { BackDropArguments } from "../models/back-drop-arguments";
import { isProduct } from "../models/entities/entity-kind";
import { Product } from "../models/entities/product";
import { sentProductQuery } from "../models/product-model";
import { ProductConfig } from "../modules/dynamic_layout/config/product-config";
import { printError } from "../platform/logger";
import { preloadImage } from "../platform/preload-link";
import { BlogDetailArguments } from "../screens/blog/blog-detail-arguments";
import { blogPostResource } from "../screens/blog/detail/blog-post-resource";
import { detailLayoutName, loadDetailLayout } from "../screens/detail/detail-layouts";
import { leadPicture } from "../screens/detail/lead-picture";
import { productRefreshResource } from "../screens/detail/product-refresh-resource";
import { userPointsResource } from "../screens/users/user-points-resource";
import { productResource, productsPageResource } from "../services/backend-resources";
import { backdropReportName, isBackDropArguments } from "./backdrop-arguments";
import { LaterRouteList } from "./later-route-list";
import { productListOpening } from "./product-list-opening";
import { RouteList } from "./route-list";
import type { RouteLoader } from "./route-loaders";

/**
 * The product page: a product handed in is shown at once and fetched again, one named by id is fetched (what its
 * first view draws). The page's layout code and, by id, its first picture are asked beside it rather than after
 * the page has drawn; an address readied by id waits for the layout's code too, so that the page draws it at once
 * rather than its loading view first (whose end the browser's renderer holds back a while).
 */
function productPage(target: { readonly product: Product } | { readonly id: string }): RouteLoader {
  return (page, { models }) => {
    const { appModel } = models;
    const answer =
      "product" in target
        ? page.load(productRefreshResource(target.product))
        : page.load(productResource(target.id, appModel.langCode));
    answer.catch(() => {});
    const layoutCode = loadDetailLayout(detailLayoutName(appModel));
    layoutCode.catch(() => {});
    if ("product" in target) return undefined;
    answer
      .then((product) => {
        const picture = product && leadPicture(product);
        if (picture) preloadImage(picture);
      })
      .catch(() => {});
    return Promise.all([answer, layoutCode]);
  };
}

/**
 * A product list: its first page, with the filters and for the customer the page asks it with. The filters'
 * rules are fetched as it runs, beside the late models: a part this table imports is one more name in the list
 * of its parts that the first script carries.
 */
function productList(args: BackDropArguments): RouteLoader {
  return (page, { models }) => {
    Promise.all([
      models.late.load(),
      import("../screens/products/filter_mixin/products-filter-state"),
      whenLaterSectionsIn(),
    ])
      .then(([{ userModel }, { initFilter, productListQuery }, later]) => {
        const config = productListOpening(args, later)?.props.config ?? ProductConfig.empty(later);
        // Opened, the list forgets the attribute filter's checked terms.
        const query = productListQuery(initFilter(config), {
          attributeTerm: "",
          lang: models.appModel.langCode,
          userId: userModel.user?.id,
        });
        page.start(productsPageResource(sentProductQuery(query)));
      })
      .catch(printError);
    return undefined;
  };
}

/** The cart: the stock of each line's product, which the cart checks as it opens. */
const cart: RouteLoader = (page, { models }) => {
  models.late
    .load()
    .then(({ cartModel }) => {
      for (const key of cartModel.itemQuantities.keys()) {
        page.start(productResource(Product.cleanProductID(key)));
      }
    })
    .catch(printError);
  return undefined;
};

/**
 * The points page: the signed-in customer's points, by the login cookie the user box keeps. The box's reader is
 * fetched as it runs: the later models' code, which holds it, is not this table's to carry.
 */
const userPoints: RouteLoader = (page) => {
  import("./stored-signed-in-user")
    .then(({ storedSignedInUser }) => storedSignedInUser())
    .then((user) => {
      if (user?.cookie) page.start(userPointsResource(user.cookie));
    })
    .catch(printError);
  return undefined;
};

function blogPost(id: string): RouteLoader {
  return (page) => {
    page.start(blogPostResource(id));
    return undefined;
  };
}

/**
 * The first request of the page a route opens, by the route's path and arguments; none for a page without data
 * of its own (or one that asks for it by itself so far).
 */
export function pageLoader(path: string, args: unknown, id: string | undefined): RouteLoader | undefined {
  switch (path) {
    case RouteList.product:
      if (isProduct(args)) return productPage({ product: args });
      return id ? productPage({ id }) : undefined;
    case RouteList.products:
    case RouteList.backdrop: {
      // "products" opens the list with its defaults when handed nothing it reads.
      const list = isBackDropArguments(args) ? args : path === RouteList.products ? {} : undefined;
      return list && backdropReportName(list) === RouteList.products ? productList(list) : undefined;
    }
    case RouteList.cart:
      return cart;
    case LaterRouteList.userPoints:
      return userPoints;
    case RouteList.detailBlog: {
      // A post named by id only: the post, which the page shows empty until it comes.
      const postId = args instanceof BlogDetailArguments ? args.id : undefined;
      return postId ? blogPost(postId) : undefined;
    }
    default:
      return undefined;
  }
}
