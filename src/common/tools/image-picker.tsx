import type { ReactElement } from "react";
import { useEffect, useState } from "react";

/**
 * The app's photo picker. A browser asks no photo-library permission, so `checkGrantedPermission` answers true and
 * the picker is the file chooser for pictures, capped at the maximum. A native wrap supplies the permission check
 * and its dialog.
 */
export const ImagePicker = {
  async checkGrantedPermission(): Promise<boolean> {
    return true;
  },

  /** Up to `maximum` pictures the user picks; an empty list when the user cancels. */
  async select(maximum: number, options: { document?: Document } = {}): Promise<File[]> {
    if (!(await ImagePicker.checkGrantedPermission())) return [];
    const root = options.document ?? document;
    const input = root.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = maximum > 1;
    return new Promise((resolve) => {
      input.addEventListener(
        "change",
        () => resolve([...(input.files ?? [])].slice(0, Math.max(0, maximum))),
        {
          once: true,
        },
      );
      input.addEventListener("cancel", () => resolve([]), { once: true });
      input.click();
    });
  },

  /** A 100 x 100 picture of a picked file; an empty box for anything else. */
  getThumbnail(item: unknown): ReactElement {
    return item instanceof Blob ? <Thumbnail picture={item} /> : <span style={{ display: "block" }} />;
  },
};

function Thumbnail({ picture }: { readonly picture: Blob }): ReactElement {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const next = URL.createObjectURL(picture);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [picture]);
  return <img src={url} alt="" width={100} height={100} style={{ objectFit: "cover" }} />;
}
