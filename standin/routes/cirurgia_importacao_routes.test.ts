// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandinApp } from '../app.ts';
import { CONVENIOS_NAO_IDENTIFICADOS, MODELO_DESCONHECIDO, relatorioCirurgiasPdf } from '../fixtures/cirurgias_importacao.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { callStandin, MEDICO_TOKEN } from './route_test_support.ts';

/**
 * Runs the upload of a surgery report and the later send of the reviewed import against an app
 * built anew in each test. `upload` posts the report as a multipart form; `callStandin` makes the
 * remaining calls, both to the import's own paths and to the "/__standin" ones that show the
 * request log, show the kept sends, set failures and reset. State lives in the app between calls,
 * so the order of requests within a test matters: a failure set by the control is used up by the
 * calls after it.
 */
type App = ReturnType<typeof createStandinApp>;

/**
 * The defaults make up a request the route accepts, so a test overrides just the one thing it
 * wants refused or changed. A null `token` sends no authorization header at all.
 */
async function upload(
  app: App,
  { modelo = 'MAPA_CENTRO_CIRURGICO_BRELMONTE', parte = 'uploadedFile', nome = 'mapa.PDF', token = MEDICO_TOKEN }: { modelo?: string; parte?: string; nome?: string; token?: string | null } = {},
): Promise<{ status: number; json: unknown }> {
  const form = new FormData();
  form.append(parte, new Blob([new Uint8Array(await relatorioCirurgiasPdf())], { type: 'pdf/pdf' }), nome);
  // The content type is not set here: the request derives it from the form together with the
  // boundary, and the route needs that boundary to split the body into parts.
  const headers: Record<string, string> = token === null ? {} : { authorization: `Bearer ${token}` };
  const reply = await app.request(`/api/cirurgia/importar-cirurgia?modelo=${encodeURIComponent(modelo)}`, { method: 'POST', headers, body: form });
  // Read as text first, since a body can be consumed once and the refusals are plain text that
  // `JSON.parse` rejects; `json` then holds that text.
  const text = await reply.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: reply.status, json };
}

