/*
 * Collects a store's basic data and its two pictures for the vendor profile. Texts stay in
 * controllers until onNext passes them through basicInformationProblem; they are then written to
 * the model, and onUpdatePage(false) moves the flow on. Pictures take another path: pick asks
 * chooseImageSource for a source, pictureOf turns the picked file into a Blob, and the result goes
 * to the page's state and the model together. Failures in that chain end at printError, and a
 * refused text shows as a snack bar.
 */
import { type ReactElement, useState } from "react";
import { FlashDisplay } from "../../../common/tools/flash-display";
import { FlashOverlay } from "../../../common/tools/flash-overlay";
import type { S } from "../../../generated/l10n";
import { browserFilePicker, type FilePicker } from "../../../platform/file-picker";
import { printError } from "../../../platform/logger";
import { Icon } from "../../../ui_kit/icons/icon";
import { materialIcon } from "../../../ui_kit/icons/material-icon";
import { StringExtensions } from "../../../ui_kit/string-extensions";
import { useAppNavigation } from "../../../widgets/common/app-navigation";
import { EditProductInfoWidget } from "../../../widgets/common/edit-product-info-widget";
import { useS } from "../../../widgets/common/locale-provider";
import { TextFieldController } from "../../../widgets/common/text-field-controller";
import { NavigationButtons } from "../widgets/navigation-buttons";
import { chooseImageSource } from "./image-source-sheet";
import { PickedPicture } from "./picked-picture";
import styles from "./vendor-information.module.css";
import type { VendorPageProps } from "./vendor-page-props";

/**
 * Ten to thirteen ASCII digits and nothing else: "0123456789" matches, while "+1234567890" and
 * "01234 56789" do not.
 */
const PHONE = /^[0-9]{10,13}$/;

/**
 * The texts exactly as typed, shared by the check and by the model's update, so what was checked
 * is what is stored.
 */
export interface BasicInformationTexts {
  readonly storeName: string;
  readonly storeSlug: string;
  readonly storePhone: string;
  readonly storeEmail: string;
}

/** The first check the texts fail, as its message; none when they pass. Blanks count as typed text. */
export function basicInformationProblem(
  texts: BasicInformationTexts,
  s: Pick<S, "pleaseInputFillAllFields" | "errorEmailFormat" | "invalidPhoneNumber">,
): string | undefined {
  const { storeName, storeSlug, storePhone, storeEmail } = texts;
  // Runs first, so an empty field wins over a malformed one: no phone beside a bad e-mail asks to
  // fill in the fields. A name of three blanks is not empty and passes.
  if (storeName === "" || storePhone === "" || storeEmail === "" || storeSlug === "") {
    return s.pleaseInputFillAllFields;
  }
  if (!StringExtensions.isEmail(storeEmail.trim())) return s.errorEmailFormat;
  // Tested without trimming, unlike the e-mail: "0123456789 " is refused for its last character.
  if (!PHONE.test(storePhone)) return s.invalidPhoneNumber;
  return undefined;
}

/** A picked file as a picture of its own bytes; a file that cannot be read gives none. */
async function pictureOf(picker: FilePicker, source: "camera" | "gallery"): Promise<Blob | undefined> {
  // Only one file can be picked, so the first entry is the whole answer. The capture hint is sent
  // for the camera and left undefined for the gallery.
  const [file] = await picker.pickFiles({
    type: "image",
    allowMultiple: false,
    capture: source === "camera" ? "environment" : undefined,
  });
  // An empty answer, as after a cancelled picker, gives no picture, and the one already shown
  // stays.
  if (!file) return undefined;
  // The cast only narrows the type to a buffer kind that Blob accepts; it does nothing at run
  // time.
  return new Blob([(await file.bytes()) as Uint8Array<ArrayBuffer>]);
}

/**
 * The store's name, slug, phone and e-mail, with its logo and banner. The texts reach the profile only when they
 * pass on "next"; a picture reaches it as soon as it is picked.
 */
