// TEMPORARY: stands in for the chat data's store port until that branch is merged; deleted then.
export interface ChatStore {
  readonly kind: string;
}