describe('the import of surgeries from a report', () => {
  it('answers the surgeries read, laid out from the day of the request, the proposed patients and the repeated insurer names', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    const reply = await upload(app);
    expect(reply.status).toBe(200);
    const hoje = hojeLocal();
    const [amanha, depois] = [diaRelativo(hoje, 1), diaRelativo(hoje, 2)];
    // Extra fields in the reply are allowed, but the lists must have these exact lengths. The
    // third surgery has no day of its own: `data` stays null while its hours are laid on today.
    expect(reply.json).toMatchObject({
      modeloImportacao: MODELO_DESCONHECIDO,
      empresasClienteNaoIdentificadas: [...CONVENIOS_NAO_IDENTIFICADOS],
      cirurgiasImportar: [
        { id: null, data: amanha, horaIniciada: `${amanha} 07:00:00`, horaFinalizada: `${amanha} 09:00:00`, beneficiarioId: 4991 },
        { id: null, data: depois, horaIniciada: `${depois} 10:00:00`, horaFinalizada: `${depois} 11:30:00`, beneficiarioId: 4992 },
        { id: null, data: null, horaIniciada: `${hoje} 13:00:00`, horaFinalizada: `${hoje} 14:00:00`, beneficiarioId: null },
      ],
      pacientesAdicionar: [
        { idPlano: 77, convenioMatricula: '' },
        { idPlano: 1, convenioMatricula: '100200300499' },
        { idPlano: null, convenioMatricula: '' },
      ],
    });
  });

  it('logs the file part by name, file name and media type, with the query', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    await upload(app, { nome: 'laudo.PDF' });
    const log = (await callStandin(app, 'GET', '/__standin/requests', undefined, null)).json;
    // The list must hold exactly one entry, so reading the log must not show up in it.
    expect(log).toMatchObject([
      { path: '/api/cirurgia/importar-cirurgia', query: { modelo: 'MAPA_CENTRO_CIRURGICO_BRELMONTE' }, parts: [{ name: 'uploadedFile', fileName: 'laudo.PDF', type: 'pdf/pdf' }] },
    ]);
  });

  it('answers the insurer names only for a report named so', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // The route hands only the file name to the fixture, so the name alone picks this answer; the
    // bytes sent are the same as in the other uploads.
    expect((await upload(app, { nome: 'relatorio_SO_CONVENIOS.pdf' })).json).toEqual({
      modeloImportacao: MODELO_DESCONHECIDO,
      empresasClienteNaoIdentificadas: [...CONVENIOS_NAO_IDENTIFICADOS],
      cirurgiasImportar: [],
      pacientesAdicionar: [],
    });
  });

  // Each row departs from the accepted upload in one point. The layout is compared exactly, so
  // lower case counts as unknown, and the sign-in is checked before anything else.
  it.each([
    ['an unknown layout', { modelo: 'OUTRO_MODELO' }, 400],
    ['a layout in other letters', { modelo: 'mapa_centro_cirurgico_brelmonte' }, 400],
    ['the file in another part', { parte: 'arquivo' }, 400],
    ['no sign-in', { token: null }, 401],
  ])('refuses %s', async (_caso, opcoes, status) => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await upload(app, opcoes)).status).toBe(status);
  });

  it('refuses a body that is not multipart', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    expect((await callStandin(app, 'POST', '/api/cirurgia/importar-cirurgia?modelo=HOSPITAL_MATERNIDADE_TIRANDEL', { uploadedFile: 'x' })).status).toBe(400);
  });

  it('keeps the sent import, and fails the paths the control names until cleared', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // With no surgeries to import, nothing joins the calendar, yet the body is kept whole,
    // including fields the route never looks at.
    const corpo = { modeloImportacao: null, idlocalImportacao: 1, empresasClienteNaoIdentificadas: ['A'], cirurgiasImportar: [], pacientesAdicionar: [] };
    expect((await callStandin(app, 'POST', '/api/cirurgia/cadastrar-cirurgias-importadas', corpo)).status).toBe(200);
    expect((await callStandin(app, 'GET', '/__standin/cirurgias-importacao', undefined, null)).json).toEqual({ enviadas: [corpo] });

    // Each path has its own count: with `vezes` 1 the first send and the first upload fail, and
    // the second of each goes through.
    const falhas = { 'cirurgia/cadastrar-cirurgias-importadas': { status: 500, vezes: 1 }, 'cirurgia/importar-cirurgia': { status: 503, vezes: 1 } };
    expect((await callStandin(app, 'POST', '/__standin/cirurgias-importacao', { falhas }, null)).status).toBe(200);
    expect((await callStandin(app, 'POST', '/api/cirurgia/cadastrar-cirurgias-importadas', corpo)).status).toBe(500);
    expect((await upload(app)).status).toBe(503);
    expect((await callStandin(app, 'POST', '/api/cirurgia/cadastrar-cirurgias-importadas', corpo)).status).toBe(200);
    expect((await upload(app)).status).toBe(200);
    // Only the two import paths can be named; another one is refused even when its value is null,
    // which would clear a failure.
    expect((await callStandin(app, 'POST', '/__standin/cirurgias-importacao', { falhas: { 'cirurgia/outra': null } }, null)).status).toBe(400);

    // At least two sends are kept by now, so the empty list below can only come from the reset.
    await callStandin(app, 'POST', '/__standin/reset', undefined, null);
    expect((await callStandin(app, 'GET', '/__standin/cirurgias-importacao', undefined, null)).json).toEqual({ enviadas: [] });
  });

  it('refuses a send that is no JSON object', async () => {
    const app = createStandinApp({ host: 'localhost:8787' });
    // An array is valid JSON but no object, so the send is refused before its surgeries are read.
    expect((await callStandin(app, 'POST', '/api/cirurgia/cadastrar-cirurgias-importadas', [1, 2])).status).toBe(400);
  });
});
