import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, type SignInHarness } from '../../../../../../commons/pages/sign_in_test_support.tsx';
import { monthLabel, pressMonthArrow } from '../../../../../../commons/widgets/calendar/filter_mes_test_support.ts';
import { filtrarHistorico, headerTitles, openHistorico, setUpHistorico, tearDownHistorico } from '../../historico_test_support.tsx';
import { HistoricoTrocasAnuncioPage } from './historico_trocas_anuncio_page.tsx';
import { chooseOption, optionSelect, selectOptions } from '../../../../../../commons/widgets/form/option_select_test_support.ts';
import { panelState, panelsIn } from '../../../../../../commons/widgets/expandable_panel_test_support.ts';

const PATH = '/api/anuncio/anuncio';

let harness: SignInHarness;
/** The history queries sent, in order. */
let queries: Record<string, string>[];
/** Answers a history query; none answers an empty list. */
let answer: (query: Record<string, string>) => Response | Promise<Response>;

function oferta(id: number, criado: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    titulo: `Plantão ${String(id)}`,
    anuncianteNome: 'ANA MEDICA',
    tipoAnuncio: 'IMEDIATO',
    statusAnuncio: 'ACEITO',
    dataCriacaoAnuncio: criado,
    medicoMomentoCriacaoNome: 'ANA MEDICA',
    medicoAposTroca: 102,
    medicoAposTrocaNome: 'BRUNO MEDICO',
    plantao: {
      id: 500 + id,
      dataInicio: '2024-03-05T07:00:00Z',
      dataFim: '2024-03-05T19:00:00Z',
      tipoPlantaoNome: 'Diurno',
      setor: { id: 11, nome: 'UTI Adulto', hospital: 'Hospital Central' },
    },
    ...fields,
  };
}

function open(isChefe = false): Promise<HTMLElement> {
  return openHistorico(harness, <HistoricoTrocasAnuncioPage isChefe={isChefe} />, 'HistoricoTrocasAnuncioPage');
}

function titles(page: HTMLElement): string[] {
  return headerTitles(page, 'historico-anuncio-header');
}

function pull(page: HTMLElement): Promise<void> {
  const refresher = page.querySelector('ion-refresher');
  if (refresher === null) throw new Error('no refresher');
  return new Promise((resolve) => {
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: resolve } }));
    });
  });
}

beforeEach(async () => {
  queries = [];
  answer = () => Response.json([]);
  harness = await setUpHistorico(PATH, (request) => {
    const query = Object.fromEntries(new URL(request.url).searchParams.entries());
    queries.push(query);
    return answer(query);
  });
});

afterEach(tearDownHistorico);

