/** A moment as the store writes its dates: ISO 8601 in UTC to the second, without a zone ("2024-03-01T09:30:00"). */
export function isoSeconds(time: number): string {
  return new Date(time).toISOString().slice(0, 19);
}
