// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { reportedErrors } from '../../commons/providers/reported_errors_test_support.ts';
import { setSqliteDriver } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { DatabaseProvider } from '../repositories/database_provider.ts';
import { CobrancaGeralModel } from './cobranca_geral_model.ts';
import type { ContratoRow } from './contrato_fields.ts';
import { ContratoModel } from './contrato_model.ts';
import { ExcecaoChMedicoModel } from './excecao_ch_medico_model.ts';
import { ExcecaoContratoModel } from './excecao_contrato_model.ts';
import { ExcecaoNegociacaoModel } from './excecao_negociacao_model.ts';
import { ExcecaoPorteMedicoModel } from './excecao_porte_medico_model.ts';
import { ExcecaoPorteModel } from './excecao_porte_model.ts';
import { NegociacaoMedicoModel } from './negociacao_medico_model.ts';
import { NegociacaoModel } from './negociacao_model.ts';
import { PeriodoTabelaReferenciaModel } from './periodo_tabela_referencia_model.ts';
import { PorteAnestesicoModel } from './porte_anestesico_model.ts';
import { PorteModel } from './porte_model.ts';
import { TabelaReferenciaModel } from './tabela_referencia_model.ts';

/**
 * The list is shared by the tests below. One of them leaves three entries and a later one expects
 * none, so they depend on it being emptied between tests.
 */
const reported = reportedErrors();

/**
 * The thirteen record classes share no base class here; this shape names the one method the tests
 * call on all of them, so a single table can hold every reader.
 */
interface ContractRecord {
  toMapOff(): ContratoRow;
}

/** Each record kind with its table and an item of a reply that sets every field. */
const kinds: [string, (json: unknown) => ContractRecord, Record<string, unknown>][] = [
  ['TabelaReferencia', (json: unknown) => TabelaReferenciaModel.fromJson(json), {
    id: 1, nome: 'CBHPM', descricao: 'Tabela 2024', ano: 2024, codigo: '22', formaCobranca: 'PORTE', inicioUrgencia: 19,
    fimUrgencia: 7, taxaUrgencia: 30, maisDeUmaTecnicaUtilizada: 1, ativo: 1, usarSigtap: 0,
  }],
  ['PeriodoTabelaReferencia', (json: unknown) => PeriodoTabelaReferenciaModel.fromJson(json), {
    id: 4, horaInicio: '19:00:00', horaFim: '07:00:00', diasSemana: ['SEGUNDA', 'QUARTA'], idTabelaReferencia: 1,
  }],
  ['Porte', (json: unknown) => PorteModel.fromJson(json), { id: 2, codigo: '3A', valor: 150.5, ativo: 0, idTabelaReferencia: 1 }],
  ['PorteAnestesico', (json: unknown) => PorteAnestesicoModel.fromJson(json), { id: 3, codigo: '2', valor: 80, ativo: 1, idTabelaReferencia: 1 }],
  ['CobrancaGeral', (json: unknown) => CobrancaGeralModel.fromJson(json), {
    id: 9, porcentagemRepasse: 70, porcentagemCobranca: 100, valorCHCobranca: 0.55, valorCHCobrancaHM: 0.6,
    valorCHRepasse: 0.5, valorCHRepasseHM: null, valoracao: 'NEGOCIADA', ativo: 1, maisDeUmValorCH: 0, idTabelaReferencia: 1,
  }],
  ['Contrato', (json: unknown) => ContratoModel.fromJson(json), {
    id: 5, nome: 'Contrato A', tipoChefia: 'MEDICO', inicioValidade: 1704078000000, fimValidade: 1735700399000, vigente: 1,
    uco: 20, filme: 10.5, valorSusAmbulatorialII: 12.25, ativo: 1, habilitaInternacao: 0, idEmpresaCliente: 2,
    idCobrancaGeral: 9, idEmpresa: 1,
  }],
  ['ExcecaoContrato', (json: unknown) => ExcecaoContratoModel.fromJson(json), {
    id: 11, sujeitoAcomodacao: 1, sujeitoEmergencia: 1, sujeitoVia: 0, cobrancaTotal: 1, valor: 300, valorRepasse: 200,
    porcentagem: 50, porcentagemRepasse: 40, ativo: 1, restritoInternacao: 0, idProcedimento: 77, idCobrancaGeral: 9,
    medicos: [12, 40],
  }],
  ['ExcecaoPorte', (json: unknown) => ExcecaoPorteModel.fromJson(json), {
    id: 12, porte: '3A', valorCobranca: 100, valorCobrancaApartamento: 150, valorRepasse: 70, valorRepasseApartamento: null,
    ativo: 1, idCobrancaGeral: 9,
  }],
  ['ExcecaoPorteMedico', (json: unknown) => ExcecaoPorteMedicoModel.fromJson(json), {
    id: 13, ativo: 1, porte: '3A', tipoPorte: 'CIRURGICO', valorCobranca: 110, valorCobrancaApartamento: 160.5,
    valorRepasse: 80, valorRepasseApartamento: 120, idCobrancaGeral: 9, medicos: [7],
  }],
  ['ExcecaoChMedico', (json: unknown) => ExcecaoChMedicoModel.fromJson(json), {
    id: 14, ativo: 1, maisDeUmValorCH: 1, valorCHCobranca: 0.7, valorCHCobrancaHM: 0.8, valorCHRepasse: 0.6,
    valorCHRepasseHM: 0.65, idCobrancaGeral: 9, medicos: [],
  }],
  ['Negociacao', (json: unknown) => NegociacaoModel.fromJson(json), {
    id: 15, nome: 'Hospital X', inicioValidade: '2024-01-01', fimValidade: '2024-12-31', todosMedicosDoConvenio: 0,
    percentualRepasse: 85, ativo: 1, idContrato: 5, idLocal: 3,
  }],
  ['NegociacaoMedico', (json: unknown) => NegociacaoMedicoModel.fromJson(json), { idMedico: 12, idNegociacao: 15 }],
  ['ExcecaoNegociacao', (json: unknown) => ExcecaoNegociacaoModel.fromJson(json), {
    id: 16, porcentagem: 120, valor: 0, sujeitoAcomodacao: 1, sujeitoEmergencia: 0, ativo: 0, idProcedimento: 77,
    idNegociacao: 15,
  }],
];

