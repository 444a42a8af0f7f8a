import { buildVariables, pageOrigin, setting } from "./build-settings";

/** An absolute origin without a trailing "/"; "/" (or any relative value) is the page's own origin. */
function origin(value: unknown, fallback: string): string {
  const text = setting(value, fallback).replace(/\/+$/, "");
  return /^https?:\/\//i.test(text) ? text : pageOrigin();
}

/** Where the Instagram page feeds and post embeds are read ("VITE_INSTAGRAM_URL"). */
export function instagramUrl(): string {
  return origin(buildVariables().VITE_INSTAGRAM_URL, "https://www.instagram.com");
}

/** Where the TikTok user and video-list pages are read ("VITE_TIKTOK_URL"). */
export function tiktokUrl(): string {
  return origin(buildVariables().VITE_TIKTOK_URL, "https://www.tiktok.com");
}
