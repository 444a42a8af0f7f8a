/** The text-size slider's range and its five stops: 15, 18.75, 22.5, 26.25 and 30. */
export const kTextSizeMin = 15;
export const kTextSizeMax = 30;
export const kTextSizeDivisions = 4;
export const kTextSizeStep = (kTextSizeMax - kTextSizeMin) / kTextSizeDivisions;

/** A size held to the slider's stops, as the slider itself holds its value. */
export function onTextSizeStop(value: number): number {
  const steps = Math.round((value - kTextSizeMin) / kTextSizeStep);
  return kTextSizeMin + Math.min(kTextSizeDivisions, Math.max(0, steps)) * kTextSizeStep;
}
