/*
 * Checks two functions with tables of addresses: one tells whether an address looks like the video
 * site's, the other takes the video id out of it. The first is a loose test, the second a strict
 * one that gives undefined when in doubt.
 */
import { describe, expect, it } from "vitest";
import { isVideoSiteAddress, videoSiteVideoId } from "./video-site-address";

describe("the video site's addresses", () => {
  // The name counts anywhere in the address, so a shop's own "youtube-review.mp4" matches, while
  // upper-case "YOUTU.BE" does not.
  it.each([
    ["https://youtu.be/aqz-KE-bpKQ", true],
    ["https://www.youtube.com/watch?v=aqz-KE-bpKQ", true],
    ["https://music.youtube-nocookie.com/x", true],
    ["https://shop.test/videos/youtube-review.mp4", true],
    ["https://shop.test/videos/tray.webm", false],
    ["https://YOUTU.BE/aqz-KE-bpKQ", false],
  ])("%s is the site's: %s", (address, expected) => {
    expect(isVideoSiteAddress(address)).toBe(expected);
  });

  // The ids accepted here have 11 characters; "short" with 5 and the one with a "1" added, 12,
  // give undefined. Host and path must fit too: a channel path or a lookalike host gives no id.
  it.each([
    ["https://youtu.be/aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["https://youtu.be/aqz-KE-bpKQ?t=42", "aqz-KE-bpKQ"],
    ["http://youtu.be/aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["  https://youtu.be/aqz-KE-bpKQ  ", "aqz-KE-bpKQ"],
    ["https://www.youtube.com/watch?v=aqz-KE-bpKQ&list=PL1", "aqz-KE-bpKQ"],
    ["https://m.youtube.com/watch?feature=share&v=aqz_KE_bpKQ", "aqz_KE_bpKQ"],
    ["https://youtube.com/embed/aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    ["https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ?rel=0", "aqz-KE-bpKQ"],
    ["https://www.youtube.com/shorts/aqz-KE-bpKQ", "aqz-KE-bpKQ"],
    // Not a video, or not the site.
    ["https://www.youtube.com/", undefined],
    ["https://www.youtube.com/watch?v=short", undefined],
    ["https://www.youtube.com/watch?v=aqz-KE-bpKQ1", undefined],
    ["https://www.youtube.com/channel/aqz-KE-bpKQ", undefined],
    ["https://www.youtube.com.evil.test/watch?v=aqz-KE-bpKQ", undefined],
    ["https://evil.test/youtu.be/aqz-KE-bpKQ", undefined],
    ["https://youtu.be/aqz-KE-bp%22Q", undefined],
    // Only addresses on the web.
    ["javascript:alert(1)//youtube.com/watch?v=aqz-KE-bpKQ", undefined],
    ["data:text/html,youtu.be", undefined],
    ["youtube", undefined],
  ])("%s names the video %s", (address, id) => {
    expect(videoSiteVideoId(address)).toBe(id);
  });
});
