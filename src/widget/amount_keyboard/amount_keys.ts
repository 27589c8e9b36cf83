/** The text of the backspace key; the owner removes the last character on it. */
export const backspaceText = '<';

/** The point hands the middle dot (U+00B7), as the keypad shows it; owners may accept "." too. */
export const pointText = '\u00b7';

/** The digit rows of the left block, top to bottom. */
export const digitRows: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];
