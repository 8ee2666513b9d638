import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import type { GuiaPendenteDeTeste } from '../src/main/test_hooks_guias.ts';
import { appSql, logSize, requestsSince, salvarGuiaPendente, shown, STANDIN, standinUrl, takeTour, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const LISTA = 'ListaGuiaMedicaPage';

/** A stamp of the test's start, so that a repeated or retried test has numbers of its own. */
function carimbo(): string {
  return String(Date.now() % 10_000_000).padStart(7, '0');
}

/** A guide with a number no other road's guide has: this file's prefix, the test's stamp, then the guide's digit. */
function guia(inicio: string, digito: number, paciente: string): GuiaPendenteDeTeste {
  const n = `4${inicio}${String(digito)}`;
  return {
    numero: n,
    pacienteOff: `${paciente} ${n}`,
    procedimentos: [11],
    intercorrencias: [],
    anexos: [`anexo-1-${n}`, `anexo-2-${n}`],
  };
}

interface GuiaGuardada {
  id: number;
  guia: Record<string, unknown>;
  anexos: { url: string }[];
}

/** The guides of this number that the stand-in holds. */
async function guiasDoNumero(request: APIRequestContext, n: string): Promise<GuiaGuardada[]> {
  const held: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
  const list: readonly unknown[] = Array.isArray(held) ? held : [];
  return list.filter(
    (item): item is GuiaGuardada =>
      typeof item === 'object' && item !== null && 'guia' in item && typeof item.guia === 'object' && item.guia !== null && 'numero' in item.guia && String(item.guia.numero) === n,
  );
}

/** What the attachments linked to the stored guide hold, sorted. */
async function conteudos(request: APIRequestContext, guardada: GuiaGuardada | undefined): Promise<string[]> {
  const textos = await Promise.all((guardada?.anexos ?? []).map(async (anexo) => (await request.get(standinUrl(anexo.url))).text()));
  return textos.sort();
}

function numeroDoCorpo(body: unknown): string | undefined {
  return typeof body === 'object' && body !== null && 'numero' in body ? String(body.numero) : undefined;
}

/**
 * Signs in as the anaesthetist, puts the guides in place (`preparar` then changes
 * them), and opens "Guia Médica" past its tour; gives the page, its pending tab and the guides' pending ids.
 */
async function abrirPendentes(
  page: Page,
  guias: readonly GuiaPendenteDeTeste[],
  preparar: (ids: readonly number[]) => Promise<unknown> = () => Promise.resolve(),
): Promise<{ lista: Locator; pendentes: Locator; ids: number[] }> {
  await entrarComo(page, 'medico');
  const ids: number[] = [];
  for (const dados of guias) ids.push(await salvarGuiaPendente(page, dados));
  await preparar(ids);
  await topPage(page).getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, LISTA);
  await expect(lista).toBeVisible();
  await takeTour(page);
  return { lista, pendentes: lista.getByTestId('lista-guia-pendentes'), ids };
}

/** The sliding row of the patient in the pending tab. */
function linha(pendentes: Locator, paciente: string): Locator {
  return pendentes.locator('ion-item-sliding', { hasText: paciente });
}

/** Taps the row to uncover its buttons and taps one of them. */
async function acao(row: Locator, rotulo: string): Promise<void> {
  await row.getByTestId('guia-pendente-linha').click();
  await row.locator('ion-item-option', { hasText: rotulo }).click();
}

