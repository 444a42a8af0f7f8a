/*
 * Turns one post map of a Shopify, Strapi, Notion or BigCommerce back end into the fields from
 * which `Blog` is built. Each reader picks its own keys and passes the result through `blog`,
 * which supplies the default category; what it leaves out is filled in by the `Blog` constructor.
 * Absent texts become "", while `readText` and `readMap` do the reading of kinds. The readers keep
 * no state, and only the Strapi one needs the server's address.
 */
import { type JsonMap, readMap, readText, readValue } from "../../common/tools/json-readers";
import { NotionDataTools } from "../../common/tools/notion-data-tools";
import { Tools } from "../../common/tools/tools";
import type { BlogFields } from "./blog";
import { SerializerBlog } from "./blog-serializer";
import { decodeName } from "./html-name-decoder";

/**
 * The post readers of the back-end kinds that are not WordPress, chosen by `Blog.fromJson` from the configured
 * kind. Each gives category 0 and no excerpt, slug, author picture, video, audio or comments unless it says so.
 */

function blog(fields: BlogFields): BlogFields {
  // The given fields are spread last, so a `categoryId` key that is present wins even when its
  // value is undefined, as in the Strapi reader.
  return { categoryId: 0, ...fields };
}

/**
 * An id of another kind becomes undefined here instead of raising an error.
 */
function idOf(map: JsonMap): number | string | undefined {
  const id = readValue(map, "id");
  return typeof id === "number" || typeof id === "string" ? id : undefined;
}

/**
 * With "h23" midnight is written 00, not 24.
 */
const HOUR_MINUTE: Intl.DateTimeFormatOptions = { hour: "2-digit", minute: "2-digit", hourCycle: "h23" };

export function blogFromShopifyJson(map: JsonMap): BlogFields {
  const published = readText(map, "publishedAt");
  const at = published === undefined ? undefined : new Date(published);
  // `format` throws a RangeError on an invalid date, hence the check; an absent or unreadable time
  // leaves the whole date "". No time zone is given, so the runtime's own applies: 09:05Z reads
  // 09:05 in UTC and 10:05 one hour east.
  const time =
    at && !Number.isNaN(at.getTime()) ? new Intl.DateTimeFormat("en-GB", HOUR_MINUTE).format(at) : undefined;
  return blog({
    id: idOf(map),
    author: readText(readMap(map, "authorV2") ?? {}, "name") ?? "",
    title: readText(map, "title") ?? "",
    content: readText(map, "contentHtml") ?? "",
    imageFeature: readText(readMap(map, "image") ?? {}, "url") ?? "",
    date: time === undefined ? "" : `${Tools.formatDateToLocal(published)} ${time}`,
    link: readText(map, "onlineStoreUrl") ?? "",
  });
}

export function blogFromStrapiJson(map: JsonMap, serverUrl: string): BlogFields {
  // The post goes through the Strapi record first, so a wrong kind in any key that record reads
  // throws, even in one unused here, such as the author's e-mail.
  const post = SerializerBlog.fromJson(map);
  // A post without a picture has none, rather than the server's address alone.
  const picture = post.imageFeature?.[0]?.url;
  // The creation date is passed on as sent, without the formatting that the other three readers
  // apply.
  return blog({
    id: post.id,
    title: post.title ?? "",
    subTitle: post.subTitle ?? "",
    content: post.content ?? "",
    date: post.createdAt ?? "",
    author: post.usersPermissionsUser?.displayName ?? "",
    imageFeature: picture === undefined ? "" : `${serverUrl}${picture}`,
    categoryId: undefined,
  });
}

export function blogFromNotionJson(map: JsonMap): BlogFields {
  // Each missing level becomes an empty map, so a page without properties still gives a post with
  // empty texts.
  const properties = readMap(map, "properties") ?? {};
  const createdBy = readMap(readMap(properties, "Author") ?? {}, "created_by") ?? {};
  const created = readMap(properties, "Created");
  return blog({
    id: idOf(map),
    title: decodeName(NotionDataTools.fromTitle(properties.Name) ?? ""),
    subTitle: readText(map, "subTitle") ?? "",
    date: Tools.formatDate(created ? readText(created, "created_time") : undefined),
    content: readText(map, "content") ?? "",
    author: readText(createdBy, "name") ?? "",
    authorImage: readText(createdBy, "avatar_url") ?? "",
    imageFeature: NotionDataTools.fromFile(properties.Image)?.[0] ?? "",
    link: readText(map, "url") ?? "",
  });
}

export function blogFromBigCommerceJson(map: JsonMap): BlogFields {
  // The date sits one level down, under "date" in this map; without the map, the formatter is
  // handed undefined.
  const published = readMap(map, "published_date");
  return blog({
    id: idOf(map),
    title: decodeName(readText(map, "title") ?? ""),
    subTitle: readText(map, "subTitle") ?? "",
    date: Tools.formatDateToLocal(published ? readText(published, "date") : undefined),
    content: readText(map, "body") ?? "",
    author: readText(map, "author") ?? "",
    imageFeature: readText(map, "thumbnail_path") ?? "",
    link: readText(map, "url") ?? "",
  });
}
