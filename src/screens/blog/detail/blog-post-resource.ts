import type { Blog } from "../../../models/entities/blog";
import { type Resource, resourceKey } from "../../../platform/resource-cache";
import { blogService } from "../../../services/blog-service";
import type { DetailBlogApi } from "./detail-blog-api";

/** A post by its id, as the post's page shows it: asked by the route as the page opens, read there by its key. */
export function blogPostResource(
  id: string,
  services: () => Promise<Pick<DetailBlogApi, "getBlogById">> = blogService,
): Resource<Blog> {
  return {
    key: resourceKey("blog-post", id),
    fetch: async () => (await services()).getBlogById(id),
  };
}
