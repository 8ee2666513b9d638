/*
 * Checks the finance dashboard with a fixed clock and replaced provider calls. The replacements
 * pass each filter through the real request builders and keep the results, so the tests compare
 * what would be sent for every choice. Totals and the number of entries are variables read at the
 * time of the call, which lets a test change them between taps. The drawn pie is read from the
 * harness and the statement from the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorGradeSemanalEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import { ConfigGradeSemanalModel } from '../../../commons/models/config_grade_semanal_model.ts';
import * as storedPreferences from '../../../commons/providers/stored_preferences.ts';
import { ionLabelled, openPagePt, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { DashboardModel } from '../../models/dashboard_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ProfProvider } from '../../providers/prof_provider.ts';
import { corpoDoDashboard, queryDoExtrato } from '../../providers/rest/personal_financeiro.ts';
import { DashboardPersonalPage } from './dashboard_personal_page.tsx';

/**
 * Shared by the tests below and reset before each one, so recorded requests do not carry over.
 */
let harness: SignInHarness;
let corpos: Record<string, unknown>[];
let paginas: Record<string, string>[];
let totais: { valorTotal: number; tipoEntrada: string | null }[];
let quantas: number;

const TIPOS = ['CONSULTA', 'CIRURGIA', 'PLANTAO', 'SERVICO'];

/**
 * The id decides the kind and the status: id 5 gives 5 % 4 = 1, a surgery, and being odd it is
 * CRIADA. Twenty consecutive ids therefore hold five of each kind.
 */
function entrada(id: number): EntradaModel {
  return EntradaModel.fromJson({ id, tipoAtual: TIPOS[id % 4], status: id % 2 === 0 ? 'PAGA' : 'CRIADA', valor: 10, inicio: '2024-01-05T10:00:00Z', local: { id: 1, nome: 'Consultório' } }, 701);
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so waiting for the page to settle still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 31 January 2024. The day matters: adding a month naively
  // would give 31 February, which Date rolls over to 2 March.
  vi.setSystemTime(new Date(2024, 0, 31, 12, 0));
  harness = setUpSignIn();
  corpos = [];
  paginas = [];
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so these two consultations show whether
  // the sum is made in cents.
  totais = [
    { valorTotal: 0.1, tipoEntrada: 'CONSULTA' },
    { valorTotal: 0.2, tipoEntrada: 'CONSULTA' },
    { valorTotal: 1800.5, tipoEntrada: 'CIRURGIA' },
    { valorTotal: 500, tipoEntrada: 'SERVICO' },
  ];
  quantas = 40;
  // Reads totais when called, so a test may assign other totals and ask again.
  vi.spyOn(ProfProvider, 'getDashboard').mockImplementation((filtro) => {
    corpos.push(corpoDoDashboard(701, filtro));
    return Promise.resolve(DashboardModel.listFromJson(totais));
  });
  vi.spyOn(ProfProvider, 'buscarEntradasByFiltro').mockImplementation((page, filtro) => {
    paginas.push(queryDoExtrato(701, page, filtro).toRecord());
    // Up to 20 entries a page: with 40 in all, pages 0 and 1 are full and page 2 has none. The
    // lower bound stops later pages from asking for a negative length.
    const n = Math.max(0, Math.min(20, quantas - page * 20));
    return Promise.resolve(Array.from({ length: n }, (_, index) => entrada(page * 20 + index)));
  });
  // Only the consultation colour is configured, which leaves surgery on its default for the colour
  // check.
  const config = new ConfigGradeSemanalModel();
  config.corConsulta = CorGradeSemanalEnum.ROXO;
  vi.spyOn(storedPreferences, 'getConfigGradeSemanal').mockResolvedValue(config);
});

// The real clock comes back last, so that no fixed date leaks into other tests.
afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function abrir(): Promise<void> {
  await openPagePt(harness, <DashboardPersonalPage />, 'Dashboard');
}

async function clicar(element: Element): Promise<void> {
  fireEvent.click(element);
  await settle();
}

/**
 * Sends the change event the Ionic select would emit, with the value in its detail, instead of
 * working through its popup.
 */
async function escolher(label: string, value: string): Promise<void> {
  const select = ionLabelled(document.body, label);
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
  await settle();
}

/**
 * Simulates reaching the end of the statement. The element's complete is replaced by one that
 * resolves at once, so the page's handler can call it.
 */
async function puxar(): Promise<void> {
  const footer = screen.getByTestId<HTMLIonInfiniteScrollElement>('footer-refresh');
  footer.complete = () => Promise.resolve();
  act(() => {
    footer.dispatchEvent(new CustomEvent('ionInfinite'));
  });
  await settle();
}

/**
 * Takes the most recent drawing only, reduced to the compared fields; with nothing drawn it is
 * empty.
 */
function fatias(): { key: string; size: number; color: number; offset: number | undefined }[] {
  return (harness.platform.charts.drawnPies.at(-1)?.slices ?? []).map(({ key, size, color, offset }) => ({ key, size, color, offset }));
}

