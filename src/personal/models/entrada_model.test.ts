/*
 * These cases fix the contract of an agenda entry with the back end: what is read from a reply,
 * what is written for a save, and the two narrower forms sent for recurring timetables and shifts.
 * One full consultation reply is the shared sample; it is read for professional 701, and the
 * result is then written, changed or cloned. Reading and writing are not symmetrical: procedure
 * lines arrive under "entradaProcedimentos" but leave under "procedimentos", and a few fields
 * exist for requests alone and are never read. The last groups check that times keep their clock
 * reading in any time zone and that a clone can be edited without touching its original.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { StatusConsultaEnum } from '../enums/status_consulta_enum.ts';
import { StatusEntradaEnum } from '../enums/status_entrada_enum.ts';
import { TipoEntradaEnum } from '../enums/tipo_entrada_enum.ts';
import { CidModel } from './cid_model.ts';
import { ConsultaModel } from './consulta/consulta_model.ts';
import { EntradaModel } from './entrada_model.ts';
import { EntradaProcedimentoModel } from './entrada_procedimento_model.ts';
import { LocalModel } from './local_model.ts';
import { PlantaoModel } from './plantao_model.ts';

afterEach(() => {
  // One case counts the calls to the error log, so a spy left over from an earlier case would
  // bring its own calls into that count.
  vi.restoreAllMocks();
});

/**
 * The id 701 is also what most cases pass as the second argument of `fromJson`, so an entry whose
 * "admin" is this record reads as `isMeu`.
 */
const GABRIELA = { id: 701, nome: 'Gabriela Profissional' };

/** An imported consultation of Gabriela with every nested record, as the back end lists it. */
const CONSULTA = {
  id: 9001,
  irpf: true,
  nome: 'Consulta de retorno',
  descricao: 'Revisão pós-operatória',
  token: 'tk-9001',
  valor: 150,
  tipoAtual: 'CONSULTA',
  status: 'COBRADA',
  consultaStatus: 'ATENDIDA',
  dia: '2025-03-05T00:00:00Z',
  inicio: '2025-03-05T14:30:00Z',
  fim: '2025-03-05T15:00:00Z',
  criado: '2025-03-01T09:00:00Z',
  cirurgia: null,
  consulta: { id: 77, retorno: true, prioridade: false, encaixe: true, senha: '', status: 'ATENDIDA', criado: '2025-03-01T09:00:00Z', profissional: GABRIELA, especialidade: { id: 12, nome: 'Anestesiologia' } },
  plantao: null,
  convenio: { id: 3, nome: 'Convênio Aurora', ativo: true, global: true, permiteIntegracao: true, numMaxGuiasLote: 12 },
  profissional: GABRIELA,
  admin: GABRIELA,
  escala: { id: 40, nome: 'Escala do HC', tipo: 'CONSULTA', dataInicio: '2025-01-01T00:00:00Z' },
  extrato: { id: 8, impostos: 10, taxas: 2.5, valorTotalBruto: 150, valorTotalLiquido: 137.5, criado: '2025-03-31T18:00:00Z', dataBaseReferencia: '2025-03-01' },
  local: { id: 601, nome: 'Consultório Jardins', tipo: 'CONSULTORIO', endereco: { id: 501, cep: '01001-000', criado: '2025-03-01T09:00:00Z', municipio: 'São Paulo', uf: 'SP' } },
  paciente: { id: 6001, ativo: true, nome: 'Ana Almeida' },
  chaveIntegracao: { id: 'chave-1', chaveExterna: 'EXT-123', criado: '2025-03-02T10:00:00Z', convenio: { id: 3, nome: 'Convênio Aurora' } },
  categoria: { id: 'cat-1', ativo: true, nome: 'Particular', corTexto: 'ffffff', corFundo: '1565c0', profissional: { id: 701 } },
  cid: { id: 5, codigo: 'J45', descricao: 'Asma' },
  entradaProcedimentos: [
    { id: 11, valor: 100.5, tecnica: 'ROBOTICA', status: 'COBRADA', tipoUrgencia: 'ELETIVO', procedimento: { id: 1, nome: 'Consulta em consultório', codigo: '10101012' } },
    { id: 12, valor: 50, procedimento: null },
  ],
};

