import type { BlogWishListModel } from "../../../models/blog-wish-list-model";
import type { BlogId } from "../../../models/entities/blog";
import { useListenable } from "../../../platform/use-listenable";
import { quiet, usePublishedModels } from "../../../widgets/common/app-models";

/**
 * Whether a post is saved, for hearts that may sit on the first tab's cards: they take the wish list once the later
 * models have come, without asking for them or waiting, and draw again as it changes.
 */
export function useSavedBlog(id: BlogId | undefined): {
  readonly model: BlogWishListModel | undefined;
  readonly saved: boolean;
} {
  const late = useListenable(usePublishedModels("BlogWishListModel").late).current;
  const model = late?.blogWishListModel;
  const saved = useListenable(model ?? quiet, () => (model?.blogs ?? []).some((blog) => blog.id === id));
  return { model, saved };
}
