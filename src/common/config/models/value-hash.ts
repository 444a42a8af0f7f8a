/** Hash codes for records that compare by value: members combine by exclusive or. */

export function boolHash(value: boolean): number {
  return value ? 1231 : 1237;
}

export function intHash(value: number): number {
  return value | 0;
}

export function textHash(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}
