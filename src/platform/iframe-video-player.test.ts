/*
 * Checks the sandboxed video frame in two halves: first the iframe's attributes, its address and
 * the reading of raw messages, then one channel's conversation over time. The channel tests need
 * no frame: the `post` callback parses each outgoing text into `sent`, and `receive` is called in
 * the frame's place. Fake timers drive the repeated request and the ready limit, so every time
 * step is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  embedAddress,
  kEmbedOrigin,
  kPlayerReadyLimit,
  readPlayerMessage,
  VideoSiteFrameChannel,
  videoSiteFrame,
} from "./iframe-video-player";

/**
 * `readPlayerMessage` refuses whatever is not a string, so messages have to be encoded before they
 * are handed in.
 */
const frameSays = (message: unknown) => JSON.stringify(message);

describe("the video site's frame", () => {
  it("is sandboxed, allowed only what playing needs, and loads the embed page of the video", () => {
    const frame = videoSiteFrame(document, "aqz-KE-bpKQ", "https://shop.test", "Video");
    expect(frame.getAttribute("src")).toBe(
      `${kEmbedOrigin}/embed/aqz-KE-bpKQ?enablejsapi=1&playsinline=1&origin=https%3A%2F%2Fshop.test`,
    );
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin allow-presentation");
    expect(frame.getAttribute("allow")).toBe("autoplay; encrypted-media; picture-in-picture; fullscreen");
    expect(frame.title).toBe("Video");
  });

  it("writes the video id into its path as a path segment", () => {
    // An id of "a/b?c" becomes "a%2Fb%3Fc", so it can neither add a path segment nor start the
    // query early.
    expect(embedAddress("a/b?c", "https://shop.test")).toMatch(`${kEmbedOrigin}/embed/a%2Fb%3Fc?`);
  });

  // `ready` and `state` are read separately: code 4 has no entry in the state table, yet the
  // message still proves the frame is talking. The last rows give undefined for an unknown event,
  // a list, broken JSON and an object that was never text.
  it.each([
    [frameSays({ event: "onReady" }), { ready: true, state: undefined }],
    [frameSays({ event: "onStateChange", info: 1 }), { ready: true, state: "playing" }],
    [
      frameSays({ event: "infoDelivery", info: { playerState: 2, currentTime: 3 } }),
      { ready: true, state: "paused" },
    ],
    [frameSays({ event: "initialDelivery", info: { playerState: -1 } }), { ready: true, state: "unstarted" }],
    [frameSays({ event: "infoDelivery", info: { currentTime: 3 } }), { ready: true, state: undefined }],
    [frameSays({ event: "onStateChange", info: 4 }), { ready: true, state: undefined }],
    [frameSays({ event: "apiInfoDelivery" }), undefined],
    [frameSays([1, 2]), undefined],
    ["{not json", undefined],
    [{ event: "onReady" }, undefined],
  ])("reads %s", (data, expected) => {
    expect(readPlayerMessage(data)).toEqual(expected);
  });
});

describe("the conversation with the frame", () => {
  let sent: Array<Record<string, unknown>>;
  let channel: VideoSiteFrameChannel;
  const removed = vi.fn();

  beforeEach(() => {
    // Fake timers come before the channel, because its constructor already starts the ready limit.
    vi.useFakeTimers();
    sent = [];
    removed.mockClear();
    channel = new VideoSiteFrameChannel((text) => sent.push(JSON.parse(text)), removed);
  });

  afterEach(() => {
    channel.dispose();
    vi.useRealTimers();
  });

  // Commands carry a `func` and requests to report do not, so a command shows as "playVideo" and a
  // request as "listening".
  const events = () => sent.map((message) => message.func ?? message.event);

  it("asks the loaded frame to report until it does, and holds commands back until then", async () => {
    const played = channel.play();
    channel.start();
    // One request goes out at once, then one at 250 ms and one at 500 ms, which makes three by 600
    // ms.
    vi.advanceTimersByTime(600);
    expect(events()).toEqual(["listening", "listening", "listening"]);

    channel.receive(frameSays({ event: "onReady", id: sent[0]?.id }));
    await played;
    // Long enough for four more requests, had the ready message not stopped the interval.
    vi.advanceTimersByTime(1000);
    expect(events()).toEqual(["listening", "listening", "listening", "playVideo"]);
    expect(sent.at(-1)).toMatchObject({ event: "command", args: [], channel: "widget", id: sent[0]?.id });
  });

  it("answers the state the frame last reported, and tells each change once", async () => {
    const heard = vi.fn();
    channel.onStateChange(heard);
    channel.receive(frameSays({ event: "onReady" }));
    expect(await channel.state()).toBe("unstarted");
    channel.receive(frameSays({ event: "onStateChange", info: 1 }));
    // Repeats the state already held, so the listener is not called a second time.
    channel.receive(frameSays({ event: "infoDelivery", info: { playerState: 1 } }));
    channel.receive(frameSays({ event: "onStateChange", info: 2 }));
    expect(await channel.state()).toBe("paused");
    expect(heard.mock.calls).toEqual([["playing"], ["paused"]]);
  });

  it("gives a silent frame up after the limit instead of waiting for ever", async () => {
    const answer = vi.fn();
    void channel.state().then(answer);
    const paused = channel.pause();
    // The async advance also lets promise callbacks run, so an answer given 1 ms too early would
    // be noticed.
    await vi.advanceTimersByTimeAsync(kPlayerReadyLimit - 1);
    expect(answer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await paused;
    expect(answer).toHaveBeenCalledWith("unstarted");
    // The command goes out although the frame never reported; no "listening" appears because
    // `start` was not called.
    expect(events()).toEqual(["pauseVideo"]);
  });

  it("goes quiet once disposed: no waiting, no commands, no news", async () => {
    const heard = vi.fn();
    channel.onStateChange(heard);
    channel.start();
    channel.dispose();
    channel.dispose();
    // Resolves because disposing settles the readiness promise; the command itself is then
    // dropped.
    await channel.play();
    channel.receive(frameSays({ event: "onStateChange", info: 1 }));
    vi.advanceTimersByTime(2000);
    expect(events()).toEqual(["listening"]);
    expect(heard).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