/** What a reader makes of one key of an item: [case, reader, item, field, value read]. */
const readings: [string, (json: unknown) => object, Record<string, unknown>, string, unknown][] = [
  ['no "ativo"', (json: unknown) => PorteModel.fromJson(json), {}, 'ativo', 1],
  ['"ativo" null', (json: unknown) => ContratoModel.fromJson(json), { ativo: null }, 'ativo', 1],
  ['"ativo" false', (json: unknown) => PorteModel.fromJson(json), { ativo: false }, 'ativo', 0],
  ['"ativo" as the text 0', (json: unknown) => CobrancaGeralModel.fromJson(json), { ativo: '0' }, 'ativo', 0],
  ['"ativo" as the real 1.0', (json: unknown) => ExcecaoPorteModel.fromJson(json), { ativo: 1.0 }, 'ativo', 1],
  ['no "sujeitoVia"', (json: unknown) => ExcecaoContratoModel.fromJson(json), {}, 'sujeitoVia', 1],
  ['"sujeitoVia" null', (json: unknown) => ExcecaoContratoModel.fromJson(json), { sujeitoVia: null }, 'sujeitoVia', 1],
  ['"sujeitoVia" 0', (json: unknown) => ExcecaoContratoModel.fromJson(json), { sujeitoVia: 0 }, 'sujeitoVia', 0],
  ['no "sujeitoAcomodacao"', (json: unknown) => ExcecaoContratoModel.fromJson(json), {}, 'sujeitoAcomodacao', 0],
  ['"vigente" as the text 1', (json: unknown) => ContratoModel.fromJson(json), { vigente: '1' }, 'vigente', 1],
  ['"ano" as the real 2024.0', (json: unknown) => TabelaReferenciaModel.fromJson(json), { ano: 2024.0 }, 'ano', 2024],
  ['"valorCobrancaApartamento" 150.0', (json: unknown) => ExcecaoPorteModel.fromJson(json), { valorCobrancaApartamento: 150.0 }, 'valorCobrancaApartamento', 150],
  ['"valorCobrancaApartamento" 150.25', (json: unknown) => ExcecaoPorteModel.fromJson(json), { valorCobrancaApartamento: 150.25 }, 'valorCobrancaApartamento', 150.25],
  ['"valorCobrancaApartamento" null', (json: unknown) => ExcecaoPorteModel.fromJson(json), { valorCobrancaApartamento: null }, 'valorCobrancaApartamento', undefined],
  ['a real as a text with a decimal comma', (json: unknown) => PorteModel.fromJson(json), { valor: '12,5' }, 'valor', 12.5],
  ['a real with "%"', (json: unknown) => CobrancaGeralModel.fromJson(json), { porcentagemRepasse: '70 %' }, 'porcentagemRepasse', 70],
  ['"id" null', (json: unknown) => ContratoModel.fromJson(json), { id: null }, 'id', undefined],
  ['"nome" true', (json: unknown) => TabelaReferenciaModel.fromJson(json), { nome: true }, 'nome', 'SIM'],
  ['"nome" false', (json: unknown) => NegociacaoModel.fromJson(json), { nome: false }, 'nome', 'NAO'],
  ['"nome" empty', (json: unknown) => ContratoModel.fromJson(json), { nome: '' }, 'nome', ''],
  ['no "nome"', (json: unknown) => ContratoModel.fromJson(json), {}, 'nome', ''],
  ['a code given as a number', (json: unknown) => PorteModel.fromJson(json), { codigo: 3 }, 'codigo', '3'],
  ['"diasSemana" as a list', (json: unknown) => PeriodoTabelaReferenciaModel.fromJson(json), { diasSemana: ['SEGUNDA', 'QUARTA'] }, 'diasSemana', '[SEGUNDA, QUARTA]'],
  ['"diasSemana" as a stored text', (json: unknown) => PeriodoTabelaReferenciaModel.fromJson(json), { diasSemana: '[DOMINGO]' }, 'diasSemana', '[DOMINGO]'],
  ['a rule with an inner price table', (json: unknown) => CobrancaGeralModel.fromJson(json), { id: 9, tabelaReferencia: { id: 3 } }, 'idTabelaReferencia', 3],
  ['a rule with its own key and an inner table', (json: unknown) => CobrancaGeralModel.fromJson(json), { idTabelaReferencia: 4, tabelaReferencia: { id: 3 } }, 'idTabelaReferencia', 4],
  ['a rule with a null key and an inner table', (json: unknown) => CobrancaGeralModel.fromJson(json), { idTabelaReferencia: null, tabelaReferencia: { id: 3 } }, 'idTabelaReferencia', 3],
  ['a rule with neither', (json: unknown) => CobrancaGeralModel.fromJson(json), { id: 9 }, 'idTabelaReferencia', undefined],
  ['a rule\'s inner table left empty', (json: unknown) => CobrancaGeralModel.fromJson(json), { tabelaReferencia: { id: 3 } }, 'tabelaReferencia', undefined],
  ['only "valorSusAmbulatorial"', (json: unknown) => ContratoModel.fromJson(json), { valorSusAmbulatorial: 80.5 }, 'valorSusAmbulatorialII', 80.5],
  ['both SUS values', (json: unknown) => ContratoModel.fromJson(json), { valorSusAmbulatorialII: 12, valorSusAmbulatorial: 80.5 }, 'valorSusAmbulatorialII', 12],
  ['"valorSusAmbulatorialII" null', (json: unknown) => ContratoModel.fromJson(json), { valorSusAmbulatorialII: null, valorSusAmbulatorial: 80.5 }, 'valorSusAmbulatorialII', 80.5],
  ['a NULL SUS column', (json: unknown) => ContratoModel.fromJson(json), { valorSusAmbulatorialII: null }, 'valorSusAmbulatorialII', 0],
  ['doctors as a list', (json: unknown) => ExcecaoContratoModel.fromJson(json), { medicos: [12, 40] }, 'medicos', [12, 40]],
  ['doctors as a column text', (json: unknown) => ExcecaoPorteMedicoModel.fromJson(json), { medicos: '12,40' }, 'medicos', [12, 40]],
  ['one doctor as text', (json: unknown) => ExcecaoChMedicoModel.fromJson(json), { medicos: '7' }, 'medicos', [7]],
  ['doctors as the empty text', (json: unknown) => ExcecaoChMedicoModel.fromJson(json), { medicos: '' }, 'medicos', []],
  ['no doctors', (json: unknown) => ExcecaoContratoModel.fromJson(json), { medicos: null }, 'medicos', []],
  ['"ativo" of a negotiation exception row (text column)', (json: unknown) => ExcecaoNegociacaoModel.fromJson(json), { ativo: '0' }, 'ativo', 0],
];

