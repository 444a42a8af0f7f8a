import type { ReactElement } from "react";

export interface ReviewScreenProps {
  readonly onBack: () => void;
  readonly onNext: () => void;
}

/** The review step. */
export function ReviewScreen(_props: ReviewScreenProps): ReactElement {
  return <div data-stands-in-for="ReviewScreen" />;
}
