import { type ReactElement, useEffect, useState } from "react";
import { clock } from "../../platform/clock";
import { Icon } from "../../ui_kit/icons/icon";
import { materialIcon } from "../../ui_kit/icons/material-icon";
import { Skeleton } from "../../ui_kit/skeleton";
import { kAdvanceConfig } from "../config/config-accessors";
import type { kSize } from "../constants/enums";
import { type BoxFit, objectFitOf } from "./box-fit";
import { decodeWidth } from "./decode-width";
import styles from "./image-resize.module.css";
import { ImageTools } from "./image-tools";

export interface ImageResizeProps {
  readonly url?: string | null | undefined;
  /** The server copy asked for when `resizeUrl` is on; medium by default. */
  readonly size?: kSize;
  /** Display width; 200 by default. */
  readonly width?: number;
  /** Display height; the width times the configured picture ratio by default. */
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly resizeUrl?: boolean;
  readonly hidePlaceholder?: boolean;
  readonly whiteBackgroundForPng?: boolean;
  /**
   * Asked for at once and ahead of the page's other pictures, for the largest one in view from the start;
   * the others wait until they near the view.
   */
  readonly eager?: boolean;
}

const DEFAULT_WIDTH = 200;
const WAIT_FOR_ADDRESS = 10_000;
const RETRY_DELAY = 500;
const RETRIES = 3;

/** The skeleton while there is no address yet; after 10 seconds the error icon. */
function Waiting({ width, height }: { readonly width: number; readonly height: number }): ReactElement {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const timer = clock.setTimeout(() => setFailed(true), WAIT_FOR_ADDRESS);
    return () => clock.clearTimeout(timer);
  }, []);
  const errorIcon = materialIcon("error_outline");
  return (
    <span
      className={styles.waiting}
      style={{ width, height }}
      data-image-state={failed ? "failed" : "waiting"}
    >
      <span className={failed ? styles.hidden : undefined}>
        <Skeleton width={width} height={height} />
      </span>
      <span className={`${styles.errorIcon} ${failed ? "" : styles.hidden}`}>
        {failed && errorIcon && <Icon icon={errorIcon} label="Image unavailable" />}
      </span>
    </span>
  );
}

type LoadState = "loading" | "loaded" | "failed";

interface PictureProps {
  readonly url: string;
  readonly address: string;
  readonly width: number;
  readonly height: number;
  readonly requestedWidth: number | undefined;
  readonly fit: BoxFit | undefined;
  readonly hidePlaceholder: boolean;
  readonly whiteBackgroundForPng: boolean;
  readonly eager: boolean;
}

function Picture(props: PictureProps): ReactElement {
  const { url, address, width, height, fit, hidePlaceholder, whiteBackgroundForPng, eager } = props;
  const [state, setState] = useState<LoadState>("loading");
  const [attempt, setAttempt] = useState(0);

  const onError = () => {
    if (attempt >= RETRIES) {
      setState("failed");
      return;
    }
    clock.setTimeout(() => setAttempt((count) => count + 1), RETRY_DELAY);
  };

  const white = whiteBackgroundForPng && url.toLowerCase().endsWith(".png");
  const skeleton = state === "loading" && !hidePlaceholder && (
    <span className={styles.layer}>
      <Skeleton width={width} height={height} />
    </span>
  );
  // A picture the page leads with is drawn as it arrives, over its skeleton: fading it in once the page has seen
  // it load would hold the page's largest paint back for the script and the fade.
  const fades = !eager;
  return (
    <span
      className={`${styles.box} ${white ? styles.white : ""}`}
      style={{ width, height }}
      data-image-state={state}
      data-decode-width={decodeWidth(props.requestedWidth)}
    >
      {!fades && skeleton}
      {state !== "failed" && (
        <img
          key={attempt}
          className={`${styles.picture} ${fades ? "" : styles.over} ${fades && state === "loading" ? styles.loading : ""}`}
          src={address}
          alt=""
          width={width}
          height={height}
          loading={eager ? "eager" : "lazy"}
          fetchPriority={eager ? "high" : undefined}
          decoding="async"
          style={{ objectFit: objectFitOf(fit ?? "cover") }}
          onLoad={() => setState("loaded")}
          onError={onError}
        />
      )}
      {fades && skeleton}
      {state === "failed" && <span className={`${styles.layer} ${styles.failed}`} />}
    </span>
  );
}

/** A network picture at a given size, with a skeleton while it loads and a neutral box when it can't. */
export function ImageResize(props: ImageResizeProps): ReactElement {
  const {
    url,
    size,
    fit,
    resizeUrl = false,
    hidePlaceholder = false,
    whiteBackgroundForPng = false,
    eager = false,
  } = props;
  const width = props.width ?? DEFAULT_WIDTH;
  const height = props.height ?? width * kAdvanceConfig().ratioProductImage;
  if (!url) return <Waiting key="waiting" width={width} height={height} />;
  // Loaded directly: a picture needs no cross-origin permission, so no relay sees the address.
  const address = resizeUrl ? ImageTools.formatImage(url, size) : url;
  return (
    <Picture
      key={address}
      url={url}
      address={address}
      width={width}
      height={height}
      requestedWidth={props.width}
      fit={fit}
      hidePlaceholder={hidePlaceholder}
      whiteBackgroundForPng={whiteBackgroundForPng}
      eager={eager}
    />
  );
}