/**
 * `Object.keys` is compared with this list by position, so moving a key in `toMap` fails the case
 * as surely as dropping one.
 */
const CHAVES_TOMAP = [
  'id', 'irpf', 'nome', 'descricao', 'token', 'valor', 'tipoAtual', 'status', 'consultaStatus', 'dia', 'inicio', 'fim', 'criado',
  'cirurgia', 'consulta', 'plantao', 'convenio', 'profissional', 'admin', 'escala', 'extrato', 'local', 'paciente',
  'chaveIntegracao', 'categoria', 'cid', 'procedimentos', 'consultaDTO', 'cirurgiaDTO', 'plantaoDTO', 'diasSemana',
];

/**
 * Builds the seven weekday flags from day numbers, 1 for Monday to 7 for Sunday. Position 0 stands
 * for day 1, hence the `posicao + 1`: `semana(2, 7)` sets positions 1 and 6 and leaves the other
 * five false.
 */
function semana(...dias: number[]): boolean[] {
  return [0, 1, 2, 3, 4, 5, 6].map((posicao) => dias.includes(posicao + 1));
}

describe('EntradaModel.fromJson', () => {
  it('reads an object without keys as an entry with every field empty', () => {
    const entrada = EntradaModel.fromJson({}, 701);
    expect(entrada).toMatchObject({ nome: '', descricao: '', token: '', irpf: false, valor: 0, isMeu: false, procedimentos: [] });
    // `as const` keeps the names as literal types, so that `entrada[campo]` type-checks as a field
    // of the model.
    for (const campo of ['id', 'tipoAtual', 'status', 'consultaStatus', 'dia', 'inicio', 'fim', 'criado', 'consulta', 'cirurgia', 'plantao', 'convenio', 'admin', 'escala', 'extrato', 'local', 'paciente', 'chaveIntegracao', 'categoria', 'cid', 'duracao', 'diasSemana', 'entradaProcedimento'] as const) {
      expect(entrada[campo]).toBeUndefined();
    }
  });

  it('reads a full imported consultation with its nested records and its lines from "entradaProcedimentos"', () => {
    const entrada = EntradaModel.fromJson(CONSULTA, 701);
    // The duration is not in the reply; it is worked out from the start at 14:30 and the end at
    // 15:00, which gives 30 minutes.
    expect(entrada).toMatchObject({ id: 9001, irpf: true, valor: 150, tipoAtual: TipoEntradaEnum.CONSULTA, status: StatusEntradaEnum.COBRADA, consultaStatus: StatusConsultaEnum.ATENDIDA, isMeu: true, duracao: 30 });
    expect([entrada.consulta?.id, entrada.convenio?.numMaxGuiasLote, entrada.escala?.id, entrada.extrato?.valorTotalLiquido, entrada.local?.endereco.cep]).toEqual([77, 12, 40, 137.5, '01001-000']);
    expect([entrada.paciente?.nome, entrada.chaveIntegracao?.convenio?.nome, entrada.categoria?.corFundo, entrada.cid?.codigo]).toEqual(['Ana Almeida', 'Convênio Aurora', '1565c0', 'J45']);
    // The second line has no "tecnica" and a null "procedimento": the first falls back to
    // 'CONVENCIONAL', the second reads as undefined.
    expect(entrada.procedimentos.map((linha) => [linha.id, linha.valor, linha.tecnica, linha.procedimento?.nome])).toEqual([
      [11, 100.5, 'ROBOTICA', 'Consulta em consultório'],
      [12, 50, 'CONVENCIONAL', undefined],
    ]);
    // Never read: the request-only fields, and lines under the key the writer uses.
    expect(EntradaModel.fromJson({ procedimentos: CONSULTA.entradaProcedimentos, diasSemana: [1], tempoConsultaMinutos: '30', manterJaCriadas: true }, 701)).toMatchObject({
      procedimentos: [], diasSemana: undefined, tempoConsultaMinutos: undefined, manterJaCriadas: undefined,
    });
  });

  // Names are matched exactly, case included: 'consulta' is not 'CONSULTA'. An unknown text gives
  // undefined and does not throw, so one unfamiliar value does not cost the whole entry.
  it.each([
    ['tipoAtual', 'consulta', 'tipoAtual'],
    ['tipoAtual', 'OUTRO', 'tipoAtual'],
    ['status', 'Paga', 'status'],
    ['status', 'ESTORNADA', 'status'],
    ['consultaStatus', 'atendida', 'consultaStatus'],
  ] as const)('reads %s %j, which names no member, as empty', (key, text, campo) => {
    expect(EntradaModel.fromJson({ [key]: text }, 701)[campo]).toBeUndefined();
  });

  // A value of the wrong type fails the entry, in contrast with an unknown text in an enum field.
  // The last two cases are about pairs: an unreadable date fails when the other end of the period
  // is present, since a duration has to be worked out from both.
  it.each([
    ['an "id" as text', { id: '9001' }],
    ['a fractional "id"', { id: 9001.5 }],
    ['a "tipoAtual" that is not a text', { tipoAtual: 1 }],
    ['a "status" that is not a text', { status: true }],
    ['a "consultaStatus" that is not a text', { consultaStatus: { nome: 'ATENDIDA' } }],
    ['"entradaProcedimentos" that is not a list', { entradaProcedimentos: { id: 1 } }],
    ['a line with an "id" as text', { entradaProcedimentos: [{ id: '11' }] }],
    ['an owner with an "id" as text', { admin: { id: '701' } }],
    ['a start that is not a date, with an end', { inicio: 'amanhã', fim: '2025-03-05T15:00:00Z' }],
    ['an end that is not a date, with a start', { inicio: '2025-03-05T14:30:00Z', fim: true }],
  ])('fails to read an entry with %s', (_case, json) => {
    // Unreadable dates are reported through `getError`; the stub keeps these cases from running
    // the real log.
    vi.spyOn(LogAppProvider, 'getError').mockResolvedValue();
    expect(() => EntradaModel.fromJson(json, 701)).toThrow(TypeError);
    // One bad element fails the whole list, even when the element before it is sound; nothing is
    // skipped quietly.
    expect(() => EntradaModel.listFromJson([{ id: 1 }, json], 701)).toThrow(TypeError);
  });

  it('reads an integer "id" written as a real, and a lone unreadable start as empty', () => {
    const getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue();
    // JavaScript has a single number type, so `9001.0` is the same value as `9001` and passes the
    // integer check that refuses `9001.5`.
    expect(EntradaModel.fromJson({ id: 9001.0 }, 701).id).toBe(9001);
    // Without an end there is no duration to work out, so the unreadable start is reported once
    // and left empty. The same start next to a valid end throws, as the failing cases above show.
    const entrada = EntradaModel.fromJson({ inicio: 'amanhã' }, 701);
    expect([entrada.inicio, entrada.duracao]).toEqual([undefined, undefined]);
    expect(getError).toHaveBeenCalledTimes(1);
  });

  // The rule is an equality between the owner's id and the given professional's id, applied when
  // there is an owner at all. That explains the odd case: an owner without id and no professional
  // compare undefined with undefined, which counts as a match, while a missing or null owner gives
  // false.
  it.each<[string, unknown, number | undefined, boolean]>([
    ['the owner is the professional', { id: 7 }, 7, true],
    ['the owner is another professional', { id: 7 }, 8, false],
    ['no owner', undefined, 7, false],
    ['the owner is null', null, 7, false],
    ['an owner without id and no professional', {}, undefined, true],
    ['an owner without id', {}, 7, false],
  ])('isMeu when %s', (_case, admin, profissionalId, isMeu) => {
    // Leaving the key out for undefined keeps "no owner" distinct from an owner that is null.
    expect(EntradaModel.fromJson(admin === undefined ? {} : { admin }, profissionalId).isMeu).toBe(isMeu);
  });

  // The duration is in minutes and is neither rounded nor clamped: 20 seconds give 20 / 60, or one
  // third, and an end 90 minutes before the start gives -90. A shift from 19:00 to 07:00 the next
  // day gives 720, because the dates count as well as the hours. If either end is absent, there is
  // no duration.
  it.each<[string, unknown, unknown, number | undefined]>([
    ['08:00 to 09:30', '2025-03-05T08:00:00Z', '2025-03-05T09:30:00Z', 90],
    ['a span of 20 seconds', '2025-03-05T08:00:00Z', '2025-03-05T08:00:20Z', 1 / 3],
    ['an end before the start', '2025-03-05T09:30:00Z', '2025-03-05T08:00:00Z', -90],
    ['a shift across midnight', '2025-03-05T19:00:00Z', '2025-03-06T07:00:00Z', 720],
    ['epoch milliseconds', 1_741_160_000_000, 1_741_160_000_000 + 45 * 60_000, 45],
    ['no end', '2025-03-05T08:00:00Z', undefined, undefined],
    ['an end of null', '2025-03-05T08:00:00Z', null, undefined],
    ['no start', undefined, '2025-03-05T09:30:00Z', undefined],
  ])('duracao for %s', (_case, inicio, fim, duracao) => {
    const json: Record<string, unknown> = {};
    // An absent key and a null one are separate cases, so a key is set just when the case supplies
    // a value, and null is a value.
    if (inicio !== undefined) json.inicio = inicio;
    if (fim !== undefined) json.fim = fim;
    const lida = EntradaModel.fromJson(json, 701).duracao;
    // One third has no exact binary form, so the result is compared to ten decimal places.
    if (duracao === undefined) expect(lida).toBeUndefined();
    else expect(lida).toBeCloseTo(duracao, 10);
  });

  it('gives an empty list for null, and one entry per element in order', () => {
    expect(EntradaModel.listFromJson(null, 701)).toEqual([]);
    expect(EntradaModel.listFromJson([{ id: 2 }, { id: 1, admin: { id: 701 } }], 701).map((e) => [e.id, e.isMeu])).toEqual([[2, false], [1, true]]);
  });
});

