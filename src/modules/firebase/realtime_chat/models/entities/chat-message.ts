// TEMPORARY: stands in for the chat data's message until that branch is merged; deleted then.
export class ChatMessage {
  constructor(
    readonly image: string,
    readonly sender: string,
    readonly receiver: string,
    readonly createdAt: Date,
    readonly text: string,
  ) {}

  toJson(): Record<string, string> {
    return {
      image: this.image,
      sender: this.sender,
      receiver: this.receiver,
      createdAt: this.createdAt.toISOString(),
      text: this.text,
    };
  }
}
