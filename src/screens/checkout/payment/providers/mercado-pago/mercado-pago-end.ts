/** How a MercadoPago checkout ended, read from an address it reached; none while it goes on. */
export function mercadoPagoEnd(url: string, successUrl: string): { readonly paid: boolean } | undefined {
  if (!url.includes(successUrl) && !url.includes("congrats/approved")) return undefined;
  return { paid: !url.includes("congrats/instructions") };
}
