import { createElement } from "react";
import type { AppNavigation } from "../../../widgets/common/app-navigation";

/**
 * Opens the full-screen viewer on `images` at `startIndex`, over the whole app, so the browser's back closes it.
 * Settles with the index shown last when closed with its button or Escape, with nothing when slid away or left by
 * back. Its code comes with the first opening.
 */
export async function openGalleryViewer(
  navigation: AppNavigation,
  images: readonly string[],
  startIndex: number,
): Promise<number | undefined> {
  const { GalleryViewer } = await import("./gallery-viewer");
  const result = await navigation.push(
    {
      kind: "fade",
      name: "gallery",
      build: (close) =>
        createElement(GalleryViewer, { images, startIndex, onClose: (index) => close(index) }),
    },
    { forceRootNavigator: true },
  );
  return typeof result === "number" ? result : undefined;
}
