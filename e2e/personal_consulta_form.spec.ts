import { expect, test, type Locator, type Page, type TestInfo } from './test.ts';
import { abrirPainel, escolherOpcao, logSize, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';

// The roads create consultations of Gabriela (an anaesthetist): one after the other.
test.describe.configure({ mode: 'serial' });

/** The roads' clock: Wednesday 7 February 2024, 10:00. */
const HOJE = new Date(2024, 1, 7, 10, 0);

/** From the home's "Cadastrar Consultas" card to the form. */
async function abrirFormulario(page: Page, shell: Locator): Promise<Locator> {
  await shell.getByTestId('home-cadastro').filter({ hasText: 'Cadastrar Consultas' }).click();
  const form = shown(page, 'CadConsultaPage');
  await expect(form).toBeVisible();
  return form;
}

/** Taps a picker tile of the form and the row `nome` of the page it opens. */
async function escolher(page: Page, form: Locator, tile: string, pageClass: string, nome: string, aba?: 'Geral'): Promise<void> {
  await form.getByTestId(tile).getByTestId('picker-tile').click();
  const picker = shown(page, pageClass);
  await expect(picker).toBeVisible();
  if (aba !== undefined) await picker.getByText(aba, { exact: true }).click();
  await picker.getByTestId('registro-tile').filter({ hasText: nome }).first().click();
  await expect(form).toBeVisible();
}


async function campo(scope: Locator, rotulo: string): Promise<Locator> {
  const editor = scope.locator('[data-testid="text-form-widget"]').filter({ has: scope.page().locator('.app-input-label', { hasText: rotulo }) }).locator('input, textarea').first();
  await expect(editor).toBeVisible();
  return editor;
}

/** The ticked items of the history part of a record's body. */
function marcados(body: unknown): unknown[] {
  if (typeof body !== 'object' || body === null || !('historicoPessoal' in body)) return [];
  const parte = body.historicoPessoal;
  if (typeof parte !== 'object' || parte === null || !('itens' in parte) || !Array.isArray(parte.itens)) return [];
  const itens: unknown[] = parte.itens;
  return itens.filter((item) => typeof item === 'object' && item !== null && 'binario' in item && item.binario === true);
}

async function olhar(page: Page, testInfo: TestInfo, nome: string): Promise<void> {
  await shoot(page, testInfo, nome);
}

test('Cadastrar Consultas: the whole form of an anaesthetist, then the entry, its line, its record and its APA record in that order', async ({ page, request }, testInfo) => {
  test.setTimeout(180_000);
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
  const form = await abrirFormulario(page, shell);
  await expect(form.getByTestId('cad-consulta-data')).toHaveText('07/02/2024');
  await expect(form.getByTestId('cad-consulta-hora')).toHaveText('10:00');
  await expect(form.getByTestId('cad-consulta-salvar')).toHaveAttribute('aria-disabled', 'true');
  await olhar(page, testInfo, 'cad-consulta-md-vazio');

  await escolher(page, form, 'cad-consulta-paciente', 'PacientesPage', 'Ana Almeida');
  await expect(form.getByTestId('cad-consulta-paciente')).toHaveText('Ana Almeida');
  await escolher(page, form, 'cad-consulta-local', 'LocaisPage', 'Consultório Jardins');
  await expect(form.getByTestId('cad-consulta-local')).toHaveText('Consultório Jardins');

  // An own procedure shows its value; a global one, its bare name and the Total field.
  await escolher(page, form, 'cad-consulta-procedimento', 'ProcedimentosPage', 'Consulta particular');
  await expect(form.getByTestId('cad-consulta-procedimento')).toHaveText('Consulta particular (R$ 350,00)');
  await expect(form.locator('.app-input-label', { hasText: '*Total' })).toHaveCount(0);
  await escolher(page, form, 'cad-consulta-procedimento', 'ProcedimentosPage', '', 'Geral');
  await expect(form.getByTestId('cad-consulta-procedimento')).not.toContainText('R$');
  const total = await campo(form, '*Total');
  await total.fill('250,00');
  await expect(total).toHaveValue('250,00');

  await escolher(page, form, 'cad-consulta-convenio', 'ConveniosPage', 'Caixa dos Servidores');
  await expect(form.getByTestId('cad-consulta-convenio')).toHaveText('Caixa dos Servidores');
  await form.getByTestId('list-tile-categoria').click();
  const categorias = shown(page, 'CategoriasPage');
  await expect(categorias).toBeVisible();
  await categorias.getByTestId('categoria-linha').filter({ hasText: 'PARTICULAR' }).first().click();
  await expect(form.getByTestId('list-tile-categoria-valor')).toHaveText('PARTICULAR');

  await form.getByTestId('status-entrada-face').click();
  await form.locator('[data-testid="status-entrada-menu"] [data-status="COBRADA"]').click();
  await expect(form.getByTestId('status-entrada-face').getByTestId('status-entrada-chip')).toHaveAttribute('data-status', 'COBRADA');
  await escolherOpcao(page, form.getByTestId('cad-consulta-status'), 'Confirmada');
  await form.getByLabel('Retorno').check();

  const historico = await abrirPainel(form, 'painel-historico');
  const diabetes = historico.getByTestId('historico-item').filter({ hasText: 'Diabetes' });
  await diabetes.getByRole('checkbox', { name: 'Diabetes' }).click();
  await diabetes.locator('input').fill('Tipo 2, em uso de metformina');

  const exames = await abrirPainel(form, 'painel-exames');
  await (await campo(exames, 'Altura (cm)')).fill('170');
  await (await campo(exames, 'Peso (kg)')).fill('70');
  await expect(await campo(exames, 'IMC')).toHaveValue('24');
  const tp = exames.locator('[data-item="TP"] input');
  await tp.pressSequentially('1230');
  await expect(tp).toHaveValue('12\'30"');

  const via = exames.getByTestId('exame-via-aerea');
  await via.getByRole('checkbox', { name: 'VAD' }).click();
  await expect(via).toHaveClass(/exame-alerta/);
  await via.getByTestId('exame-vad-adicionar').click();
  const vad = shown(page, 'AddVadPage');
  await expect(vad).toBeVisible();
  await vad.getByTestId('add-vad-opcao').filter({ hasText: 'Pescoço curto' }).click();
  await vad.getByTestId('add-vad-opcao').filter({ hasText: 'Palato ogival' }).click();
  await olhar(page, testInfo, 'add-vad-md');
  await vad.getByTestId('add-vad-adicionar').click();
  await expect(form).toBeVisible();
  await expect(via.getByTestId('exame-vad-item')).toHaveText(['* Pescoço curto', '* Palato ogival e estreito']);
  await via.scrollIntoViewIfNeeded();
  await olhar(page, testInfo, 'cad-consulta-md-via-aerea');

  const conduta = await abrirPainel(form, 'painel-conduta');
  await (await campo(conduta, 'Medicamentos em Uso')).fill('Metformina 850 mg');
  await conduta.getByLabel('Reavaliar na internação').check();
  await (await campo(conduta, 'Justificativa Conduta')).fill('Aguardar glicemia de jejum');
  await (await campo(form, 'Observação')).fill('Primeira consulta');
  await olhar(page, testInfo, 'cad-consulta-md-preenchido');

  const desde = await logSize(request);
  await form.getByTestId('cad-consulta-salvar').click();
  const sucesso = form.getByTestId('sucesso-cadastro');
  await expect(sucesso).toContainText('Pronto, sua consulta');
  await olhar(page, testInfo, 'cad-consulta-md-sucesso');

  const posts = (await requestsSince(request, desde)).filter((entry) => entry.method === 'POST');
  expect(posts.map((entry) => entry.path.replace(/^\/api\/(v1\/)?/, 'v1/'))).toEqual(['v1/entradas', 'v1/entrada-procedimentos', 'v1/prontuarios', 'v1/ficha-apas']);
  const [entrada, linha, prontuario, ficha] = posts;
  expect(entrada?.body).toMatchObject({
    id: null,
    irpf: true,
    valor: 250,
    tipoAtual: 'CONSULTA',
    status: 'COBRADA',
    consultaStatus: 'CONFIRMADA',
    dia: '2024-02-07',
    descricao: 'Primeira consulta',
    consulta: { retorno: true, status: 'CONFIRMADA' },
    paciente: { nome: 'Ana Almeida' },
    local: { id: 601 },
    convenio: { nome: 'Caixa dos Servidores' },
    categoria: { nome: 'PARTICULAR' },
    profissional: { id: 701 },
  });
  expect(linha?.body).toMatchObject({ procedimentoGlobal: true, procedimento: { global: true } });
  expect(prontuario?.body).toMatchObject({ id: null, anestesia: true, alturaCentimetro: 170, pesoKilo: 70 });
  expect(marcados(prontuario?.body)).toEqual([expect.objectContaining({ item: 'DIABETES', resposta: 'Tipo 2, em uso de metformina' })]);
  expect(ficha?.body).toMatchObject({
    conduta: 'REAVALIAR',
    justificativaConduta: 'Aguardar glicemia de jejum',
    medicamentosEmUso: 'Metformina 850 mg',
    prontuario: { id: expect.any(String) },
    exameViaAereaDificil: { itens: [expect.objectContaining({ item: 'CURTO', binario: true }), expect.objectContaining({ item: 'PALATO', binario: true })] },
  });

  // "Cadastrar Outra": a blank form again.
  await sucesso.getByText('Cadastrar Outra').click();
  await expect(form.getByTestId('cad-consulta-salvar')).toHaveText('Cadastrar');
  await expect(form.getByTestId('cad-consulta-procedimento')).toHaveText('Selecionar Procedimento');
});

test('the consultation form in ios, its conduct panel open', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'ios' });
  const form = await abrirFormulario(page, shell);
  await escolher(page, form, 'cad-consulta-procedimento', 'ProcedimentosPage', 'Consulta particular');
  await olhar(page, testInfo, 'cad-consulta-ios');
  const conduta = await abrirPainel(form, 'painel-conduta');
  await conduta.scrollIntoViewIfNeeded();
  await olhar(page, testInfo, 'cad-consulta-ios-conduta');
  const exames = await abrirPainel(form, 'painel-exames');
  await exames.getByTestId('exame-obesidade').scrollIntoViewIfNeeded();
  await olhar(page, testInfo, 'cad-consulta-ios-exames');
});

test('the system back with the time picker open closes the picker alone: the form stays, with its place', async ({ page }) => {
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
  const form = await abrirFormulario(page, shell);
  await escolher(page, form, 'cad-consulta-local', 'LocaisPage', 'Consultório Jardins');
  await form.getByTestId('cad-consulta-hora').click();
  const picker = page.getByTestId('time-picker');
  await expect(picker).toBeVisible();
  await page.goBack();
  await expect(picker).toHaveCount(0);
  await expect(form).toBeVisible();
  await expect(form.getByTestId('cad-consulta-local')).toHaveText('Consultório Jardins');
  await expect(form.getByTestId('cad-consulta-hora')).toHaveText('10:00');
  // The next back is the form's own.
  await page.goBack();
  await expect(shown(page, 'CadConsultaPage')).toHaveCount(0);
});
