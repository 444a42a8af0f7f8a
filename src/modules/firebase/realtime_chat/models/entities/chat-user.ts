// TEMPORARY: stands in for the chat data's participant until that branch is merged; deleted then.
export class ChatUser {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly unread: number,
    readonly lastActive: Date,
    readonly languageCode = "",
    readonly pushToken = "",
  ) {}

  get isActive(): boolean {
    return this.lastActive.getTime() > Date.now() - 300_000;
  }

  get isLongTimeAgo(): boolean {
    return this.lastActive.getTime() < Date.now() - 86_400_000;
  }

  get isActiveNa(): boolean {
    return this.lastActive.getTime() < 1;
  }

  get displayName(): string {
    return this.name !== "" ? this.name : this.email;
  }

  displayLastActive(texts: {
    readonly activeNow: string;
    readonly activeLongAgo: string;
    activeFor(time: string): string;
  }): string {
    if (this.isActive) return texts.activeNow;
    if (this.isLongTimeAgo) return texts.activeLongAgo;
    return texts.activeFor(String(Math.round((Date.now() - this.lastActive.getTime()) / 60_000)));
  }
}
