// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContratoProvider } from '../../src/empresas/providers/contrato_provider.ts';
import { listDownloadEnv } from '../../src/empresas/providers/list_download_test_support.ts';
import { createStandinApp } from '../app.ts';
import { CONTRATO_LISTAS, CONTRATO_PATHS } from '../fixtures/contratos.ts';
import { contratosGrandes, TAMANHOS_GRANDES } from '../fixtures/contratos_grandes.ts';
import { callStandin } from './route_test_support.ts';

const EXCECOES = 'contrato/buscar-excecoes-contrato';

/**
 * A reply that isn't a list gives -1, which no real length equals, so the caller's comparison
 * fails with a number instead of throwing.
 */
function lengths(json: unknown): number {
  return Array.isArray(json) ? json.length : -1;
}

describe('the contract listing routes', () => {
  it('answer each of the eleven lists to a signed-in user only', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // Guards the loop below, which would pass without checking anything if the list of paths were
    // empty.
    expect(CONTRATO_PATHS).toHaveLength(11);
    for (const path of CONTRATO_PATHS) {
      const reply = await callStandin(app, 'GET', `/api/${path}`);
      expect([reply.status, reply.json], path).toEqual([200, CONTRATO_LISTAS[path]]);
      // The fourth argument is the body and the fifth the token: null sends no session, while
      // leaving it out, as above, gives one the routes accept.
      expect((await callStandin(app, 'GET', `/api/${path}`, undefined, null)).status, path).toBe(401);
    }
  });

  it('fail a path as many times as the state says, or until removed, and forget the failures at reset', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // Two kinds of failure are set in one change: one with its own status, text and a count of 2,
    // and an empty one that falls back to status 500 and has no count.
    const set = await callStandin(app, 'POST', '/__standin/state', {
      contratos: { falhas: { [EXCECOES]: { status: 503, texto: 'fora do ar', vezes: 2 }, 'negociacao/listar': {} } },
    });
    expect(set.status).toBe(200);
    // The count of 2 is used up by this request and the next; the third gets the ordinary list
    // again.
    const first = await callStandin(app, 'GET', `/api/${EXCECOES}`);
    expect([first.status, first.text]).toEqual([503, 'fora do ar']);
    expect((await callStandin(app, 'GET', `/api/${EXCECOES}`)).status).toBe(503);
    expect((await callStandin(app, 'GET', `/api/${EXCECOES}`)).json).toEqual(CONTRATO_LISTAS[EXCECOES]);
    // The other paths answer as before; a failure without a count stays.
    expect((await callStandin(app, 'GET', '/api/contrato/listar')).status).toBe(200);
    expect((await callStandin(app, 'GET', '/api/negociacao/listar')).status).toBe(500);
    expect((await callStandin(app, 'GET', '/api/negociacao/listar')).status).toBe(500);

    // Null removes the failure set on that path, which would otherwise go on answering 500.
    await callStandin(app, 'POST', '/__standin/state', { contratos: { falhas: { 'negociacao/listar': null } } });
    expect((await callStandin(app, 'GET', '/api/negociacao/listar')).status).toBe(200);

    // Set without a count, so only the reset can explain the 200 that follows.
    await callStandin(app, 'POST', '/__standin/state', { contratos: { falhas: { [EXCECOES]: { status: 500 } } } });
    await callStandin(app, 'POST', '/__standin/reset');
    expect((await callStandin(app, 'GET', `/api/${EXCECOES}`)).status).toBe(200);
  });

  // Each body breaks one rule: an array for an object, an unknown key, a string for a boolean, a
  // path that isn't a contract listing, a success status as a failure, and a count of zero.
  it.each([
    { contratos: [] },
    { contratos: { outra: 1 } },
    { contratos: { grande: 'sim' } },
    { contratos: { falhas: { 'contrato/nenhum': { status: 500 } } } },
    { contratos: { falhas: { [EXCECOES]: { status: 200 } } } },
    { contratos: { falhas: { [EXCECOES]: { vezes: 0 } } } },
  ])('refuse the state $contratos and change nothing', async (body) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await callStandin(app, 'POST', '/__standin/state', body)).status).toBe(400);
    expect((await callStandin(app, 'GET', `/api/${EXCECOES}`)).status).toBe(200);
  });

  it('serve the large tenant while switched to it, and the demo tenant again after reset', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await callStandin(app, 'POST', '/__standin/state', { contratos: { grande: true } })).status).toBe(200);
    expect(lengths((await callStandin(app, 'GET', '/api/tabela-referencia/listar-referencias-portes')).json)).toBe(TAMANHOS_GRANDES.portes);
    expect(lengths((await callStandin(app, 'GET', `/api/${EXCECOES}`)).json)).toBe(TAMANHOS_GRANDES.excecoesContrato);
    // Reset switches back to the demo tenant, so the whole list is compared here, not just its
    // length.
    await callStandin(app, 'POST', '/__standin/reset');
    expect((await callStandin(app, 'GET', `/api/${EXCECOES}`)).json).toEqual(CONTRATO_LISTAS[EXCECOES]);
  });
});

