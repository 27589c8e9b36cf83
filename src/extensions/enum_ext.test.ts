/*
 * Checks the shared enumeration builder through three enumerations built with it. The string form,
 * bare value and index of a member must agree, and the index must follow declaration order.
 */
import { describe, expect, it } from 'vitest';
import { AgreementEnum } from '../common/agreement_enum';
import { ButtonType } from '../common/button_type';
import { IconNames } from '../iconfont/icon_names';
import { enumValue } from './enum_ext';

describe('enumerations', () => {
  it.each([
    [AgreementEnum.privacyPolicy, 'AgreementEnum.privacyPolicy', 'privacyPolicy', 1],
    [AgreementEnum.userAgreement, 'AgreementEnum.userAgreement', 'userAgreement', 0],
    [ButtonType.link, 'ButtonType.link', 'link', 5],
    [IconNames.shouyeshixin, 'IconNames.shouyeshixin', 'shouyeshixin', 42],
  ])('%s has its string form, value and index', (member, text, value, index) => {
    expect(String(member)).toBe(text);
    expect(member.value).toBe(value);
    expect(enumValue(member)).toBe(value);
    expect(member.index).toBe(index);
  });

  it('keeps declaration order', () => {
    expect(IconNames.values).toHaveLength(43);
    // The spread gives 0 to 42. An icon added at the end changes both counts, while one inserted
    // earlier also moves the index 42 expected above.
    expect(IconNames.values.map((v) => v.index)).toEqual([...Array(43).keys()]);
    expect(ButtonType.values.map((v) => v.value)).toEqual([
      'primary',
      'base',
      'fill',
      'dashed',
      'text',
      'link',
    ]);
  });
});
