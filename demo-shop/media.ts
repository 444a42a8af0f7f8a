import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, extname } from "node:path";
import type { Account } from "./accounts";
import { type ApiRoute, answer } from "./api-route";
import { BodyFields } from "./body-fields";
import { ORIGIN } from "./documents";
import { isoSeconds } from "./iso-seconds";
import { RestError } from "./rest-error";
import type { ShopContext } from "./shop-context";

/**
 * Files a signed-in customer uploads for a product add-on. Only the kinds the app offers are taken, each told by
 * its first bytes rather than by its name; the stored name is reduced to safe characters, and a file is served
 * with its own type, never sniffed, and as a download unless it is a picture.
 */

export const MEDIA_PREFIX = "/wp-content/uploads/product_addons_uploads/";
/** Where the pictures customers attach to their reviews are kept. */
export const REVIEW_MEDIA_PREFIX = "/wp-content/uploads/product_reviews/";
/** Where the profile pictures customers choose are kept; everyone may see them, as a shop's avatars. */
export const AVATAR_MEDIA_PREFIX = "/wp-content/uploads/avatars/chosen/";

export interface Kind {
  mime: string;
  extensions: string[];
  inline: boolean;
  test(bytes: Buffer): boolean;
}

const starts = (bytes: Buffer, ...signature: number[]) =>
  signature.every((byte, index) => bytes[index] === byte);

