import { expect, test, type Locator, type Page } from './test.ts';
import { picture, segurarPedido, shown } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** Signs the demo anaesthetist in and, at once, opens a new fee guide, whose patient search opens by itself. */
async function buscaDaGuiaNova(page: Page): Promise<Locator> {
  await entrarComo(page, 'medico');
  await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    await hooks.abrirCadGuiaMedica();
  });
  const busca = shown(page, 'BuscaPacientePage');
  await expect(busca).toBeVisible();
  return busca;
}

test('right after the sign-in, the first patient search finds the patient, never "nothing" while the copy is loading', async ({ page }) => {
  test.setTimeout(90_000);
  // A slow network: the patients' copy is held back until the search is under way.
  const soltar = await segurarPedido(page, '**/PACIENTE.json*');
  const busca = await buscaDaGuiaNova(page);
  await busca.getByRole('textbox', { name: 'Nome' }).fill('ROTEIRO GUIA AURORA');
  await busca.getByText('Buscar Existente').click();
  await expect(busca.getByTestId('busca-paciente-loading')).toBeVisible();
  await expect(busca.getByRole('listitem')).toHaveCount(0);
  soltar();
  // One tap: the answer waits until the copy is in, but it is never an empty list.
  await expect(busca.getByText('Matrícula: 100200300401')).toBeVisible({ timeout: 60_000 });
  await expect(busca.getByRole('alert')).toHaveCount(0);
  await picture(page, 'primeira-busca.png');
});

/** The demo anaesthetist signed in, on the control test page, whose buttons open the searches. */
async function paraOsControles(page: Page): Promise<Locator> {
  await entrarComo(page, 'medico');
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/__controles');
  });
  const controles = shown(page, 'ControlTestPage');
  await expect(controles).toBeVisible();
  return controles;
}

/** Opens the search of the control page's button `titulo`; answers the page on top. */
async function abrirBusca(page: Page, controles: Locator, titulo: string, pagina: string): Promise<Locator> {
  await controles.getByRole('button', { name: titulo, exact: true }).click();
  const busca = shown(page, pagina);
  await expect(busca).toBeVisible();
  return busca;
}

const SEM_CONEXAO = ['Dados não encontrados!', 'Verifique seus dados e sua conexão!'] as const;

test('offline, the patient and procedure searches say the back end was not reached instead of listing nothing', async ({ page, context }) => {
  test.setTimeout(90_000);
  const controles = await paraOsControles(page);
  // The installed app keeps the code of every page on the device; these roads run without
  // its service worker, so each search is opened once online and its code is here offline.
  for (const [botao, pagina] of [
    ['Paciente (com Inserir Novo)', 'BuscaPacientePage'],
    ['Procedimento (sem paciente)', 'BuscaProcedimentoPage'],
  ] as const) {
    const busca = await abrirBusca(page, controles, botao, pagina);
    await busca.locator('[data-app-bar-back]').click();
    await expect(controles).toBeVisible();
  }
  await context.setOffline(true);

  const pacientes = await abrirBusca(page, controles, 'Paciente (com Inserir Novo)', 'BuscaPacientePage');
  await pacientes.getByRole('textbox', { name: 'Nome' }).fill('ROTEIRO GUIA AURORA');
  await pacientes.getByText('Buscar Existente').click();
  const avisoPacientes = pacientes.getByRole('alert');
  for (const texto of SEM_CONEXAO) await expect(avisoPacientes).toContainText(texto);
  await expect(pacientes.getByRole('listitem')).toHaveCount(0);
  await expect(page.getByText('Busca realizada!')).toBeHidden();
  await picture(page, 'pacientes-sem-conexao.png');
  await pacientes.locator('[data-app-bar-back]').click();
  await expect(controles).toBeVisible();

  for (const [botao, campo, texto] of [
    ['Procedimento (sem paciente)', 'Nome', 'cesariana'],
    ['Procedimento (tabela 1, paciente 1)', 'Código', '32224432'],
  ] as const) {
    const procedimentos = await abrirBusca(page, controles, botao, 'BuscaProcedimentoPage');
    await procedimentos.getByRole('textbox', { name: campo }).fill(texto);
    await procedimentos.getByText('Buscar', { exact: true }).click();
    const aviso = procedimentos.getByRole('alert');
    for (const linha of SEM_CONEXAO) await expect(aviso).toContainText(linha);
    await picture(page, `procedimentos-sem-conexao-${campo}.png`);
    await procedimentos.locator('[data-app-bar-back]').click();
    await expect(controles).toBeVisible();
  }

  // Back online, the same search lists the patient.
  await context.setOffline(false);
  const deNovo = await abrirBusca(page, controles, 'Paciente (com Inserir Novo)', 'BuscaPacientePage');
  await deNovo.getByRole('textbox', { name: 'Nome' }).fill('ROTEIRO GUIA AURORA');
  await deNovo.getByText('Buscar Existente').click();
  await expect(deNovo.getByText('Matrícula: 100200300401')).toBeVisible({ timeout: 60_000 });
  await expect(deNovo.getByRole('alert')).toHaveCount(0);
});
