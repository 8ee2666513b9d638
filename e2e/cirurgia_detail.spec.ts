import { expect, test, type Locator, type Page, type Response } from './test.ts';
import { cirurgiasDoAdministrador, cirurgiasNoTemaEscuro, esperarOcioso, inicioDoAnestesista, picture, shown, STANDIN, takeTour, diaDaCelula, PAINEL_ABERTO } from './app_support.ts';

// 5010 (four days from today), the anaesthetist's own surgery of the fixture month, is edited
// only here. The colleagues' surgery removed here is the road's own, added again by each run on a
// day of the month shown that holds no other surgery.
const EDICAO = { id: 5010, dias: 4 };
const REMOCAO = { id: 5901, inicio: '16:00', fim: '18:00' };

/** Two days ago, or eight days ahead in the month's first days: a day of this month without fixture surgeries. */
function diaLivreDoMes(): number {
  return new Date().getDate() >= 3 ? -2 : 8;
}

const CALENDARIO = 'CalendarioCirurgiasAdminPage';
const DETALHE = 'DetalheCirurgiaPage';

/** The local day `dias` from today. */
function diaRelativo(dias: number): Date {
  const hoje = new Date();
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
}

/** The month title has left "Carregando...". */
async function calendarioPronto(calendario: Locator): Promise<void> {
  await expect(calendario.getByText('Cirurgias', { exact: true })).toBeVisible();
}

/** Selects the day `dias` from today, moving to its month first when it lies in the next one. */
async function selecionarDia(calendario: Locator, dias: number): Promise<void> {
  await calendarioPronto(calendario);
  const alvo = diaRelativo(dias);
  if (alvo.getMonth() !== new Date().getMonth()) {
    await calendario.getByLabel('Próximo').click();
    await calendarioPronto(calendario);
  }
  await calendario.locator(`button.calendar-day[data-time="${String(diaDaCelula(alvo))}"]`).click();
}

/** Taps the day's card of surgery `id`, whose answer ("cirurgia/get-cirurgia") it gives once the detail shows. */
async function abrirCartao(page: Page, calendario: Locator, id: number, horario: string): Promise<{ detalhe: Locator; json: Record<string, unknown> }> {
  const painel = calendario.locator(PAINEL_ABERTO);
  await expect(painel).toHaveCount(1);
  const cartao = painel.getByTestId('cirurgia-widget').filter({ hasText: horario });
  await expect(cartao).toHaveCount(1);
  const resposta = page.waitForResponse((r: Response) => r.url().includes('/api/cirurgia/get-cirurgia') && r.url().includes(`id=${String(id)}`));
  await cartao.click();
  const json: unknown = await (await resposta).json();
  if (typeof json !== 'object' || json === null) throw new Error('no surgery answered');
  const detalhe = shown(page, DETALHE);
  await expect(detalhe).toBeVisible();
  return { detalhe, json: Object.fromEntries(Object.entries(json)) };
}

function texto(json: Record<string, unknown>, chave: string): string {
  const valor = json[chave];
  return typeof valor === 'string' ? valor : '';
}

