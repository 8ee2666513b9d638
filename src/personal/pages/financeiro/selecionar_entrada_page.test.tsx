/*
 * Tests the entry picker by replacing the provider's search with scripted answers and reading what
 * the page shows. The clock is fixed before each page opens, because the page starts on the
 * current month. Most tests describe the server as a number of entries per month and then check
 * the recorded requests, the rows or the value the page closes with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { openPagePt, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { diasDoPeriodo, type DashboardBuscaModel } from '../../models/dashboard_busca_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ProfProvider } from '../../providers/prof_provider.ts';
import { SelecionarEntradaPage } from './selecionar_entrada_page.tsx';

let harness: SignInHarness;
let buscar: MockInstance<typeof ProfProvider.buscarEntradasByFiltro>;
/** The requests: page and the first day asked for. */
let pedidos: [number, string][];

function entrada(id: number, campos: Record<string, unknown> = {}): EntradaModel {
  // The overrides are spread last, so a test can replace any default field, such as the patient.
  return EntradaModel.fromJson({ id, tipoAtual: 'CONSULTA', status: 'CRIADA', valor: 100, inicio: '2024-03-05T10:00:00Z', paciente: { id: 1, nome: `Paciente ${String(id)}` }, ...campos }, 701);
}

/**
 * Keys are year and month, like 2024-03; a month not listed answers with an empty page.
 */
function respostas(porMes: Record<string, number>): void {
  buscar.mockImplementation((page: number, filtro: DashboardBuscaModel) => {
    const { primeiro } = diasDoPeriodo(filtro);
    pedidos.push([page, primeiro]);
    const total = porMes[primeiro.slice(0, 7)] ?? 0;
    // With 45 entries, page 2 holds 45 - 40 = 5, and page 3 gives -15, which is raised to 0.
    const quantos = Math.max(0, Math.min(20, total - page * 20));
    // Ids continue across pages: page 1 starts at 21, so no entry repeats.
    return Promise.resolve(Array.from({ length: quantos }, (_, index) => entrada(page * 20 + index + 1)));
  });
}

async function puxar(): Promise<void> {
  const footer = screen.getByTestId<HTMLIonInfiniteScrollElement>('footer-refresh');
  // Gives the element a complete that resolves at once, whatever the footer's handler does with
  // it.
  footer.complete = () => Promise.resolve();
  act(() => {
    footer.dispatchEvent(new CustomEvent('ionInfinite'));
  });
  await settle();
}

function mes(): string {
  return screen.getByTestId('periodo-label').textContent;
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so waits in the tests can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 31 March. The day matters: February has no 31st, and a plain
  // change of month would roll over into March.
  vi.setSystemTime(new Date(2024, 2, 31, 12, 0));
  harness = setUpSignIn();
  pedidos = [];
  // A bare spy calls the real method, so each test sets its answers before opening the page.
  buscar = vi.spyOn(ProfProvider, 'buscarEntradasByFiltro');
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SelecionarEntradaPage', () => {
  it('loads 45 entries in pages of 20, 20 and 5, asks once more, then stops', async () => {
    respostas({ '2024-03': 45 });
    await openPagePt(harness, <SelecionarEntradaPage />, 'Selecionar Entrada');
    expect(screen.getAllByTestId('item-extrato')).toHaveLength(20);
    // The first two pulls bring 20 and 5 entries, the third an empty page that ends the list, and
    // the fourth sends no request.
    for (let pull = 0; pull < 4; pull++) await puxar();
    expect(screen.getAllByTestId('item-extrato')).toHaveLength(45);
    expect(pedidos).toEqual([
      [0, '2024-03-01'],
      [1, '2024-03-01'],
      [2, '2024-03-01'],
      [3, '2024-03-01'],
    ]);
    expect(screen.getByTestId('footer-refresh').style.height).toBe('0px');
  });

  it('moves from 31 March to February and April with the arrows, each month from page 0, and shows the empty state', async () => {
    respostas({ '2024-03': 3, '2024-04': 2 });
    await openPagePt(harness, <SelecionarEntradaPage />, 'Selecionar Entrada');
    expect(mes()).toBe('Março 2024');
    fireEvent.click(screen.getByTestId('periodo-anterior'));
    await settle();
    expect(mes()).toBe('Fevereiro 2024');
    expect(screen.queryByTestId('circular-loading')).toBeNull();
    expect(screen.getByTestId('empty-list-image').textContent).toContain('Lista vazia no momento!');
    fireEvent.click(screen.getByTestId('periodo-proximo'));
    // The second tap comes before March has answered, so March is requested but April is what
    // stays on screen.
    fireEvent.click(screen.getByTestId('periodo-proximo'));
    await settle();
    expect(mes()).toBe('Abril 2024');
    expect(screen.getAllByTestId('item-extrato')).toHaveLength(2);
    expect(pedidos.map(([, dia]) => dia)).toEqual(['2024-03-01', '2024-02-01', '2024-03-01', '2024-04-01']);
  });

  it('drops the late answer of a month no longer shown', async () => {
    // Receives the resolver of the March request, so the test decides when that answer arrives.
    let marco: (lista: EntradaModel[]) => void = () => undefined;
    buscar.mockImplementation((_page, filtro) =>
      diasDoPeriodo(filtro).primeiro === '2024-03-01' ? new Promise((resolve) => (marco = resolve)) : Promise.resolve([entrada(7, { paciente: { id: 2, nome: 'De fevereiro' } })]),
    );
    await openPagePt(harness, <SelecionarEntradaPage />, 'Selecionar Entrada');
    fireEvent.click(screen.getByTestId('periodo-anterior'));
    await settle();
    marco([entrada(1, { paciente: { id: 3, nome: 'De março' } })]);
    await settle();
    expect(screen.getAllByTestId('item-extrato').map((item) => within(item).getByTestId('item-extrato-titulo').textContent)).toEqual(['De fevereiro (Consulta)']);
  });

  it('closes with the tapped entry, and with nothing from the back arrow', async () => {
    respostas({ '2024-03': 2 });
    const aberta = await openPagePt(harness, <SelecionarEntradaPage />, 'Selecionar Entrada');
    // Ids start at 1, so the second row is entry 2.
    fireEvent.click(screen.getAllByTestId('item-extrato')[1] ?? document.body);
    await expect(aberta.closed).resolves.toMatchObject({ id: 2 });

    const outra = await openPagePt(harness, <SelecionarEntradaPage />, 'Selecionar Entrada');
    const voltar = document.querySelector('[data-page="SelecionarEntradaPage"] ion-back-button, [data-page="SelecionarEntradaPage"] ion-buttons ion-button');
    if (voltar === null) throw new Error('no back button');
    fireEvent.click(voltar);
    await expect(outra.closed).resolves.toBeUndefined();
    // The page may leave the document after its result resolves, so its removal is awaited.
    await waitFor(() => {
      expect(document.querySelector('[data-page="SelecionarEntradaPage"]')).toBeNull();
    });
  });
});
