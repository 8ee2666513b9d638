/*
 * Tests the monthly payment statements page against a locally created back end app, and its table
 * widget on its own. `show` fixes the clock, connects, signs in and opens the page, in that order,
 * since the page takes its first month from the clock when it is created. The requests sent are
 * logged in `requested`, from which `mesesPedidos` reads the months asked for, while `tabela`
 * turns the rendered rows into text. One test replaces the provider instead, to decide the order
 * in which loads are answered.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { openPagePt, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import * as pickerMonth from '../../../../commons/widgets/calendar/picker_month.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { monthLabel, pressMonthArrow } from '../../../../commons/widgets/calendar/filter_mes_test_support.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';
import { BoletimRepasseProvider } from '../../../providers/boletim_repasse_provider.ts';
import { connectStandin, signInRoster } from '../../../providers/plantao_provider_test_support.ts';
import { BoletinsRepasseWidget } from '../../../widgets/boletim_repasse/boletins_repasse_widget.tsx';
import { BoletinsRepassePage } from './boletins_repasse_page.tsx';

let harness: SignInHarness;
/**
 * A new array for each test, handed to the connection, which logs the requests into it; sharing
 * one would count the queries of earlier tests.
 */
let requested: string[];

beforeEach(() => {
  harness = setUpSignIn();
  requested = [];
});

