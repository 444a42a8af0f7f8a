import type { ReactElement } from "react";
import type { Alignment } from "../../common/tools/alignment";
import { type BoxFit, objectFitOf } from "../../common/tools/image-tools";

const OBJECT_POSITION: Readonly<Record<Alignment, string>> = {
  topLeft: "left top",
  topCenter: "center top",
  topRight: "right top",
  centerLeft: "left center",
  center: "center",
  centerRight: "right center",
  bottomLeft: "left bottom",
  bottomCenter: "center bottom",
  bottomRight: "right bottom",
};

export interface VexoImageProps {
  /** A network address when it contains "http", else the path of an asset of the app. */
  readonly imageUrl: string;
  readonly alignment?: Alignment;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly alt?: string;
}

/**
 * Stands in for the shared views' `VexoImage` until they are built: a network picture or an asset of the app,
 * centred by default, loaded directly.
 */
export function VexoImage(props: VexoImageProps): ReactElement {
  const { imageUrl, alignment = "center", width, height, fit, alt = "" } = props;
  const src = imageUrl.includes("http")
    ? imageUrl
    : `${import.meta.env.BASE_URL}${imageUrl.replace(/^\/+/, "")}`;
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      loading="lazy"
      style={{ objectFit: fit && objectFitOf(fit), objectPosition: OBJECT_POSITION[alignment] }}
    />
  );
}
