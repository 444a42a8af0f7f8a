import type { PaymentMethod } from "../../../models/entities/payment-method";

export const WALLET_METHOD_ID = "wallet";

/**
 * Whether the wallet cannot pay the order: the list offers the wallet and the cart's total together with the
 * wallet amount already applied to it is more than the balance.
 */
export function isWalletShort(
  methods: readonly PaymentMethod[],
  amounts: { readonly total: number; readonly walletAmount: number; readonly balance: number },
): boolean {
  return (
    methods.some((method) => method.id === WALLET_METHOD_ID) &&
    amounts.total + amounts.walletAmount > amounts.balance
  );
}

/** The method chosen for the customer: the first enabled one, passing over a wallet that is short. */
export function preselectedMethodId(
  methods: readonly PaymentMethod[],
  walletShort: boolean,
): string | undefined {
  return methods.find(
    (method) => method.enabled && method.id !== undefined && !(walletShort && method.id === WALLET_METHOD_ID),
  )?.id;
}
