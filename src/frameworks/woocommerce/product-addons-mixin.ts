import type { ReactNode } from "react";
import { kProductAddons } from "../../common/config/addons-config-accessors";
import type { LaterSections } from "../../common/config/configurations";
import { whenLaterSectionsIn } from "../../common/config/later-sections-in";
import { base64OfBytes } from "../../common/tools/base64-bytes";
import { expectMap, readMap, readText } from "../../common/tools/json-readers";
import { S } from "../../generated/l10n";
import type { AddonsOption } from "../../models/entities/addons-option";
import type { Product } from "../../models/entities/product";
import type { ProductAddons } from "../../models/entities/product-addons";
import { browserFilePicker, type FilePicker, type FilePickerType } from "../../platform/file-picker";
import { printError } from "../../platform/logger";
import { withTimeLimit } from "../../platform/time-limit";
import { Services } from "../../services/services";
import { ViewRoutes } from "../../widgets/common/view-routes";
import type {
  BaseCommerceFrameworks,
  FrameworkContext,
  FrameworksConstructor,
  SelectedOptions,
} from "../commerce-frameworks";
import { pageProduct } from "../page-product";
import { selectedOptionsTitle } from "./addons/addon-choices";
import { AddonPages } from "./addons/addon-pages";
import { UploadFlag } from "./addons/upload-flag";

/** Where the shop keeps add-on uploads; the shop decides the real place, the client never names another. */
const UPLOAD_PATH = "product_addons_uploads";

/** Long enough for the largest allowed file over a slow mobile line; the spinner never stays for good. */
const UPLOAD_TIME_LIMIT_MS = 180_000;
const NEVER_ABORTED = new AbortController().signal;

export const NO_FILE_TYPE_SUPPORTED = "No file type is supported!";

/** The address the shop gives a stored file. */
function uploadedAddress(reply: unknown): string {
  const guid = readMap(expectMap(reply, ""), "guid");
  const address = guid && readText(guid, "rendered", "guid");
  if (!address) throw new Error("The shop named no address for the uploaded file");
  return address;
}

function baseName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
}

