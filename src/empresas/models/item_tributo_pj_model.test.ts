/*
 * Pins down how tax kinds and tax items travel between JSON and the model: which texts are
 * accepted, what a bad or absent value turns into, and what is written back. Items are read or
 * created, then compared through `toMap` and the text of their percentage field.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoPessoaEnum } from '../enums/tipo_pessoa_enum.ts';
import { TributoEnum, tributoEnumToString, tributoStringToEnum } from '../enums/tributo_enum.ts';
import { ItemTributoPjModel } from './item_tributo_pj_model.ts';

describe('TributoEnum', () => {
  it.each([
    ['COFINS', TributoEnum.COFINS],
    ['TAXA_SISTEMA', TributoEnum.TAXA_SISTEMA],
    ['cofins', null],
    ['', null],
    [null, null],
  ])('reads %s', (text, member) => {
    // Matching is exact: lower-case "cofins" reads null just as an absent value does.
    expect(tributoStringToEnum(text)).toBe(member);
  });

  it('keeps its order and writes "" for no member', () => {
    // Array equality also compares positions, so reordering the members fails here.
    expect(Object.values(TributoEnum)).toEqual(['IRPF', 'IRPJ', 'IMPOSTOS', 'ISS', 'INSS', 'ADD_IRPJ', 'PIS', 'COFINS', 'CSLL', 'TAXA_SISTEMA']);
    expect(tributoEnumToString(null)).toBe('');
  });
});

describe('ItemTributoPjModel', () => {
  it('reads a saved item leniently and writes it back with its wall-clock dates', () => {
    const item = ItemTributoPjModel.fromJson({
      id: 7, ativo: true, percentual: '2,5', descricao: null, tributo: 'ISS', tipoPessoa: 'OUTRO',
      dataDesativacao: '2026-03-04T10:20:30Z', dataReativacao: null,
    });
    // The text "2,5" becomes the number 2.5 and shows as "2,50%"; the unknown "OUTRO" becomes null
    // and is written back as an empty text below.
    expect([item.percentual, item.descricao, item.tributo, item.tipoPessoa, item.percentualController.text]).toEqual([2.5, '', TributoEnum.ISS, null, '2,50%']);
    // `getHours` would depend on the machine's time zone, hence the hour is read through
    // `WallClock`.
    expect(WallClock.hour(item.dataDesativacao ?? new Date(0))).toBe(10);
    expect(item.toMap()).toEqual({
      id: 7, ativo: true, percentual: 2.5, descricao: '', tributo: 'ISS', tipoPessoa: '', dataDesativacao: '2026-03-04T10:20:30Z', dataReativacao: null,
    });
  });

  it('makes a new active item of a legal person that goes without "id"', () => {
    const item = ItemTributoPjModel.fromTributo(TributoEnum.COFINS);
    expect(item.toMap()).toEqual({ ativo: true, percentual: 0, descricao: '', tributo: 'COFINS', tipoPessoa: TipoPessoaEnum.PESSOA_JURIDICA, dataDesativacao: null, dataReativacao: null });
    expect(item.percentualController.text).toBe('0,00%');
    expect(ItemTributoPjModel.listFromJson(null)).toEqual([]);
  });
});
