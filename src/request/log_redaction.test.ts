import { describe, expect, it } from 'vitest';
import { redactLogText } from './log_redaction';

describe('redactLogText', () => {
  it.each([
    ['Authorization: Bearer eyJhbGciOi.payload.sig', 'Authorization: ******'],
    ['headers {"Authorization":"Bearer abc.def"}', 'headers {"Authorization":"******"}'],
    ['sent Bearer abc123', 'sent Bearer ******'],
    ['{"token":"t0k3n","tokenExpire":5}', '{"token":"******","tokenExpire":5}'],
    ['{"mobile":"13800138000","code":"482913"}', '{"mobile":"13800138000","code":"******"}'],
    [
      '/loginByMobile?mobile=13800138000&code=4829',
      '/loginByMobile?mobile=13800138000&code=******',
    ],
    ['smsCode: 12', 'smsCode: ******'],
    ['{"idcard":"110105194912310021","idCard":"x"}', '{"idcard":"******","idCard":"******"}'],
    ['{"bankIdcard":"4401","cardNo":"6222 0212"}', '{"bankIdcard":"******","cardNo":"******"}'],
    ['holder 11010519491231002X', 'holder ******'],
    ['card 6222021234567890128 bound', 'card ****** bound'],
    ['card 6222 0212 3456 7890 128', 'card ******'],
  ])('hides the secret in %s', (text, expected) => {
    expect(redactLogText(text)).toBe(expected);
  });

  it.each([
    '{"code":200,"msg":"ok"}',
    'code=401',
    '{"code":"privacyPolicy"}',
    'mobile 13800138000',
    'at 1715000000000 ms',
    'order 1790000000000000001',
    'id 110105194912310020',
  ])('leaves %s alone', (text) => {
    expect(redactLogText(text)).toBe(text);
  });

  it('hides a known secret wherever it appears', () => {
    expect(redactLogText('raw a1b2c3d4e5 here', ['a1b2c3d4e5', ''])).toBe('raw ****** here');
  });
});
