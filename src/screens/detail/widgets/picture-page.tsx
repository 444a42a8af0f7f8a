import { type ReactElement, Suspense } from "react";
import { kProductDetail } from "../../../common/config/product-config-accessors";
import { kSize } from "../../../common/constants/enums";
import { ImageResize } from "../../../common/tools/image-resize";
import { ImageTools } from "../../../common/tools/image-tools";
import { lazyScreen } from "../../../widgets/common/lazy-screen";
import { useS } from "../../../widgets/common/locale-provider";
import { laterText } from "../../../widgets/product/widgets/later-text";

// Few products open on a video: its player comes only with one, filling the page it is given.
const FeatureVideoPlayer = lazyScreen(
  async () => (await import("../../../widgets/common/feature-video-player")).FeatureVideoPlayer,
);

export interface PicturePageProps {
  readonly address: string;
  /** The page's place among `count`, from 0; the video, when there is one, is page 0. */
  readonly index: number;
  readonly count: number;
  readonly hasVideo: boolean;
  readonly width: number;
  readonly height: number;
  readonly className: string | undefined;
  /** Whether the picture is asked for yet; the page's button stands either way. */
  readonly load?: boolean;
  readonly onOpen: () => void;
}

/**
 * One page of the product's pictures: the video on the first page when there is one, else a picture that opens
 * the viewer, named by its place. The first picture is the page's largest and in view at once: asked for first.
 */
export function PicturePage(props: PicturePageProps): ReactElement {
  const { address, index, hasVideo } = props;
  const s = useS();
  const gallery = laterText(s, "gallery");
  const config = kProductDetail();
  if (index === 0 && hasVideo)
    return (
      <Suspense fallback={null}>
        <FeatureVideoPlayer url={address} playPauseOnTap />
      </Suspense>
    );
  return (
    <button
      type="button"
      className={props.className}
      aria-label={gallery === undefined ? undefined : `${gallery} ${index + 1}/${props.count}`}
      onClick={props.onOpen}
    >
      {props.load !== false && (
        <ImageResize
          url={address}
          size={kSize.large}
          width={props.width}
          height={props.height}
          fit={ImageTools.boxFit(config.boxFit)}
          hidePlaceholder
          whiteBackgroundForPng={config.forceWhiteBackground}
          eager={index === 0}
        />
      )}
    </button>
  );
}
