/*
 * Checks personNameProblem against a table of names, each paired with the problem expected, or
 * null for a usable name.
 */
import { describe, expect, it } from 'vitest';
import { personNameProblem } from './person_name';

// Characters are judged before length: '李' fits the pattern and fails only as too short, while 40
// characters pass and 41 do not.
describe('what a name on an ID card can hold', () => {
  it.each([
    ['张三', null],
    ['欧阳娜娜', null],
    ['阿依古丽·买买提', null],
    ['爱新觉罗·溥仪', null],
    ['John Smith', null],
    ['MARIA JOSE·GARCIA', null],
    ['Li', null],
    ['', 'empty'],
    ['李', 'length'],
    ['李'.repeat(41), 'length'],
    ['李'.repeat(40), null],
    ['张 三', 'characters'],
    ['·张三', 'characters'],
    ['张三·', 'characters'],
    ['阿依··买买提', 'characters'],
    ['John  Smith', 'characters'],
    ['张三1', 'characters'],
    ['张三.李四', 'characters'],
    ['<script>1</script>', 'characters'],
    ['张三😀', 'characters'],
    ['Ｊｏｈｎ', 'characters'],
  ] as const)('%j: %s', (name, expected) => {
    expect(personNameProblem(name)).toBe(expected);
  });
});
