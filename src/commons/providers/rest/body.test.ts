// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HeaderTypeEnum } from '../../enums/header_type_enum.ts';
import { jsonText, parseBody } from './body.ts';

describe('the JSON text of a body', () => {
  // The first number lies beyond 2^53, where a double no longer holds every whole number, so a
  // detour through `Number` would change digits. The last row resembles the mark but lacks its 32
  // random hex digits, so its quotes stay.
  it.each<[string, unknown, string]>([
    ['a 17-digit guide number, digit for digit', { numeroConvenio: 20270104000000123n }, '{"numeroConvenio":20270104000000123}'],
    ['the largest 64-bit whole number and a negative one', [9223372036854775807n, -42n], '[9223372036854775807,-42]'],
    ['a number and a text beside it as they are', { valor: 1.5, numero: 12n, texto: 'Guia 12' }, '{"valor":1.5,"numero":12,"texto":"Guia 12"}'],
    ['a text that looks like a mark, kept a text', { texto: 'whole-00:1' }, '{"texto":"whole-00:1"}'],
  ])('writes %s', (_caso, body, texto) => {
    expect(jsonText(body)).toBe(texto);
  });

  it('is what goes on the wire for the JSON kind', () => {
    // The JSON kind gives UTF-8 bytes, decoded here to compare; this number is even above the
    // signed 64-bit maximum.
    const bytes = parseBody({ numero: 12345678901234567890n }, HeaderTypeEnum.JSON);
    expect(bytes instanceof Uint8Array ? new TextDecoder().decode(bytes) : bytes).toBe('{"numero":12345678901234567890}');
  });
});