afterEach(() => {
  // Besides the sign-in, the clock and the spies are put back, because both outlive a single test.
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The page on the device's day `dia` of January 2025, against the stand-in. */
async function show(dia: number): Promise<HTMLElement> {
  // Faking `Date` alone fixes the month shown while real timers still run for the waits below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, dia, 9, 0));
  await connectStandin({ app: createStandinApp({ host: 'localhost:8787' }), requested, replace: new Map() }, async () => {});
  await signInRoster(harness);
  await openPagePt(harness, <BoletinsRepassePage />, 'Boletins de Repasse');
  await settle();
  return topPage();
}

/** The month queries of the bulletin list sent, as "mes/ano" (the signed-in app asks other things of its own meanwhile). */
function mesesPedidos(): string[] {
  // Keeps just the statement list's requests, so others sent by the signed-in app don't disturb
  // the count.
  return requested.filter((request) => request.startsWith('GET /api/boletimrepasse/listaBoletimRepasse?')).map((request) => {
    // `URL` needs an absolute address, so "GET " gives way to a dummy host. A query with mesBase=1
    // and anoBase=2025 then comes out as "1/2025".
    const query = new URL(request.replace(/^GET /, 'http://x')).searchParams;
    return `${query.get('mesBase') ?? ''}/${query.get('anoBase') ?? ''}`;
  });
}

/** What the table shows: "Tag:" lines and the text cells of each row, in order. */
function tabela(scope: HTMLElement): string[] {
  const corpo = scope.querySelector('[data-testid="boletins-repasse"]');
  // No table on the page, as in an empty month or while loading, reads as no lines.
  if (corpo === null) return [];
  return [...corpo.children].flatMap((child) => {
    if (child.classList.contains('boletins-repasse-tag')) return [child.textContent];
    // The first four cells carry text; the fifth column, the attachments, is left out. The outer
    // array keeps the row as one entry when `flatMap` flattens.
    if (child.getAttribute('data-testid') === 'boletim-repasse-linha') return [[...child.children].slice(0, 4).map((cell) => cell.textContent).join(' | ')];
    return [];
  });
}

describe('BoletinsRepassePage', () => {
  it('shows the month of the device in the table, with the tag line; an empty month has no header but the picture', async () => {
    const page = await show(15);
    expect(monthLabel(page)).toBe('Janeiro 2025');
    // Opening the page sends exactly one request, with the month counted from 1.
    expect(requested).toEqual(['GET /api/boletimrepasse/listaBoletimRepasse?medicoId=101&mesBase=1&anoBase=2025']);
    // The titles run together because `textContent` puts nothing between cells; the line breaks
    // belong to the titles themselves.
    expect(within(page).getByTestId('boletins-repasse-cabecalho').textContent).toBe('Data\nPgtoNúmeroValor\nBrutoValor Líquido\nRepasseAnexos');
    expect(tabela(page)).toEqual([
      'Tag: Conferir plantões de dezembro',
      '10/01/2025 | 12 | R$ 18.450,75 | R$ 15.314,12',
      '10/01/2025 | 13 | R$ 2.300,00 | R$ 1.909,00',
      '10/01/2025 | 14 | R$ 1.868.700,00 | R$ 1.551.021,00',
      '10/01/2025 | 15 | R$ 980,00 | R$ 813,40',
    ]);
    expect(within(page).queryByTestId('empty-list-image')).toBeNull();

    await pressMonthArrow(page, 'Próximo mês');
    // An empty month drops the header together with the rows and shows the picture once.
    expect([monthLabel(page), within(page).queryByTestId('boletins-repasse-cabecalho'), within(page).queryAllByTestId('empty-list-image').length]).toEqual(['Fevereiro 2025', null, 1]);
    await pressMonthArrow(page, 'Mês anterior');
    await pressMonthArrow(page, 'Mês anterior');
    expect(monthLabel(page)).toBe('Dezembro 2024');
    // January appears twice: going back to a month asks the back end again instead of reusing its
    // earlier answer.
    expect(mesesPedidos()).toEqual(['1/2025', '2/2025', '1/2025', '12/2024']);
    expect(tabela(page)).toEqual(expect.arrayContaining(['Tag: Falta a guia 554']));
  });

  it('steps from 31 January to February and then March', async () => {
    // The 31st is the critical day: February 2025 has 28 days, so moving only the month number
    // would roll over to 3 March and skip February.
    const page = await show(31);
    await pressMonthArrow(page, 'Próximo mês');
    expect(monthLabel(page)).toBe('Fevereiro 2025');
    await pressMonthArrow(page, 'Próximo mês');
    expect([monthLabel(page), mesesPedidos()]).toEqual(['Março 2025', ['1/2025', '2/2025', '3/2025']]);
  });

  it('does not reload for a cancelled picker, loads the month shown again from its first day, and loads a month picked', async () => {
    const page = await show(15);
    const picker = vi.spyOn(pickerMonth, 'pickerMonth');
    // The second button of the month bar is its label, which opens the picker.
    const rotulo = within(within(page).getByTestId('filter-mes')).getAllByRole('button')[1];
    if (rotulo === undefined) throw new Error('no month label');
    // Three picks in turn: cancelled, the month already shown, and another month. Only the last
    // two add a query, so with the opening load the list is January, January, March 2024.
    for (const escolha of [undefined, WallClock.of(2025, 1, 1), WallClock.of(2024, 3, 1)]) {
      picker.mockResolvedValueOnce(escolha);
      fireEvent.click(rotulo);
      await settle();
    }
    // March 2024 holds a statement whose id is a text: the month reads empty.
    expect([mesesPedidos(), monthLabel(page), within(page).queryAllByTestId('empty-list-image').length]).toEqual([['1/2025', '1/2025', '3/2024'], 'Março 2024', 1]);
  });

  it('keeps the month shown when an earlier load answers late, shows only the spinner while loading, and applies nothing after closing', async () => {
    // The resolvers in the order of the loads: 0 for January, 1 for February, 2 for March and 3
    // for April. Each load stays open until the test calls its own.
    const pending: ((boletins: BoletimRepasseModel[]) => void)[] = [];
    const spy: MockInstance<typeof BoletimRepasseProvider.buscarBoletinsRepasseByDate> = vi.spyOn(BoletimRepasseProvider, 'buscarBoletinsRepasseByDate').mockImplementation(
      () =>
        new Promise((resolve) => {
          pending.push(resolve);
        }),
    );
    // Only the number is set, so a row can be told by it; the date cell stays empty and both
    // amounts read R$ 0,00.
    const boletim = (numeroGerado: number): BoletimRepasseModel => Object.assign(new BoletimRepasseModel(), { id: numeroGerado, numeroGerado });
    const page = await show(15);
    await pressMonthArrow(page, 'Próximo mês');
    // While loading there is neither table nor picture, so an emptied list isn't taken for an
    // empty month.
    expect([within(page).queryAllByTestId('circular-loading').length, within(page).queryByTestId('boletins-repasse'), within(page).queryByTestId('empty-list-image')]).toEqual([1, null, null]);
    await pressMonthArrow(page, 'Próximo mês');
    // The newest load answers first and the two older ones after it; the table must still hold
    // statement 3 under March.
    pending[2]?.([boletim(3)]);
    await settle();
    pending[1]?.([boletim(2)]);
    pending[0]?.([boletim(1)]);
    await settle();
    expect([monthLabel(page), spy.mock.calls.length, tabela(page)]).toEqual(['Março 2025', 3, [' | 3 | R$ 0,00 | R$ 0,00']]);

    // Starts the April load, closes the page while it is open, and only then lets it answer.
    await pressMonthArrow(page, 'Próximo mês');
    harness.navigator.pop();
    await settle();
    pending[3]?.([boletim(4)]);
    await settle();
    expect(document.body.textContent).not.toContain(' 4 ');
  });

  it('opens the statement of a row as a page', async () => {
    const page = await show(15);
    // The spy lets the call through, so the detail page really opens and can be waited for.
    const push = vi.spyOn(harness.navigator, 'push');
    const linha = within(page).getAllByTestId('boletim-repasse-linha')[1];
    if (linha === undefined) throw new Error('no row');
    fireEvent.click(linha);
    await waitForPage('DetalheBoletimRepassePage');
    // Exactly one push, and not as a full-screen dialog; a missing option counts as false.
    expect(push.mock.calls.map(([, options]) => options?.fullscreenDialog ?? false)).toEqual([false]);
  });
});

describe('BoletinsRepasseWidget', () => {
  // Each case gives a language and its five column titles in order, line breaks included.
  it.each<[string, AppLocalizationsPt | AppLocalizationsEs | AppLocalizationsEn, string[]]>([
    ['pt', new AppLocalizationsPt(), ['Data\nPgto', 'Número', 'Valor\nBruto', 'Valor Líquido\nRepasse', 'Anexos']],
    ['es', new AppLocalizationsEs(), ['Fecha\nPago', 'Número', 'Valor\nBruto', 'Valor Líquido\nTransfer.', 'Archivos']],
    ['en', new AppLocalizationsEn(), ['Payment\nDate', 'Number', 'Gross\nValue', 'Transfer Net\nValue', 'Attachments']],
  ])('titles the columns in %s and hands the paper-clip\'s statement to the PDF callback', (_code, l, titulos) => {
    const onPdf = vi.fn<(boletim: BoletimRepasseModel) => void>();
    const boletim = Object.assign(new BoletimRepasseModel(), { id: 7 });
    const { container } = render(<BoletinsRepasseWidget boletins={[boletim]} onPdf={onPdf} appLocale={l} />);
    const cabecalho = within(container).getByTestId('boletins-repasse-cabecalho');
    expect([...cabecalho.children].map((cell) => cell.textContent)).toEqual(titulos);
    fireEvent.click(within(container).getByTestId('boletim-repasse-anexo'));
    // The callback runs once, with the statement as its only argument.
    expect(onPdf.mock.calls).toEqual([[boletim]]);
  });

  it('shows nothing for an empty list', () => {
    // The widget renders no markup at all here; the picture for an empty month is the page's part.
    const { container } = render(<BoletinsRepasseWidget boletins={[]} onPdf={() => undefined} appLocale={new AppLocalizationsPt()} />);
    expect(container.innerHTML).toBe('');
  });
});