describe('the history of offers and exchanges', () => {
  it.each([
    { from: 'the 31st of January', now: new Date(2024, 0, 31, 10), arrow: 'Próximo mês', label: 'Fevereiro 2024', dataInicio: '02/01/2024', dataFim: '02/29/2024' },
    { from: 'the 31st of March', now: new Date(2024, 2, 31, 10), arrow: 'Próximo mês', label: 'Abril 2024', dataInicio: '04/01/2024', dataFim: '04/30/2024' },
    { from: 'the 31st of March', now: new Date(2024, 2, 31, 10), arrow: 'Mês anterior', label: 'Fevereiro 2024', dataInicio: '02/01/2024', dataFim: '02/29/2024' },
    { from: 'the 1st of January', now: new Date(2025, 0, 1, 0, 30), arrow: 'Mês anterior', label: 'Dezembro 2024', dataInicio: '12/01/2024', dataFim: '12/31/2024' },
  ])('from $from, "$arrow" shows $label and asks that whole month', async ({ now, arrow, label, dataInicio, dataFim }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const page = await open();
    expect(queries).toHaveLength(1);
    await pressMonthArrow(page, arrow);
    expect(monthLabel(page)).toBe(label);
    expect(queries.at(-1)).toEqual({ dataInicio, dataFim, idMedico: '101' });
  });

  it.each([
    { isChefe: false, names: true },
    { isChefe: true, names: false },
  ])('with isChefe $isChefe the query names the user: $names', async ({ isChefe, names }) => {
    await open(isChefe);
    expect(queries).toHaveLength(1);
    expect(Object.hasOwn(queries[0] ?? {}, 'idMedico')).toBe(names);
  });

  it('shows the days newest first, only the first open, and a card per offer with its lines', async () => {
    answer = () =>
      Response.json([
        oferta(1, '2024-03-01T09:00:00Z', { tipoAnuncio: 'REVISAO', medicoAposTroca: null, medicoAposTrocaNome: null }),
        oferta(2, '2024-03-04T10:30:00Z'),
        oferta(3, '2024-03-04T08:00:00Z', { tipoAnuncio: 'OUTRO' }),
      ]);
    const page = await open();
    expect(titles(page)).toEqual(['04 DE MARÇO, SEGUNDA', '01 DE MARÇO, SEXTA']);
    const grupos = within(page).getAllByTestId('historico-anuncio-grupo');
    expect(grupos.map((grupo) => panelState(panelsIn(grupo)[0]))).toEqual(['open', 'closed']);
    const linhas = (card: HTMLElement | undefined): string[] => [...(card?.querySelectorAll('.historico-anuncio-linha') ?? [])].map((linha) => linha.textContent);
    const cards = within(page).getAllByTestId('historico-anuncio-card');
    expect(linhas(cards[0])).toEqual([
      'Data do plantão: 05/03/2024',
      'Horário: 07:00 às 19:00 - Diurno',
      'Criado por: ANA MEDICA',
      'Anterior: ANA MEDICA',
      'Após aceite: BRUNO MEDICO',
      'Local: Hospital Central/UTI Adulto',
      'Tipo: Imediato',
      'Data do aceite: 04/03/2024',
    ]);
    expect(linhas(cards[1])).toContain('Tipo: Definido');
    expect(linhas(cards[2])).toEqual(expect.arrayContaining(['Tipo: Revisão', 'Após aceite: ------------', 'Data do aceite: ------------']));
  });

  it('shows the empty picture for a month without offers and for a failed query', async () => {
    for (const reply of [() => Response.json([]), () => new Response('falha', { status: 500 })]) {
      answer = reply;
      const page = await open();
      expect(within(page).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toContain('assets/imgs/draws/historico_anuncio_vazio.png');
      act(() => {
        harness.navigator.pop();
      });
    }
  });

  it('never lets the late answer of a month left since replace the newer one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 10));
    let release: (reply: Response) => void = () => undefined;
    answer = (query) =>
      query.dataInicio === '03/01/2024'
        ? new Promise<Response>((resolve) => (release = resolve))
        : Response.json([oferta(7, '2024-02-10T08:00:00Z')]);
    const page = await open();
    expect(within(page).getByTestId('circular-loading')).toBeDefined();
    await pressMonthArrow(page, 'Mês anterior');
    expect(titles(page)).toEqual(['10 DE FEVEREIRO, SÁBADO']);
    release(Response.json([oferta(8, '2024-03-20T08:00:00Z')]));
    await settle();
    expect(titles(page)).toEqual(['10 DE FEVEREIRO, SÁBADO']);
    expect(monthLabel(page)).toBe('Fevereiro 2024');
  });

  it('completes a pull during a load at once, and reloads on a pull otherwise', async () => {
    let release: (reply: Response) => void = () => undefined;
    answer = () => new Promise<Response>((resolve) => (release = resolve));
    const page = await open();
    await pull(page);
    expect(queries).toHaveLength(1);
    release(Response.json([oferta(1, '2024-03-01T09:00:00Z')]));
    await settle();
    answer = () => Response.json([]);
    await pull(page);
    await settle();
    expect(queries).toHaveLength(2);
    expect(within(page).getByTestId('empty-list-image')).toBeDefined();
  });

  it('filters by state with a dot on the filter button; the empty choice removes it and the arrow changes nothing', async () => {
    const page = await open();
    expect(within(page).queryByTestId('filtro-dot')).toBeNull();

    const choose = (value: string, buscar: boolean): Promise<void> =>
      filtrarHistorico(page, { busca: 'BuscaHistoricoTrocasAnuncioPage', pagina: 'HistoricoTrocasAnuncioPage' }, buscar, (busca) => {
        const select = optionSelect(busca, 'Status');
        expect(selectOptions(select)).toEqual([
          'Sem status',
          'Enviado',
          'Aprovação Pendente pelo chefe da escala',
          'Aprovação Recusada pelo chefe da escala',
          'Aprovação Aceita pelo chefe da escala',
          'Recusado',
          'Aceito',
          'Aprovado',
        ]);
        chooseOption(select, value);
      });

    await choose('RECUSADO', true);
    expect(within(page).getByTestId('filtro-dot')).toBeDefined();
    expect(queries.at(-1)).toMatchObject({ status: 'RECUSADO', idMedico: '101' });

    const sent = queries.length;
    await choose('SEM_STATUS', false);
    expect(queries).toHaveLength(sent);
    expect(within(page).getByTestId('filtro-dot')).toBeDefined();

    await choose('SEM_STATUS', true);
    expect(within(page).queryByTestId('filtro-dot')).toBeNull();
    expect(queries.at(-1)).not.toHaveProperty('status');
  });
});