test('a guide whose second attachment fails to link waits in the queue, and its retry links only that one', async ({ page, request }) => {
  test.setTimeout(120_000);
  const dados = guia(carimbo(), 0, 'PACIENTE FILA ANEXOS');
  // The insurer of the guide's patient requires a SADT guide: the first attachment is one, so the send goes ahead.
  const { pendentes, ids } = await abrirPendentes(page, [dados], ([id]) =>
    appSql(
      page,
      `UPDATE AnexoGuiaMedicaPendente SET tipo = 'GUIA_SADT' WHERE id = (SELECT MIN(id) FROM AnexoGuiaMedicaPendente WHERE idGuiaMedicaPendente = ${String(id)})`,
    ),
  );
  const [idPendente] = ids;
  if (idPendente === undefined) throw new Error('the guide was not saved');

  // Only this page's links: the first one goes through, the ones after it fail until the failure is lifted.
  let falhar = true;
  let vinculos = 0;
  await page.route('**/api/guia/anexar/url?*', async (route) => {
    vinculos += 1;
    if (falhar && vinculos > 1) {
      await route.fulfill({ status: 500, body: 'falha de teste' });
      return;
    }
    await route.continue();
  });

  await acao(linha(pendentes, dados.pacienteOff), 'Enviar');
  await page.locator('ion-alert', { hasText: `Deseja enviar a guia do paciente: ${dados.pacienteOff}?` }).getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(page.getByText('Anexos não enviados!')).toBeVisible();

  // The guide now waits in the queue with its second attachment; it is no longer pending.
  await expect(pendentes.getByText('Guias com anexos não enviados', { exact: true })).toBeVisible();
  await expect(linha(pendentes, dados.pacienteOff)).toHaveCount(1);
  await expect(pendentes.getByText('Guias não enviadas', { exact: true })).toHaveCount(0);
  const [criada] = await guiasDoNumero(request, dados.numero);
  expect(await conteudos(request, criada)).toEqual([dados.anexos[0]]);
  expect(await appSql(page, `SELECT id FROM GuiaMedicaPendente WHERE id = ${String(idPendente)}`)).toEqual([]);
  expect(await appSql(page, 'SELECT id FROM GuiaMedicaErroEnvio')).toEqual([{ id: criada?.id }]);
  const fila = await appSql(page, 'SELECT urlEnviada FROM AnexoGuiaMedicaErroEnvio');
  expect(fila).toHaveLength(1);
  const urlEnviada = fila[0]?.['urlEnviada'];
  expect(typeof urlEnviada).toBe('string');

  // The retry, with the links working again: no question, only the waiting attachment is linked, nothing is uploaded again.
  falhar = false;
  const antes = await logSize(request);
  await acao(linha(pendentes, dados.pacienteOff), 'Enviar');
  await expect(page.getByText('Anexos enviados!')).toBeVisible();
  await expect(pendentes.getByText('Guias com anexos não enviados', { exact: true })).toHaveCount(0);
  await expect(linha(pendentes, dados.pacienteOff)).toHaveCount(0);

  const pedidos = await requestsSince(request, antes);
  const links = pedidos.filter((item) => item.path === '/api/guia/anexar/url' && item.query['idGuiaMedica'] === String(criada?.id));
  expect(links.map((item) => item.query['url'])).toEqual([urlEnviada]);
  const uploads = pedidos.filter((item) => item.method === 'POST' && item.path.startsWith('/v0/b/') && typeof item.body === 'string' && item.body.includes(dados.numero));
  expect(uploads).toEqual([]);
  expect(pedidos.filter((item) => item.path === '/api/guia/editar' && numeroDoCorpo(item.body) === dados.numero)).toEqual([]);

  const guardadas = await guiasDoNumero(request, dados.numero);
  expect(guardadas).toHaveLength(1);
  expect(await conteudos(request, guardadas[0])).toEqual([...dados.anexos].sort());
  for (const tabela of ['GuiaMedicaErroEnvio', 'AnexoGuiaMedicaErroEnvio']) {
    expect(await appSql(page, `SELECT id FROM ${tabela}`), tabela).toEqual([]);
  }
});

