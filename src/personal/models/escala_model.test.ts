/*
 * Fixes the JSON form of a roster by reading sample objects with `fromJson` and comparing what
 * `toMap` writes. A full roster shows the conversions, an empty one the defaults, and the
 * remaining cases separate input that is tolerated (a kind that cannot be recognised) from input
 * that throws (a bad id or nested record).
 */
import { describe, expect, it } from 'vitest';
import { TipoEscalaEnum } from '../enums/tipo_escala_enum.ts';
import { EscalaModel } from './escala_model.ts';

const ESCALA = {
  id: 40, ativo: true, global: false, nome: 'Escala do HC', descricao: 'Plantões noturnos', token: 'tk-40', urlFoto: 'https://fotos.example/e.png',
  tempoAtendimentoPadrao: '20', tipo: 'PLANTAO', dataInicio: '2025-01-01T08:00:00Z', dataFim: '2025-12-31T08:00:00Z',
  horaInicio: '2025-01-01T19:00:00Z', horaFim: '2025-01-02T07:00:00Z', criado: '2024-12-20T10:00:00Z',
  profissional: { id: 701, nome: 'Gabriela Profissional' }, local: { id: 602, nome: 'Hospital Santa Clara' },
  setor: { id: 801, nome: 'Centro cirúrgico', corTexto: 'ffffff' }, grupo: { id: 90, nome: 'Anestesistas do HC' },
};

describe('EscalaModel', () => {
  it('writes the 18 keys in order: the first day as the date alone, the other moments with their times', () => {
    // `dataInicio` and `dataFim` arrive with the same 08:00 time but leave differently: the first
    // is cut to '2025-01-01', the second keeps its time. The minutes arrive as the text '20' and
    // leave as the number 20.
    const map = EscalaModel.fromJson(ESCALA).toMap();
    expect(Object.keys(map)).toEqual([
      'id', 'ativo', 'global', 'nome', 'descricao', 'token', 'urlFoto', 'tempoAtendimentoPadrao', 'tipo', 'dataInicio', 'dataFim',
      'horaInicio', 'horaFim', 'criado', 'profissional', 'local', 'setor', 'grupo',
    ]);
    expect(map).toMatchObject({
      id: 40, ativo: true, nome: 'Escala do HC', descricao: 'Plantões noturnos', token: 'tk-40', urlFoto: 'https://fotos.example/e.png',
      tempoAtendimentoPadrao: 20, tipo: 'PLANTAO', dataInicio: '2025-01-01', dataFim: '2025-12-31T08:00:00Z', horaInicio: '2025-01-01T19:00:00Z',
      horaFim: '2025-01-02T07:00:00Z', criado: '2024-12-20T10:00:00Z', profissional: { id: 701, nome: 'Gabriela Profissional' },
      local: { id: 602, nome: 'Hospital Santa Clara' }, setor: { id: 801, descriccorTextoao: 'ffffff' }, grupo: { id: 90, nome: 'Anestesistas do HC', profissionais: [] },
    });
  });

  // Kind names are case-sensitive, and `fromJson` looks at the type before the lookup, so even the
  // number 2 gives no kind instead of an error.
  it.each([
    ['no "tipo"', {}, undefined],
    ['a lower-case "tipo"', { tipo: 'plantao' }, undefined],
    ['a "tipo" that is not a text', { tipo: 2 }, undefined],
    ['"CIRURGIA"', { tipo: 'CIRURGIA' }, TipoEscalaEnum.CIRURGIA],
  ])('reads a roster with %s', (_case, json, tipo) => {
    expect(EscalaModel.fromJson(json).tipo).toBe(tipo);
  });

  it('reads an empty object with empty texts, zero minutes and nulls', () => {
    // `toEqual` tells null from undefined, so a field left undefined by `toMap` would fail here.
    expect(EscalaModel.fromJson({}).toMap()).toEqual({
      id: null, ativo: false, global: false, nome: '', descricao: '', token: '', urlFoto: null, tempoAtendimentoPadrao: 0, tipo: null,
      dataInicio: null, dataFim: null, horaInicio: null, horaFim: null, criado: null, profissional: null, local: null, setor: null, grupo: null,
    });
  });

  // The id is strict where the minutes are lenient: '40' is refused as an id although '20' is
  // accepted as minutes. The group's error is raised by its own model and passes through the
  // roster's reader.
  it.each([
    ['an "id" as text', { id: '40' }],
    ['a malformed group', { grupo: { id: 'g' } }],
  ])('fails to read a roster with %s', (_case, json) => {
    expect(() => EscalaModel.fromJson(json)).toThrow(TypeError);
  });
});