export function VendorBasicInformation({
  model,
  onUpdatePage,
  filePicker,
}: VendorPageProps & { readonly filePicker?: FilePicker }): ReactElement {
  const s = useS();
  const navigation = useAppNavigation();
  // Created once per mount from the model, so a page shown again starts with the last stored texts
  // and loses unsaved typing.
  const [fields] = useState(() => ({
    storeName: new TextFieldController(model.storeName),
    storeSlug: new TextFieldController(model.storeSlug),
    storePhone: new TextFieldController(model.storePhone),
    storeEmail: new TextFieldController(model.storeEmail),
  }));
  // State of its own makes the page redraw on a pick; the start value from the model brings back a
  // picture chosen on an earlier visit.
  const [logoImage, setLogoImage] = useState(model.logoImage);
  const [bannerImage, setBannerImage] = useState(model.bannerImage);
  const [snackBars] = useState(() => new FlashDisplay());
  // Fixed at the first render: a different filePicker passed later is ignored. Without one, the
  // browser's picker is used.
  const [picker] = useState(() => filePicker ?? browserFilePicker());

  // Serves both tiles; the flag decides the sheet's title and which of the two pictures is
  // replaced.
  const pick = async (isLogo: boolean) => {
    const source = await chooseImageSource(navigation, isLogo ? s.storeLogo : s.storeBanner);
    // A cancelled sheet stops here, before the file picker is asked for anything.
    if (!source) return;
    const picture = await pictureOf(picker, source);
    if (!picture) return;
    // Each branch sets the state for this page and the model for later visits. The update names
    // only the picture that changed, so the other one is kept.
    if (isLogo) {
      setLogoImage(picture);
      model.updateImages({ logoImage: picture });
    } else {
      setBannerImage(picture);
      model.updateImages({ bannerImage: picture });
    }
  };

  const onNext = () => {
    const texts: BasicInformationTexts = {
      storeName: fields.storeName.text,
      storeSlug: fields.storeSlug.text,
      storePhone: fields.storePhone.text,
      storeEmail: fields.storeEmail.text,
    };
    const problem = basicInformationProblem(texts, s);
    // A refusal returns before the model is touched, and the fields keep their text for
    // correction.
    if (problem !== undefined) {
      snackBars.showSnackBar(problem);
      return;
    }
    // Stored before the step forward is reported, so the reaction to onUpdatePage sees the new
    // values.
    model.updateBasicInformation(texts);
    onUpdatePage(false);
  };

  // Both icons may be missing, in which case an empty tile is drawn without one; the logo tile
  // still shows its caption.
  const add = materialIcon("add");
  const image = materialIcon("image");
  return (
    <div className={styles.page} data-vendor-page="basic">
      <div className={styles.scroll}>
        <button
          type="button"
          className={styles.logo}
          aria-label={s.storeLogo}
          onClick={() => pick(true).catch(printError)}
        >
          {logoImage ? (
            <PickedPicture picture={logoImage} className={styles.logoPicture} />
          ) : (
            <span className={styles.logoEmpty}>
              {add && <Icon icon={add} color="var(--color-primary)" />}
              <span>{s.storeLogo}</span>
            </span>
          )}
        </button>
        <div className={styles.fields}>
          <EditProductInfoWidget controller={fields.storeName} label={s.shopName} keyboardType="text" />
          <EditProductInfoWidget controller={fields.storeSlug} label={s.shopSlug} keyboardType="text" />
          <EditProductInfoWidget controller={fields.storePhone} label={s.phone} keyboardType="tel" />
          <EditProductInfoWidget controller={fields.storeEmail} label={s.storeEmail} keyboardType="email" />
        </div>
        <h2 className={styles.heading}>{s.storeBanner}</h2>
        <button
          type="button"
          className={styles.banner}
          aria-label={s.storeBanner}
          onClick={() => pick(false).catch(printError)}
        >
          {bannerImage ? (
            <PickedPicture picture={bannerImage} className={styles.bannerPicture} />
          ) : (
            <span className={styles.bannerEmpty}>{image && <Icon icon={image} size={50} />}</span>
          )}
        </button>
        <div className={styles.clearOfButtons} />
      </div>
      <div className={styles.buttons}>
        <NavigationButtons onNext={onNext} />
      </div>
      <FlashOverlay display={snackBars} />
    </div>
  );
}
