/*
 * Checks `redactSecrets` against a table of input and expected texts, comparing the whole result
 * so that lost or altered neighbouring text fails as well.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redact_secrets.ts';

describe('redactSecrets', () => {
  // Unchanged rows guard against over-matching: "auth" and "key" count just as whole names, so
  // `author`, `keyword` and `monkey` keep their values. A form value ends at "&", "#", "|" or a
  // blank, which keeps `||null`. The bare number 12345 becomes a quoted "***", so the text stays
  // JSON.
  it.each([
    ['https://h/api/x?login=ana&senha=abc&id=1', 'https://h/api/x?login=ana&senha=***&id=1'],
    ['https://h/api/x?novaSenha=a%20b||null', 'https://h/api/x?novaSenha=***||null'],
    ['https://h/x?idToken=eyJ.a.b#frag', 'https://h/x?idToken=***#frag'],
    ['login=ana&password=p', 'login=ana&password=***'],
    ['{"login":"ana","senha":"a\\"b","id":3}', '{"login":"ana","senha":"***","id":3}'],
    ['{"accessToken": 12345, "x": 1}', '{"accessToken": "***", "x": 1}'],
    ['{"apiKey":"k","client_secret":"s"}', '{"apiKey":"***","client_secret":"***"}'],
    ['authorization: Bearer abc.def-ghi', 'authorization: Bearer ***'],
    ['Basic dXNlcjpwYXNz', 'Basic ***'],
    ['{"nome":"Ana","id":7}', '{"nome":"Ana","id":7}'],
    ['https://h/api/grade/listar?idMedico=7', 'https://h/api/grade/listar?idMedico=7'],
    ['https://db.example/clientes.json?auth=eyJ.a.b&print=silent', 'https://db.example/clientes.json?auth=***&print=silent'],
    ['https://maps.example/geocode/json?address=Rua%20A&key=AIza123', 'https://maps.example/geocode/json?address=Rua%20A&key=***'],
    ['GET /x?AUTH=t||null', 'GET /x?AUTH=***||null'],
    ['{"auth":"t","key":"k","nome":"Ana"}', '{"auth":"***","key":"***","nome":"Ana"}'],
    ['?author=Ana&keyword=dor&monkey=1&chave=2', '?author=Ana&keyword=dor&monkey=1&chave=2'],
    ['{"author":"Ana","keys":[1]}', '{"author":"Ana","keys":[1]}'],
  ])('%s', (text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});
