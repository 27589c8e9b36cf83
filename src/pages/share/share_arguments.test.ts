import { describe, expect, it } from 'vitest';
import { descriptionText } from './share_arguments';

describe('descriptionText', () => {
  it.each([
    ['paragraphs', '<p>专业代办</p><p>三天出证</p>', '专业代办 三天出证'],
    ['inline marks and entities', '<p>价格<b>低至</b>&lt;99&gt;&nbsp;元</p>', '价格低至<99> 元'],
    ['line breaks, in tags and in the text', '第一行<br>第二行\r\n第三行', '第一行 第二行 第三行'],
    ['plain text', '  一段说明  ', '一段说明'],
    ['nothing', '', ''],
    // Parsed, not shown: nothing in it runs or loads, and only its text is kept.
    [
      'a script and a picture',
      '<img src=x onerror="alert(1)"><script>alert(2)</script>说明',
      '说明',
    ],
  ])('reads %s as one run of text', (_, html, text) => {
    expect(descriptionText(html)).toBe(text);
  });
});
