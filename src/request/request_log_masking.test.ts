import { describe, expect, it } from 'vitest';
import { maskAnswerBody, maskHeaders, maskRequestBody, maskUrl } from './request_log_masking';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMzcifQ.c2lnbmF0dXJl';

describe('maskUrl', () => {
  it.each([
    ['/common/sendCode?mobile=13700001234', '/common/sendCode?mobile=*******1234'],
    ['/user/13700001234/card', '/user/*******1234/card'],
    ['/bank/check?cardNo=6222021234567890128', '/bank/check?cardNo=***************0128'],
    ['/verify?idcard=11010519491231002X', '/verify?idcard=**************002X'],
    ['/verify?q=11010519491231002X', '/verify?q=**************002X'],
    ['/common/refresh?token=abcdefghijk', '/common/refresh?token=abc%E2%80%A6jk'],
    [
      '/loginByMobile?mobile=13800138000&code=4829',
      '/loginByMobile?mobile=*******8000&code=******',
    ],
    ['/x?REFRESHTOKEN=short', '/x?REFRESHTOKEN=******'],
  ])('%s', (url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });

  it.each([
    'http://127.0.0.1:8787/item/list?current=1&size=10&t=1715000000000',
    '/item/detail?itemId=1790000000000000001',
    '/common/agreement?code=privacyPolicy&type=2',
    '/order/list?status=12345678901',
  ])('leaves %s alone', (url) => {
    expect(decodeURIComponent(maskUrl(url))).toBe(url);
  });
});

describe('request bodies', () => {
  it.each([
    [{ mobile: '13700001234', code: '123456' }, '{"mobile":"*******1234","code":"******"}'],
    [
      { idcard: '110105194912310021', idCard: '110105194912310021', bankIdcard: '4401' },
      '{"idcard":"**************0021","idCard":"**************0021","bankIdcard":"******"}',
    ],
    [
      { cardNo: '6222 0212 3456 7890', bankNo: '6222021234567890128', bankMobile: 13912345678n },
      '{"cardNo":"***************7890","bankNo":"***************0128","bankMobile":"*******5678"}',
    ],
    [
      { frontImageUrl: 'https://oss.test/id/front.jpg', backImageUrl: 'https://oss.test/b.jpg' },
      '{"frontImageUrl":"******","backImageUrl":"******"}',
    ],
    [{ query: '我想给员工买雇主险' }, '{"query":"******"}'],
    [
      { list: [{ user: { Mobile: '13700001234', name: '张三' } }] },
      '{"list":[{"user":{"Mobile":"*******1234","name":"张*"}}]}',
    ],
    [{ remark: '客户电话13700001234，请回电' }, '{"remark":"客户电话*******1234，请回电"}'],
    [{ password: 'p@ss', smsCode: 1234n }, '{"password":"******","smsCode":"******"}'],
    [{ id: 13700001234n, amount: 12.0 }, '{"id":13700001234,"amount":12.0}'],
    [
      '{"mobile":"13700001234","itemId":1790000000000000001}',
      '{"mobile":"*******1234","itemId":1790000000000000001}',
    ],
    ['mobile=13700001234&code=8888&page=1', 'mobile=*******1234&code=******&page=1'],
    ['token: abcdefghijk', 'token: abc…jk'],
  ])('%s is logged as %s', (body, expected) => {
    expect(maskRequestBody(body)).toBe(expected);
  });

  it('names only the fields of a form', () => {
    const form = new FormData();
    form.append('mobile', '13700001234');
    form.append('file', new Blob(['x']), 'a.png');
    expect(maskRequestBody(form)).toBe('mobile=…&file=…');
  });
});

describe('answers', () => {
  it.each([
    ['/loginByMobile', { code: 200n, msg: '登录成功', result: jwt }],
    ['http://127.0.0.1:8787/common/refreshToken', `{"code":200,"result":"${jwt}"}`],
    ['/user/info', { code: 200n, result: { accessToken: jwt, refreshToken: jwt } }],
  ])('hide the token from %s', (url, body) => {
    const text = maskAnswerBody(body, url);
    expect(text).not.toContain(jwt.slice(3, -2));
    expect(text).toContain('eyJ…Jl');
  });

  it.each([
    [
      { code: 200n, result: { mobile: '13700001234', idCard: '11010519491231002X', sign: 'S1' } },
      '{"code":200,"result":{"mobile":"*******1234","idCard":"**************002X","sign":"******"}}',
    ],
    [
      { code: 401n, msg: '请重新登录', result: null },
      '{"code":401,"msg":"请重新登录","result":null}',
    ],
    [
      '{"code":200,"result":{"total":1790000000000000001,"price":12.0}}',
      '{"code":200,"result":{"total":1790000000000000001,"price":12.0}}',
    ],
    ['<html>bad gateway 13700001234</html>', '<html>bad gateway *******1234</html>'],
  ])('%s is logged as %s', (body, expected) => {
    expect(maskAnswerBody(body, '/user/info')).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8787/item/recommend', '{"code":200,"result":{"reply":"您的需求是雇主险"}}'],
    ['/item/recommendHistory/c1', { code: 200n, result: [{ role: 0n, content: '我的问题' }] }],
    ['/item/userConversation', { code: 200n, result: [{ preview: '我的问题' }] }],
  ])('hide the chat of %s whole', (url, body) => {
    expect(maskAnswerBody(body, url)).toBe('{"code":200,"result":"******"}');
  });

  it('keeps an answer of the sign-in address whose result is no text', () => {
    expect(maskAnswerBody({ code: 400n, msg: '验证码错误', result: null }, '/loginByMobile')).toBe(
      '{"code":400,"msg":"验证码错误","result":null}',
    );
  });
});

