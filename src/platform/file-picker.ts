/** Which files a picker offers: pictures and videos, one of the two, files of given extensions, or any file. */
export type FilePickerType = "media" | "image" | "video" | "custom" | "any";

/** A picked file; its bytes are read only when asked, so a file refused for its size is never loaded. */
export interface PickedFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

export interface FilePickOptions {
  readonly type: FilePickerType;
  readonly allowMultiple: boolean;
  /** For the custom type: extensions without the dot. */
  readonly allowedExtensions?: readonly string[] | undefined;
  /** Asks for a new photo from a camera (on phones), rather than a file; the facing camera it prefers. */
  readonly capture?: "user" | "environment" | undefined;
}

export interface FilePicker {
  /** The files the user picks; an empty list when the user cancels. */
  pickFiles(options: FilePickOptions): Promise<PickedFile[]>;
}

/** The chooser's `accept` filter for a picker type; empty for any file. */
export function acceptFilter(options: FilePickOptions): string {
  switch (options.type) {
    case "media":
      return "image/*,video/*";
    case "image":
      return "image/*";
    case "video":
      return "video/*";
    case "custom":
      return (options.allowedExtensions ?? [])
        .map((extension) => `.${extension.replace(/^\./, "")}`)
        .join(",");
    case "any":
      return "";
  }
}

function pickedFile(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    bytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** The browser's file chooser. */
export function browserFilePicker(root: Document = document): FilePicker {
  return {
    pickFiles(options) {
      const input = root.createElement("input");
      input.type = "file";
      input.multiple = options.allowMultiple;
      const accept = acceptFilter(options);
      if (accept) input.accept = accept;
      if (options.capture) input.setAttribute("capture", options.capture);
      return new Promise((resolve) => {
        input.addEventListener("change", () => resolve([...(input.files ?? [])].map(pickedFile)), {
          once: true,
        });
        // Browsers tell a dismissed chooser by "cancel"; without it the pick would never settle.
        input.addEventListener("cancel", () => resolve([]), { once: true });
        input.click();
      });
    },
  };
}
