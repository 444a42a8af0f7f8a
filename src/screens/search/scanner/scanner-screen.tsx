/*
 * Joins a camera loop to a scanner session. useCamera opens the stream, plays it in the video
 * element and hands a loaded code reader to its callback every kFrameReadMs. The screen's callback
 * reads a frame and passes the first code found to session.onCode, which asks the shop and opens
 * the answer. Typed codes go through the same onCode, so camera and form share one busy state.
 * Leaving the page closes the session and stops the camera.
 */
import {
  type FormEvent,
  type ReactElement,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { FlashDisplay } from "../../../common/tools/flash-display";
import { FlashOverlay } from "../../../common/tools/flash-overlay";
import type { User } from "../../../models/entities/user";
import { clock } from "../../../platform/clock";
import { printError } from "../../../platform/logger";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { useS } from "../../../widgets/common/locale-provider";
import { type CodeReader, loadCodeReader } from "./code-reader";
import { ScannerModel } from "./scanner-model";
import styles from "./scanner-screen.module.css";
import { kScannerMessageMs, ScannerSession } from "./scanner-session";

/** How often a camera frame is read for codes. */
const kFrameReadMs = 250;

type CameraState = "starting" | "on" | "off";

/**
 * Reads codes from the back camera into `onCode` while the page is open. Without a camera, or when it is
 * refused, the state goes "off" and codes can only be typed in.
 */
function useCamera(video: React.RefObject<HTMLVideoElement | null>, onCode: (reader: CodeReader) => void) {
  const [state, setState] = useState<CameraState>("starting");
  const [refused, setRefused] = useState(false);
  // An effect event runs the latest render's callback, so the camera effect can depend on the
  // video ref alone and a re-render does not restart the stream.
  const read = useEffectEvent((reader: CodeReader) => onCode(reader));

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof clock.setTimeout> | undefined;
    // Set by the cleanup and checked after awaits, since unmounting cannot cancel a pending camera
    // request or reader load.
    let gone = false;
    const start = async () => {
      const devices = navigator.mediaDevices;
      // Browsers leave mediaDevices undefined outside a secure context, so its absence is handled
      // like a missing camera.
      if (!devices?.getUserMedia) return setState("off");
      try {
        stream = await devices.getUserMedia({ video: { facingMode: "environment" }, audio: false });
      } catch (error) {
        if (gone) return;
        // Only a refusal raises the notice; other failures, such as NotFoundError where there is
        // no camera, just turn the state "off".
        setRefused(error instanceof DOMException && error.name === "NotAllowedError");
        return setState("off");
      }
      const element = video.current;
      // The page may have closed while the permission question was open. The cleanup then ran
      // before stream was set, so the tracks have to be stopped here or the camera would stay on.
      if (gone || !element) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      element.srcObject = stream;
      await element.play().catch(() => {});
      const reader = await loadCodeReader();
      if (gone) return;
      setState("on");
      const tick = () => {
        if (gone) return;
        // Not awaited, so a slow decode can overlap the next one; the session drops a code that
        // comes while it is busy.
        read(reader);
        timer = clock.setTimeout(tick, kFrameReadMs);
      };
      tick();
    };
    // Failures after the stream is open, such as a reader that does not load, end here rather than
    // in the catch around getUserMedia.
    start().catch((error: unknown) => {
      printError(error);
      if (!gone) setState("off");
    });
    return () => {
      gone = true;
      clock.clearTimeout(timer);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, [video]);

  return { state, refused };
}

export interface ScannerScreenProps {
  readonly user: User | undefined;
  readonly onClose: () => void;
}

/** The camera page: each code read is asked of the shop, and the answer opens its product or order. */
export function ScannerScreen({ user, onClose }: ScannerScreenProps): ReactElement {
  const s = useS();
  // The session words its messages when an answer comes, in the language of that moment.
  const texts = useRef(s);
  useLayoutEffect(() => {
    texts.current = s;
  }, [s]);
  const navigation = useAppNavigation();
  const [flashes] = useState(() => new FlashDisplay());
  // The initializer is not run again on a re-render, so the session keeps its busy flag, and also
  // the user it was first given.
  const [session] = useState(() => {
    const model = new ScannerModel(user);
    return new ScannerSession({
      user,
      ask: (data) => model.getDataFromScanner(data),
      navigation,
      showMessage: (text) => flashes.showSnackBar(text, { duration: kScannerMessageMs }),
      texts: () => texts.current,
    });
  });
  useEffect(() => () => session.close(), [session]);

  const video = useRef<HTMLVideoElement>(null);
  const { state, refused } = useCamera(video, (reader) => {
    const element = video.current;
    // Saves the decoding while an answer is awaited or its page is open; onCode would drop the
    // code in that time anyway.
    if (session.busy || !element) return;
    reader
      .read(element)
      .then(([code]) => (code ? session.onCode(code) : undefined))
      .catch(printError);
  });

  const [typed, setTyped] = useState("");
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // "text" is not a format with a check digit, so a typed 4006381333931 is asked whole, while
    // the camera's ean_13 reading of it is asked as 400638133393.
    session.onCode({ format: "text", text: typed }).catch(printError);
  };

  const back = materialIcon("arrow_back");
  return (
    <div className={styles.page}>
      <video ref={video} className={styles.camera} data-state={state} muted playsInline tabIndex={-1} />
      <button type="button" className={styles.back} aria-label={s.back} onClick={onClose}>
        {back && <Icon icon={back} size={24} />}
      </button>
      {refused && (
        <p className={styles.notice} role="alert">
          {s.noCameraPermissionIsGranted}
        </p>
      )}
      <form className={styles.entry} onSubmit={onSubmit}>
        <input
          className={styles.input}
          type="text"
          inputMode="text"
          aria-label={s.search}
          placeholder={s.search}
          autoComplete="off"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
        <button type="submit" className={styles.submit} disabled={typed.trim() === ""}>
          {s.submit}
        </button>
      </form>
      <FlashOverlay display={flashes} />
    </div>
  );
}
