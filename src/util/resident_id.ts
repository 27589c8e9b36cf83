const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkChars = '10X98765432';

export const residentIdLength = 18;

/** Why a text is not an 18-character resident ID number, or null when it is one. */
export type ResidentIdProblem = 'empty' | 'length' | 'characters' | 'birthDate' | 'checkDigit';

/**
 * The number as the user meant it: full-width digits and X read as plain ones, a lower-case x as
 * X, and the blanks a paste brings around it dropped.
 */
export function plainResidentId(text: string): string {
  return text
    .replace(/[\uFF10-\uFF19]/g, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .replace(/[xX\uFF38\uFF58]/g, 'X')
    .trim();
}

/** The ISO 7064 MOD 11-2 check character of the first 17 digits. */
export function residentIdCheckChar(body: string): string {
  const sum = weights.reduce((acc, weight, i) => acc + weight * Number(body[i]), 0);
  return checkChars.charAt(sum % 11);
}

/** Whether year, month and day make a date that has already come (by the local calendar). */
function isPastBirthDate(year: number, month: number, day: number, today: Date): boolean {
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return false;
  }
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return date.getTime() <= todayStart.getTime();
}

/**
 * The standard check of an 18-character resident ID number in its plain form: 17 digits, a real
 * birth date not after today at characters 7-14, and the ISO 7064 MOD 11-2 check character.
 */
export function residentIdProblem(text: string, today = new Date()): ResidentIdProblem | null {
  if (text === '') return 'empty';
  if (text.length !== residentIdLength) return 'length';
  if (!/^\d{17}[\dXx]$/.test(text)) return 'characters';
  const year = Number(text.slice(6, 10));
  const month = Number(text.slice(10, 12));
  const day = Number(text.slice(12, 14));
  if (!isPastBirthDate(year, month, day, today)) return 'birthDate';
  return residentIdCheckChar(text.slice(0, 17)) === text[17]?.toUpperCase() ? null : 'checkDigit';
}

/** Whether a text is an 18-character resident ID number that passes the standard check. */
export function isResidentId(text: string, today = new Date()): boolean {
  return residentIdProblem(text, today) === null;
}
