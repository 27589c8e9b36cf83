/*
 * Tests the resident ID check and the clean-up of typed input as two separate steps. The check
 * gets a fixed today, so results do not depend on the day of the run, and reports the first
 * problem in the order empty, length, characters, birth date, check digit.
 */
import { describe, expect, it } from 'vitest';
import { isResidentId, plainResidentId, residentIdProblem } from './resident_id';

/**
 * Months count from 0, so this is 27 December 2026; the table below has births on that day and the
 * day after.
 */
const today = new Date(2026, 11, 27);
const problem = (text: string) => residentIdProblem(text, today);

describe('the resident ID check', () => {
  // One number for each check character, all born 1990-03-07 in 东城区.
  it.each([
    '110101199003070070',
    '110101199003070011',
    '110101199003070062',
    '110101199003070003',
    '110101199003070054',
    '110101199003070185',
    '110101199003070046',
    '110101199003070097',
    '110101199003070038',
    '110101199003070089',
    '11010119900307002X',
    '11010119900307002x',
    '110101199003078515',
    '11010519491231002X',
  ])('%s is a resident ID', (id) => {
    // For 11010519491231002X the weighted sum is 167; 167 mod 11 is 2, and the check character at
    // index 2 is X.
    expect(problem(id)).toBeNull();
    expect(isResidentId(id, today)).toBe(true);
  });

  const valid = '110101199003078515';
  const birthDate = (i: number) => i >= 6 && i < 14;
  it.each(Array.from({ length: 18 }, (_, i) => i))(
    'a wrong character at position %i is caught',
    (i) => {
      // The digit moves by +1, or by -9 when 9 wraps to 0. Neither that step nor any weight is
      // divisible by 11, so the remainder always changes. Position 10 gives month 13, a birthDate
      // problem; position 13 gives 8 March, left to the check digit.
      const wrong = `${valid.slice(0, i)}${(Number(valid[i]) + 1) % 10}${valid.slice(i + 1)}`;
      // A slip in the birth date may make a date that cannot be before the check digit says so.
      expect(birthDate(i) ? ['birthDate', 'checkDigit'] : ['checkDigit']).toContain(problem(wrong));
    },
  );

  it.each([
    ['month 13', '110105199013010018', 'birthDate'],
    ['month 00', '110105199000010014', 'birthDate'],
    ['day 00', '110105199001000015', 'birthDate'],
    ['29 February of a common year', '110105199002290018', 'birthDate'],
    ['the day after today', '110105202612280014', 'birthDate'],
    ['a later year', '110105203001010013', 'birthDate'],
    ['29 February of a leap year', '110105199202290012', null],
    ['born today', '110105202612270019', null],
    ['an X where a digit is due', '11010119900307007X', 'checkDigit'],
    ['a digit where X is due', '110101199003070020', 'checkDigit'],
    ['the old 15 characters', '110101900307007', 'length'],
    ['17 characters', '11010119900307007', 'length'],
    ['19 characters', '1101011990030700700', 'length'],
    ['nothing', '', 'empty'],
    ['letters', 'ABCDEFGHIJKLMNOPQR', 'characters'],
    ['markup', '<script>1</script>', 'characters'],
    ['an X inside', '1101011990X3070070', 'characters'],
    ['full-width digits as typed', '１１０１０１１９９００３０７００７０', 'characters'],
    ['a blank inside', '110101 99003070070', 'characters'],
  ] as const)('%s: %s', (_, id, expected) => {
    expect(problem(id)).toBe(expected);
  });
});

describe('the plain form of a typed or pasted number', () => {
  it.each([
    [' 110101199003078515 ', '110101199003078515'],
    ['\t110101199003078515\n', '110101199003078515'],
    ['\u3000110101199003078515\u3000', '110101199003078515'],
    ['１１０１０１１９９００３０７００７０', '110101199003070070'],
    ['11010119900307002x', '11010119900307002X'],
    ['１１０１０１１９９００３０７００２ｘ', '11010119900307002X'],
    ['１１０１０１１９９００３０７００２Ｘ', '11010119900307002X'],
    ['<script>1</script>', '<script>1</script>'],
  ])('%j reads as %s', (typed, plain) => {
    // Only the form changes, nothing is validated: markup comes back as it was, for
    // residentIdProblem to refuse.
    expect(plainResidentId(typed)).toBe(plain);
  });
});
