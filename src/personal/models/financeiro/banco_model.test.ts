/*
 * Reads banks from JSON and compares the written map, keys in order, then checks that a bad id or
 * code makes the read throw.
 */
import { describe, expect, it } from 'vitest';
import { BancoModel } from './banco_model.ts';

describe('BancoModel', () => {
  // "global" goes in as true in one row and false in the other, and both expect null. The second
  // row also shows an empty logo address turning into null, while the missing name stays an empty
  // text.
  it.each<[string, unknown, unknown]>([
    ['a full bank, "global" null whatever was read', {
      id: 'b-341', ativo: true, global: true, nome: 'Banco Azul', descricao: 'Varejo', siteUrl: 'https://azul.example',
      logoUrl: 'https://azul.example/l.png', token: 'tk', codigo: 341, criado: '2024-02-03T22:10:00Z',
    }, {
      id: 'b-341', ativo: true, global: null, nome: 'Banco Azul', descricao: 'Varejo', siteUrl: 'https://azul.example',
      logoUrl: 'https://azul.example/l.png', token: 'tk', codigo: 341, criado: '2024-02-03T22:10:00Z',
    }],
    ['an empty bank, its code given as a whole real', { codigo: 1.0, logoUrl: '', global: false }, {
      id: null, ativo: false, global: null, nome: '', descricao: '', siteUrl: null, logoUrl: null, token: '', codigo: 1, criado: null,
    }],
  ])('writes back %s: the 10 keys in order', (_case, json, map) => {
    const written = BancoModel.fromJson(json).toMap();
    expect(Object.keys(written)).toEqual(['id', 'ativo', 'global', 'nome', 'descricao', 'siteUrl', 'logoUrl', 'token', 'codigo', 'criado']);
    expect(written).toEqual(map);
  });

  // The code must be a whole number: 1.0 passes above because JavaScript does not distinguish it
  // from 1, but 34.1 and the text '341' throw.
  it.each<[string, unknown]>([
    ['a numeric id', { id: 341 }],
    ['a code given as a text', { codigo: '341' }],
    ['a code that is not whole', { codigo: 34.1 }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => BancoModel.fromJson(json)).toThrow(TypeError);
  });
});
