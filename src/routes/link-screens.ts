import { S } from "../generated/l10n";
import type { BackDropArguments } from "../models/back-drop-arguments";
import type { Blog } from "../models/entities/blog";
import type { Product } from "../models/entities/product";
import type { LinkScreens } from "../modules/firebase/dynamic-link-service";
import { BlogDetailArguments } from "../screens/blog/blog-detail-arguments";
import { RouteList } from "./route-list";
import { VexoNavigate } from "./vexo-navigate";

/** The screens a shop address opens, pushed where the app's navigation pushes at that moment. */
export const linkScreens: LinkScreens = {
  openProduct: (product: Product) => VexoNavigate.pushNamed(RouteList.product, { arguments: product }),
  openProductList: (args: BackDropArguments) =>
    VexoNavigate.pushNamed(RouteList.backdrop, { arguments: args }),
  openBlog: (blog: Blog) =>
    VexoNavigate.pushNamed(RouteList.detailBlog, {
      arguments: new BlogDetailArguments({ blog }),
    }),
};

/** The link service, with the texts it shows (its snack bars), which a start at a shop address has not had yet. */
const linkService = () =>
  Promise.all([import("../modules/firebase/firebase-services"), S.loadRest()]).then(
    ([{ FirebaseServices }]) => FirebaseServices.instance,
  );

/** Opens a shop address through the link service, whose code comes with its first call. */
export async function openShopLink(link: string): Promise<void> {
  await (await linkService()).handleDynamicLink(link, linkScreens);
}

/**
 * Opens the shop address the app was started at, if it was started at one and it is still in the address bar:
 * the address then leaves it, so that a second call, or a reload, opens nothing.
 */
export async function openStartLink(): Promise<void> {
  await (await linkService()).initDynamicLinkService(linkScreens);
}