/** Values that make a reader fail, leaving the caller to decide. */
const failures: [string, () => unknown][] = [
  ['an id as text', () => ContratoModel.fromJson({ id: '5' })],
  ['a real id', () => PorteModel.fromJson({ id: 5.5 })],
  ['a parent id as text', () => ExcecaoPorteModel.fromJson({ id: 1, idCobrancaGeral: '9' })],
  ['an inner table id as text', () => CobrancaGeralModel.fromJson({ tabelaReferencia: { id: '3' } })],
  ['an optional real as text', () => ExcecaoPorteModel.fromJson({ id: 1, valorCobrancaApartamento: '150' })],
  ['an optional real as true', () => CobrancaGeralModel.fromJson({ id: 1, valorCHRepasseHM: true })],
  ['a doctor piece that is no number', () => ExcecaoContratoModel.fromJson({ id: 1, medicos: '12,x' })],
  ['a doctor list with a text', () => ExcecaoPorteMedicoModel.fromJson({ id: 1, medicos: [12, '40'] })],
  ['a doctor list that is an object', () => ExcecaoChMedicoModel.fromJson({ id: 1, medicos: { id: 12 } })],
  ['a period list with a text element', () => PeriodoTabelaReferenciaModel.listFromJson([{ horaInicio: '19:00:00' }, 'x'])],
  ['an item that is no object', () => NegociacaoModel.fromJson([1])],
];