describe('EntradaModel.toMap', () => {
  // The nested consultation goes out under both "consulta" and "consultaDTO", and the two must
  // hold the same content.
  it('writes the 31 keys in order; the sub-record travels twice, the lines as "procedimentos"', () => {
    const map = EntradaModel.fromJson(CONSULTA, 701).toMap();
    expect(Object.keys(map)).toEqual(CHAVES_TOMAP);
    // The day is cut to a bare date, "2025-03-05", while the start, end and creation keep their
    // time. The same cut applies to the dates inside "escala" and "extrato".
    expect(map).toMatchObject({
      id: 9001, irpf: true, valor: 150, tipoAtual: 'CONSULTA', status: 'COBRADA', consultaStatus: 'ATENDIDA',
      dia: '2025-03-05', inicio: '2025-03-05T14:30:00Z', fim: '2025-03-05T15:00:00Z', criado: '2025-03-01T09:00:00Z',
      cirurgia: null, plantao: null, cirurgiaDTO: null, plantaoDTO: null, diasSemana: null,
      consulta: { id: 77, retorno: true, encaixe: true, status: 'ATENDIDA', profissional: { id: 701 }, especialidade: { id: 12 } },
      escala: { id: 40, tipo: 'CONSULTA', dataInicio: '2025-01-01' },
      extrato: { id: 8, taxas: 2.5, dataBaseReferencia: '2025-03-01' },
      chaveIntegracao: { id: 'chave-1', chaveExterna: 'EXT-123', convenio: { id: 3 } },
      categoria: { id: 'cat-1', corFundo: '1565c0', profissional: { id: 701 } },
      cid: { id: 5, codigo: 'J45', descricao: 'Asma', criado: null },
    });
    expect(map.consultaDTO).toEqual(map.consulta);
    expect([map.profissional?.id, map.admin?.nome, map.convenio?.numMaxGuiasLote, map.local?.endereco.cep, map.paciente?.nome]).toEqual([701, 'Gabriela Profissional', 12, '01001-000', 'Ana Almeida']);
    // Lines read from a reply do not point back at the entry that lists them, so their "entrada"
    // is written as null. This is what keeps the written map finite.
    expect(map.procedimentos.map((linha) => [linha.id, linha.valor, linha.tecnica, linha.status, linha.entrada])).toEqual([
      [11, 100.5, 'ROBOTICA', 'COBRADA', null],
      [12, 50, 'CONVENCIONAL', null, null],
    ]);
  });

  it('writes a new entry with "id" null, every empty value null and no lines', () => {
    // `toEqual` tells null from undefined here, so an empty field has to be written as an explicit
    // null and not merely left out.
    expect(new EntradaModel().toMap()).toEqual({
      id: null, irpf: false, nome: '', descricao: '', token: '', valor: 0, tipoAtual: null, status: null, consultaStatus: null,
      dia: null, inicio: null, fim: null, criado: null, cirurgia: null, consulta: null, plantao: null, convenio: null,
      profissional: null, admin: null, escala: null, extrato: null, local: null, paciente: null, chaveIntegracao: null,
      categoria: null, cid: null, procedimentos: [], consultaDTO: null, cirurgiaDTO: null, plantaoDTO: null, diasSemana: null,
    });
  });

  it('reads back what it wrote', () => {
    const lida = EntradaModel.fromJson(CONSULTA, 701);
    // The lines are taken out and put back under the reader's key; fed back under "procedimentos"
    // they would be ignored and the second map would have none.
    const { procedimentos, ...resto } = lida.toMap();
    const relida = EntradaModel.fromJson({ ...resto, entradaProcedimentos: procedimentos }, 701);
    expect(relida.toMap()).toEqual(lida.toMap());
  });

  it('fails, rather than nesting without end, on a line that holds the entry that lists it', () => {
    const editada = EntradaModel.fromJson({ id: 9001, admin: { id: 701 } }, 701);
    const nova = new EntradaProcedimentoModel();
    editada.procedimentos.push(nova);
    // This closes a loop: the entry lists the line and the line holds the entry. Writing either
    // must stop with a `TypeError`; plain recursion would end in a stack overflow, which is a
    // `RangeError` and would not satisfy the case.
    nova.entrada = editada;
    expect(() => nova.toMap()).toThrow(TypeError);
    expect(() => editada.toMap()).toThrow(TypeError);
    // With the entry as the save returned it, the line is written with that entry inside.
    nova.entrada = EntradaModel.fromJson({ id: 9001, nome: 'Salva', entradaProcedimentos: [{ id: 11 }] }, 701);
    // The returned entry is a separate object whose own line has no entry inside, so the writing
    // ends one level down.
    expect(nova.toMap().entrada).toMatchObject({ id: 9001, nome: 'Salva', procedimentos: [{ id: 11, entrada: null }] });
    // The edited entry can be written again as well, because its line no longer leads back to it.
    expect(editada.toMap().procedimentos).toHaveLength(1);
  });
});

