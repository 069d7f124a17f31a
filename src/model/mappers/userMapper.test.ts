/*
 * Maps REST users with userModelMapToUserMap, then compares the serialized map or reads it with
 * User.fromJson. The mapper only renames keys, so the defaults for null or missing values seen
 * here come from the reader.
 */
import { parseJson, stringifyJson } from '../json';
import { User } from '../user';
import { userModelMapToUserMap } from './userMapper';

describe('userModelMapToUserMap', () => {
  test('a REST user reads with id, names, company and e-mail; other keys keep their names', () => {
    const mapped = userModelMapToUserMap(
      parseJson('{"sub":"u1","first_name":"Ann","last_name":"Lee","orgId":"Acme","email":"ann@x.io","role":"admin","active":true}'),
    );
    expect(stringifyJson(mapped)).toBe(
      '{"id":"u1","firstName":"Ann","lastName":"Lee","companyName":"Acme","email":"ann@x.io","role":"admin","active":true}',
    );
    const user = User.fromJson(mapped);
    expect([user.id, user.firstName, user.lastName, user.companyName, user.email, user.role, user.active]).toEqual([
      'u1',
      'Ann',
      'Lee',
      'Acme',
      'ann@x.io',
      'admin',
      true,
    ]);
  });

  // Missing keys are not added: "last_name" is absent from the input and so "lastName" is absent
  // from the output.
  test('null values pass unchanged and read as the defaults', () => {
    const mapped = userModelMapToUserMap(parseJson('{"sub":null,"first_name":null,"orgId":null,"email":"a@x.io"}'));
    expect(stringifyJson(mapped)).toBe('{"id":null,"firstName":null,"companyName":null,"email":"a@x.io"}');
    const user = User.fromJson(mapped);
    expect([user.id, user.firstName, user.companyName]).toEqual(['', '', '']);
  });

  test('an empty reply reads as a user with empty texts', () => {
    expect(User.fromJson(userModelMapToUserMap(new Map())).email).toBe('');
  });

  // The rename table is a Map, so "constructor" or "toString" finds no entry and stays. A lookup
  // in a plain object would find the inherited built-ins instead.
  test('keys that name object built-ins are ordinary keys', () => {
    const text = '{"constructor":"c","toString":1,"__proto__":{"x":1},"hasOwnProperty":null}';
    expect(stringifyJson(userModelMapToUserMap(parseJson(text)))).toBe(text);
  });
});
