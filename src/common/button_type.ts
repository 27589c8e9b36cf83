import { defineEnum } from '../extensions/enum_ext';

/** The looks of the shared button. */
export const ButtonType = defineEnum('ButtonType', [
  'primary',
  'base',
  'fill',
  'dashed',
  'text',
  'link',
]);
export type ButtonType = (typeof ButtonType.values)[number];
