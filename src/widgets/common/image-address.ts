/** Network when the text contains "http" anywhere; else an asset of the app, served from its base address. */
export function vexoImageAddress(imageUrl: string): string {
  return imageUrl.includes("http") ? imageUrl : `${import.meta.env.BASE_URL}${imageUrl.replace(/^\/+/, "")}`;
}
