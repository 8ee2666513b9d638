import { expect, test, type APIRequestContext, type Page } from './test.ts';
import type { GuiaPendenteDeTeste } from '../src/main/test_hooks_guias.ts';
import { appHooksReady, appSql, logSize, requestsSince, shown, STANDIN, standinAddress, standinUrl } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The lines' path, whose reply this road drops once; its own page's route, so no other road's guide meets it. */
const LINHAS = '**/api/guia/editar-procedimentos*';

/** A number no other road's guide has. */
const NUMERO = `9${String(Date.now() % 100_000_000).padStart(8, '0')}`;

const GUIA: GuiaPendenteDeTeste = {
  numero: NUMERO,
  pacienteOff: `PACIENTE ESTRADA GUIA ${NUMERO}`,
  procedimentos: [11, 12],
  intercorrencias: [3],
  anexos: [`anexo-a-${NUMERO}`, `anexo-b-${NUMERO}`],
};

/**
 * Sends the pending guide through the page's hook and answers the outcome as text. The wait comes
 * first because a reload discards `window` and the hooks with it. The id is passed as an argument,
 * since the function runs in the browser and can't see variables of the test.
 */
async function enviar(page: Page, idPendente: number): Promise<string> {
  await appHooksReady(page);
  return page.evaluate(async (id) => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    return hooks.enviarGuiaPendente(id);
  }, idPendente);
}

interface GuiaGuardada {
  id: number;
  guia: Record<string, unknown>;
  procedimentos: unknown[] | null;
  intercorrencias: unknown[] | null;
  anexos: { url: string }[];
  removida: boolean;
}

/** The guides of this road's number that the stand-in holds. */
async function guiasDaEstrada(request: APIRequestContext): Promise<GuiaGuardada[]> {
  const held: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
  const list: readonly unknown[] = Array.isArray(held) ? held : [];
  return list.filter(
    (item): item is GuiaGuardada =>
      typeof item === 'object' && item !== null && 'guia' in item && typeof item.guia === 'object' && item.guia !== null && 'numero' in item.guia && String(item.guia.numero) === NUMERO,
  );
}

test('a guide whose lines reply was lost is sent whole after a page reload, once', async ({ page, request }) => {
  test.setTimeout(90_000);
  await entrarComo(page, 'medico');
  const idPendente = await page.evaluate(async (guia) => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    return hooks.salvarGuiaPendente(guia);
  }, GUIA);
  expect(await appSql(page, `SELECT numero FROM GuiaMedicaPendente WHERE id = ${String(idPendente)}`)).toEqual([{ numero: NUMERO }]);

  // The lines reach the back end, but their reply never comes back.
  let perder = true;
  await page.route(LINHAS, async (route) => {
    if (!perder) {
      await route.continue();
      return;
    }
    // Cleared before the awaits, so that a further request arriving meanwhile goes through and
    // just one reply is lost.
    perder = false;
    await route.fetch({ url: standinAddress(route) });
    await route.abort('connectionreset');
  });
  const before = await logSize(request);
  expect(await enviar(page, idPendente)).toBe('ERRO_ENVIO_GUIA');
  const [primeira] = await guiasDaEstrada(request);
  expect(primeira?.procedimentos).toHaveLength(2);
  expect(primeira?.anexos).toEqual([]);
  // What the next attempt resumes from: the step reached and the id the back end gave. Without
  // that id the guide would have to be created again.
  expect(await appSql(page, `SELECT passoEnvio, idGuiaEnviada FROM GuiaMedicaPendente WHERE id = ${String(idPendente)}`)).toEqual([
    { passoEnvio: 'GUIA', idGuiaEnviada: primeira?.id },
  ]);

  // A true reload: every object of the page goes; the database and the files stay.
  await page.reload();
  await expect(shown(page, 'TabPage')).toBeVisible();
  expect(await enviar(page, idPendente)).toBe('GUIA_ENVIADA');

  const guias = await guiasDaEstrada(request);
  expect(guias).toHaveLength(1);
  const [guia] = guias;
  expect(guia?.procedimentos).toHaveLength(2);
  expect(guia?.intercorrencias).toHaveLength(1);
  expect(guia?.anexos).toHaveLength(2);
  // The stored files are read back and compared by content, sorted on both sides because their
  // order is not part of the check.
  const conteudos = await Promise.all((guia?.anexos ?? []).map(async (anexo) => (await request.get(standinUrl(anexo.url))).text()));
  expect(conteudos.sort()).toEqual([...GUIA.anexos].sort());

  const pedidos = await requestsSince(request, before);
  const criacoes = pedidos.filter((item) => item.path === '/api/guia/editar' && typeof item.body === 'object' && item.body !== null && 'numero' in item.body && String(item.body.numero) === NUMERO);
  // One creation over both attempts, and likewise one patient registration below.
  expect(criacoes).toHaveLength(1);
  const cadastros = pedidos.filter((item) => item.path === '/api/paciente/adicionar' && typeof item.body === 'object' && item.body !== null && 'nome' in item.body && item.body.nome === GUIA.pacienteOff);
  expect(cadastros).toHaveLength(1);
  // Nothing may remain as pending or as failed, attachments included. The table's name is passed
  // as the message, so a failure tells which one still has rows.
  for (const tabela of ['GuiaMedicaPendente', 'AnexoGuiaMedicaPendente', 'GuiaMedicaErroEnvio', 'AnexoGuiaMedicaErroEnvio']) {
    expect(await appSql(page, `SELECT id FROM ${tabela}`), tabela).toEqual([]);
  }
});
