// Hash codes for records that define value equality: the same inputs give the same code.

/** A 32-bit hash of a text's UTF-16 code units. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** 1231 for true, 1237 for false. */
export function boolHash(value: boolean): number {
  return value ? 1231 : 1237;
}

/** Whole numbers hash to their low and high 32 bits combined; others by their text. */
export function numberHash(value: number): number {
  if (Number.isSafeInteger(value)) return (value | 0) ^ Math.floor(value / 2 ** 32);
  return stringHash(String(value));
}
