// TEMPORARY: stands in for the chat data's roles until that branch is merged; deleted then.
export enum RealtimeChatType {
  adminToCustomers = "adminToCustomers",
  vendorToCustomers = "vendorToCustomers",
  customerToAdmin = "customerToAdmin",
  customerToVendor = "customerToVendor",
}