describe('DashboardPersonalPage', () => {
  it('asks today with "Selecione" and "Todos", then each period and filter choice with its body', async () => {
    await abrir();
    expect(ionLabelled(document.body, 'Status de cobrança').getAttribute('value')).toBe('TODOS');
    expect(within(ionLabelled(document.body, 'Status de cobrança')).getByText('Selecione')).toBeTruthy();
    expect(ionLabelled(document.body, 'IRPF').getAttribute('value')).toBe('TODOS');
    expect(paginas[0]).not.toHaveProperty('status.equals');
    expect(paginas[0]?.['status.in']).toBe('PAGA, COBRADA, CRIADA, PERDIDA');

    await escolher('Status de cobrança', 'PAGA');
    await escolher('IRPF', 'NAO');
    await escolher('Status de cobrança', 'TODOS');
    await clicar(screen.getByRole('tab', { name: 'Mensal' }));
    // From 31 January the next month is February.
    await clicar(screen.getByTestId('periodo-proximo'));
    expect(screen.getByTestId('periodo-label').textContent).toBe('Fevereiro 2024');
    await clicar(screen.getByRole('tab', { name: 'Anual' }));
    // The year view starts from the 2024 of February; one step forward lands on January 2025, as
    // the monthly label shows next.
    await clicar(screen.getByTestId('periodo-proximo'));
    await clicar(screen.getByRole('tab', { name: 'Mensal' }));
    expect(screen.getByTestId('periodo-label').textContent).toBe('Janeiro 2025');
    expect(corpos).toEqual([
      { profissionalId: 701, inicio: '2024-01-31', fim: '2024-01-31' },
      { profissionalId: 701, inicio: '2024-01-31', fim: '2024-01-31', statusEntrada: 'PAGA' },
      { profissionalId: 701, inicio: '2024-01-31', fim: '2024-01-31', statusEntrada: 'PAGA', irpf: false },
      { profissionalId: 701, inicio: '2024-01-31', fim: '2024-01-31', irpf: false },
      { profissionalId: 701, mes: 1, ano: 2024, irpf: false },
      { profissionalId: 701, mes: 2, ano: 2024, irpf: false },
      { profissionalId: 701, ano: 2024, irpf: false },
      { profissionalId: 701, ano: 2025, irpf: false },
      { profissionalId: 701, mes: 1, ano: 2025, irpf: false },
    ]);
    // The statement follows the same period as the totals, with the month spelled out as its first
    // and last day, and starts again at page 0.
    expect(paginas.at(-1)).toMatchObject({ 'dia.greaterThanOrEqual': '2025-01-01', 'dia.lessThanOrEqual': '2025-01-31', 'irpf.equals': 'false', page: '0' });
  });

  it('sums the totals in cents, draws the non-zero kinds in the agenda colours, and filters the statement by the kind selected', async () => {
    await abrir();
    // Consultations, 10 + 20 = 30 cents, then surgeries, then shifts, which have no total and show
    // zero. The 500 for services has no entry in the legend.
    expect(screen.getAllByTestId('dashboard-legenda-valor').map((valor) => valor.textContent)).toEqual(['R$ 0,30', 'R$ 1.800,50', 'R$ 0,00']);
    // Consultation ROXO as configured, surgery LARANJA by default; the consultation stands out until a choice.
    expect(fatias()).toEqual([
      { key: '0', size: 30, color: 0xffba68c8, offset: 10 },
      { key: '1', size: 180050, color: 0xffffa726, offset: 0 },
    ]);
    expect(screen.getAllByTestId('item-extrato')).toHaveLength(20);

    // The second legend entry is surgery. The larger offset moves from the first slice to the
    // second.
    await clicar(screen.getAllByTestId('dashboard-legenda')[1] ?? document.body);
    expect(fatias().map((fatia) => fatia.offset)).toEqual([0, 10]);
    expect(screen.getAllByTestId('item-extrato').every((item) => item.textContent.includes('(Cirurgia)'))).toBe(true);
    // Of ids 0 to 19 the surgeries are 1, 5, 9, 13 and 17.
    expect(screen.getAllByTestId('item-extrato')).toHaveLength(5);
    // A tap outside the slices clears the selection, and the whole page of 20 is listed again.
    await clicar(screen.getByTestId('memory-pie-outside'));
    expect(screen.getAllByTestId('item-extrato')).toHaveLength(20);
    // Tapping a slice selects like tapping its legend entry, which then reports itself as pressed.
    await clicar(within(screen.getByTestId('memory-pie-chart')).getAllByRole('button')[0] ?? document.body);
    expect(screen.getAllByTestId('dashboard-legenda')[0]?.getAttribute('aria-pressed')).toBe('true');
  });

  it('takes three requests for a statement of 40 entries, and shows the chart area without sections for services alone', async () => {
    await abrir();
    await puxar();
    await puxar();
    await puxar();
    // Page 1 was full, so only the empty page 2 tells that the statement has ended. The third pull
    // asks for nothing.
    expect(paginas.map((query) => query.page)).toEqual(['0', '1', '2']);
    expect(screen.getAllByTestId('item-extrato')).toHaveLength(40);
    expect(screen.getByTestId('footer-refresh').style.height).toBe('0px');

    totais = [{ valorTotal: 500, tipoEntrada: 'SERVICO' }];
    // Tapping the tab already in use asks again, which is how the new totals reach the page.
    await clicar(screen.getByRole('tab', { name: 'Hoje' }));
    expect(screen.getByTestId('dashboard-grafico')).toBeTruthy();
    expect(fatias()).toEqual([]);
    totais = [];
    await clicar(screen.getByRole('tab', { name: 'Hoje' }));
    // An empty list of totals removes the chart area, whereas a total for services alone keeps it
    // with no slices.
    expect(screen.queryByTestId('dashboard-grafico')).toBeNull();
  });
});
