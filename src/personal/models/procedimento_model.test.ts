/*
 * Tests how a procedure, its price table and its group are read from JSON and, for the first two,
 * written back. The table fixture is nested inside the procedure fixture, and both serve as input
 * and as the expected key order. The clock is frozen around each test because a newly created
 * procedure is stamped with the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateText } from '../../commons/models/json_readers.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoFormaCobrancaEnum } from '../enums/tipo_forma_cobranca_enum.ts';
import { GrupoModel } from './grupo_model.ts';
import { ProcedimentoModel } from './procedimento_model.ts';
import { TabelaReferenciaModel } from './tabela_referencia_model.ts';

/**
 * Keys stand in the order toMap writes them, since a test compares the two orders. The year is a
 * text on purpose: '2024' must come back as the number 2024.
 */
const tabela = {
  id: 'cbhpm-2024',
  ativo: true,
  global: true,
  nome: 'CBHPM 2024',
  descricao: 'Classificação',
  codigo: 'CBHPM',
  cor: '#004488',
  siteUrl: 'https://tabelas.example',
  urlLogo: null,
  taxaUrgencia: 30,
  ano: '2024',
  formaCobranca: 'PORTE',
  criado: '2024-01-01T00:00:00Z',
  dataBaseReferencia: '2024-01-15T00:00:00Z',
  profissional: { id: 701, nome: 'Gabriela' },
};

/**
 * Key order matters here too. The cost '12,5' has a decimal comma and must read as 12.5, and the
 * null amounts must stay null instead of turning into 0.
 */
const global = {
  id: 9001,
  ativo: true,
  global: true,
  nome: 'Consulta em consultório',
  descricao: '',
  codigo: '10101012',
  codigoPorteAnestesico: '0',
  codigoPorteCirurgico: '2B',
  urlFoto: 'https://fotos.example/p.png',
  valor: 150,
  valorFracaoPorte: 1.5,
  custo: '12,5',
  valorFilme: null,
  valorUco: 3,
  incidencia: null,
  formaCobranca: 'CH',
  criado: '2024-05-06T07:08:09Z',
  grupo: { id: 3, nome: 'Cardiologia', profissionais: [{ id: 701 }, { id: 702 }] },
  subgrupo: { id: 4, nome: 'Consultas', codigo: '1.01', grupo: { id: 1, nome: 'Procedimentos gerais' } },
  profissional: null,
  tabelaReferencia: tabela,
};