// These cases fix the line between lenient and strict reading: plain texts, numbers and flags fall
// back to a default with a report, while ids, optional reals, doctor lists and the item itself
// throw when malformed.
describe('contract record readers', () => {
  it.each(readings)('read %s', (_, read, json, field, expected) => {
    // `toHaveProperty` compares by content, so the doctor lists match without being the same
    // array.
    expect(read(json)).toHaveProperty(field, expected);
    // An unreadable value also ends in a default, so the right number alone proves little: "ativo"
    // as "0" must give 0 by conversion, not by the fallback that reports an error.
    expect(reported).toEqual([]);
  });

  it.each(failures)('fail on %s', (_, read) => {
    // `read` is handed over uncalled so that `expect` can catch the error. No error type is named,
    // so any throw satisfies these cases.
    expect(read).toThrow();
  });

  it('turn an unreadable text, integer or real into its default and report it', () => {
    // The id has to be a valid number here, since a bad one would throw before the other fields
    // could be checked. Note that "sim" turns the flag into 0, whereas a missing "ativo" gives 1.
    const tabela = TabelaReferenciaModel.fromJson({ id: 1, ano: 'dois mil', taxaUrgencia: 'trinta', ativo: 'sim' });
    expect([tabela.ano, tabela.taxaUrgencia, tabela.ativo]).toEqual([0, 0, 0]);
    // One report for each unreadable field: the year, the urgency rate and the flag. Only the
    // number of reports is checked, not their wording or order.
    expect(reported).toHaveLength(3);
  });

  it('read lists element by element, in order', () => {
    // The ids go in descending, so a reader that sorted by id would return 1, 2 and fail.
    expect(TabelaReferenciaModel.listFromJson([{ id: 2 }, { id: 1 }]).map((tabela) => tabela.id)).toEqual([2, 1]);
    // The items carry nothing but a start time, which also shows that a period can be read with
    // its other keys absent.
    expect(PeriodoTabelaReferenciaModel.listFromJson([{ horaInicio: '07:00:00' }, { horaInicio: '19:00:00' }]).map((p) => p.horaInicio))
      .toEqual(['07:00:00', '19:00:00']);
    // A lone object is refused rather than wrapped into a list of one.
    expect(() => TabelaReferenciaModel.listFromJson({ id: 1 })).toThrow(TypeError);
  });

  // Three classes each expose their own doctor list reader, and running the same checks through
  // each keeps them from drifting apart. The inner arrays have one element because `it.each`
  // spreads a row into arguments; `%#` puts the case index in the title.
  it.each([
    [(value: unknown) => ExcecaoContratoModel._listIdsMedicos(value)],
    [(value: unknown) => ExcecaoPorteMedicoModel._listIdsMedicos(value)],
    [(value: unknown) => ExcecaoChMedicoModel._listIdsMedicos(value)],
  ])('read doctor lists alike (%#)', (read) => {
    // The four inputs are a column text, a list, an empty text and an absent value. The empty text
    // needs its own handling, because splitting it on "," gives one empty piece and not an empty
    // list.
    expect([read('12,40,7'), read([3]), read(''), read(undefined)]).toEqual([[12, 40, 7], [3], [], []]);
    // A bare number is refused although the text "12" would read as the single id 12.
    expect(() => read(12)).toThrow(TypeError);
  });
});

