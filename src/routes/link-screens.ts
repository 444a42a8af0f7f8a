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
      arguments: new BlogDetailArguments({ id: blog.id, blog }),
    }),
};

/** Opens a shop address through the link service, whose code comes with its first call. */
export async function openShopLink(link: string): Promise<void> {
  const { FirebaseServices } = await import("../modules/firebase/firebase-services");
  await FirebaseServices.instance.handleDynamicLink(link, linkScreens);
}