beforeEach(() => {
  // Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WallClock.toInstant(WallClock.of(2025, 3, 10, 8, 30, 15)));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ProcedimentoModel', () => {
  it('writes the 21 keys in order, the values as read, the nested records as ids', () => {
    const procedimento = ProcedimentoModel.fromJson(global);
    expect(procedimento.subgrupo?.grupo?.nome).toBe('Procedimentos gerais');
    expect(procedimento.tabelaReferencia?.formaCobranca).toBe(TipoFormaCobrancaEnum.PORTE);
    // Spreading the fixture demands every value unchanged except the four overridden ones. The
    // strict comparison also tells a key holding undefined from a missing one, so empty fields
    // must be written as null.
    expect(procedimento.toMap()).toStrictEqual({
      ...global,
      custo: 12.5,
      grupo: { id: 3 },
      subgrupo: { id: 4 },
      tabelaReferencia: { id: 'cbhpm-2024' },
    });
    expect(Object.keys(procedimento.toMap())).toEqual(Object.keys(global));
  });

  it('reads absent keys as the defaults; the optional amounts, the picture and the charging basis stay null', () => {
    // An unknown text such as 'OUTRA' reads as no charging basis instead of failing. "ativo"
    // becomes false although the class starts it as true, because fromJson assigns it even when
    // the key is absent.
    expect(ProcedimentoModel.fromJson({ id: 5, formaCobranca: 'OUTRA' }).toMap()).toStrictEqual({
      id: 5, ativo: false, global: false, nome: '', descricao: '', codigo: '', codigoPorteAnestesico: '', codigoPorteCirurgico: '', urlFoto: null,
      valor: 0, valorFracaoPorte: null, custo: 0, valorFilme: null, valorUco: null, incidencia: null, formaCobranca: null, criado: null,
      grupo: null, subgrupo: null, profissional: null, tabelaReferencia: null,
    });
  });

  it('sends a new procedure active, own, with an empty code and no table, group or subgroup', () => {
    // Here "ativo" is true: novo() skips fromJson and keeps the field's starting value. The
    // creation text shows the frozen clock's 08:30:15.
    expect(ProcedimentoModel.novo().toMap()).toMatchObject({
      id: null, ativo: true, global: false, codigo: '', valor: 0, custo: 0, criado: '2025-03-10T08:30:15Z', grupo: null, subgrupo: null, tabelaReferencia: null,
    });
  });

  // The last two cases fail inside a nested record, whose error must reach the caller of the outer
  // fromJson.
  it.each([
    ['an id given as a text', { id: '9001' }],
    ['a charging basis that is no text', { id: 1, formaCobranca: 2 }],
    ['a table whose id is a number', { id: 1, tabelaReferencia: { id: 7 } }],
    ['a group whose members are no list', { id: 1, grupo: { id: 3, profissionais: {} } }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => ProcedimentoModel.fromJson(json)).toThrow(TypeError);
  });

  it('clones for a form: the copy and its owner and table can change without touching the original', () => {
    // The fixture has no owner, so one is added; without it the copy would have no owner to rename
    // below.
    const original = ProcedimentoModel.fromJson({ ...global, profissional: { id: 701, nome: 'Gabriela' } });
    const copy = original.clone();
    expect(copy.toMap()).toStrictEqual(original.toMap());
    copy.valor = 1;
    if (copy.profissional !== undefined) copy.profissional.nome = 'X';
    if (copy.tabelaReferencia !== undefined) copy.tabelaReferencia.nome = 'Y';
    // Object.assign alone would share the owner and the table, and the originals would then read
    // 'X' and 'Y'.
    expect([original.valor, original.profissional?.nome, original.tabelaReferencia?.nome]).toEqual([150, 'Gabriela', 'CBHPM 2024']);
  });
});

describe('TabelaReferenciaModel', () => {
  it('writes the fifteen keys in order, the date of reference as a day and the owner whole', () => {
    const map = TabelaReferenciaModel.fromJson(tabela).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(tabela));
    expect(map).toMatchObject({ id: 'cbhpm-2024', ano: 2024, formaCobranca: 'PORTE', urlLogo: null, dataBaseReferencia: '2024-01-15', criado: '2024-01-01T00:00:00Z' });
    // Unlike a procedure, which writes its owner as an id alone, the table writes the owner's name
    // as well.
    expect(map.profissional).toMatchObject({ id: 701, nome: 'Gabriela' });
  });

  it('reads an empty record as the defaults', () => {
    expect(TabelaReferenciaModel.fromJson({}).toMap()).toStrictEqual({
      id: null, ativo: false, global: false, nome: '', descricao: '', codigo: '', cor: '', siteUrl: null, urlLogo: null, taxaUrgencia: 0, ano: 0,
      formaCobranca: null, criado: null, dataBaseReferencia: null, profissional: null,
    });
  });
});

describe('GrupoModel.fromJson', () => {
  it('reads the group with its creator and members', () => {
    const grupo = GrupoModel.fromJson({ id: 3, ativo: true, nome: 'Cardio', token: 't', urlFoto: '', criado: '2024-01-02T03:04:05Z', profissional: { id: 701 }, profissionais: [{ id: 701 }, { id: 702 }] });
    // An empty picture address reads as undefined, and the absent "global" as false.
    expect(grupo).toMatchObject({ id: 3, ativo: true, global: false, nome: 'Cardio', token: 't', urlFoto: undefined });
    expect([dateText(grupo.criado), grupo.profissional?.id, grupo.profissionais.map((p) => p.id)]).toEqual(['2024-01-02T03:04:05Z', 701, [701, 702]]);
    expect(GrupoModel.fromJson({ id: null }).profissionais).toEqual([]);
  });
});
