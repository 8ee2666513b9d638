import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { STANDIN, appHooksReady, appSql, inserirProcedimento, responder, shown, signIn, takeTour, toDemoLogin } from './app_support.ts';
import { buscarPaciente } from './guia_support.ts';

const FORM = 'CadGuiaMedicaPage';
const PACIENTE = 'ROTEIRO GUIA AURORA';
const PROCEDIMENTO = 'Cesariana 4';
const CODIGO = '32224432';

function form(page: Page): Locator {
  return shown(page, FORM);
}

function avancar(page: Page): Locator {
  return form(page).getByTestId('cad-guia-medica-avancar');
}

async function passo(page: Page, texto: string): Promise<void> {
  await expect(form(page).getByTestId('cad-guia-medica-contador')).toHaveText(texto);
}

/** The back end's id of the sent guide of that number, once the stand-in holds it. */
async function idDaEnviada(request: APIRequestContext, numero: string): Promise<number> {
  let id: number | undefined;
  await expect
    .poll(async () => {
      const held: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
      const guardadas: unknown[] = Array.isArray(held) ? held : [];
      const guardada = guardadas.find(
        (item) => typeof item === 'object' && item !== null && 'guia' in item && typeof item.guia === 'object' && item.guia !== null && 'numero' in item.guia && String(item.guia.numero) === numero,
      );
      id = typeof guardada === 'object' && guardada !== null && 'id' in guardada && typeof guardada.id === 'number' ? guardada.id : undefined;
      return id;
    }, { timeout: 20_000 })
    .toBeDefined();
  if (id === undefined) throw new Error(`no sent guide ${numero}`);
  return id;
}

test('a sent fee guide reopened for correction shows its lines named and priced as they were sent', async ({ page, request }, testInfo) => {
  test.setTimeout(150_000);
  await toDemoLogin(page);
  await signIn(page, 'medico', 'medico123');
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: 15_000 });
  await appHooksReady(page);
  await takeTour(page);
  await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    await hooks.abrirCadGuiaMedica();
  });

  // A guide of today's night, priced by the insurer's contract, saved and sent.
  await buscarPaciente(page, PACIENTE, '100200300401');
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
  await form(page).getByText('HOJE', { exact: true }).click();
  await form(page).getByRole('textbox', { name: '*Hora Início' }).fill('22:00');
  await form(page).getByRole('textbox', { name: '*Hora Fim' }).fill('02:00');
  await avancar(page).click();
  await passo(page, 'PASSO 2 DE 5');
  await form(page).getByRole('textbox', { name: '*Senha/autorização' }).fill('AUT5150');
  await avancar(page).click();
  await passo(page, 'PASSO 3 DE 5');
  await form(page).getByText('Anestesista', { exact: true }).click();
  await avancar(page).click();
  await passo(page, 'PASSO 4 DE 5');
  await inserirProcedimento(page, form(page), CODIGO, PROCEDIMENTO);
  // Porte 4 at R$ 400,00, doubled for the apartment and 30 % for the night.
  await expect(form(page).getByText('TOTAL: R$ 1.040,00')).toBeVisible();
  await avancar(page).click();
  await passo(page, 'PASSO 5 DE 5');
  await avancar(page).click();
  await responder(page, 'Houve intercorrência?', 'Não');
  await responder(page, /^Esta guia não têm os seguintes anexos: /, 'Sim');
  await expect(form(page).getByTestId('sucesso-cadastro')).toContainText('Guia cadastrada,');
  const [salva] = await appSql(page, 'SELECT numero FROM GuiaMedicaPendente');
  const numero = String(salva?.numero);
  await form(page).getByTestId('sucesso-cadastro').getByText('Enviar', { exact: true }).click();
  await responder(page, `Deseja enviar a guia do paciente: ${PACIENTE}?`, 'Sim');
  await expect(form(page)).toBeHidden({ timeout: 30_000 });
  const id = await idDaEnviada(request, numero);

  // The day's sent guides: the guide is still with the physician, so it opens in its form.
  await expect(tab).toBeVisible();
  await tab.getByTestId('acesso-rapido').getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, 'ListaGuiaMedicaPage');
  await expect(lista).toBeVisible({ timeout: 10_000 });
  await takeTour(page);
  await lista.getByText('Enviadas', { exact: true }).click();
  const tile = lista.getByTestId('lista-guia-enviadas').getByTestId('item-guia').filter({ has: page.getByTestId('item-guia-subtitulo').filter({ hasText: new RegExp(`^${String(id)} \\| `) }) });
  await tile.locator('[role="button"]').click();
  await expect(form(page)).toBeVisible({ timeout: 10_000 });
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE, { timeout: 10_000 });

  for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5']) {
    await expect(avancar(page)).toHaveJSProperty('disabled', false);
    await avancar(page).click();
    await passo(page, texto);
  }
  // The line the back end gives back names its procedure and carries the values it was sent with.
  await expect(form(page).getByText(PROCEDIMENTO, { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(form(page).getByText(`Código: ${CODIGO}`)).toBeVisible();
  await expect(form(page).getByText('Valor: R$ 400,00')).toBeVisible();
  await expect(form(page).getByText('TOTAL: R$ 1.040,00')).toBeVisible();
  await expect(form(page).getByText('R$ 0,00')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('guia-enviada-passo4.png') });
});
