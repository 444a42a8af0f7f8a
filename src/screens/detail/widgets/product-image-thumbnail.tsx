import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from "react";
import { kSize } from "../../../common/constants/enums";
import { ImageResize } from "../../../common/tools/image-resize";
import styles from "./product-image-thumbnail.module.css";
import { ThumbnailPresses, type ThumbnailRequest } from "./thumbnail-presses";
import { useThumbnailsInView } from "./use-thumbnails-in-view";

/** Each thumbnail's side, in px: past the 44-px touch target. */
const kThumbnailSize = 50;

export interface ProductImageThumbnailProps {
  readonly items: readonly string[];
  /** The thumbnail framed as selected; a position outside the list frames none. */
  readonly selectedIndex: number;
  /** The first item is the video's address, which no picture can be drawn from. */
  readonly leadsWithVideo: boolean;
  /** A tap selects; a double tap, a long press or Enter on the selected one asks for full screen too. */
  readonly onRequest: ThumbnailRequest;
  /** What the thumbnail at a position is called for assistive technology. */
  readonly label: (index: number) => string;
  readonly className?: string;
}

function PlayIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} fill="currentColor" aria-hidden>
      <path d="M8 5v14l11-7z" />
    </svg>
  );
}

/** A row of small pictures laid over the picture pages, one per page; the current page's is framed. */
export function ProductImageThumbnail(props: ProductImageThumbnailProps): ReactElement {
  const { items, selectedIndex, label } = props;
  // The latest callback is read when a press resolves: a long press ends after the render that started it.
  const request = useRef(props.onRequest);
  useLayoutEffect(() => {
    request.current = props.onRequest;
  }, [props.onRequest]);
  const [presses] = useState(() => new ThumbnailPresses((index, full) => request.current(index, full)));
  useEffect(() => () => presses.cancel(), [presses]);
  const strip = useRef<HTMLDivElement>(null);
  const inView = useThumbnailsInView(strip, items.length);
  if (items.length === 0) return <div className={props.className} />;
  return (
    <div ref={strip} className={props.className ? `${styles.strip} ${props.className}` : styles.strip}>
      {items.map((address, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            // The pages keep each address once.
            key={address}
            type="button"
            className={selected ? `${styles.thumbnail} ${styles.selected}` : styles.thumbnail}
            aria-label={label(index)}
            aria-current={selected || undefined}
            data-thumbnail={index}
            onPointerDown={() => presses.down(index)}
            onPointerUp={() => presses.cancel()}
            onPointerLeave={() => presses.cancel()}
            onPointerCancel={() => presses.cancel()}
            // A held finger would otherwise bring up the picture's own menu.
            onContextMenu={(event) => event.preventDefault()}
            // A click the keyboard made carries no count of presses.
            onClick={(event) => presses.activate(index, event.detail === 0, selected)}
          >
            {index === 0 && props.leadsWithVideo ? (
              <PlayIcon />
            ) : (
              inView(index) && (
                <ImageResize
                  url={address}
                  size={kSize.medium}
                  width={kThumbnailSize - 4}
                  height={kThumbnailSize - 4}
                  fit="cover"
                />
              )
            )}
          </button>
        );
      })}
    </div>
  );
}
