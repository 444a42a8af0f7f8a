import { kBlogDetail } from "../../../common/config/config-accessors";
import type { Blog } from "../../../models/entities/blog";
import { useLaterSections } from "../../../widgets/common/use-later-sections";
import { blogDetailSwitches } from "../detail/detail-layout-choice";

/** Whether a card shows the post's heart: the detail switch is on and the post is a real one. */
export function useShowsHeart(blog: Blog): boolean {
  const later = useLaterSections();
  return blogDetailSwitches(kBlogDetail(later)).showHeart && !blog.isEmpty;
}