describe('the large tenant', () => {
  it('is the same at every call and is downloaded whole by the app, doctor lists included', async () => {
    const listas = contratosGrandes();
    // Compares by value, so the two calls may return separate objects as long as their contents
    // agree.
    expect(contratosGrandes()).toEqual(listas);
    // The const assertion keeps the paths as literal types, which lets them index the typed lists
    // below.
    const excecoes = [EXCECOES, 'contrato/buscar-excecoes-porte', 'contrato/buscar-excecoes-porte-por-medico', 'contrato/buscar-excecoes-ch-por-medico'] as const;
    expect(excecoes.reduce((total, path) => total + listas[path].length, 0)).toBe(5_000);

    const env = await listDownloadEnv();
    try {
      // Every path needs its reply before the download starts, since saveAllData is run once for
      // all the lists.
      for (const path of CONTRATO_PATHS) env.reply(path, 200, listas[path]);
      await ContratoProvider.saveAllData();
      // Checked before the counts, so a problem reported during the download shows up as itself
      // and not as a wrong total.
      expect(env.reported).toEqual([]);
      // Each query must name its result n; with no row the count is undefined and the comparison
      // fails.
      const count = async (sql: string): Promise<unknown> => (await env.rows(sql))[0]?.n;
      expect({
        portes: await count('SELECT COUNT(*) AS n FROM Porte'),
        excecoes: await count(
          'SELECT (SELECT COUNT(*) FROM ExcecaoContrato) + (SELECT COUNT(*) FROM ExcecaoPorte) + (SELECT COUNT(*) FROM ExcecaoPorteMedico) + (SELECT COUNT(*) FROM ExcecaoChMedico) AS n',
        ),
        empresas: await count('SELECT COUNT(*) AS n FROM EmpresaCliente'),
        contratos: await count('SELECT COUNT(*) AS n FROM Contrato'),
      }).toEqual({
        portes: TAMANHOS_GRANDES.portes,
        excecoes: 5_000,
        empresas: TAMANHOS_GRANDES.empresas,
        contratos: TAMANHOS_GRANDES.contratos,
      });
      // A comma in medicos means at least two entries in one row, so this shows that exceptions
      // covering several doctors were stored too.
      expect(await count("SELECT COUNT(*) AS n FROM ExcecaoContrato WHERE medicos LIKE '%,%'")).toBeGreaterThan(100);
      expect(await count('SELECT COUNT(*) AS n FROM NegociacaoMedico')).toBeGreaterThan(100);
    } finally {
      // Runs even when an expectation fails, so the replaced environment doesn't leak into later
      // tests.
      env.restore();
    }
  }, 30_000);
});
