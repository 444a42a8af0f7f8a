import type { ChatMessage } from "../models/entities/chat-message";

/** Where one bubble stands among its neighbours, from which its spacing, corners and labels follow. */
export interface BubbleFacts {
  /** No older message, or the older one has another sender. */
  readonly isGroupStart: boolean;
  /** The viewer's newest message, or the administrator's newest. */
  readonly showTimeAgo: boolean;
  readonly sameSenderAsNewer: boolean;
  readonly sameSenderAsOlder: boolean;
  /** Whole minutes to the older message; 0 without one or below 15. */
  readonly minutesFromOlder: number;
  /** Whole minutes to the newer message; 0 without one or below 15. */
  readonly minutesToNewer: number;
  /** No older message, or more than a day since it. */
  readonly showDate: boolean;
}

/** Corner radii in points. */
export interface BubbleCorners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

const COUNTED_GAP = 15;
const DAY_MINUTES = 1440;

function gapMinutes(a: ChatMessage, b: ChatMessage | undefined): number {
  if (!b) return 0;
  const minutes = Math.trunc(Math.abs(a.createdAt.epochMs - b.createdAt.epochMs) / 60_000);
  return minutes < COUNTED_GAP ? 0 : minutes;
}

/** The index of the newest message of `sender` in a newest-first list, -1 without one. */
export function newestIndexOf(messages: readonly ChatMessage[], sender: string): number {
  return messages.findIndex((message) => message.sender === sender);
}

/**
 * The facts of `messages[index]` in a newest-first list: its older neighbour is the next element, its newer one
 * the previous.
 */
export function bubbleFacts(
  messages: readonly ChatMessage[],
  index: number,
  viewerEmail: string,
  adminEmail: string,
): BubbleFacts {
  const message = messages[index];
  if (!message) throw new RangeError(`No message at ${index}`);
  const older = messages[index + 1];
  const newer = index > 0 ? messages[index - 1] : undefined;
  const sameSenderAsOlder = older !== undefined && older.sender === message.sender;
  const minutesFromOlder = gapMinutes(message, older);
  return {
    isGroupStart: !sameSenderAsOlder,
    showTimeAgo:
      index === newestIndexOf(messages, viewerEmail) || index === newestIndexOf(messages, adminEmail),
    sameSenderAsNewer: newer !== undefined && newer.sender === message.sender,
    sameSenderAsOlder,
    minutesFromOlder,
    minutesToNewer: gapMinutes(message, newer),
    showDate: older === undefined || minutesFromOlder > DAY_MINUTES,
  };
}

/** The space above a bubble: up to an hour's gap scaled to 24 points, plus 24 at the start of a run. */
export function spaceAbove(facts: BubbleFacts): number {
  return (Math.min(facts.minutesFromOlder, 60) / 60) * 24 + (facts.isGroupStart ? 24 : 0);
}

/**
 * The corners of a bubble. The sender side (right for the viewer's own, left for others) has a square top, so a
 * run of bubbles reads as one column; a run's middle bubbles round their sender-side corners a little.
 */
export function bubbleCorners(facts: BubbleFacts, isMe: boolean): BubbleCorners {
  const base = facts.sameSenderAsOlder || facts.sameSenderAsNewer ? 10 : 20;
  const farTop =
    facts.minutesFromOlder > COUNTED_GAP || (facts.minutesFromOlder < COUNTED_GAP && !facts.sameSenderAsOlder)
      ? 20
      : base;
  const bottom =
    facts.showTimeAgo ||
    facts.minutesToNewer > COUNTED_GAP ||
    (facts.minutesToNewer < COUNTED_GAP && !facts.sameSenderAsNewer)
      ? 20
      : base;
  const middle =
    facts.minutesFromOlder <= COUNTED_GAP &&
    facts.minutesToNewer <= COUNTED_GAP &&
    facts.sameSenderAsOlder &&
    facts.sameSenderAsNewer;
  const senderTop = middle ? 10 : 0;
  const senderBottom = middle ? 10 : bottom;
  return isMe
    ? { topLeft: farTop, topRight: senderTop, bottomLeft: bottom, bottomRight: senderBottom }
    : { topLeft: senderTop, topRight: farTop, bottomLeft: senderBottom, bottomRight: bottom };
}