describe('the recurring requests', () => {
  // Gives each case its own entry, with a shift added to the sample consultation so that one
  // object serves both request forms. The three fields set afterwards have to be assigned by hand
  // because `fromJson` never reads them.
  function pedido(): EntradaModel {
    const entrada = EntradaModel.fromJson({ ...CONSULTA, plantao: { id: 31, criado: '2025-03-01T09:00:00Z', profissional: GABRIELA } }, 701);
    entrada.entradaProcedimento = entrada.procedimentos[0];
    entrada.tempoConsultaMinutos = '30';
    entrada.manterJaCriadas = true;
    return entrada;
  }

  it('writes the 21 keys of a timetable: the period from the start and end, the related records as ids', () => {
    const entrada = pedido();
    // Moving the end to another day shows how the period is split. Start and end each give a bare
    // day and a full time, so 5 March 14:30 to 30 April 18:00 yields the interval days 2025-03-05
    // and 2025-04-30 next to the two times.
    entrada.fim = WallClock.of(2025, 4, 30, 18, 0);
    const map = entrada.toMapGrade();
    expect(Object.keys(map)).toEqual([
      'irpf', 'nome', 'descricao', 'token', 'valor', 'tipoAtual', 'status', 'consultaStatus', 'diaInicioIntervalo', 'diaFimIntervalo',
      'horaInicio', 'horaFim', 'criado', 'consulta', 'profissional', 'admin', 'local', 'entradaProcedimento', 'diasSemana',
      'tempoConsultaMinutos', 'manterJaCriadas',
    ]);
    expect(map).toMatchObject({
      diaInicioIntervalo: '2025-03-05', diaFimIntervalo: '2025-04-30', horaInicio: '2025-03-05T14:30:00Z', horaFim: '2025-04-30T18:00:00Z',
      consulta: { id: 77 }, profissional: { id: 701 }, admin: { id: 701 }, local: { id: 601 },
      entradaProcedimento: { id: 11, tecnica: 'ROBOTICA' }, diasSemana: null, tempoConsultaMinutos: 30, manterJaCriadas: true,
    });
    // Related records shrink to their id alone in this form, even though the entry holds them in
    // full.
    for (const chave of ['consulta', 'profissional', 'admin', 'local'] as const) expect(Object.keys(map[chave] ?? {})).toEqual(['id']);
  });

  // The minutes are kept as the text typed in a form and become a number when written. A decimal
  // comma is accepted, so '12,5' gives 12.5, and a text that is empty, missing or not a number
  // gives 0.
  it.each<[string | undefined, number]>([
    ['30', 30],
    ['12,5', 12.5],
    ['', 0],
    [undefined, 0],
    ['meia hora', 0],
  ])('writes the timetable minutes %j as %d, and no line as an empty array', (minutos, numero) => {
    vi.spyOn(LogAppProvider, 'getError').mockResolvedValue();
    const entrada = new EntradaModel();
    entrada.tempoConsultaMinutos = minutos;
    // An absent procedure line is written as an empty array, unlike the other absent records,
    // which are null.
    expect(entrada.toMapGrade()).toMatchObject({ tempoConsultaMinutos: numero, entradaProcedimento: [], consulta: null, local: null, manterJaCriadas: null });
  });

  it('writes the 21 keys of a shift: the sub-record twice, the related records as ids', () => {
    const map = pedido().toMapPlantao();
    expect(Object.keys(map)).toEqual([
      'id', 'irpf', 'nome', 'descricao', 'token', 'valor', 'tipoAtual', 'status', 'dia', 'inicio', 'fim', 'criado', 'plantao',
      'profissional', 'admin', 'escala', 'local', 'categoria', 'chaveIntegracao', 'plantaoDTO', 'diasSemana',
    ]);
    // The shift itself keeps its own fields, such as "criado", while the records around it are cut
    // down to ids.
    expect(map).toMatchObject({
      id: 9001, dia: '2025-03-05', plantao: { id: 31, criado: '2025-03-01T09:00:00Z', profissional: { id: 701 } },
      profissional: { id: 701 }, admin: { id: 701 }, escala: { id: 40 }, local: { id: 601 }, categoria: { id: 'cat-1' }, chaveIntegracao: { id: 'chave-1' },
    });
    expect(map.plantaoDTO).toEqual(map.plantao);
    for (const chave of ['escala', 'categoria', 'chaveIntegracao'] as const) expect(Object.keys(map[chave] ?? {})).toEqual(['id']);
    expect(new EntradaModel().toMapPlantao()).toMatchObject({ id: null, plantao: null, escala: null, categoria: null, chaveIntegracao: null, diasSemana: null });
  });

  // The same flags leave in two forms: `toMap` and `toMapPlantao` write day numbers, `toMapGrade`
  // writes English day names. Flags 2 and 7 thus become [2, 7] or ['TUESDAY', 'SUNDAY']. Seven
  // clear flags and no flags at all must stay apart: the first is an empty list, the second null.
  it.each<[string, boolean[] | undefined, number[] | null, string[] | null]>([
    ['Tuesday and Sunday', semana(2, 7), [2, 7], ['TUESDAY', 'SUNDAY']],
    ['Monday, Wednesday and Sunday', semana(1, 3, 7), [1, 3, 7], ['MONDAY', 'WEDNESDAY', 'SUNDAY']],
    ['Monday and Friday', semana(1, 5), [1, 5], ['MONDAY', 'FRIDAY']],
    ['every day', semana(1, 2, 3, 4, 5, 6, 7), [1, 2, 3, 4, 5, 6, 7], ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY']],
    ['seven clear flags', semana(), [], []],
    ['no flags', undefined, null, null],
  ])('writes the weekday flags of %s', (_case, diasSemana, numeros, nomes) => {
    const entrada = new EntradaModel();
    entrada.diasSemana = diasSemana;
    expect([entrada.toMap().diasSemana, entrada.toMapPlantao().diasSemana, entrada.toMapGrade().diasSemana]).toEqual([numeros, numeros, nomes]);
  });
});

describe('wall-clock times', () => {
  // Taken before any case changes the zone, so that it can be put back.
  const zonaOriginal = process.env.TZ;

  afterEach(() => {
    // Assigning undefined to an environment variable in Node would store the text "undefined", so
    // a zone that was not set has to be deleted instead.
    if (zonaOriginal === undefined) delete process.env.TZ;
    else process.env.TZ = zonaOriginal;
  });

  // The "Z" in these texts does not mean a conversion to UTC: the clock reading is written as it
  // stands. A real conversion would turn 14:30 in São Paulo into 17:30, and the case for that zone
  // would fail.
  it.each(['America/Sao_Paulo', 'Asia/Tokyo', 'UTC'])('in %s a start of 14:30 on the clock is written as …T14:30:00Z and reads back as 14:30', (zona) => {
    process.env.TZ = zona;
    const entrada = new EntradaModel();
    // `Date` counts months from 0, so 2 is March, whereas `WallClock.of` counts from 1. The
    // instant is built in the zone under test, so its local clock shows 14:30 in each of the
    // three.
    entrada.inicio = WallClock.fromInstant(new Date(2025, 2, 5, 14, 30));
    entrada.dia = entrada.inicio;
    const map = entrada.toMap();
    expect([map.inicio, map.dia, entrada.toMapGrade().horaInicio, entrada.toMapGrade().diaInicioIntervalo]).toEqual(['2025-03-05T14:30:00Z', '2025-03-05', '2025-03-05T14:30:00Z', '2025-03-05']);
    // An end at 23:45 is close enough to midnight for a zone shift to move it to another day,
    // which the day check that follows would catch.
    const relida = EntradaModel.fromJson({ inicio: map.inicio, fim: '2025-03-05T23:45:00Z', dia: map.dia }, 701);
    expect([relida.inicio, relida.fim].map((d) => (d === undefined ? [] : [WallClock.day(d), WallClock.hour(d), WallClock.minute(d)]))).toEqual([[5, 14, 30], [5, 23, 45]]);
    // From 14:30 to 23:45 is 9 hours and 15 minutes, or 555 minutes, in whichever zone the case
    // runs.
    expect([relida.toMap().inicio, relida.toMap().fim, relida.toMap().dia, relida.duracao]).toEqual(['2025-03-05T14:30:00Z', '2025-03-05T23:45:00Z', '2025-03-05', 555]);
  });
});

describe('EntradaModel.clone', () => {
  it('copies what the forms change, shares the picked records, and starts the request fields empty', () => {
    const original = EntradaModel.fromJson({ ...CONSULTA, cirurgia: { id: 5, tipo: 'URGENCIA' }, plantao: { id: 31 } }, 701);
    // The reader never fills the four request fields, so they are set by hand to see which of them
    // a clone carries over.
    original.diasSemana = semana(2);
    original.entradaProcedimento = original.procedimentos[0];
    original.tempoConsultaMinutos = '30';
    original.manterJaCriadas = true;
    const copia = EntradaModel.clone(original);

    // Compared before anything is changed, so the later differences can come just from the edits
    // below.
    expect(copia.toMap()).toEqual(original.toMap());
    expect([copia.cid, copia.paciente, copia.convenio, copia.chaveIntegracao, copia.categoria]).toEqual([original.cid, original.paciente, original.convenio, original.chaveIntegracao, original.categoria]);
    expect(copia.cid).toBeInstanceOf(CidModel);
    // The weekday flags and the chosen line are carried over, but the minutes and
    // `manterJaCriadas` start empty, so a clone does not repeat those two settings by itself.
    expect([copia.isMeu, copia.duracao, copia.tempoConsultaMinutos, copia.manterJaCriadas]).toEqual([true, 30, undefined, undefined]);

    copia.valor = 999;
    // The sample has a consultation, so the fallback is not used at run time; it satisfies the
    // type, where the field may be undefined.
    copia.consulta = copia.consulta ?? new ConsultaModel();
    copia.consulta.retorno = false;
    if (copia.cirurgia !== undefined) copia.cirurgia.observacoes = 'Mudou';
    if (copia.plantao !== undefined) copia.plantao.id = 32;
    // The edit goes two levels down: if the clone copied the place but shared its address, the
    // original's postal code would change here.
    if (copia.local !== undefined) copia.local.endereco.cep = '99999-999';
    const primeira = copia.procedimentos[0];
    if (primeira !== undefined) primeira.valor = 1;
    // The chosen line gets a different value from the first line of the list, so a write reaching
    // the original through either path would show.
    if (copia.entradaProcedimento !== undefined) copia.entradaProcedimento.valor = 2;
    copia.procedimentos.push(new EntradaProcedimentoModel());
    // Filling the array in place, not replacing it, shows whether the clone has an array of its
    // own.
    copia.diasSemana?.fill(true);

    // A fresh reading of the same reply stands for the original before the edits. The weekday
    // flags are the exception: they were set by hand after reading, so the fresh entry writes null
    // for them.
    expect(EntradaModel.fromJson({ ...CONSULTA, cirurgia: { id: 5, tipo: 'URGENCIA' }, plantao: { id: 31 } }, 701).toMap()).toEqual({
      ...original.toMap(),
      diasSemana: null,
    });
    expect([original.valor, original.consulta?.retorno, original.cirurgia?.observacoes, original.plantao?.id, original.local?.endereco.cep]).toEqual([150, true, '', 31, '01001-000']);
    // The original still has two lines, not three. Its first line and its chosen line are the same
    // object, which is why both must still show 100.5 after the copy was given 1 and 2.
    expect([original.procedimentos.length, original.procedimentos[0]?.valor, original.entradaProcedimento?.valor, original.diasSemana]).toEqual([2, 100.5, 100.5, semana(2)]);
    expect(copia.local).toBeInstanceOf(LocalModel);
    expect(copia.plantao).toBeInstanceOf(PlantaoModel);
  });
});
