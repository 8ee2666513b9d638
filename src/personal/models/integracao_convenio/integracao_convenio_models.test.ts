/*
 * Checks how insurer links, validation queue entries, integration keys and imported data items are
 * read from JSON and, for the first three, written back. One complete link record serves as input,
 * as expected output and as the nested link of a queue entry, so changing a value in it affects
 * several tests. Where key order matters, entries or keys are compared as arrays, because toEqual
 * on plain objects ignores order. Malformed values must throw, while unknown enum names must read
 * as undefined.
 */
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { StatusFilaSyncEnum } from '../../enums/status_fila_sync_enum.ts';
import { TipoDadoIntegracaoEnum } from '../../enums/tipo_dado_integracao_enum.ts';
import { ConvenioModel } from '../convenio_model.ts';
import { ChaveIntegracaoEntradaModel } from './chave_integracao_entrada_model.ts';
import { DadoIntegracaoModel } from './dado_integracao_model.ts';
import { FilaValidacaoProfConvenioModel } from './fila_validacao_prof_convenio_model.ts';
import { ProfissionalConvenioModel } from './profissional_convenio_model.ts';

/**
 * Keys stand in the order toMap writes them, since the first test compares them in sequence. The
 * insurer and the professional hold only an id, the form in which they are written, so the same
 * record can be both input and expected result.
 */
const LINK = {
  id: '5001',
  ativo: true,
  integracaoAtiva: true,
  aceitouTermosConvenio: true,
  matricula: '54321',
  statusIntegracao: 'INTEGRADO',
  urlTermoAceito: 'https://termos.example/v2.pdf',
  ipRequisicao: '54321',
  versaoTermoAceito: 2,
  criado: '2024-03-01T10:00:00Z',
  ingresso: '2024-03-01',
  fim: null,
  atualizado: null,
  dataAceitouTermos: '2024-03-01T10:00:00Z',
  dataIntegracao: '2024-03-02T08:30:00Z',
  convenio: { id: 3 },
  profissional: { id: 701 },
};

