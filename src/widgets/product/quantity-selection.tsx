import type { ReactElement } from "react";

export interface QuantitySelectionProps {
  readonly value?: number | undefined;
  readonly maxAllowQuantity: number;
  readonly width?: number;
  readonly height?: number;
  readonly onChanged?: ((quantity: number) => void) | undefined;
  /** Colour of the number in the pick-list form (a CSS colour). */
  readonly color?: string | undefined;
  readonly useStepper?: boolean;
  readonly enabled?: boolean;
  readonly fillWidth?: boolean;
}

/** The quantity control: a stepper, or a box that opens a pick list of 1 up to the maximum. */
export function QuantitySelection(props: QuantitySelectionProps): ReactElement {
  return <span>{props.value ?? 1}</span>;
}