test('send-all: the marked guides go out, one whose creation fails stays marked on the page until it is sent, each created once', async ({ page, request }) => {
  test.setTimeout(150_000);
  const inicio = carimbo();
  const guias = [guia(inicio, 1, 'PACIENTE TODAS A'), guia(inicio, 2, 'PACIENTE TODAS B'), guia(inicio, 3, 'PACIENTE TODAS C')];
  const [primeira, segunda, terceira] = guias;
  if (primeira === undefined || segunda === undefined || terceira === undefined) throw new Error('three guides');
  const antes = await logSize(request);
  const { lista, pendentes } = await abrirPendentes(page, guias);
  for (const dados of guias) await expect(linha(pendentes, dados.pacienteOff)).toBeVisible();

  await pendentes.getByText('Enviar Todas', { exact: true }).click();
  const todas = shown(page, 'EnviarTodasGuiasPage');
  await expect(todas).toBeVisible();
  const linhas = todas.getByTestId('enviar-todas-linha');
  const enviar = todas.locator('ion-footer ion-button', { hasText: 'Enviar' });
  // Nothing is marked when the page opens.
  await expect(linhas).toHaveCount(3);
  await expect(todas.getByTestId('desmarcada')).toHaveCount(3);
  await expect(todas.getByText('Marcar todas', { exact: true })).toBeVisible();
  await expect(enviar).toHaveAttribute('disabled');

  // Two by hand, then the switch marks them all.
  await linhas.filter({ hasText: primeira.pacienteOff }).click();
  await linhas.filter({ hasText: segunda.pacienteOff }).click();
  await expect(todas.getByTestId('marcada')).toHaveCount(2);
  await expect(enviar).not.toHaveAttribute('disabled');
  await todas.locator('ion-toggle').click();
  await expect(todas.getByTestId('marcada')).toHaveCount(3);
  await expect(todas.getByText('Desmarcar todas', { exact: true })).toBeVisible();
  // The switch's words are its label: a tap on them turns it too.
  await todas.getByText('Desmarcar todas', { exact: true }).click();
  await expect(todas.getByTestId('marcada')).toHaveCount(0);
  await todas.getByText('Marcar todas', { exact: true }).click();
  await expect(todas.getByTestId('marcada')).toHaveCount(3);

  // The last guide's creation fails on this page only: the run sends the two before it and stops there.
  let falharCriacao = true;
  await page.route(/\/api\/guia\/editar(\?|$)/, async (route) => {
    if (falharCriacao && numeroDoCorpo(route.request().postDataJSON()) === terceira.numero) {
      await route.fulfill({ status: 500, body: 'falha de teste' });
      return;
    }
    await route.continue();
  });
  await enviar.click();
  await expect(page.getByText('Guia não enviada!')).toBeVisible({ timeout: 20_000 });
  await expect(todas).toBeVisible();
  await expect(linhas).toHaveCount(1);
  await expect(linhas.filter({ hasText: terceira.pacienteOff }).getByTestId('marcada')).toBeVisible();
  expect(await guiasDoNumero(request, terceira.numero)).toEqual([]);

  // Once it can be created, "Enviar" again sends it and the page closes.
  falharCriacao = false;
  await enviar.click();
  await expect(page.getByText('Guias enviadas com sucesso!')).toBeVisible({ timeout: 20_000 });
  await expect(todas).toHaveCount(0);
  await expect(lista).toBeVisible();
  for (const dados of guias) await expect(linha(pendentes, dados.pacienteOff)).toHaveCount(0);
  expect(await appSql(page, 'SELECT id FROM GuiaMedicaPendente')).toEqual([]);

  const pedidos = await requestsSince(request, antes);
  for (const dados of guias) {
    const guardadas = await guiasDoNumero(request, dados.numero);
    expect(guardadas, dados.numero).toHaveLength(1);
    expect(await conteudos(request, guardadas[0]), dados.numero).toEqual([...dados.anexos].sort());
    const criacoes = pedidos.filter((item) => item.path === '/api/guia/editar' && numeroDoCorpo(item.body) === dados.numero);
    expect(criacoes, dados.numero).toHaveLength(1);
  }

  // The sent tab, read when the list opened, shows them among today's guides once the day is read again.
  await lista.getByText('Enviadas', { exact: true }).click();
  const enviadas = lista.getByTestId('lista-guia-enviadas');
  await enviadas.getByRole('button', { name: 'Dia anterior' }).click();
  await enviadas.getByRole('button', { name: 'Próximo dia' }).click();
  for (const dados of guias) await expect(enviadas.getByText(dados.pacienteOff).first()).toBeVisible();
});
