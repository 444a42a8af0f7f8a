/** Quality and scale of pictures compressed for upload. */
export const COMPRESSION = { quality: 0.7, scale: 0.7 } as const;

/** Compresses a picture to JPEG bytes; the browser's canvas by default, replaceable in tests. */
export type ImageCompressor = (picture: Blob) => Promise<Blob>;

const canvasCompressor: ImageCompressor = async (picture) => {
  const bitmap = await createImageBitmap(picture);
  const width = Math.max(1, Math.round(bitmap.width * COMPRESSION.scale));
  const height = Math.max(1, Math.round(bitmap.height * COMPRESSION.scale));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No canvas to compress the picture on");
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return canvas.convertToBlob({ type: "image/jpeg", quality: COMPRESSION.quality });
};

let compressor: ImageCompressor = canvasCompressor;

/** Tests: replaces the compressor; `undefined` goes back to the canvas. */
export function setImageCompressor(next: ImageCompressor | undefined): void {
  compressor = next ?? canvasCompressor;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The base64 text of a picture, compressed; the empty text for anything that can't be read. */
export async function compressToBase64(picture: Blob): Promise<string> {
  try {
    return await base64Of(await compressor(picture));
  } catch {
    return "";
  }
}
