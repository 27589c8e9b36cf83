import { isResidentId } from '../util/resident_id';

// Callers that mask log text read the ID rule from here as well.
export { isResidentId };

export const hidden = '******';

/** Fields whose value is a secret of the user wherever it appears. */
const secretKeys = [
  'authorization',
  'token',
  'accessToken',
  'refreshToken',
  'smsCode',
  'verifyCode',
  'verificationCode',
  'idcard',
  'idNo',
  'idNumber',
  'bankIdcard',
  'cardNo',
  'bankNo',
  'bankCardNo',
];

// "key": "value", "key": value, key=value and key: value, in JSON, queries and plain text.
const keyedValue = new RegExp(
  `(["']?\\b(?:${secretKeys.join('|')})\\b["']?\\s*[:=]\\s*["']?)(?:Bearer\\s+)?([^\\s"'&,;}\\]]+(?:[ -]\\d+)*)`,
  'gi',
);
// The sign-in request's "code" is the SMS code; other codes (200, 401, "privacyPolicy") are not.
const smsCodeValue = /(["']?\bcode\b["']?\s*[:=]\s*["']?)(\d{4,8})(?!\d)/gi;
const bearer = /(Bearer\s+)[\w.~+/=-]+/gi;
const digitRun = /(?<![\dA-Za-z])\d{15,19}(?![\dA-Za-z])|(?<![\dA-Za-z])\d{17}[Xx](?![\dA-Za-z])/g;
const groupedCard = /(?<!\d)\d{4}(?:[ -]\d{4}){3}(?:[ -]\d{1,3})?(?!\d)/g;

/** The Luhn check that bank card numbers pass. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

function looksLikeIdOrCard(run: string): boolean {
  return isResidentId(run) || (/^\d+$/.test(run) && passesLuhn(run));
}

/**
 * Log text with the sign-in token, SMS codes, ID numbers and card numbers replaced. Labelled
 * values go whatever they look like; bare numbers go when their check digit says they are one.
 */
export function redactLogText(text: string, knownSecrets: readonly string[] = []): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (secret.length >= 6) out = out.split(secret).join(hidden);
  }
  return out
    .replace(bearer, `$1${hidden}`)
    .replace(keyedValue, `$1${hidden}`)
    .replace(smsCodeValue, `$1${hidden}`)
    .replace(digitRun, (run) => (looksLikeIdOrCard(run) ? hidden : run))
    .replace(groupedCard, (run) => (passesLuhn(run.replace(/\D/g, '')) ? hidden : run));
}
