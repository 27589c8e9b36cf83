/*
 * The red and the text styles shared by this screen's widgets, built on import.
 */
import { ts } from '../../../../extensions/text_ext';

export const verifyRed = '#FF554A';
export const verifyErrorLine = { ...ts().fontSize(12).css(), color: verifyRed, marginTop: 4 };
export const verifyHeading = ts().fontSize(16).colorNormal().weightBold().css();
