/** The role of the person using a chat screen. */
export const RealtimeChatType = {
  /** The shop's administrator: the rooms they take part in, then one conversation. */
  adminToCustomers: "adminToCustomers",
  /** A vendor: the rooms they take part in, then one conversation. */
  vendorToCustomers: "vendorToCustomers",
  /** A customer: the one conversation with the administrator. */
  customerToAdmin: "customerToAdmin",
  /** A customer talking to a vendor: declared, no screen takes it. */
  customerToVendor: "customerToVendor",
} as const;

export type RealtimeChatType = (typeof RealtimeChatType)[keyof typeof RealtimeChatType];

/** "RealtimeChatType." and the value's name. */
export function realtimeChatTypeText(type: RealtimeChatType): string {
  return `RealtimeChatType.${type}`;
}

/** The roles that see a list of rooms rather than one conversation. */
export function isListRole(type: RealtimeChatType): boolean {
  return type === RealtimeChatType.adminToCustomers || type === RealtimeChatType.vendorToCustomers;
}
