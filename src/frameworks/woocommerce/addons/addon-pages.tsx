import type { ReactNode } from "react";
import type { PageRoute } from "../../../widgets/common/navigator-stack";
import { FileSourceSheet, type FileSourceSheetProps } from "./file-source-sheet";
import { ProductAddonsView, type ProductAddonsViewProps } from "./product-addons-view";
import { SignInBeforeUploadDialog } from "./sign-in-before-upload-dialog";

/** The add-on views as the view factory hands them out. */
export const AddonPages = {
  section(props: ProductAddonsViewProps): ReactNode[] {
    return [<ProductAddonsView key="addons" {...props} />];
  },

  /** The sheet closes with the source picked, or with none. */
  fileSource(props: Omit<FileSourceSheetProps, "onPick" | "onClose">): PageRoute {
    return {
      kind: "transparent",
      name: "addon-file-source",
      build: (close) => <FileSourceSheet {...props} onPick={close} onClose={() => close()} />,
    };
  },

  /** Closes with true for "Sign In". */
  signInBeforeUpload(): PageRoute {
    return {
      kind: "transparent",
      name: "addon-sign-in",
      build: (close) => <SignInBeforeUploadDialog onClose={close} />,
    };
  },
};
