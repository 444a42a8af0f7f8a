/*
 * Drives the player through both of its branches, chosen by the address: a plain file in a video
 * element, and a video site address in a fake embedded player that records its calls. Media events
 * are fired by hand, since no video is really loaded. A stubbed IntersectionObserver lets a test
 * report how much of the player is in sight.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocaleModel } from "../../generated/locale-model";
import { resetPlatformOverride, setPlatformOverride } from "../../platform/platform";
import { drainPromises } from "../../testing/drain-promises";
import { fakeEmbeddedPlayers } from "../../testing/fake-embedded-video-player";
import { FeatureVideoPlayer } from "./feature-video-player";
import styles from "./feature-video-player.module.css";
import { LocaleProvider } from "./locale-provider";

let locale: LocaleModel;
/**
 * Holds the callback of the observer constructed last, so it is set only once a drawn player has
 * begun watching its visibility.
 */
let report: (entries: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void;

beforeEach(async () => {
  locale = new LocaleModel();
  await locale.changeLanguage("en");
  // A portrait window, because the site player leaves out its play symbol in landscape.
  setPlatformOverride({ windowSize: { width: 390, height: 844 } });
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  resetPlatformOverride();
  vi.unstubAllGlobals();
});

function show(view: ReactElement) {
  return render(<LocaleProvider model={locale}>{view}</LocaleProvider>);
}

/**
 * Sends the pointer events without the click a browser would add, so the tests can send that click
 * separately. The async act waits for the press to finish, as it may have to ask the player for
 * its state first.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.pointerDown(element, { isPrimary: true, button: 0 });
    fireEvent.pointerUp(element, { isPrimary: true, button: 0 });
  });
};

/**
 * Looked up afresh on each call, because a retry or a new address replaces the element.
 */
const video = () => document.querySelector("video") as HTMLVideoElement;
/**
 * The button is named "Play" whether or not the video runs; aria-pressed is what tells the two
 * states apart.
 */
const toggle = () => screen.getByRole("button", { name: "Play" });

describe("a video file", () => {
  it("shows the black loading box until the video can play, then plays it muted, inline and looping", async () => {
    const { container } = show(<FeatureVideoPlayer url="https://shop.test/tray.webm" playPauseOnTap />);
    expect(container.firstElementChild?.className).toBe(styles.loading);
    expect(screen.queryByRole("button")).toBeNull();
    expect([video().muted, video().loop, video().autoplay, video().hasAttribute("playsinline")]).toEqual([
      true,
      true,
      true,
      true,
    ]);

    // The spy goes on before the event, since the component calls play() itself as soon as the
    // video can play.
    const play = vi.spyOn(video(), "play");
    await act(async () => fireEvent.canPlay(video()));
    expect(play).toHaveBeenCalled();
    expect(container.firstElementChild?.className).toBe(styles.fit);
    expect(toggle().getAttribute("aria-pressed")).toBe("true");
  });

  it("pauses on a tap and shows the play symbol, and plays again on the next tap or key", async () => {
    show(<FeatureVideoPlayer url="https://shop.test/tray.webm" playPauseOnTap />);
    await act(async () => fireEvent.canPlay(video()));
    const symbol = () => toggle().querySelector("span")?.className;
    expect(symbol()).toBe(styles.symbol);

    await tap(toggle());
    expect(video().paused).toBe(true);
    expect(toggle().getAttribute("aria-pressed")).toBe("false");
    expect(symbol()).toBe(`${styles.symbol} ${styles.symbolShown}`);

    await tap(toggle());
    expect(video().paused).toBe(false);
    expect(symbol()).toBe(styles.symbol);

    // Enter or Space on the button: a click with no pointer behind it.
    await act(async () => fireEvent.click(toggle(), { detail: 0 }));
    expect(video().paused).toBe(true);
    // The click that follows a tap is not a second tap.
    await tap(toggle());
    // The tap has just started the video again. Were this click with detail 1 counted as well, it
    // would pause it, and the check below would fail.
    await act(async () => fireEvent.click(toggle(), { detail: 1 }));
    expect(video().paused).toBe(false);
  });

  it("pauses while held down past 100 ms and plays again when let go", async () => {
    show(<FeatureVideoPlayer url="https://shop.test/story.webm" holdToPause />);
    await act(async () => fireEvent.canPlay(video()));
    // Without tap to toggle, the surface is a plain div with no role or name, so it is found by
    // its place right after the video.
    const surface = video().nextElementSibling as Element;
    // Switched on after the video is ready and before the press, so that the 100 ms hold timer is
    // a fake one. The finally block restores real timers even when a check fails.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(surface, { isPrimary: true, button: 0 });
      await act(async () => vi.advanceTimersByTimeAsync(99));
      expect(video().paused).toBe(false);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(video().paused).toBe(true);
      await act(async () => fireEvent.pointerUp(surface, { isPrimary: true, button: 0 }));
      expect(video().paused).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // The refusal is swallowed by the component, and with no play event the state stays at not
  // playing.
  it("keeps a refused start paused, with the symbol to start it by hand", async () => {
    show(<FeatureVideoPlayer url="https://shop.test/tray.webm" playPauseOnTap />);
    vi.spyOn(video(), "play").mockRejectedValue(new DOMException("no", "NotAllowedError"));
    await act(async () => fireEvent.canPlay(video()));
    expect(toggle().getAttribute("aria-pressed")).toBe("false");
  });

  it("lays the video out at the configured aspect ratio, else at the video's own", async () => {
    const { rerender } = show(<FeatureVideoPlayer url="https://shop.test/a.webm" aspectRatio={1.5} />);
    await act(async () => fireEvent.canPlay(video()));
    const ratio = () => (video().parentElement as HTMLElement).style.getPropertyValue("--video-ratio");
    expect(ratio()).toBe("1.5");

    // The new address is also the component's key, so this mounts a new player with no ratio or
    // readiness left over from the first.
    rerender(
      <LocaleProvider model={locale}>
        <FeatureVideoPlayer url="https://shop.test/b.webm" />
      </LocaleProvider>,
    );
    // The sizes are defined on the element because they are read-only there, and before canPlay,
    // when the component reads them: 160 / 90 is 16 / 9.
    Object.defineProperties(video(), { videoWidth: { value: 160 }, videoHeight: { value: 90 } });
    await act(async () => fireEvent.canPlay(video()));
    expect(Number(ratio())).toBeCloseTo(16 / 9);
    // Without tap to toggle, the video is no button.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers a retry when the video cannot be loaded, which loads it afresh", async () => {
    show(<FeatureVideoPlayer url="https://shop.test/missing.webm" playPauseOnTap />);
    const first = video();
    await act(async () => fireEvent.error(first));
    // A failure takes the video element out and leaves the retry button in its place.
    expect(document.querySelector("video")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    // Retrying raises the attempt count that keys the video, so React builds a new element instead
    // of reusing the failed one.
    expect(video()).not.toBe(first);
    expect(video().getAttribute("src")).toBe("https://shop.test/missing.webm");
  });
});

describe("a video of the video site", () => {
  const SITE = "https://youtu.be/aqz-KE-bpKQ";

  it("plays in the site's player, with the play symbol over it until it plays", async () => {
    const fake = fakeEmbeddedPlayers("cued");
    show(<FeatureVideoPlayer url={SITE} playPauseOnTap embeddedPlayer={fake.factory} />);
    const player = fake.players[0];
    expect([player?.videoId, player?.title]).toEqual(["aqz-KE-bpKQ", "Video"]);
    const play = await screen.findByRole("button", { name: "Play" });

    await tap(play);
    // The first state query is made when the player is created, the second by the tap to learn
    // whether to play or pause.
    expect(player?.calls).toEqual(["state", "state", "play"]);
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();

    // Paused in the site's own controls: the symbol comes back.
    act(() => player?.report("paused"));
    expect(screen.getByRole("button", { name: "Play" })).toBeDefined();
  });

  it("pauses once it is wholly out of sight", async () => {
    const fake = fakeEmbeddedPlayers("playing");
    show(<FeatureVideoPlayer url={SITE} playPauseOnTap embeddedPlayer={fake.factory} />);
    const player = fake.players[0];
    // A quarter in sight must not pause it; the component acts on a fraction of exactly 0.
    await act(async () => report([{ isIntersecting: true, intersectionRatio: 0.25 }]));
    expect(player?.calls).not.toContain("pause");
    await act(async () => report([{ isIntersecting: false, intersectionRatio: 0 }]));
    expect(player?.calls).toContain("pause");
  });

  it("fills the screen in landscape, without the symbol", async () => {
    // Wider than high, so the player takes the window's height, 390, in place of its 5 / 4 shape.
    setPlatformOverride({ windowSize: { width: 844, height: 390 } });
    const fake = fakeEmbeddedPlayers("cued");
    const { container } = show(
      <FeatureVideoPlayer url={SITE} playPauseOnTap embeddedPlayer={fake.factory} />,
    );
    await waitFor(() => expect((container.firstElementChild as HTMLElement).style.height).toBe("390px"));
    // The player reports itself cued on promises alone; the symbol would come with that.
    await act(() => drainPromises());
    expect(screen.queryByRole("button", { name: "Play" })).toBeNull();
  });

  it("stays a black box when the address names no video, and closes its player when it goes", async () => {
    const fake = fakeEmbeddedPlayers();
    const { container, unmount } = show(
      <FeatureVideoPlayer
        url="https://www.youtube.com/channel/x"
        playPauseOnTap
        embeddedPlayer={fake.factory}
      />,
    );
    // With no video id in the address, the factory is not called at all.
    expect(fake.players).toEqual([]);
    expect(container.firstElementChild?.className).toBe(styles.loading);
    unmount();

    // Unmounted straight after drawing, so the player made on mount is disposed by the effect's
    // cleanup.
    show(<FeatureVideoPlayer url={SITE} embeddedPlayer={fake.factory} />).unmount();
    expect(fake.players[0]?.disposed).toBe(true);
  });
});
