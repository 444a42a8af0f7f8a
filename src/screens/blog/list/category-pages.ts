import { ServerConfig } from "../../../common/config/server-config";
import { isJsonMap } from "../../../common/tools/json-readers";
import { Blog } from "../../../models/entities/blog";
import { getBlogsOfSite } from "../../../services/blog-operations";

/** What a category's own list has shown and where it goes on. */
export interface CategoryPagesState {
  /** The next page to ask for. */
  readonly page: number;
  readonly isEnd: boolean;
  readonly blogs: readonly Blog[];
}

export const firstCategoryPages: CategoryPagesState = { page: 1, isEnd: false, blogs: [] };

/** The posts of an answer; none for an empty answer or one that is not a list. */
function postsOf(answer: unknown): Blog[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isJsonMap).map((map) => Blog.fromJson(map));
}

/** The list after a further page (`refresh` false) or a first page asked again (`refresh` true) answered. */
export function afterAnswer(
  state: CategoryPagesState,
  answer: unknown,
  refresh: boolean,
): CategoryPagesState {
  const posts = postsOf(answer);
  if (posts.length === 0) return { ...state, isEnd: true };
  if (refresh) return { page: 2, isEnd: false, blogs: posts };
  return { page: state.page + 1, isEnd: false, blogs: [...state.blogs, ...posts] };
}

/** Rows of two posts, the last with one when their number is odd. */
export function pairsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += 2) rows.push(items.slice(start, start + 2));
  return rows;
}

/** One page of the category's posts as the site sent them, from the separate blog site when there is one. */
export function categoryPage(categoryId: string, page: number): Promise<unknown> {
  const config = ServerConfig();
  return getBlogsOfSite(categoryId, page, config.blog || config.url);
}