export function ProductAddonsMixin<T extends FrameworksConstructor<BaseCommerceFrameworks>>(Base: T) {
  abstract class ProductAddonsMixinClass extends Base {
    /** On while add-on files upload; one for the app, as the factory is. */
    readonly uploadFlag = new UploadFlag();
    /** The chooser files are picked with; tests put a fake here. */
    filePicker: FilePicker = browserFilePicker();

    override async getProductAddons(
      context: FrameworkContext,
      onLoad: (loaded: { readonly productInfo: Product; readonly selectedOptions: SelectedOptions }) => void,
      product: Product,
      selectedOptions: SelectedOptions,
    ): Promise<void> {
      // A failed fetch makes no callback either; it is left to the host, which offers to load again.
      const fetched = await pageProduct(context, product.id, context.appModel.langCode);
      if (!fetched?.addOns?.length) return;
      // Copies: the choices change these maps in place, and the product's defaults must stay as the shop sent them.
      for (const [name, defaults] of fetched.defaultAddonsOptions)
        selectedOptions.set(name, new Map(defaults));
      onLoad({ productInfo: fetched, selectedOptions });
    }

    override getProductAddonsWidget(
      context: FrameworkContext,
      onSelect: (selectedOptions: SelectedOptions) => void,
      product: Product,
      quantity: number,
      selectedOptions: SelectedOptions,
    ): ReactNode[] {
      if (!product.addOns?.length) return [];
      return AddonPages.section({ host: this, context, product, quantity, selectedOptions, onSelect });
    }

    _getSelectedOptionsTitle(
      group: ProductAddons,
      chosen: ReadonlyMap<string, AddonsOption> | undefined,
      later: LaterSections,
    ): string {
      return selectedOptionsTitle(group, chosen, kProductAddons(later).allowMultiple);
    }

    mediaTypeAllowed(later: LaterSections): boolean {
      const config = kProductAddons(later);
      return config.allowImageType || config.allowVideoType;
    }

    customTypeAllowed(later: LaterSections): boolean {
      return kProductAddons(later).allowCustomType;
    }

    allowedMediaFileType(later: LaterSections): FilePickerType {
      const { allowImageType, allowVideoType } = kProductAddons(later);
      if (allowImageType && allowVideoType) return "media";
      if (allowImageType) return "image";
      if (allowVideoType) return "video";
      throw new Error(NO_FILE_TYPE_SUPPORTED);
    }

    allowedCustomFileType(later: LaterSections): FilePickerType {
      const { allowCustomType, allowedCustomType } = kProductAddons(later);
      if (!allowCustomType) throw new Error(NO_FILE_TYPE_SUPPORTED);
      return allowedCustomType?.length ? "custom" : "any";
    }

    /** The file-source sheet; a pick closes it and chooses files of that source. */
    _showOption(
      context: FrameworkContext,
      later: LaterSections,
      onFailure: () => void,
      onStart: () => void,
      onSuccess: (addresses: string[]) => void,
    ): void {
      const { fileUploadSizeLimit, fileUploadSizeLimitText } = kProductAddons(later);
      const sheet = AddonPages.fileSource({
        gallery: this.mediaTypeAllowed(later),
        files: this.customTypeAllowed(later),
        sizeLimit: fileUploadSizeLimit,
        sizeLimitText: fileUploadSizeLimitText,
      });
      context.navigation
        .push(sheet, { forceRootNavigator: true })
        .then((source) => {
          if (source !== "gallery" && source !== "files") return;
          const type =
            source === "gallery" ? this.allowedMediaFileType(later) : this.allowedCustomFileType(later);
          return this.selectFile(context, type, onSuccess, onFailure, onStart);
        })
        .catch(printError);
    }

    /**
     * Picks files and uploads them one after another for a signed-in customer. Nothing is uploaded when any
     * file is over the size limit; on a failed upload the files stored before it stay unrecorded.
     */
    async selectFile(
      context: FrameworkContext,
      fileType: FilePickerType,
      onSuccess: (addresses: string[]) => void,
      onFailure: () => void,
      onStart: () => void,
    ): Promise<void> {
      await S.loadRest();
      const { userModel } = context.models;
      const cookie = userModel.loggedIn ? userModel.user?.cookie : undefined;
      if (!cookie) {
        const signIn = await context.navigation.push(AddonPages.signInBeforeUpload(), {
          forceRootNavigator: true,
        });
        if (signIn === true) {
          context.navigation.pushNamed(ViewRoutes.login, { forceRootNavigator: true }).catch(printError);
        }
        return;
      }
      const config = kProductAddons(await whenLaterSectionsIn());
      const files = await this.filePicker.pickFiles({
        type: fileType,
        allowMultiple: config.allowMultiple,
        allowedExtensions: fileType === "custom" ? config.allowedCustomType : undefined,
      });
      if (files.length === 0) {
        context.showSnackBar(S.current.selectFileCancelled);
        return;
      }
      const limit = config.fileUploadSizeLimit ?? 0;
      if (limit > 0 && files.some((file) => file.size > limit * 1_000_000)) {
        context.showSnackBar(S.current.fileIsTooBig);
        return;
      }
      onStart();
      const addresses: string[] = [];
      try {
        for (const file of files) {
          const media = {
            title: { rendered: baseName(file.name) },
            media_attachment: base64OfBytes(await file.bytes()),
            media_path: UPLOAD_PATH,
          };
          const reply = await withTimeLimit(UPLOAD_TIME_LIMIT_MS, NEVER_ABORTED, "An add-on upload", () =>
            Services().api.uploadImage(media, cookie),
          );
          addresses.push(uploadedAddress(reply));
        }
      } catch (error) {
        printError(error);
        onFailure();
        context.showSnackBar(S.current.fileUploadFailed);
        return;
      }
      onSuccess(addresses);
    }
  }
  return ProductAddonsMixinClass;
}