describe('the insurer link records', () => {
  it('a link reads back its 17 keys in order, the insurer and professional by id, times unchanged', () => {
    // The added names show that nested records are read in full but reduced on writing: the
    // expected entries come from LINK, which has no names.
    const link = ProfissionalConvenioModel.fromJson({ ...LINK, convenio: { id: 3, nome: 'Saúde Horizonte' }, profissional: { id: 701, nome: 'Gabriela' } });
    expect(link.convenio?.nome).toBe('Saúde Horizonte');
    // 10:00:00Z has to read as 10:00 on the same day, with no shift to another time zone. Months
    // count from 1 here, so 3 is March.
    expect(link.criado).toEqual(WallClock.of(2024, 3, 1, 10));
    expect(Object.entries(link.toMap())).toEqual(Object.entries(LINK));
  });

  it('a new link writes null for every field but those the form sets', () => {
    // Starts with null for all of LINK's keys, then overrides the three with defaults. A key added
    // to toMap must be added to LINK too, or this comparison fails.
    expect(new ProfissionalConvenioModel().toMap()).toEqual({
      ...Object.fromEntries(Object.keys(LINK).map((key) => [key, null])),
      ativo: true,
      aceitouTermosConvenio: false,
      matricula: '',
    });
  });

  it('a queue entry writes its five keys, the link by its text id; reads its stage and its full link', () => {
    // The input also carries programado and iniciou, which the queue entry does not read; extra
    // keys are ignored rather than rejected.
    const fila = FilaValidacaoProfConvenioModel.fromJson({
      id: '6001', ativo: true, sucesso: true, statusResultado: 'Validado', status: 'FINALIZADA', criado: '2024-03-01T10:00:05Z',
      programado: null, iniciou: '2024-03-01T10:00:05Z', vinculoConvenio: LINK, profissional: { id: 701 },
    });
    // Reaching insurer 3 through the link proves that the nested link was parsed whole, not just
    // its id.
    expect([fila.id, fila.sucesso, fila.statusResultado, fila.status, fila.vinculoConvenio?.convenio?.id]).toEqual(['6001', true, 'Validado', StatusFilaSyncEnum.FINALIZADA, 3]);
    // The id, sucesso and statusResultado were read above but are absent here: toMap leaves them
    // out.
    expect(Object.entries(fila.toMap())).toEqual([
      ['ativo', true],
      ['status', 'FINALIZADA'],
      ['criado', '2024-03-01T10:00:05Z'],
      ['vinculoConvenio', { id: '5001' }],
      ['profissional', { id: 701 }],
    ]);
  });

  // Stage names match by exact case. A text that matches no stage gives undefined instead of an
  // error, unlike a value that is not text.
  it.each<[string, unknown, StatusFilaSyncEnum | undefined]>([
    ['CRIADA', 'CRIADA', StatusFilaSyncEnum.CRIADA],
    ['a lower-case name', 'criada', undefined],
    ['no status', null, undefined],
  ])('a queue stage of %s reads as its member or none', (_, status, esperado) => {
    expect(FilaValidacaoProfConvenioModel.fromJson({ id: '1', status }).status).toBe(esperado);
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built. In the list row the first entry is valid, which shows that a later bad
  // one still fails the whole list.
  it.each<[string, () => unknown]>([
    ['a link with a numeric id', () => ProfissionalConvenioModel.fromJson({ ...LINK, id: 5001 })],
    ['a queue entry with a numeric stage', () => FilaValidacaoProfConvenioModel.fromJson({ id: '1', status: 2 })],
    ['a queue list holding an entry with a numeric id', () => FilaValidacaoProfConvenioModel.listFromJson([{ id: '1' }, { id: 2 }])],
    ['an integration key with a numeric id', () => ChaveIntegracaoEntradaModel.fromJson({ id: 9101 })],
    ['a data item with a numeric type', () => DadoIntegracaoModel.fromJson({ id: '1', tipo: 3 })],
  ])('%s is unreadable', (_, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('the integration key and its data', () => {
  it('a key writes its insurer whole, its five keys in order', () => {
    const chave = ChaveIntegracaoEntradaModel.fromJson({ id: '9101', chaveExterna: 'EXT-1', criado: '2024-03-10T07:00:00Z', atualizado: null, convenio: { id: 3, nome: 'Saúde Horizonte' } });
    const map = chave.toMap();
    // Order is checked on its own because toMatchObject below does not look at it.
    expect(Object.keys(map)).toEqual(['id', 'chaveExterna', 'criado', 'atualizado', 'convenio']);
    expect(map).toMatchObject({ id: '9101', chaveExterna: 'EXT-1', criado: '2024-03-10T07:00:00Z', atualizado: null });
    // The expected insurer is built by ConvenioModel itself, so this test does not depend on which
    // keys that model writes.
    expect(map.convenio).toEqual(ConvenioModel.fromJson({ id: 3, nome: 'Saúde Horizonte' }).toMap());
    expect(new ChaveIntegracaoEntradaModel().toMap()).toEqual({ id: null, chaveExterna: '', criado: null, atualizado: null, convenio: null });
  });

  // Covers conversions and defaults: the text 12 becomes the number 12, and an unknown type leaves
  // tipo undefined while the item's text value is kept.
  it.each<[string, Record<string, unknown>, Partial<DadoIntegracaoModel>]>([
    ['a boolean from "nomeContentType"', { tipo: 'BOOLEANO', nomeContentType: true }, { tipo: TipoDadoIntegracaoEnum.BOOLEANO, nomeContentType: true }],
    ['an integer given as text', { tipo: 'INTEIRO', valorInteiro: '12' }, { tipo: TipoDadoIntegracaoEnum.INTEIRO, valorInteiro: 12 }],
    ['a real given as a whole number', { tipo: 'FLOAT', valorFloat: 150 }, { tipo: TipoDadoIntegracaoEnum.FLOAT, valorFloat: 150 }],
    ['a date-time with its digits', { tipo: 'DATA_E_HORA', valorDataEHora: '2024-03-08T14:30:00Z' }, { valorDataEHora: WallClock.of(2024, 3, 8, 14, 30) }],
    ['an unknown type', { tipo: 'MOEDA', valorTexto: 'x' }, { tipo: undefined, valorTexto: 'x' }],
    ['nothing but an id', {}, { nome: '', valorTexto: '', valorUuid: '', valorInteiro: 0, valorFloat: 0, valorData: undefined, tipo: undefined }],
  ])('a data item reads %s', (_, json, esperado) => {
    // Only the fields named in a row are compared; the others go unchecked.
    expect(DadoIntegracaoModel.fromJson({ id: '9501', ...json })).toMatchObject(esperado);
  });

  it('a data list of null is empty', () => {
    expect(DadoIntegracaoModel.listFromJson(null)).toEqual([]);
  });
});
