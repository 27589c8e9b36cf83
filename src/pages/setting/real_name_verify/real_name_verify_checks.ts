import { personNameMaxLength, personNameProblem } from '../../../util/person_name';
import { plainResidentId, residentIdLength, residentIdProblem } from '../../../util/resident_id';
import type { CardSideState } from './real_name_verify_state';

/** The name field's error line for a trimmed name, or null when it can be sent. */
export function nameErrorText(name: string): string | null {
  switch (personNameProblem(name)) {
    case null:
      return null;
    case 'empty':
      return '请正确填写与身份证匹配的姓名';
    case 'characters':
      return '姓名只能包含汉字、英文字母和“·”';
    case 'length':
      return `姓名应为2-${personNameMaxLength}个字`;
  }
}

/** The ID-number field's error line for a number in its plain form, or null when it is one. */
export function idCardErrorText(idCard: string, today = new Date()): string | null {
  switch (residentIdProblem(idCard, today)) {
    case null:
      return null;
    case 'empty':
      return '请正确填写与姓名匹配的身份证';
    case 'length':
      return `身份证号应为${residentIdLength}位，当前为${idCard.length}位`;
    case 'characters':
      return '身份证号应为17位数字加末位数字或X';
    case 'birthDate':
      return '身份证号中的出生日期不正确';
    case 'checkDigit':
      return '身份证号校验位不正确，请核对';
  }
}

/** What the ID-number field keeps of typed or pasted text: the plain form, at most 18 characters. */
export function idCardInput(text: string): string {
  return plainResidentId(text).slice(0, residentIdLength);
}

/** A side's error line at submission: the failed or unfinished upload, or a missing picture. */
export function sideErrorText(side: CardSideState): string | null {
  const { label } = side;
  if ((side.url ?? '') !== '') return null;
  if (side.uploadFailed) return `${label}上传失败，请点击重新上传`;
  if (side.uploading) return `${label}正在上传，请稍候`;
  return `请上传正确格式的${label},请看示例`;
}
