/*
 * Pins how a procedure line travels between JSON and the model: a complete line is read with
 * `fromJson` and written back with `toMap`, then smaller cases vary one field at a time. Texts of
 * an enumerated field have two outcomes: an unknown text falls back (conventional for the
 * technique, none for status and urgency), while a value that is not a text throws. The nested
 * records are read by their own models, so a malformed one fails the line that holds it, and a bad
 * line fails its list.
 */
import { describe, expect, it } from 'vitest';
import { TecnicaProcedimentoEnum } from '../enums/tecnica_procedimento_enum.ts';
import { EntradaProcedimentoModel } from './entrada_procedimento_model.ts';

/**
 * The three amounts come in different shapes on purpose: an integer, a fraction and a text with a
 * decimal comma. They agree with each other, 150 - 120.5 = 29.5, which is what '29,50' must read
 * as. The nested entry has an `admin` but no professional of its own.
 */
const LINHA = {
  id: 11,
  exame: true,
  procedimentoGlobal: true,
  valor: 150,
  valorPago: 120.5,
  valorGlosa: '29,50',
  tecnica: 'VIDEOLAPAROSCOPIA',
  status: 'GLOSA_DEVIDA',
  tipoUrgencia: 'URGENCIA',
  criado: '2025-03-05T14:30:00Z',
  entrada: { id: 9001, nome: 'Colecistectomia', tipoAtual: 'CIRURGIA', admin: { id: 701 } },
  profissional: { id: 701, nome: 'Gabriela Profissional' },
  procedimento: { id: 1, nome: 'Colecistectomia', codigo: '31005497' },
  chaveIntegracao: { id: 'chave-7', chaveExterna: 'EXT-7' },
};

describe('EntradaProcedimentoModel', () => {
  it('writes the 14 keys in order, the entry, professional, procedure and key whole', () => {
    const map = EntradaProcedimentoModel.fromJson(LINHA).toMap();
    // Comparing the key array pins the order too, which `toMatchObject` below would not notice,
    // nor would it notice an extra key.
    expect(Object.keys(map)).toEqual([
      'id', 'exame', 'procedimentoGlobal', 'valor', 'valorPago', 'valorGlosa', 'tecnica', 'status', 'tipoUrgencia', 'criado',
      'entrada', 'profissional', 'procedimento', 'chaveIntegracao',
    ]);
    // Some expected values are not in the input: `procedimentos: []` and `convenio: null` are what
    // the nested models write for keys they did not receive.
    expect(map).toMatchObject({
      id: 11, exame: true, procedimentoGlobal: true, valor: 150, valorPago: 120.5, valorGlosa: 29.5, tecnica: 'VIDEOLAPAROSCOPIA',
      status: 'GLOSA_DEVIDA', tipoUrgencia: 'URGENCIA', criado: '2025-03-05T14:30:00Z',
      entrada: { id: 9001, tipoAtual: 'CIRURGIA', procedimentos: [] }, profissional: { id: 701, nome: 'Gabriela Profissional' },
      procedimento: { id: 1, codigo: '31005497' }, chaveIntegracao: { id: 'chave-7', chaveExterna: 'EXT-7', convenio: null },
    });
    expect(map.entrada?.admin?.id).toBe(701);
  });

  it('reads its entry without a professional: owned only by an owner without id', () => {
    // The entry's `admin` has id 701, and so does the line's professional, yet the result is
    // false: the line does not hand its professional down to the entry. In the next case neither
    // side has an id, and two missing ids count as equal.
    expect(EntradaProcedimentoModel.fromJson(LINHA).entrada?.isMeu).toBe(false);
    expect(EntradaProcedimentoModel.fromJson({ entrada: { admin: {} } }).entrada?.isMeu).toBe(true);
  });

  it.each<[string, unknown, TecnicaProcedimentoEnum]>([
    ['no "tecnica"', undefined, TecnicaProcedimentoEnum.CONVENCIONAL],
    ['"tecnica" null', null, TecnicaProcedimentoEnum.CONVENCIONAL],
    ['a "tecnica" of no kind', 'LASER', TecnicaProcedimentoEnum.CONVENCIONAL],
    ['a lower-case "tecnica"', 'robotica', TecnicaProcedimentoEnum.CONVENCIONAL],
    ['"ROBOTICA"', 'ROBOTICA', TecnicaProcedimentoEnum.ROBOTICA],
  ])('reads and writes a line with %s', (_case, tecnica, lida) => {
    // The undefined case must become an object without the key, so that it differs from the row
    // where "tecnica" is present and null.
    const linha = EntradaProcedimentoModel.fromJson(tecnica === undefined ? {} : { tecnica });
    expect([linha.tecnica, linha.toMap().tecnica]).toEqual([lida, lida]);
  });

  it('reads an empty line with zeros and no status, urgency or records, and writes an empty technique as conventional', () => {
    // Both texts match no kind, 'urgencia' because of its case, so they read as none instead of
    // throwing.
    const linha = EntradaProcedimentoModel.fromJson({ tipoUrgencia: 'urgencia', status: 'PAGA' });
    expect(linha.toMap()).toEqual({
      id: null, exame: false, procedimentoGlobal: false, valor: 0, valorPago: 0, valorGlosa: 0, tecnica: 'CONVENCIONAL', status: null,
      tipoUrgencia: null, criado: null, entrada: null, profissional: null, procedimento: null, chaveIntegracao: null,
    });
    // This instance never went through `fromJson`, so the conventional technique cannot come from
    // the reader's fallback.
    expect(new EntradaProcedimentoModel().toMap().tecnica).toBe('CONVENCIONAL');
  });

  it.each([
    ['an "id" as text', { id: '11' }],
    ['a "tecnica" that is not a text', { tecnica: 1 }],
    ['a "status" that is not a text', { status: false }],
    ['a "tipoUrgencia" that is not a text', { tipoUrgencia: ['URGENCIA'] }],
    ['a malformed entry', { entrada: { id: 'x' } }],
    ['an integration key whose "id" is not a text', { chaveIntegracao: { id: 7 } }],
    ['a malformed procedure', { procedimento: 'Consulta' }],
  ])('fails to read a line with %s, and the list that holds it', (_case, json) => {
    expect(() => EntradaProcedimentoModel.fromJson(json)).toThrow(TypeError);
    // The valid first element shows that no partial list comes back when a later one fails.
    expect(() => EntradaProcedimentoModel.listFromJson([{ id: 1 }, json])).toThrow(TypeError);
  });

  it('maps lists: null and empty give empty lists', () => {
    expect([EntradaProcedimentoModel.listFromJson(null), EntradaProcedimentoModel.listToMap(null), EntradaProcedimentoModel.listToMap([])]).toEqual([[], [], []]);
    // Ids 2 and 1 are out of numeric order, so the check also shows that input order is kept; the
    // line without "valor" is written with 0.
    const linhas = EntradaProcedimentoModel.listFromJson([{ id: 2, valor: 10 }, { id: 1 }]);
    expect(EntradaProcedimentoModel.listToMap(linhas).map((linha) => [linha.id, linha.valor])).toEqual([[2, 10], [1, 0]]);
  });
});
