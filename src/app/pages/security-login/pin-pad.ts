/** How many digits a security code holds, and how many indicators the PIN pad shows. */
export const PIN_LENGTH = 6;

/** The clear key of the pad. */
export const CLEAR_KEY = 'clear';

/** A key of the pad: a digit, or the clear key. */
export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | typeof CLEAR_KEY;

/** The digit keys, row by row; the last row holds "OK", "0" and the clear key. */
export const DIGIT_ROWS: readonly (readonly PinKey[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/**
 * The PIN after a key: "clear" empties it; a digit is appended unless the PIN is already full,
 * in which case the key is ignored.
 */
export function pressKey(pin: string, key: PinKey): string {
  if (key === CLEAR_KEY) {
    return '';
  }
  return pin.length >= PIN_LENGTH ? pin : pin + key;
}

/** One flag per indicator: indicator k (from 1) is filled while the PIN holds at least k digits. */
export function indicators(pin: string): boolean[] {
  return Array.from({ length: PIN_LENGTH }, (_, i) => pin.length > i);
}
