/** How one plan card looks; the cards take the entries in turn, from the first again after the last. */
export interface PlanItemDesign {
  readonly isTextColorAccent: boolean;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly isRecommended: boolean;
}

export const kPlanItemDesign: readonly PlanItemDesign[] = [
  {
    isTextColorAccent: true,
    backgroundColor: "rgb(158 158 158 / 50%)",
    textColor: "rgb(0 0 0 / 70%)",
    isRecommended: false,
  },
  {
    isTextColorAccent: false,
    backgroundColor: "rgb(83 109 254 / 90%)",
    textColor: "rgb(255 255 255 / 90%)",
    isRecommended: true,
  },
  {
    isTextColorAccent: false,
    backgroundColor: "rgb(63 81 181 / 90%)",
    textColor: "rgb(255 255 255)",
    isRecommended: false,
  },
];

/** The design of the card at `index`: its own entry while there is one, else the first. */
export function planItemDesign(index: number): PlanItemDesign {
  return kPlanItemDesign[index] ?? (kPlanItemDesign[0] as PlanItemDesign);
}
