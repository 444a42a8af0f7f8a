import { useEffect, useState } from "react";
import type { JsonMap } from "../../../common/tools/json-readers";
import type { Blog } from "../../../models/entities/blog";
import { printError } from "../../../platform/logger";
import { blogService } from "../../../services/blog-service";
import { useAppModel } from "../../../widgets/common/app-models";

/**
 * The posts of a home blog section, asked once when it is first drawn (with the app's language) and kept for as
 * long as it lives; none until the answer is in. A request that fails is an empty answer, so the section ends in
 * its empty state rather than shimmering on.
 */
export function useBlogSectionPosts(config: JsonMap): readonly Blog[] | undefined {
  const lang = useAppModel()?.langCode;
  const [posts, setPosts] = useState<readonly Blog[] | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per section; a new section asks again
  useEffect(() => {
    let mounted = true;
    blogService()
      .then((api) => api.fetchBlogLayout(config, lang))
      .then(
        (answer): readonly Blog[] => answer ?? [],
        (error: unknown): readonly Blog[] => {
          printError(error);
          return [];
        },
      )
      .then((answer) => {
        if (mounted) setPosts(answer);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return posts;
}