describe('names', () => {
  it.each([
    ['name', '林子涵', '林**'],
    ['realName', '林子涵', '林**'],
    ['bankUsername', '赵强', '赵*'],
    ['userName', '欧阳娜娜', '欧***'],
    ['nickname', '杭州林平', '杭***'],
    ['contactName', 'Li Lei', 'L*****'],
    ['fromUserNickname', '林平', '林*'],
    ['subUserNickname', '周', '*'],
    ['NAME', '𠮷田', '𠮷*'],
  ])('%s "%s" is logged as "%s", in requests and answers', (key, name, masked) => {
    expect(maskRequestBody({ [key]: name })).toBe(`{"${key}":"${masked}"}`);
    expect(maskAnswerBody({ code: 200n, result: [{ [key]: name }] }, '/user/bankCard/list')).toBe(
      `{"code":200,"result":[{"${key}":"${masked}"}]}`,
    );
  });

  it('masks the name of a form-encoded body and of a query', () => {
    expect(maskRequestBody('realName=林子涵&idcard=110105194912310021')).toBe(
      'realName=林**&idcard=**************0021',
    );
    expect(decodeURIComponent(maskUrl('/customer/list?nickname=林平&current=1'))).toBe(
      '/customer/list?nickname=林*&current=1',
    );
  });

  it('keeps an empty name empty', () => {
    expect(maskRequestBody({ name: '' })).toBe('{"name":""}');
  });
});

describe('record ids', () => {
  // Both pass the card-number check; the second has the form of a mobile number.
  const cardShaped = '6222021234567890128';
  const mobileShaped = '13700001234';

  it.each([
    [{ id: cardShaped }],
    [{ itemId: mobileShaped, userBankCardId: cardShaped }],
    [{ orderIds: [cardShaped, mobileShaped] }],
    [{ result: { records: [{ id: cardShaped, customer_id: mobileShaped }] } }],
  ])('%j is logged as it is', (body) => {
    const text = JSON.stringify(body);
    expect(maskRequestBody(text)).toBe(text);
    expect(maskAnswerBody(text, '/user/order/list')).toBe(text);
  });

  it('leaves an id in a query alone and masks the same digits in free text', () => {
    expect(maskUrl(`/bank/detail?cardId=${cardShaped}&remark=${cardShaped}`)).toBe(
      `/bank/detail?cardId=${cardShaped}&remark=***************0128`,
    );
    expect(maskRequestBody({ remark: `卡号${cardShaped}`, bankNo: cardShaped })).toBe(
      '{"remark":"卡号***************0128","bankNo":"***************0128"}',
    );
  });

  it('masks numbers under the keys that say what they are', () => {
    expect(maskAnswerBody({ contactPhone: mobileShaped, phone: '02112345678' }, '/x')).toBe(
      '{"contactPhone":"*******1234","phone":"*******5678"}',
    );
  });
});

describe('maskHeaders', () => {
  it('masks the token headers whatever their case, and numbers in any', () => {
    expect(
      maskHeaders({
        Authorization: `Bearer ${jwt}`,
        token: 'abc',
        'X-Mobile': '13700001234',
        'Content-Type': 'application/json',
      }),
    ).toEqual({
      Authorization: 'Bearer eyJ…Jl',
      token: '******',
      'X-Mobile': '*******1234',
      'Content-Type': 'application/json',
    });
  });
});

describe('ID-card recognition', () => {
  const url = '/tools/ocr/idcard?isFront=true&url=https%3A%2F%2Foss.test%2Fidcard%2Fa.jpg';
  it('hides the picture address and the whole answer', () => {
    expect(maskUrl(url)).toBe('/tools/ocr/idcard?isFront=******&url=******');
    const answer = {
      code: 200n,
      msg: '',
      result: { name: '张三', address: '人民路1号', birth: '1990-01-01' },
    };
    expect(maskAnswerBody(answer, url)).toBe('{"code":200,"msg":"","result":"******"}');
  });
});
