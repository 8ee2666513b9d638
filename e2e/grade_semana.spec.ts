import { expect, test, type Locator, type Page } from './test.ts';
import { esperarOcioso, inicioDoAnestesista, shown } from './app_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';

/*
 * The demo anaesthetist's week on the "Agenda" tab: today's surgeries 5001 and 5002,
 * tomorrow's 5005, his shift 711 of today (also kept on the device for offline use)
 * and his appointments of the week. The road only reads the stand-in.
 */
const NOMES = ['DOMINGO', 'SEGUNDA', 'TERÇA', 'QUARTA', 'QUINTA', 'SEXTA', 'SÁBADO'];
const FONTES = ['/api/cirurgia/busca', '/api/agendamento/listar-por-mes-ano', '/api/escalaPlantao/busca-plantoes-medico'] as const;

function dia(agora: Date, dias: number): string {
  const data = new Date(agora);
  data.setDate(data.getDate() + dias);
  return `${String(data.getFullYear())}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')}`;
}

/** The week's three sources this page asks for, as they go (other roads ask the same paths). */
function fontesDaSemana(page: Page, agora: Date): string[] {
  const pedidas: string[] = [];
  page.on('request', (pedido) => {
    const url = new URL(pedido.url());
    if (!FONTES.some((fonte) => fonte === url.pathname)) return;
    // The week's window: today to today + 6 (the copy of the shifts kept on the device runs from the 1st to the 3rd of next month).
    const corpo = pedido.postData() ?? '';
    const janela =
      url.pathname === FONTES[1]
        ? url.searchParams.get('dataInicio')?.startsWith(dia(agora, 0)) === true && url.searchParams.get('dataFim')?.startsWith(dia(agora, 6)) === true
        : corpo.includes(dia(agora, 0)) && corpo.includes(`"dataFim":"${dia(agora, 6)}`);
    if (janela) pedidas.push(url.pathname);
  });
  return pedidas;
}

async function carregada(agenda: Locator): Promise<void> {
  await expect(agenda.getByTestId('grade-semanal')).toHaveAttribute('data-loading', 'false');
  await expect(agenda).toHaveAttribute('data-loading', 'false');
}

/** Waits until one more load than `antes` has asked for all three sources. */
async function recarregou(pedidas: readonly string[], antes: number): Promise<void> {
  await expect.poll(() => FONTES.map((fonte) => pedidas.slice(antes).filter((item) => item === fonte).length)).toEqual([1, 1, 1]);
}

test('the week from today in its colours, the colours page, the details, offline and back, and the pull', async ({ page, context }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  const tab = await inicioDoAnestesista(page);
  const pedidas = fontesDaSemana(page, agora);
  await tab.getByTestId('tab-bar').getByText('Agenda', { exact: true }).click();
  const agenda = shown(page, 'GradeSemanaPage');
  await expect(agenda.getByText('Agenda da Semana')).toBeVisible();
  await carregada(agenda);
  await recarregou(pedidas, 0);

  // Seven day cards, today first.
  const hoje = agora.getDay();
  const nomes = Array.from({ length: 7 }, (_, index) => NOMES[(hoje + index) % 7] ?? '');
  await expect(agenda.locator('.grade-dia-cabecalho')).toHaveText(nomes);

  // Today: the consultations by place, then surgeries and the shift, in the default colours.
  const hojeCard = agenda.getByTestId('grade-dia').first();
  const grupos = hojeCard.getByTestId('grade-consulta-grupo');
  await expect(grupos.first()).toBeVisible();
  const locais = await grupos.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-local')));
  expect(new Set(locais).size).toBe(locais.length);
  for (const cor of await grupos.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-cor')))) expect(cor).toBe('VERDE');
  await expect(hojeCard.locator('[data-testid="grade-cirurgia"][data-id="5001"]')).toHaveAttribute('data-cor', 'LARANJA');
  await expect(hojeCard.locator('[data-testid="grade-cirurgia"][data-id="5002"]')).toBeVisible();
  await expect(hojeCard.locator('[data-testid="grade-plantao"][data-id="711"]')).toHaveAttribute('data-cor', 'AZUL');
  await expect(agenda.getByTestId('grade-dia').nth(1).locator('[data-testid="grade-cirurgia"][data-id="5005"]')).toBeVisible();

  // The colours page: red for the consultations; the week shows it once the page is closed.
  await agenda.getByTestId('grade-semana-config').click();
  const cores = shown(page, 'ConfigGradeSemanalPage');
  await expect(cores).toBeVisible();
  await cores.locator('[data-testid="cor-secao"][data-tipo="consulta"] [data-testid="cor-swatch"][data-cor="VERMELHO"]').click();
  await expect(cores.locator('[data-testid="cor-secao"][data-tipo="consulta"] [data-testid="cor-swatch"][data-cor="VERMELHO"]')).toHaveAttribute('data-checked', 'true');
  await cores.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(agenda).toBeVisible();
  await expect(grupos.first()).toHaveAttribute('data-cor', 'VERMELHO');
  await expect(hojeCard.locator('[data-testid="grade-cirurgia"][data-id="5001"]')).toHaveAttribute('data-cor', 'LARANJA');

  // A surgery card opens the surgery's detail; coming back reloads the week.
  let antes = pedidas.length;
  await hojeCard.locator('[data-testid="grade-cirurgia"][data-id="5001"]').click();
  const cirurgia = shown(page, 'DetalheCirurgiaPage');
  await expect(cirurgia).toBeVisible();
  await cirurgia.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(agenda).toBeVisible();
  await recarregou(pedidas, antes);
  await carregada(agenda);

  // A shift card opens the shift's detail; coming back without a change asks for nothing.
  await hojeCard.locator('[data-testid="grade-plantao"][data-id="711"]').click();
  const plantao = shown(page, 'DetalhePlantaoPage');
  await expect(plantao.getByText('Código: #711')).toBeVisible();
  antes = pedidas.length;
  await plantao.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(agenda).toBeVisible();
  await esperarOcioso(page);
  expect(pedidas.slice(antes)).toEqual([]);

  // Offline: only the shifts kept on the device; back online the week is asked again.
  await context.setOffline(true);
  await expect(agenda).toHaveAttribute('data-offline', 'true');
  await carregada(agenda);
  await expect(hojeCard.locator('[data-testid="grade-plantao"][data-id="711"]')).toBeVisible();
  await expect(agenda.getByTestId('grade-cirurgia')).toHaveCount(0);
  await expect(agenda.getByTestId('grade-consulta-grupo')).toHaveCount(0);
  antes = pedidas.length;
  await context.setOffline(false);
  await expect(agenda).toHaveAttribute('data-offline', 'false');
  await recarregou(pedidas, antes);
  await carregada(agenda);
  await expect(hojeCard.locator('[data-testid="grade-cirurgia"][data-id="5001"]')).toBeVisible();

  // The pull to refresh asks for the week again and closes.
  antes = pedidas.length;
  await agenda.locator('ion-refresher').evaluate((refresher) => {
    const complete = (): void => {
      refresher.setAttribute('data-completo', 'true');
    };
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  await recarregou(pedidas, antes);
  await expect(agenda.locator('ion-refresher')).toHaveAttribute('data-completo', 'true');
  await expect(grupos.first()).toHaveAttribute('data-cor', 'VERMELHO');
});
