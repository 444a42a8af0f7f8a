import type { S } from "../../generated/l10n";

export interface SlotGroup {
  readonly title: string;
  /** Hours, both bounds included. */
  readonly timeStart: number;
  readonly timeEnd: number;
}

type GroupTexts = Pick<S, "morning" | "afternoon" | "evening">;

export const ChooseTimeConstants = {
  /** The three parts of the day the slots are shown in; every hour falls in one. */
  defineLimitTime(s: GroupTexts): SlotGroup[] {
    return [
      { title: s.morning, timeStart: 0, timeEnd: 11 },
      { title: s.afternoon, timeStart: 12, timeEnd: 16 },
      { title: s.evening, timeStart: 17, timeEnd: 23 },
    ];
  },
};

/** Each group's future slots, in list order; a slot at or before `now` is in none. */
export function slotColumns(groups: readonly SlotGroup[], slots: readonly Date[], now: Date): Date[][] {
  return groups.map((group) =>
    slots.filter((slot) => {
      const hour = slot.getHours();
      return hour >= group.timeStart && hour <= group.timeEnd && slot.getTime() > now.getTime();
    }),
  );
}