describe('contract record writers', () => {
  // The items in `kinds` double as the column specification: their key order is the order expected
  // of the row. A new column therefore needs its key added to the item at the same position.
  it.each(kinds)('%s writes the listed columns in order, "id" first but for the self-numbered tables', (table, read, json) => {
    const row = read(json).toMapOff();
    // For tables outside the two named, the first condition is true and every key stays. For those
    // two "id" is dropped, which leaves the period with horaInicio, horaFim, diasSemana and
    // idTabelaReferencia. The item of NegociacaoMedico has no "id", so nothing changes there.
    const expectedKeys = Object.keys(json).filter((key) => !['PeriodoTabelaReferencia', 'NegociacaoMedico'].includes(table) || key !== 'id');
    // Comparing arrays makes the order count as well as the names; `Object.keys` gives these keys
    // in the order in which they were written.
    expect(Object.keys(row)).toEqual(expectedKeys);
  });

  it('writes doctor lists joined by "," and empty optional values as null', () => {
    // The ids are neither sorted nor reformatted, so 12, 40, 7 comes out as "12,40,7" and can be
    // read back in the same order.
    expect(ExcecaoContratoModel.fromJson({ id: 1, medicos: [12, 40, 7] }).toMapOff().medicos).toBe('12,40,7');
    // An absent doctor list is stored as an empty text, not as null, while an absent optional
    // number or parent id is null. `toMatchObject` leaves the remaining columns unchecked.
    expect(ExcecaoChMedicoModel.fromJson({ id: 1 }).toMapOff()).toMatchObject({ medicos: '', valorCHCobrancaHM: null, idCobrancaGeral: null });
    // A value that came in under the older SUS key leaves under the newer column name, so stored
    // rows know only one name.
    expect(ContratoModel.fromJson({ valorSusAmbulatorial: 80.5 }).toMapOff()).toMatchObject({ id: null, valorSusAmbulatorialII: 80.5 });
    // The inner table object is not stored. Its id 3 moves into the foreign key column because the
    // item has no "idTabelaReferencia" of its own.
    expect(CobrancaGeralModel.fromJson({ id: 9, tabelaReferencia: { id: 3 } }).toMapOff().idTabelaReferencia).toBe(3);
  });
});

describe('contract rows', () => {
  // The provider is reached through class-level state that outlives a test. The reset stands in
  // `afterEach` so that it also runs when an assertion fails halfway.
  afterEach(() => {
    DatabaseProvider.reset();
  });

  // Sends every kind through the local database and back, which shows that the columns written
  // exist in the tables and that each reader accepts what the database returns, not only what a
  // reply holds.
  it('read back every record as written, from its own table', async () => {
    // The driver has to be set and the provider reset before `_instance.db` is first awaited
    // below, so that the database is opened on the memory driver.
    setSqliteDriver(new MemorySqliteDriver());
    DatabaseProvider.reset();
    const db = await DatabaseProvider._instance.db;
    const batch = db.batch();
    // Each entry keeps the reader and the original record for the comparison after the commit. `as
    // const` preserves the type of each position; without it the destructuring below would see one
    // union type for all three.
    const written = kinds.map(([table, read, json]) => {
      const record = read(json);
      batch.insert(table, record.toMapOff());
      return [table, read, record] as const;
    });
    // The inserts above are not awaited one by one; the queries must wait for this commit to find
    // the rows.
    await batch.commit();
    for (const [table, read, record] of written) {
      // A table name cannot be bound as an SQL parameter, so it is put into the text; the names
      // come from the fixed list in `kinds`.
      const rows = await db.query(`SELECT * FROM ${table}`);
      // Exactly one row shows that the record reached its own table and that no other kind wrote
      // there. The second argument names the table when a check fails inside the loop.
      expect(rows, table).toHaveLength(1);
      const back = read(rows[0]);
      // The rows are compared, not the objects, because a field left out of the row cannot survive
      // the trip: the period is read with id 4 but never writes it.
      expect(back.toMapOff(), table).toEqual(record.toMapOff());
    }
    const [periodo] = await db.query('SELECT * FROM PeriodoTabelaReferencia');
    // The two weekdays went in as a list, were stored as one text, and must be kept as that text
    // instead of being wrapped in brackets again.
    expect(PeriodoTabelaReferenciaModel.fromJson(periodo)).toMatchObject({ diasSemana: '[SEGUNDA, QUARTA]', idTabelaReferencia: 1 });
    const [excecao] = await db.query('SELECT * FROM ExcecaoNegociacao');
    // This column hands the number 0 back as the text "0", unlike the flags that return as
    // numbers, so the reader has to convert it. The check records that difference and the next one
    // shows that the conversion works.
    expect(excecao?.ativo).toBe('0');
    expect(ExcecaoNegociacaoModel.fromJson(excecao).ativo).toBe(0);
    // Equal rows alone could hide a column that fell back to the same default. An empty list shows
    // that no value in the whole trip was unreadable.
    expect(reported).toEqual([]);
  });
});
