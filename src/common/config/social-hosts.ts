import { buildVariables, pageOrigin, setting } from "./build-settings";

/** An absolute address without a trailing "/"; a path ("/" included) is taken on the page's own origin. */
function origin(value: unknown, fallback: string): string {
  const text = setting(value, fallback).replace(/\/+$/, "");
  if (/^https?:\/\//i.test(text)) return text;
  return pageOrigin() + (text === "" || text.startsWith("/") ? text : `/${text}`);
}

/** Where the Instagram page feeds and post embeds are read ("VITE_INSTAGRAM_URL"). */
export function instagramUrl(): string {
  return origin(buildVariables().VITE_INSTAGRAM_URL, "https://www.instagram.com");
}

/** Where the TikTok user and video-list pages are read ("VITE_TIKTOK_URL"). */
export function tiktokUrl(): string {
  return origin(buildVariables().VITE_TIKTOK_URL, "https://www.tiktok.com");
}
