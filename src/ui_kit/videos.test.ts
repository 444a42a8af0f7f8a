/*
 * Pins which address is pulled out of free text or post HTML, and in what form. YouTube and Vimeo
 * matches come back as written, Facebook and Instagram ones are rebuilt as embed addresses, and a
 * file's address is taken from its src attribute.
 */
import { describe, expect, it } from "vitest";
import { Videos } from "./videos";

describe("Videos.getVideoLink", () => {
  // Rows follow the order in which the services are tried. The slash after "v" is optional, so
  // "/vAbc12" counts. For Facebook the segment "vb.123/" is skipped and 998877 becomes the id.
  // Vimeo's match ends with the digits, dropping "?h=1". Missing text gives "", while text without
  // a video gives undefined.
  it.each([
    [
      "a Vimeo player before a YouTube embed: YouTube wins",
      '<iframe src="https://player.vimeo.com/video/76979871"></iframe><iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>',
      "https://www.youtube.com/embed/dQw4w9WgXcQ",
    ],
    [
      "a YouTube embed in capitals",
      "HTTPS://WWW.YOUTUBE.COM/EMBED/Ab_c-1",
      "HTTPS://WWW.YOUTUBE.COM/EMBED/Ab_c-1",
    ],
    ["a YouTube /v/ address", "see https://www.youtube.com/vAbc12 now", "https://www.youtube.com/vAbc12"],
    ["a YouTube watch page", "https://www.youtube.com/watch?v=dQw4w9WgXcQ", undefined],
    [
      "a page's Facebook video",
      "https://www.facebook.com/shop.page/videos/1234567890/",
      "https://www.facebook.com/video/embed?video_id=1234567890",
    ],
    [
      "a Facebook video in a list",
      "https://www.facebook.com/shop/videos/vb.123/998877/",
      "https://www.facebook.com/video/embed?video_id=998877",
    ],
    [
      "a Vimeo player",
      "https://player.vimeo.com/video/76979871?h=1",
      "https://player.vimeo.com/video/76979871",
    ],
    [
      "a video file of the post",
      '<video controls><source src="https://shop.example/wp-content/clip.mp4" type="video/mp4"></video>',
      "https://shop.example/wp-content/clip.mp4",
    ],
    [
      "a video element's own file",
      '<video src="https://a.example/clip.mp4" controls></video>',
      "https://a.example/clip.mp4",
    ],
    [
      "the first of two files on one line",
      '<source src="https://a.example/1.mp4"><source src="https://a.example/2.mp4">',
      "https://a.example/1.mp4",
    ],
    [
      "a picture before the file",
      '<img src="https://a.example/p.png"><video src="https://a.example/v.mp4">',
      "https://a.example/v.mp4",
    ],
    ["a file address in capitals", '<source src="https://a.example/1.MP4">', undefined],
    ["no video", "<p>Hello</p>", undefined],
    ["no text", null, ""],
  ])("%s", (_case, text, expected) => {
    expect(Videos.getVideoLink(text)).toBe(expected);
  });

  it("does not run a file address across lines", () => {
    // The file pattern excludes line breaks inside the attribute value, so this address never
    // reaches its ".mp4".
    expect(Videos.getVideoLink('<source src="https://a.example/1\n.mp4">')).toBeUndefined();
  });
});

describe("Videos.getInstagramLink", () => {
  it.each([
    ["https://www.instagram.com/reel/CxYz_12-a/", "https://instagram.com/reel/CxYz_12-a/embed"],
    ["HTTPS://INSTAGRAM.COM/P/Abc", "https://INSTAGRAM.COM/P/Abc/embed"],
    ["https://www.instagram.com/shop/", ""],
    [undefined, ""],
  ])("%s gives %j", (text, expected) => {
    expect(Videos.getInstagramLink(text)).toBe(expected);
  });
});
