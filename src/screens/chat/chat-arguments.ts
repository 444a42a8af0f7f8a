/** What the store owner's chat is opened with; it carries nothing. */
export class ChatArguments {}
