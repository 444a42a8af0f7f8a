import { accountAvatar } from "./accounts";
import { type ApiRequest, type ApiRoute, answer } from "./api-route";
import { addDraftPost, isBlogCategory } from "./blog-posts";
import { escapeHtml } from "./checkout-pages";
import { storePostPicture } from "./media";
import type { ShopContext } from "./shop-context";

/**
 * The plug-in's route for a post written in the app: a signed-in author or administrator sends a title, the
 * content, a category and a featured picture, and the site keeps it as a draft of that author for review.
 */

/** The roles that may write posts through the app. */
const WRITING_ROLES = ["author", "administrator"];
/** The longest title and content taken. */
const TITLE_MAX = 200;
const CONTENT_MAX = 100_000;

const refuse = (message: string, status: number) => answer({ message }, status);

function writePost(shop: ShopContext, request: ApiRequest) {
  const body = (request.body ?? {}) as Record<string, unknown>;
  // The author comes from the login cookie, sent as its base64 token, never from the "author" field.
  const check = shop.users.check(request);
  if (check.kind === "expired") return refuse("Your session has expired. Please sign in again.", 401);
  const account = check.kind === "user" ? shop.accounts.byId(check.userId) : null;
  if (!account) return refuse("You must be signed in to write a post.", 401);
  if (!WRITING_ROLES.includes(account.role)) {
    return refuse("Sorry, you are not allowed to create posts as this user.", 403);
  }
  if (body.author !== undefined && String(body.author) !== String(account.id)) {
    return refuse("Sorry, you are not allowed to create posts as this user.", 403);
  }
  if (body.status !== "draft") return refuse("A post from the app is kept as a draft.", 400);
  const title = typeof body.title === "string" ? body.title.trim() : "";
  const content = typeof body.content === "string" ? body.content.trim() : "";
  if (title === "" || content === "") return refuse("A post needs a title and content.", 400);
  if (title.length > TITLE_MAX || content.length > CONTENT_MAX) return refuse("The post is too long.", 400);
  const category = body.categories;
  if (typeof category !== "number" || !Number.isInteger(category) || !isBlogCategory(category)) {
    return refuse("Invalid category ID.", 400);
  }
  const picture = storePostPicture(shop, account.id, typeof body.image === "string" ? body.image : "");
  if ("refusal" in picture) return refuse(`The featured picture ${picture.refusal}`, 400);
  const id = addDraftPost(shop, {
    title,
    // The site keeps what an author may write: the app's text, escaped, as paragraphs.
    content: content
      .split(/\n{2,}/)
      .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
      .join("\n"),
    categoryId: category,
    time: shop.nowMs(),
    author: { id: account.id, name: account.displayName, avatar: accountAvatar(account) },
    pictureUrl: picture.url,
  });
  return answer({ id, status: "draft" });
}

export function blogCreateRoutes(shop: ShopContext): ApiRoute[] {
  return [
    {
      method: "POST",
      pattern: /^api\/rarurov_azid\/blog\/create$/,
      body: "json",
      handle: (request) => writePost(shop, request),
    },
  ];
}
