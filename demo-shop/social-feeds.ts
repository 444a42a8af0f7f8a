/*
 * Answers GET requests for Instagram and TikTok data out of constants and small builders, keeping
 * nothing between requests. The paths are tried one after another; each branch sends its answer
 * and returns, and what matches none reaches the 404 at the end. The two TikTok answers depend on
 * each other: the list gives videos only for the id and secUid that the user answer hands out.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

/**
 * Canned answers of the two social sites, served in test mode under one prefix so the app's configurable hosts
 * can point here. Only the addresses the app reads exist; any other is a 404, as on the sites.
 */
export const SOCIAL_PREFIX = "/social/";

/**
 * The name is a single path segment with a closing slash, so "/social/instagram/p/LOCAL1/embed/"
 * does not match here and is left to the embed pattern.
 */
const INSTAGRAM_PAGE = /^\/social\/instagram\/([A-Za-z0-9._-]+)\/$/;
const INSTAGRAM_EMBED = /^\/social\/instagram\/p\/([A-Za-z0-9_-]+)\/embed\/$/;
const TIKTOK_USER = "/social/tiktok/api/user/detail/";
const TIKTOK_LIST = "/social/tiktok/api/item_list";

/**
 * The id is a string because its 19 digits exceed what a JavaScript number holds exactly.
 */
const ACCOUNT = {
  id: "6800000000000000001",
  secUid: "MS4wLjABAAAA-local",
  avatarThumb: "/social/avatar.svg",
};

function node(index: number) {
  return {
    node: {
      id: `post-${index}`,
      shortcode: `LOCAL${index}`,
      accessibility_caption: `Photo ${index} of the local shop`,
      edge_media_to_caption: { edges: [{ node: { text: `Local post ${index}` } }] },
    },
  };
}

/**
 * `map` hands `node` the numbers 1 to 5, which gives the shortcodes LOCAL1 to LOCAL5.
 */
function instagramPage(name: string) {
  return {
    graphql: {
      user: {
        username: name,
        profile_pic_url: "/social/avatar.svg",
        edge_felix_video_timeline: { edges: [] },
        edge_owner_to_timeline_media: { edges: [1, 2, 3, 4, 5].map(node) },
      },
    },
  };
}

/**
 * The index is one digit, 0 to 9, so the ids differ only in their last place; the captions count
 * from 1, so index 0 is "Local video 1".
 */
function tiktokItems() {
  return Array.from({ length: 10 }, (_, i) => ({
    id: `7100000000000000${i}`,
    desc: `Local video ${i + 1}`,
    createTime: 1_700_000_000 + i,
    video: {
      id: `v${i}`,
      playAddr: "/wp-content/uploads/2024/03/baking-tray.webm?v=1",
      duration: 3,
      width: 720,
      height: 1280,
      shareCover: [],
    },
  }));
}

function send(response: ServerResponse, status: number, type: string, body: string): void {
  response.writeHead(status, { "Content-Type": type, "Cache-Control": "no-store" });
  response.end(body);
}

const json = (response: ServerResponse, status: number, body: unknown) =>
  send(response, status, "application/json; charset=utf-8", JSON.stringify(body));

/** Answers a request under `SOCIAL_PREFIX`. */
export function serveSocial(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  rawQuery: string,
): void {
  if (request.method !== "GET") {
    send(response, 405, "text/plain; charset=utf-8", "Method not allowed\n");
    return;
  }
  const query = new URLSearchParams(rawQuery);
  const page = INSTAGRAM_PAGE.exec(path);
  // Without __a=1 the request goes on, and no later branch takes this path.
  if (page?.[1] && query.get("__a") === "1") {
    json(response, 200, instagramPage(page[1]));
    return;
  }
  const embed = INSTAGRAM_EMBED.exec(path);
  // The pattern admits only letters, digits, "_" and "-", so the shortcode goes into the HTML
  // unescaped.
  if (embed?.[1]) {
    send(
      response,
      200,
      "text/html; charset=utf-8",
      `<!doctype html><title>Post</title><p>Post ${embed[1]}</p>`,
    );
    return;
  }
  if (path === TIKTOK_USER) {
    const known = query.get("uniqueId") === "localshop";
    // An unknown name still gets status 200; the empty userInfo and the code tell the app.
    json(response, 200, known ? { userInfo: { user: ACCOUNT } } : { statusCode: 10202, userInfo: {} });
    return;
  }
  if (path === TIKTOK_LIST) {
    const known = query.get("id") === ACCOUNT.id && query.get("secUid") === ACCOUNT.secUid;
    json(response, 200, known ? { statusCode: 0, items: tiktokItems() } : { statusCode: 10201, items: [] });
    return;
  }
  if (path === "/social/avatar.svg") {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><circle cx="20" cy="20" r="20" fill="#c2185b"/></svg>';
    send(response, 200, "image/svg+xml", svg);
    return;
  }
  send(response, 404, "text/plain; charset=utf-8", "Not found\n");
}