const KINDS: Kind[] = [
  {
    mime: "image/png",
    extensions: [".png"],
    inline: true,
    test: (b) => starts(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
  },
  {
    mime: "image/jpeg",
    extensions: [".jpg", ".jpeg"],
    inline: true,
    test: (b) => starts(b, 0xff, 0xd8, 0xff),
  },
  {
    mime: "image/gif",
    extensions: [".gif"],
    inline: true,
    test: (b) => b.subarray(0, 6).toString("latin1").startsWith("GIF8"),
  },
  {
    mime: "image/webp",
    extensions: [".webp"],
    inline: true,
    test: (b) =>
      b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP",
  },
  {
    mime: "application/pdf",
    extensions: [".pdf"],
    inline: false,
    test: (b) => b.subarray(0, 5).toString("latin1") === "%PDF-",
  },
  {
    mime: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    extensions: [".docx"],
    inline: false,
    test: (b) => starts(b, 0x50, 0x4b, 0x03, 0x04),
  },
];

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function safeName(name: string): string {
  const base = basename(name.replaceAll("\\", "/"));
  const cleaned = base
    .normalize("NFKD")
    .replace(/[^\w.-]+/g, "-")
    .replace(/^[.-]+/, "")
    .slice(-80);
  return cleaned || "file";
}

/**
 * Refuses an upload that would take the customer past what they may store within the upload window, as a store's
 * upload quota does. Counted and stored in one synchronous step, so racing uploads of one customer cannot both fit.
 */
function checkQuota(shop: ShopContext, userId: number, bytes: number): void {
  const { bytes: limit, windowSeconds } = shop.settings.uploadQuota;
  const since = isoSeconds(shop.nowMs() - windowSeconds * 1000);
  const used = (
    shop.db
      .prepare("SELECT COALESCE(SUM(length(data)), 0) AS n FROM media WHERE user_id = ? AND date_created > ?")
      .get(userId, since) as { n: number }
  ).n;
  if (used + bytes > limit) {
    const megabytes = Math.round(limit / 1_000_000);
    const hours = Math.round(windowSeconds / 3600);
    throw new RestError(
      429,
      "rest_upload_quota_exceeded",
      `You can upload at most ${megabytes} MB in ${hours === 1 ? "an hour" : `${hours} hours`}. Please try again later.`,
    );
  }
}

/** Stores the bytes under `prefix` and the name, answering the row's id, its path and its address. */
function storeMedia(
  shop: ShopContext,
  userId: number,
  kind: Kind,
  bytes: Buffer,
  prefix: string,
  name: string,
): { id: number; date: string; url: string } {
  const date = isoSeconds(shop.nowMs());
  const result = shop.db
    .prepare("INSERT INTO media (user_id, path, mime_type, data, date_created) VALUES (?, '', ?, ?, ?)")
    .run(userId, kind.mime, bytes, date);
  const id = Number(result.lastInsertRowid);
  const path = `${prefix}${id}-${name}`;
  shop.db.prepare("UPDATE media SET path = ? WHERE id = ?").run(path, id);
  return { id, date, url: `${ORIGIN}${path}` };
}

/**
 * The pictures of a review as the app sends them: Base64 texts joined by commas (empty parts, such as the one
 * after a trailing comma, are skipped). Each must be a picture by its first bytes and within the upload limit;
 * answers the reasons a picture is refused, or the decoded pictures with their kinds.
 */
export function readReviewPictures(
  joined: string,
  limitBytes: number,
  maxCount: number,
): { refusal: string } | { pictures: { kind: Kind; bytes: Buffer }[] } {
  const parts = joined
    .split(",")
    .map((part) => part.replace(/\s+/g, ""))
    .filter((part) => part !== "");
  if (parts.length > maxCount) return { refusal: `must hold at most ${maxCount} pictures.` };
  const pictures: { kind: Kind; bytes: Buffer }[] = [];
  for (const part of parts) {
    if (!BASE64.test(part) || part.length % 4 !== 0) return { refusal: "is not base64." };
    const bytes = Buffer.from(part, "base64");
    if (bytes.length > limitBytes) {
      return { refusal: `holds a picture larger than ${Math.round(limitBytes / 100_000) / 10} MB.` };
    }
    const kind = KINDS.find((candidate) => candidate.inline && candidate.test(bytes));
    if (!kind) return { refusal: "holds a file that is not a picture." };
    pictures.push({ kind, bytes });
  }
  return { pictures };
}

/** Keeps a review's decoded pictures, within the customer's upload quota, and answers their addresses. */
export function storeReviewPictures(
  shop: ShopContext,
  userId: number,
  pictures: readonly { kind: Kind; bytes: Buffer }[],
): string[] {
  return shop.db.transaction(() => {
    checkQuota(
      shop,
      userId,
      pictures.reduce((sum, picture) => sum + picture.bytes.length, 0),
    );
    return pictures.map(
      ({ kind, bytes }, index) =>
        storeMedia(shop, userId, kind, bytes, REVIEW_MEDIA_PREFIX, `review-${index + 1}${kind.extensions[0]}`)
          .url,
    );
  })();
}

/**
 * Keeps the profile picture a customer sends as Base64, within the upload limit and quota, and answers its
 * address; the reason it is refused otherwise.
 */
export function storeAvatar(
  shop: ShopContext,
  userId: number,
  encoded: string,
): { url: string } | { refusal: string } {
  const read = readReviewPictures(encoded, shop.settings.uploadLimitBytes, 1);
  if ("refusal" in read) return read;
  const [picture] = read.pictures;
  if (!picture) return { refusal: "holds no picture." };
  return shop.db.transaction(() => {
    checkQuota(shop, userId, picture.bytes.length);
    const name = `user-${userId}${picture.kind.extensions[0]}`;
    return { url: storeMedia(shop, userId, picture.kind, picture.bytes, AVATAR_MEDIA_PREFIX, name).url };
  })();
}

/** Where the featured pictures of the posts authors write are kept; public, as the site's uploads are. */
export const BLOG_MEDIA_PREFIX = "/wp-content/uploads/blog_posts/";

/** The picture kinds a post's featured picture or a store's logo and banner may be, told by their first bytes. */
const POST_PICTURE_MIMES = ["image/png", "image/jpeg", "image/webp"];

/** One decoded picture of a kind the shop keeps. */
export interface Picture {
  kind: Kind;
  bytes: Buffer;
}

/**
 * One picture sent as Base64: a PNG, JPEG or WebP by its bytes, within `limitBytes`. Answers it decoded, or the
 * reason it is refused (to follow the field's name).
 */
export function readPlainPicture(encoded: string, limitBytes: number): Picture | { refusal: string } {
  const text = encoded.replace(/\s+/g, "");
  if (text === "" || !BASE64.test(text) || text.length % 4 !== 0)
    return { refusal: "is not a base64 picture." };
  const bytes = Buffer.from(text, "base64");
  if (bytes.length > limitBytes) {
    return { refusal: `is larger than ${Math.round(limitBytes / 100_000) / 10} MB.` };
  }
  const kind = KINDS.find(
    (candidate) => POST_PICTURE_MIMES.includes(candidate.mime) && candidate.test(bytes),
  );
  if (!kind) return { refusal: "is not a PNG, JPEG or WebP picture." };
  return { kind, bytes };
}

/** Where the logos and banners of the vendors' stores are kept; public, as a store page shows them. */
export const VENDOR_MEDIA_PREFIX = "/wp-content/uploads/vendor_stores/";

/**
 * Keeps the pictures of a vendor's store within the vendor's upload quota, answering their addresses in order.
 * Runs inside the caller's transaction, so that the pictures and the profile naming them are kept together.
 */
export function storeVendorPictures(
  shop: ShopContext,
  userId: number,
  pictures: readonly { name: string; picture: Picture }[],
): string[] {
  checkQuota(
    shop,
    userId,
    pictures.reduce((sum, { picture }) => sum + picture.bytes.length, 0),
  );
  return pictures.map(
    ({ name, picture }) =>
      storeMedia(
        shop,
        userId,
        picture.kind,
        picture.bytes,
        VENDOR_MEDIA_PREFIX,
        `${name}${picture.kind.extensions[0]}`,
      ).url,
  );
}

/** Drops kept files of one customer by their addresses; an address of another's file is left alone. */
export function dropMedia(shop: ShopContext, userId: number, urls: readonly string[]): void {
  const drop = shop.db.prepare("DELETE FROM media WHERE user_id = ? AND path = ?");
  for (const url of urls) {
    if (url.startsWith(ORIGIN)) drop.run(userId, url.slice(ORIGIN.length));
  }
}

/**
 * Keeps the featured picture of an author's post, sent as Base64: a PNG, JPEG or WebP by its bytes, within the
 * upload limit and the author's quota. Answers its address, or the reason it is refused.
 */
export function storePostPicture(
  shop: ShopContext,
  userId: number,
  encoded: string,
): { url: string } | { refusal: string } {
  const read = readPlainPicture(encoded, shop.settings.uploadLimitBytes);
  if ("refusal" in read) return read;
  const { kind, bytes } = read;
  return shop.db.transaction(() => {
    checkQuota(shop, userId, bytes.length);
    const name = `post-${userId}${kind.extensions[0]}`;
    return { url: storeMedia(shop, userId, kind, bytes, BLOG_MEDIA_PREFIX, name).url };
  })();
}

export function mediaRoutes(shop: ShopContext): ApiRoute[] {
  const { users, accounts, settings } = shop;
  return [
    {
      method: "POST",
      pattern: /^api\/flutter_multi_vendor\/media$/,
      handle(request) {
        const account: Account | null = accounts.byId(users.required(request));
        if (!account) throw new RestError(401, "invalid_cookie", "Invalid cookie");
        const fields = BodyFields.of(request.body);
        const title = fields
          .object("title", { required: true })
          ?.filledText("rendered", { required: true, max: 200 });
        const attachment = fields.filledText("media_attachment", { required: true, max: 8 * 1024 * 1024 });
        fields.text("media_path", { max: 100 });
        fields.check();
        const encoded = (attachment ?? "").replace(/\s+/g, "");
        if (!BASE64.test(encoded) || encoded.length % 4 !== 0) {
          throw new RestError(400, "rest_invalid_param", "Invalid parameter(s): media_attachment", {
            params: { media_attachment: "media_attachment is not base64." },
          });
        }
        const bytes = Buffer.from(encoded, "base64");
        if (bytes.length > settings.uploadLimitBytes) {
          throw new RestError(413, "rest_upload_file_too_big", "The file is too big.");
        }
        const name = safeName(title ?? "file");
        const kind = KINDS.find((candidate) => candidate.test(bytes));
        if (!kind?.extensions.includes(extname(name).toLowerCase())) {
          throw new RestError(415, "rest_upload_sideload_error", "Sorry, this file type is not permitted.");
        }
        checkQuota(shop, account.id, bytes.length);
        const { id, date, url } = storeMedia(shop, account.id, kind, bytes, MEDIA_PREFIX, name);
        return answer(
          {
            id,
            date,
            title: { rendered: name },
            guid: { rendered: url },
            source_url: url,
            mime_type: kind.mime,
            media_type: kind.inline ? "image" : "file",
          },
          201,
        );
      },
    },
  ];
}

/**
 * The stored file at `path`, with the headers it is served with, or null when there is none for this viewer (the
 * signed-in customer, null for anyone else). A review's picture is everyone's once its review is approved; until
 * then only its author sees it, and nothing keeps a copy.
 */
export function mediaFile(
  shop: ShopContext,
  path: string,
  viewerId: number | null,
): { body: Buffer; headers: Record<string, string> } | null {
  const row = shop.db.prepare("SELECT user_id, mime_type, data FROM media WHERE path = ?").get(path) as
    | { user_id: number; mime_type: string; data: Buffer }
    | undefined;
  if (!row) return null;
  let cache = "public, max-age=86400";
  if (path.startsWith(REVIEW_MEDIA_PREFIX) && !approvedReviewShows(shop, path)) {
    if (viewerId === null || viewerId !== row.user_id) return null;
    cache = "private, no-store";
  }
  const inline = row.mime_type.startsWith("image/");
  return {
    body: row.data,
    headers: {
      "Content-Type": row.mime_type,
      "X-Content-Type-Options": "nosniff",
      "Content-Security-Policy": "default-src 'none'; sandbox",
      "Content-Disposition": inline ? "inline" : `attachment; filename="${basename(path)}"`,
      "Cache-Control": cache,
    },
  };
}

/** Whether an approved review lists the picture at `path`. */
function approvedReviewShows(shop: ShopContext, path: string): boolean {
  return (
    shop.db
      .prepare(
        `SELECT 1 FROM reviews, json_each(reviews.doc, '$.images') AS image
         WHERE reviews.status = 'approved' AND image.value = ?`,
      )
      .get(`${ORIGIN}${path}`) !== undefined
  );
}

/**
 * Answers a request for a stored upload (true), or leaves it to the other pictures (false). The viewer is the
 * customer of the login cookie in the User-Cookie header, as the app sends it; anyone else sees what is public.
 */
export function serveMedia(
  shop: ShopContext,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  headers: Record<string, string>,
): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  if (
    ![MEDIA_PREFIX, REVIEW_MEDIA_PREFIX, AVATAR_MEDIA_PREFIX, BLOG_MEDIA_PREFIX, VENDOR_MEDIA_PREFIX].some(
      (prefix) => decoded.startsWith(prefix),
    )
  )
    return false;
  const sent = request.headers["user-cookie"];
  const check = shop.cookies.check(Array.isArray(sent) ? sent[0] : sent);
  const file = mediaFile(shop, decoded, check.kind === "user" ? check.userId : null);
  if (!file) {
    response.writeHead(404, {
      ...headers,
      "Content-Type": "text/plain; charset=utf-8",
      "Cache-Control": "no-store",
    });
    response.end("Not found\n");
    return true;
  }
  response.writeHead(200, { ...headers, ...file.headers });
  response.end(file.body);
  return true;
}
