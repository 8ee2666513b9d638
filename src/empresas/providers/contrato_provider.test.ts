// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandinApp } from '../../../standin/app.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { ContratoProvider } from './contrato_provider.ts';
import { HOST, listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';

/**
 * One environment per test, shared by the helpers below, which read it at call time. The failure
 * cases are built while the module loads, before any environment exists, so they receive it as a
 * parameter instead.
 */
let env: ListDownloadEnv;

beforeEach(async () => {
  env = await listDownloadEnv();
});

afterEach(() => {
  env.restore();
});

/**
 * Fourteen tables for eleven downloads: the contract list fills CobrancaGeral, EmpresaCliente and
 * Contrato, the negotiation list fills Negociacao and NegociacaoMedico, and each of the other nine
 * fills one table.
 */
const TABLES = [
  'TabelaReferencia', 'PeriodoTabelaReferencia', 'CobrancaGeral', 'EmpresaCliente', 'Contrato', 'Porte', 'PorteAnestesico',
  'ExcecaoContrato', 'ExcecaoPorte', 'ExcecaoPorteMedico', 'ExcecaoChMedico', 'Negociacao', 'NegociacaoMedico', 'ExcecaoNegociacao',
];

/** Rows per table after the stand-in's contract fixture is downloaded. */
const FIXTURE_COUNTS = {
  TabelaReferencia: 3, PeriodoTabelaReferencia: 3, CobrancaGeral: 4, EmpresaCliente: 4, Contrato: 5, Porte: 12, PorteAnestesico: 10,
  ExcecaoContrato: 3, ExcecaoPorte: 3, ExcecaoPorteMedico: 2, ExcecaoChMedico: 2, Negociacao: 2, NegociacaoMedico: 2, ExcecaoNegociacao: 2,
};

/**
 * Keyed by table name, so one comparison covers all the tables, and a row too many in an unrelated
 * table fails the test too.
 */
async function counts(): Promise<Record<string, unknown>> {
  const entries = await Promise.all(TABLES.map(async (table) => [table, (await env.rows(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n] as const));
  return Object.fromEntries(entries);
}

async function tableRows(table: string): Promise<Record<string, unknown>[]> {
  // SQL promises no row order without ORDER BY; the fixed order lets two reads of an unchanged
  // table compare equal.
  return env.rows(`SELECT * FROM ${table} ORDER BY rowid`);
}

describe('ContratoProvider.saveAllData', () => {
  it('downloads the eleven lists once and stores every table of the fixture', async () => {
    await ContratoProvider.saveAllData();
    // The downloads start together, so the order of the requests is no part of the contract and
    // the paths are sorted first. Comparing the whole list also catches a path requested twice.
    expect(env.requested.toSorted()).toEqual([
      'contrato/buscar-excecoes-ch-por-medico', 'contrato/buscar-excecoes-contrato', 'contrato/buscar-excecoes-porte',
      'contrato/buscar-excecoes-porte-por-medico', 'contrato/listar', 'negociacao/buscar-excecoes-negociacao', 'negociacao/listar',
      'tabela-referencia/listar', 'tabela-referencia/listar-periodos-urgencia', 'tabela-referencia/listar-referencias-portes',
      'tabela-referencia/listar-referencias-portes-anestesicos',
    ]);
    expect(await counts()).toEqual(FIXTURE_COUNTS);
    // `saveAllData` never rejects, so a failed download has to be looked for among the reported
    // errors.
    expect(env.reported).toEqual([]);

    // Inner objects become ids, doctor objects a list of ids, and two contracts of one insurer one row.
    expect(await env.rows('SELECT id, numMaxGuiasLote, ignorarVias, particular FROM EmpresaCliente ORDER BY id')).toEqual([
      { id: 1, numMaxGuiasLote: 50, ignorarVias: 0, particular: 0 },
      { id: 2, numMaxGuiasLote: 100, ignorarVias: 1, particular: 0 },
      { id: 3, numMaxGuiasLote: 100, ignorarVias: 0, particular: 1 },
      { id: 5, numMaxGuiasLote: 100, ignorarVias: 0, particular: 0 },
    ]);
    // Contracts 1 and 2 share insurer 1, and contracts 1 and 5 share rule 1, so five contracts
    // leave four insurers and four rules. Contract 4 shows the null that is stored when an item
    // names no `empresa`.
    expect(await env.rows('SELECT id, idEmpresaCliente, idCobrancaGeral, idEmpresa, valorSusAmbulatorialII FROM Contrato ORDER BY id')).toEqual([
      { id: 1, idEmpresaCliente: 1, idCobrancaGeral: 1, idEmpresa: 1, valorSusAmbulatorialII: 10 },
      { id: 2, idEmpresaCliente: 1, idCobrancaGeral: 2, idEmpresa: 1, valorSusAmbulatorialII: 12.5 },
      { id: 3, idEmpresaCliente: 2, idCobrancaGeral: 3, idEmpresa: 1, valorSusAmbulatorialII: 0 },
      { id: 4, idEmpresaCliente: 3, idCobrancaGeral: 4, idEmpresa: null, valorSusAmbulatorialII: 0 },
      { id: 5, idEmpresaCliente: 5, idCobrancaGeral: 1, idEmpresa: 1, valorSusAmbulatorialII: 0 },
    ]);
    // The index gives the rule's id: rules 1 and 2 both use price table 1, rule 3 uses table 2 and
    // rule 4 uses table 3.
    expect(await env.rows('SELECT id, idTabelaReferencia FROM CobrancaGeral ORDER BY id')).toEqual(
      [1, 1, 2, 3].map((idTabelaReferencia, index) => ({ id: index + 1, idTabelaReferencia })),
    );
    // Doctor ids are kept as one comma-separated text; an exception without doctors gets the empty
    // text, not null.
    expect(await env.rows('SELECT id, idProcedimento, idCobrancaGeral, medicos, sujeitoVia FROM ExcecaoContrato ORDER BY id')).toEqual([
      { id: 1, idProcedimento: 1, idCobrancaGeral: 2, medicos: '101,102', sujeitoVia: 1 },
      { id: 2, idProcedimento: 2, idCobrancaGeral: 2, medicos: '', sujeitoVia: 0 },
      { id: 3, idProcedimento: 3, idCobrancaGeral: 1, medicos: '', sujeitoVia: 1 },
    ]);
    expect(await env.rows('SELECT medicos FROM ExcecaoChMedico ORDER BY id')).toEqual([{ medicos: '101,103' }, { medicos: '' }]);
    // The price table is optional for an anaesthetic porte and becomes null, whereas a surgical
    // porte without one fails its whole download.
    expect(await env.rows('SELECT idTabelaReferencia FROM PorteAnestesico WHERE id = 10')).toEqual([{ idTabelaReferencia: null }]);
    expect(await env.rows('SELECT diasSemana FROM PeriodoTabelaReferencia ORDER BY rowid LIMIT 1')).toEqual([
      { diasSemana: '[SEGUNDA, TERCA, QUARTA, QUINTA, SEXTA]' },
    ]);
    // One row per element of `medicosId`: negotiation 1 lists two doctors, and the other
    // negotiation adds no row.
    expect(await env.rows('SELECT idMedico, idNegociacao FROM NegociacaoMedico ORDER BY rowid')).toEqual([
      { idMedico: 101, idNegociacao: 1 },
      { idMedico: 102, idNegociacao: 1 },
    ]);
    expect(await env.rows('SELECT idLocal, idContrato FROM Negociacao ORDER BY id')).toEqual([
      { idLocal: 1, idContrato: 2 },
      { idLocal: 2, idContrato: 3 },
    ]);
    // `ativo` reads back as the text '1', unlike flags such as `ignorarVias`, which read back as
    // numbers.
    expect(await env.rows('SELECT idProcedimento, idNegociacao, ativo FROM ExcecaoNegociacao ORDER BY id')).toEqual([
      { idProcedimento: 1, idNegociacao: 1, ativo: '1' },
      { idProcedimento: 2, idNegociacao: 1, ativo: '1' },
    ]);
  });

  it('replaces the copy on the next run, and a start during a run joins it: no table gets rows twice', async () => {
    await ContratoProvider.saveAllData();
    // Neither call is awaited before the other starts. The first to learn its tenant registers the
    // run with no further await in between, so the other finds it and joins.
    await Promise.all([ContratoProvider.saveAllData(), ContratoProvider.saveAllData()]);
    // Eleven requests for the first run and eleven for the shared one; without joining there would
    // be 33.
    expect(env.requested).toHaveLength(22);
    expect(await counts()).toEqual(FIXTURE_COUNTS);
  });

  it('writes nothing when the tenant changes while the replies are on their way', async () => {
    const standin = createStandinApp({ host: HOST });
    setTransport(async (request) => {
      // The switch comes before the reply, so each download reads its list in full and is stopped
      // only by the tenant check just before the write.
      await env.switchTenant('outro');
      return standin.fetch(request);
    });
    await ContratoProvider.saveAllData();
    expect(Object.values(await counts()).every((n) => n === 0)).toBe(true);
  });

  it('runs a start for another tenant after the running one, which then writes nothing', async () => {
    const standin = createStandinApp({ host: HOST });
    let second: Promise<void> | undefined;
    setTransport(async (request) => {
      // Requests that arrive before the first switch has finished may pass this check too. Their
      // starts are for the same new tenant and join one run, so the count of eleven below still
      // holds.
      if (second === undefined) {
        await env.switchTenant('outro');
        // Must not be awaited here: the second run waits for the first to end, and the first waits
        // for this very reply, so both would hang.
        second = ContratoProvider.saveAllData();
      }
      // Recorded by host instead of path, to tell the requests of the two runs apart.
      env.requested.push(new URL(request.url).host);
      return standin.fetch(request);
    });
    await ContratoProvider.saveAllData();
    expect(await counts()).toEqual(Object.fromEntries(TABLES.map((table) => [table, 0])));
    // Only now has the second run stored its lists; the counts above were taken when the first had
    // just ended.
    await second;
    expect(await counts()).toEqual(FIXTURE_COUNTS);
    expect(env.requested.filter((host) => host.startsWith('outro.'))).toHaveLength(11);
  });

  it('empties the tables of a download that answers an empty list', async () => {
    await ContratoProvider.saveAllData();
    // An empty list is a valid answer and clears the tables, unlike a reply without a body, which
    // keeps them. The exception tables have downloads of their own and stay filled.
    env.reply('contrato/listar', 200, []);
    env.reply('negociacao/listar', 200, []);
    await ContratoProvider.saveAllData();
    expect(await counts()).toEqual({
      ...FIXTURE_COUNTS, CobrancaGeral: 0, EmpresaCliente: 0, Contrato: 0, Negociacao: 0, NegociacaoMedico: 0,
    });
  });

  it('stores the rule of a contract item without an insurer, but neither insurer nor contract', async () => {
    // Item 7 has no insurer and yields only rule 5. Item 8 comes twice, and the later one wins in
    // all three tables: price table 3 over 2, `ans` '9', and the name B2.
    env.reply('contrato/listar', 200, [
      { id: 7, nome: 'SEM CONVÊNIO', cobrancaGeral: { id: 5, idTabelaReferencia: 1 } },
      { id: 8, nome: 'B', cobrancaGeral: { id: 6, tabelaReferencia: { id: 2 } }, empresaCliente: { id: 2 } },
      { id: 8, nome: 'B2', cobrancaGeral: { id: 6, tabelaReferencia: { id: 3 } }, empresaCliente: { id: 2, ans: '9' } },
    ]);
    await ContratoProvider.saveAllData();
    expect(await env.rows('SELECT id, idTabelaReferencia FROM CobrancaGeral ORDER BY id')).toEqual([
      { id: 5, idTabelaReferencia: 1 },
      { id: 6, idTabelaReferencia: 3 },
    ]);
    expect(await env.rows('SELECT id, ans FROM EmpresaCliente')).toEqual([{ id: 2, ans: '9' }]);
    expect(await env.rows('SELECT id, nome, idEmpresa FROM Contrato')).toEqual([{ id: 8, nome: 'B2', idEmpresa: null }]);
  });
});

/** A reply that must leave the download's tables as the previous run left them. */
const kept: [string, string, readonly string[], (env: ListDownloadEnv) => void][] = [
  ['no content', 'contrato/buscar-excecoes-contrato', ['ExcecaoContrato'], (e) => {
    e.reply('contrato/buscar-excecoes-contrato', 204);
  }],
  ['an empty 200 body', 'contrato/buscar-excecoes-porte', ['ExcecaoPorte'], (e) => {
    e.reply('contrato/buscar-excecoes-porte', 200);
  }],
  ['status 500', 'contrato/buscar-excecoes-contrato', ['ExcecaoContrato'], (e) => {
    e.reply('contrato/buscar-excecoes-contrato', 500, 'Falha');
  }],
  ['a dropped connection', 'negociacao/buscar-excecoes-negociacao', ['ExcecaoNegociacao'], (e) => {
    e.failConnection('negociacao/buscar-excecoes-negociacao');
  }],
  ['a body that is no JSON', 'tabela-referencia/listar', ['TabelaReferencia'], (e) => {
    e.reply('tabela-referencia/listar', 200, '<html>manutenção</html>');
  }],
  ['a contract item without "cobrancaGeral"', 'contrato/listar', ['CobrancaGeral', 'EmpresaCliente', 'Contrato'], (e) => {
    // The first item is complete on purpose: the second one throws while the list is still being
    // read, so not even the first is written.
    e.reply('contrato/listar', 200, [{ id: 1, cobrancaGeral: { id: 1 }, empresaCliente: { id: 1 } }, { id: 2, empresaCliente: { id: 1 } }]);
  }],
  ['a surgical porte without "tabelaReferencia"', 'tabela-referencia/listar-referencias-portes', ['Porte'], (e) => {
    e.reply('tabela-referencia/listar-referencias-portes', 200, [{ id: 1, codigo: '1A', valor: 10 }]);
  }],
  ['an exception without "cobranca"', 'contrato/buscar-excecoes-porte-por-medico', ['ExcecaoPorteMedico'], (e) => {
    e.reply('contrato/buscar-excecoes-porte-por-medico', 200, [{ id: 1, porte: '3A' }]);
  }],
  ['a doctor id given as text', 'contrato/buscar-excecoes-ch-por-medico', ['ExcecaoChMedico'], (e) => {
    // The id '12' is not converted to a number; text in its place makes the whole list unreadable.
    e.reply('contrato/buscar-excecoes-ch-por-medico', 200, [{ id: 1, cobranca: { id: 3 }, medicos: [{ id: '12' }] }]);
  }],
  ['an optional real given as text', 'contrato/buscar-excecoes-porte', ['ExcecaoPorte'], (e) => {
    e.reply('contrato/buscar-excecoes-porte', 200, [{ id: 1, porte: '3A', cobranca: { id: 2 }, valorCobrancaApartamento: '150' }]);
  }],
  ['a negotiation without "medicosId"', 'negociacao/listar', ['Negociacao', 'NegociacaoMedico'], (e) => {
    // Again a good item precedes the bad one. A missing `medicosId` is an error, not an empty list
    // of doctors.
    e.reply('negociacao/listar', 200, [{ id: 1, localId: 1, contratoId: 2, medicosId: [5] }, { id: 2, localId: 1, contratoId: 2 }]);
  }],
  ['a negotiation exception without "negociacao"', 'negociacao/buscar-excecoes-negociacao', ['ExcecaoNegociacao'], (e) => {
    e.reply('negociacao/buscar-excecoes-negociacao', 200, [{ id: 1, procedimento: { id: 1 } }]);
  }],
  ['a period list with a text element', 'tabela-referencia/listar-periodos-urgencia', ['PeriodoTabelaReferencia'], (e) => {
    e.reply('tabela-referencia/listar-periodos-urgencia', 200, [{ horaInicio: '19:00:00' }, 'x']);
  }],
];

describe('a download that fails or cannot be read', () => {
  it.each(kept)('keeps the old rows on %s (%s)', async (name, _path, tables, fail) => {
    await ContratoProvider.saveAllData();
    const before = await Promise.all(tables.map(tableRows));
    // Guards the comparison below, which would prove nothing if the tables had been empty from the
    // start.
    expect(before.every((rows) => rows.length > 0)).toBe(true);
    // Set up after the first run, so that only the second one meets the bad reply.
    fail(env);
    await ContratoProvider.saveAllData();
    expect(await Promise.all(tables.map(tableRows))).toEqual(before);
    expect(await counts()).toEqual(FIXTURE_COUNTS);
    // A reply without content counts as nothing new and is not reported; every other case is
    // reported exactly once. The name is passed along to label a failed assertion.
    expect(env.reported, name).toHaveLength(name === 'no content' || name === 'an empty 200 body' ? 0 : 1);
  });

  it('leaves the other downloads to finish', async () => {
    // No run came before this one, so the tables of the two failed downloads are empty rather than
    // keeping old rows: three for the contracts and one for the portes.
    env.failConnection('contrato/listar');
    env.reply('tabela-referencia/listar-referencias-portes', 500, 'Falha');
    await ContratoProvider.saveAllData();
    expect(await counts()).toEqual({ ...FIXTURE_COUNTS, CobrancaGeral: 0, EmpresaCliente: 0, Contrato: 0, Porte: 0 });
    expect(env.reported).toHaveLength(2);
  });
});
