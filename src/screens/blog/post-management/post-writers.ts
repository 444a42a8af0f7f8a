import type { User } from "../../../models/entities/user";

/** The roles that may write posts, matched exactly: the site's role names are lower case. */
const WRITING_ROLES: readonly string[] = ["author", "administrator"];

/** Whether a signed-in user may list their posts and write one. */
export function mayWritePosts(user: User | null | undefined): user is User {
  return !!user && user.role !== undefined && WRITING_ROLES.includes(user.role);
}

/** The screen's own messages; the app's catalogues have no key for them. */
export const PostManagementTexts = {
  noPermission: "You don't have permission to create Post",
  noPosts: "You have no posts",
  loadFailed: "Error on getting post!",
} as const;
