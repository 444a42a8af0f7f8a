/*
 * Turns a video frame into the codes seen in it, through the browser's barcode detector or, where
 * there is none, a decoding library. `loadCodeReader` makes that choice and resolves to a
 * `CodeReader`, whose `read` is then called once per frame. Both readers give the same format
 * names, so callers need not know which one they hold.
 */
import type { ScannedCode } from "./scanned-code";

/** Finds the codes in one camera frame. */
export interface CodeReader {
  /**
   * Resolves to an empty list when the frame shows no code. The native reader may give several
   * codes, the library reader one at most.
   */
  read(video: HTMLVideoElement): Promise<ScannedCode[]>;
}

interface DetectedBarcode {
  readonly format: string;
  readonly rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new () => BarcodeDetectorLike;

/** The browser's own detector where it has one; it names formats as `ScannedCode` does. */
function nativeReader(Detector: BarcodeDetectorClass): CodeReader {
  const detector = new Detector();
  return {
    async read(video) {
      const found = await detector.detect(video);
      return found.map((code) => ({ format: code.format, text: code.rawValue }));
    },
  };
}

/** The decoding library's format names, as the browser's detector writes them. */
const LIBRARY_FORMATS: Record<string, string> = {
  QR_CODE: "qr_code",
  EAN_13: "ean_13",
  EAN_8: "ean_8",
  UPC_A: "upc_a",
  UPC_E: "upc_e",
  CODE_128: "code_128",
  CODE_39: "code_39",
  ITF: "itf",
  DATA_MATRIX: "data_matrix",
};

/** Browsers without a detector decode frames with the library, fetched only when the scanner opens. */
async function libraryReader(): Promise<CodeReader> {
  const zxing = await import("@zxing/library");
  const reader = new zxing.MultiFormatReader();
  const hints = new Map<import("@zxing/library").DecodeHintType, unknown>([
    [zxing.DecodeHintType.TRY_HARDER, true],
  ]);
  reader.setHints(hints);
  // One canvas serves all frames of this reader; the context is set up for frequent reads, since
  // each frame's pixels are read back.
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return {
    async read(video) {
      const { videoWidth: width, videoHeight: height } = video;
      // A video has a size of 0 until its metadata has loaded, and `getImageData` throws on an
      // empty area.
      if (!context || width === 0 || height === 0) return [];
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height).data;
      const luminance = new Uint8ClampedArray(width * height);
      // Four bytes per pixel become one grey value. The weights add up to 1000, so white stays
      // 255, and pure green gives 255 * 587 / 1000 = 149.685, which the clamped array rounds to
      // 150.
      for (let i = 0; i < luminance.length; i++) {
        const at = i * 4;
        luminance[i] =
          ((pixels[at] ?? 0) * 299 + (pixels[at + 1] ?? 0) * 587 + (pixels[at + 2] ?? 0) * 114) / 1000;
      }
      const bitmap = new zxing.BinaryBitmap(
        new zxing.HybridBinarizer(new zxing.RGBLuminanceSource(luminance, width, height)),
      );
      try {
        // Uses the hints set once above, where `decode` would set them anew at each frame.
        const result = reader.decodeWithState(bitmap);
        // The enum turns the number back into its name. A format outside the table is put in lower
        // case, so `PDF_417` becomes `pdf_417`.
        const name = zxing.BarcodeFormat[result.getBarcodeFormat()] ?? "";
        return [{ format: LIBRARY_FORMATS[name] ?? name.toLowerCase(), text: result.getText() }];
      } catch (error) {
        // A frame with no code or a badly read one is normal while the camera moves, so it counts
        // as empty; other errors go to the caller.
        if (error instanceof zxing.NotFoundException) return [];
        if (error instanceof zxing.ChecksumException || error instanceof zxing.FormatException) return [];
        throw error;
      } finally {
        // Runs after a hit and after a failure alike, so no state of one frame reaches the next.
        reader.reset();
      }
    },
  };
}

/**
 * Looks for the detector at each call. Without one, a failed fetch of the library rejects the
 * returned promise.
 */
export function loadCodeReader(): Promise<CodeReader> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return Detector ? Promise.resolve(nativeReader(Detector)) : libraryReader();
}