/** The money text of an amount: "R$ 1.234,50". */
function dinheiro(valor: number): string {
  return `R$ ${valor.toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** The lines' full values and percentages as shown, and the heading's total, which must add the reduced values. */
async function conferirTotal(detalhe: Locator): Promise<void> {
  // The lines are priced again once the contract is read: lines and total are read together until they agree.
  await expect(async () => {
    const linhas = await detalhe.getByTestId('procedimento-cirurgia').allInnerTexts();
    expect(linhas.length).toBeGreaterThan(0);
    let soma = 0;
    for (const linha of linhas) {
      const achado = /valor = R\$ ([\d.]+,\d{2}) \(\+([\d.]+)%\)/.exec(linha);
      if (achado === null) throw new Error(`no value in "${linha}"`);
      const valor = Number((achado[1] ?? '').replaceAll('.', '').replace(',', '.'));
      soma += (valor * Number(achado[2])) / 100;
    }
    expect(await detalhe.getByTestId('procedimentos-cirurgia-total').innerText()).toBe(dinheiro(soma));
  }).toPass();
}

/** Pictures of the detail once its page change has played: its top, and its end scrolled into view. */
async function fotografar(page: Page, detalhe: Locator, nome: string): Promise<void> {
  await esperarOcioso(page);
  await picture(page, `${nome}.png`);
  await rolarAte(detalhe, 'fim');
  await esperarOcioso(page);
  await picture(page, `${nome}_fim.png`);
  await rolarAte(detalhe, 'topo');
}

/** Scrolls the page's content to its end or back to its top, at once. */
async function rolarAte(detalhe: Locator, onde: 'fim' | 'topo'): Promise<void> {
  await detalhe.locator('ion-content').first().evaluate(async (conteudo: HTMLIonContentElement, fim) => {
    await (fim ? conteudo.scrollToBottom(0) : conteudo.scrollToTop(0));
  }, onde === 'fim');
}

test('the anaesthetist: his surgery’s detail with its actions, edited from its menu', async ({ page }) => {
  test.setTimeout(150_000);
  const tab = await inicioDoAnestesista(page);
  await tab.getByTestId('acesso-rapido').getByText('Cirurgias', { exact: true }).click();
  const calendario = shown(page, CALENDARIO);
  await takeTour(page);
  await selecionarDia(calendario, EDICAO.dias);
  const { detalhe, json } = await abrirCartao(page, calendario, EDICAO.id, '07:30');

  // His own scheduled surgery with a surgeon and a patient: menu and finish button, not the start button.
  await expect(detalhe.getByText('Detalhe da Cirurgia')).toBeVisible();
  await expect(detalhe.getByRole('button', { name: 'Finalizar Atendimento' })).toBeVisible();
  await expect(detalhe.getByRole('button', { name: 'Iniciar Atendimento' })).toHaveCount(0);
  await expect(detalhe.getByLabel('Menu')).toBeVisible();
  await expect(detalhe.getByTestId('detalhe-cirurgia-cabecalho')).toContainText('Status: Agendada');
  await expect(detalhe.getByTestId('detalhe-cirurgia-cabecalho')).toContainText('Grau Participação: Anestesista');
  await expect(detalhe.getByTestId('detalhe-cirurgia-paciente')).toContainText(texto(json, 'beneficiarioNome'));
  await expect(detalhe.getByRole('button', { name: /Anexos/ })).toBeVisible();
  await conferirTotal(detalhe);
  await fotografar(page, detalhe, 'cirurgia_detalhe');

  // "Editar" → a new end time → "Sim": "Cirurgia editada!", and the detail shows the record the form saved.
  await detalhe.getByLabel('Menu').click();
  await page.locator('ion-popover').getByRole('menuitem', { name: 'Editar' }).click();
  const form = shown(page, 'CadastrarCirurgiaPage');
  await expect(form).toBeVisible();
  const fim = form.getByRole('textbox', { name: /Hora Fim/ });
  await fim.fill('10:15');
  await expect(fim).toHaveValue('10:15');
  await form.getByTestId('cad-cirurgia-salvar').click();
  const alerta = page.locator('ion-alert', { hasText: 'Deseja editar a cirurgia?' });
  const envio = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/api/cirurgia/cadastrar'));
  await alerta.getByRole('button', { name: 'Sim', exact: true }).click();
  expect((await envio).postDataJSON()).toMatchObject({ id: EDICAO.id, horaFinalizada: expect.stringContaining('10:15') });
  await expect(page.getByRole('status').filter({ hasText: 'Cirurgia editada!' })).toBeVisible();
  await expect(shown(page, DETALHE)).toBeVisible();
  await expect(detalhe.getByTestId('detalhe-cirurgia-cabecalho')).toContainText('07:30 - 10:15');
  await conferirTotal(detalhe);

  // The dark theme, applied from the start: the detail stays readable.
  await cirurgiasNoTemaEscuro(page);
  await selecionarDia(calendario, EDICAO.dias);
  const escuro = await abrirCartao(page, calendario, EDICAO.id, '07:30');
  await expect(escuro.detalhe.getByTestId('detalhe-cirurgia-cabecalho')).toContainText('07:30 - 10:15');
  await fotografar(page, escuro.detalhe, 'cirurgia_detalhe_escuro');
});

test('"/admin/cirurgias": every value on the card and the detail, and "Remover" on colleagues’ surgery reloading the calendar', async ({ page, request }) => {
  test.setTimeout(150_000);
  const dias = diaLivreDoMes();
  const alheia = { id: REMOCAO.id, dias, inicio: REMOCAO.inicio, fim: REMOCAO.fim, hospital: 3, cirurgiao: 104, anestesista: 102, paciente: 4991 };
  expect((await request.post(`${STANDIN}/__standin/cirurgias`, { data: { acrescentar: [alheia] } })).status()).toBe(200);
  const calendario = await cirurgiasDoAdministrador(page);
  await selecionarDia(calendario, dias);

  // The card: professionals, beneficiary, insurer, the amount (administrators see every amount) and the times.
  const painel = calendario.locator(PAINEL_ABERTO);
  const cartao = painel.getByTestId('cirurgia-widget').filter({ hasText: REMOCAO.inicio });
  await expect(cartao).toHaveCount(1);
  await expect(cartao.getByTestId('cirurgia-widget-valor')).toContainText('Valor: R$');
  await expect(cartao).toContainText(REMOCAO.fim);
  const { detalhe, json } = await abrirCartao(page, calendario, REMOCAO.id, REMOCAO.inicio);
  for (const nome of [texto(json, 'cirurgiaoNome'), texto(json, 'anestesistaNome'), texto(json, 'beneficiarioNome')]) {
    expect(nome).not.toBe('');
  }
  await page.goBack();
  await expect(calendario).toBeVisible();
  await expect(cartao).toContainText(texto(json, 'cirurgiaoNome'));
  await expect(cartao).toContainText(texto(json, 'anestesistaNome'));
  await expect(cartao.getByTestId('cirurgia-widget-paciente')).toContainText(texto(json, 'beneficiarioNome'));
  await expect(cartao.getByTestId('cirurgia-widget-paciente')).toContainText(texto(json, 'convenioNome'));
  await abrirCartao(page, calendario, REMOCAO.id, REMOCAO.inicio);

  // The detail, from the administrators' calendar: the menu always, never the start button, every value of the record.
  await expect(detalhe.getByLabel('Menu')).toBeVisible();
  await expect(detalhe.getByRole('button', { name: 'Iniciar Atendimento' })).toHaveCount(0);
  await expect(detalhe.getByRole('button', { name: 'Finalizar Atendimento' })).toBeVisible();
  const cabecalho = detalhe.getByTestId('detalhe-cirurgia-cabecalho');
  await expect(cabecalho).toContainText(`${texto(json, 'horaIniciada')} - ${texto(json, 'horaFinalizada')}`);
  await expect(cabecalho).toContainText('Tipo: Eletivo');
  await expect(cabecalho).toContainText('Status: Agendada');
  await expect(cabecalho).toContainText('Grau Participação: ');
  await expect(detalhe.getByTestId('detalhe-cirurgia-local')).toHaveText(texto(json, 'hospitalNome'));
  const paciente = detalhe.getByTestId('detalhe-cirurgia-paciente');
  await expect(paciente).toContainText(texto(json, 'beneficiarioNome'));
  await expect(paciente).toContainText(`Convênio: ${texto(json, 'convenioNome')}`);
  await expect(paciente).toContainText(`Acomodação: ${texto(json, 'convenioAcomodacao')}`);
  await expect(paciente.getByTestId('detalhe-cirurgia-idade')).toHaveText(/^Idade: \d+ anos$/);
  const profs = detalhe.getByTestId('detalhe-cirurgia-prof');
  await expect(profs.nth(0)).toContainText(`Cirurgião${texto(json, 'cirurgiaoNome')}`);
  if (texto(json, 'cirurgiaoCrm') !== '') await expect(profs.nth(0)).toContainText(`CRM: ${texto(json, 'cirurgiaoCrm')}`);
  await expect(profs.nth(1)).toContainText(`Anestesista${texto(json, 'anestesistaNome')}`);
  await expect(detalhe.getByRole('button', { name: /Anexos/ })).toBeVisible();
  await conferirTotal(detalhe);
  await fotografar(page, detalhe, 'cirurgia_detalhe_admin');

  // "Remover" → "Sim": the surgery goes, the detail closes and the calendar reloads the day without it.
  await detalhe.getByLabel('Menu').click();
  await page.locator('ion-popover').getByRole('menuitem', { name: 'Remover' }).click();
  const alerta = page.locator('ion-alert', { hasText: 'Deseja remover esta cirurgia?' });
  await expect(alerta).toContainText('Esta ação não poderá ser revertida!');
  const removida = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().includes('/api/cirurgia/deletar-cirurgia') && r.url().includes(`idCirurgia=${String(REMOCAO.id)}`));
  const recarga = page.waitForRequest((r) => r.url().includes('/api/cirurgia/busca-datas-com-cirurgias'));
  await alerta.getByRole('button', { name: 'Sim', exact: true }).click();
  await removida;
  await expect(page.getByRole('status').filter({ hasText: 'Cirurgia removida!' })).toBeVisible();
  await expect(calendario).toBeVisible();
  await recarga;
  await expect(calendario.getByTestId('cirurgia-widget').filter({ hasText: REMOCAO.inicio })).toHaveCount(0);
});
