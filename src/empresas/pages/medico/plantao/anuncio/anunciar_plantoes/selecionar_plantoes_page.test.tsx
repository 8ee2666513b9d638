import { fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ionLabelled, isEnabled, settle, tearDownSignIn } from '../../../../../../commons/pages/sign_in_test_support.tsx';
import { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { isJsonMap } from '../../../../../../commons/models/json_readers.ts';
import { pushPage, setUpAnuncioPages, type AnuncioPagesHarness } from '../anuncio_pages_test_support.tsx';
import { diasDosCards, diasMarcados, fixClock, ionButton, setTurnos, tapDia } from './anunciar_plantoes_test_support.tsx';
import { SelecionarPlantoesPage } from './selecionar_plantoes_page.tsx';

const BUSCA = '/api/escalaPlantao/busca-plantoes-medico';

let harness: AnuncioPagesHarness;

beforeEach(async () => {
  // The clock is fixed before a page opens because the page state reads today once, when it is
  // created, and uses it both as the first month and as the limit of the back arrow.
  fixClock();
  harness = await setUpAnuncioPages();
  await setTurnos(harness);
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(escolhidos: PlantaoModel[] = []) {
  return pushPage(harness, <SelecionarPlantoesPage escolhidos={escolhidos} />, 'SelecionarPlantoesPage');
}

function voltarMes(page: HTMLElement): HTMLElement {
  return within(page).getByRole('button', { name: 'Mês anterior' });
}

async function arrow(page: HTMLElement, name: 'Mês anterior' | 'Próximo mês'): Promise<void> {
  fireEvent.click(within(page).getByRole('button', { name }));
  await settle();
}

function monthLabel(page: HTMLElement): string {
  return within(within(page).getByTestId('filter-mes')).getByTestId('selecionar-plantoes-mes').textContent;
}

/**
 * The badge is not rendered while nothing is chosen, so its absence reads as '' and not as '0'.
 */
function badge(page: HTMLElement): string {
  return within(page).queryByTestId('selecionar-plantoes-badge')?.textContent ?? '';
}

describe('choosing shifts across months', () => {
  it('walks the months from the 31st: the next month, not the one after; marks kept across months; the back arrow stops at today\'s month', async () => {
    const { page, closed } = await open();
    type Passo = { acao: () => Promise<void>; mes: string; voltar: boolean; cards: string[]; marcados: string[]; badge: string };
    // The steps share one open page and build on each other, so moving or removing one changes
    // what the later ones must see. From the 31st, plain date arithmetic would turn 31 February
    // 2027 into 3 March, and the second step would then show March.
    const passos: Passo[] = [
      // January holds only a past shift and today's: nothing may be chosen.
      { acao: () => Promise.resolve(), mes: 'Janeiro 2027', voltar: false, cards: [], marcados: [], badge: '' },
      // Offered, locked and a colleague's shifts of February are left out.
      { acao: () => arrow(page, 'Próximo mês'), mes: 'Fevereiro 2027', voltar: true, cards: ['03', '04'], marcados: [], badge: '' },
      { acao: () => tapDia(page, '04'), mes: 'Fevereiro 2027', voltar: true, cards: ['03', '04'], marcados: ['04'], badge: '1' },
      { acao: () => arrow(page, 'Próximo mês'), mes: 'Março 2027', voltar: true, cards: ['02'], marcados: [], badge: '1' },
      { acao: () => tapDia(page, '02'), mes: 'Março 2027', voltar: true, cards: ['02'], marcados: ['02'], badge: '2' },
      { acao: () => arrow(page, 'Mês anterior'), mes: 'Fevereiro 2027', voltar: true, cards: ['03', '04'], marcados: ['04'], badge: '2' },
      { acao: () => tapDia(page, '03'), mes: 'Fevereiro 2027', voltar: true, cards: ['03', '04'], marcados: ['03', '04'], badge: '3' },
      { acao: () => tapDia(page, '03'), mes: 'Fevereiro 2027', voltar: true, cards: ['03', '04'], marcados: ['04'], badge: '2' },
      { acao: () => arrow(page, 'Mês anterior'), mes: 'Janeiro 2027', voltar: false, cards: [], marcados: [], badge: '2' },
      // A press on the disabled arrow moves nothing.
      { acao: () => arrow(page, 'Mês anterior'), mes: 'Janeiro 2027', voltar: false, cards: [], marcados: [], badge: '2' },
    ];
    for (const [index, passo] of passos.entries()) {
      await passo.acao();
      const seen = { mes: monthLabel(page), voltar: isEnabled(voltarMes(page)), cards: diasDosCards(page), marcados: diasMarcados(page), badge: badge(page) };
      // The index stands on both sides so that a mismatch names its step in the failure output.
      expect({ index, ...seen }).toEqual({ index, mes: passo.mes, voltar: passo.voltar, cards: passo.cards, marcados: passo.marcados, badge: passo.badge });
    }
    expect(within(page).getByTestId('empty-list-image-ii')).toBeTruthy();
    // The month queries of the page (the signed-in home asks a range of its own meanwhile).
    const meses = harness.bodies.filter((item) => item.path === BUSCA).map((item): unknown => JSON.parse(item.body)).flatMap((body) => (isJsonMap(body) && typeof body.mesCriacao === 'string' ? [body.mesCriacao] : []));
    // Five queries for ten steps: one on opening and one for each of the four arrow presses that
    // moved the month. Taps ask nothing, and the press on the disabled arrow adds no sixth.
    expect(meses).toEqual(['1', '2', '3', '2', '1']);

    fireEvent.click(ionButton(page, 'Adicionar'));
    const escolhidos = await closed;
    // The result keeps the order of choosing: 9202 (4 February), then 9301 (2 March). The first
    // tap on 03 appended 9201 as the third, and the second tap took it out again.
    expect(Array.isArray(escolhidos) ? escolhidos.map((plantao: unknown) => (plantao instanceof PlantaoModel ? plantao.id : null)) : escolhidos).toEqual([9202, 9301]);
  });

  it('shows the chosen shifts handed in with their marks; "Adicionar" is disabled while nothing is chosen; the back arrow returns nothing', async () => {
    const first = await open();
    expect(isEnabled(ionButton(first.page, 'Adicionar'))).toBe(false);
    await arrow(first.page, 'Próximo mês');
    await tapDia(first.page, '03');
    fireEvent.click(ionButton(first.page, 'Adicionar'));
    const chosen = await first.closed;
    if (!Array.isArray(chosen)) throw new Error('no list');
    const lista = chosen.filter((item) => item instanceof PlantaoModel);

    const second = await open(lista);
    expect(badge(second.page)).toBe('1');
    expect(isEnabled(ionButton(second.page, 'Adicionar'))).toBe(true);
    await arrow(second.page, 'Próximo mês');
    // February is fetched anew by this second page, so the mark can only come from matching ids,
    // not from the same object.
    expect(diasMarcados(second.page)).toEqual(['03']);
    await tapDia(second.page, '04');
    fireEvent.click(ionLabelled(second.page, 'Voltar'));
    await expect(second.closed).resolves.toBeUndefined();
    // The state works on its own copy of the list, so marking 04 and then leaving by the back
    // arrow does not reach the caller's list.
    expect(lista.map((plantao) => plantao.id)).toEqual([9201]);
  });

  it('drops the late answer of a month left since, and shows the empty picture when a month fails, keeping the choice', async () => {
    let soltar: () => void = () => undefined;
    const fevereiroPreso = new Promise<void>((resolve) => {
      soltar = resolve;
    });
    harness.replace.set(BUSCA, async (request) => {
      const body: unknown = JSON.parse(await request.clone().text());
      const mes: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'mesCriacao') : undefined;
      if (mes === '2') await fevereiroPreso;
      if (mes === '4') return new Response('Erro', { status: 500 });
      return harness.app.fetch(request);
    });
    const { page } = await open();
    await arrow(page, 'Próximo mês');
    await arrow(page, 'Próximo mês');
    expect(monthLabel(page)).toBe('Março 2027');
    expect(diasDosCards(page)).toEqual(['02']);
    soltar();
    await settle();
    // February's answer, arriving only now, would bring cards 03 and 04 if it were applied.
    expect(diasDosCards(page)).toEqual(['02']);

    await tapDia(page, '02');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await arrow(page, 'Próximo mês');
    expect(monthLabel(page)).toBe('Abril 2027');
    // April is answered with a 500, yet the spinner has to give way to the picture, and the March
    // shift chosen before still counts in the badge.
    expect(within(page).getByTestId('empty-list-image-ii')).toBeTruthy();
    expect(badge(page)).toBe('1');
  });
});
