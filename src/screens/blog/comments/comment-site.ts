import { BlogNewsApi } from "../../../services/blog-news-api";
import { blogService } from "../../../services/blog-service";

/**
 * Whether comments can be written from the app: only on the back end's own site, where the login cookie is the
 * site's. A blog on another address would not know the customer.
 */
export async function commentsOnOwnSite(): Promise<boolean> {
  const service: object = await blogService();
  return "blogApi" in service && service.blogApi instanceof BlogNewsApi && service.blogApi.isRoot;
}
