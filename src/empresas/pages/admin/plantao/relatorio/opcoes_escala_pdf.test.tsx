import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { settle, setUpSignIn, tearDownSignIn, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';
import { opcoesEscalaPdf, type CalendarioRelatorio } from './opcoes_escala_pdf.tsx';

// The viewer is replaced by an empty element that carries its props as data attributes, so
// documento can read the PDF without rendering it.
vi.mock('../../../../../commons/pages/guia/anexo_pdf_page.tsx', () => ({
  AnexoPdfPage: function AnexoPdfStandIn({ texto, isBase64 }: { readonly texto: string; readonly isBase64: boolean }) {
    return <div data-page="AnexoPdfPage" data-base64={String(isBase64)} data-texto={texto} />;
  },
}));

let calls: StandinCalls;
const PDF = '/api/relatorios/plantao/escala-pdf-setor';
/**
 * Read once for the whole run, so the dates given to the calendar and the dates expected in the
 * queries come from the same day.
 */
const HOJE = WallClock.now();

/** A calendar page that notes every overlay title it was given. */
class Calendario implements CalendarioRelatorio {
  /**
   * Left writable so that a test can make the calendar disappear while a request is under way.
   */
  isOpen = true;
  overlays: (string | undefined)[] = [];

  /**
   * Writable too, although CalendarioRelatorio declares it readonly: the picker test moves the day
   * between opening the sheet and choosing a sector.
   */
  constructor(public selectedDay: Date) {}

  setOverlay(titulo: string | undefined): void {
    this.overlays.push(titulo);
  }
}

beforeEach(async () => {
  const signIn = setUpSignIn();
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  await connectStandin(calls, () => Promise.resolve());
  await signInRoster(signIn, { id: 201, nome: 'CARLA ADMINISTRADORA', token: 'standin-token-admin', perfil: 'ADMINISTRADOR' });
  await signIn.platform.secureStore.write('token', 'standin-token-admin');
  await UserProvider.getUser();
});

afterEach(() => {
  tearDownSignIn();
  for (const overlay of document.querySelectorAll('ion-modal, ion-action-sheet')) overlay.remove();
});

/** Opens the choice and presses one of its buttons once the sheet shows it; answers the running choice once the sheet has gone. */
async function escolher(calendario: Calendario, texto: string): Promise<{ readonly running: Promise<void> }> {
  // The promise comes back wrapped in an object because an async function that returns a promise
  // waits for it. Returned bare, it would hold escolher until the whole choice had finished, and
  // with the sector picker open the test could not go on to use the picker.
  let running: Promise<void> = Promise.resolve();
  act(() => {
    running = opcoesEscalaPdf(calendario);
  });
  // The expectation fails while the sheet is still in the document, so waitFor runs the block
  // again. The button is therefore looked for, and clicked if found, on each try until the sheet
  // has gone.
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-action-sheet button')].find((item) => item.textContent.trim() === texto);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
  return { running };
}

function relatorios(): URLSearchParams[] {
  // Dropping the first four characters removes "GET " and leaves a path with its query. URL needs
  // an absolute address, so the host x is there only to make the path parse.
  return calls.requested.filter((line) => line.startsWith(`GET ${PDF}`)).map((line) => new URL(line.slice(4), 'http://x').searchParams);
}

/** The document the viewer was opened on, decoded. */
async function documento(): Promise<string> {
  const viewer = await waitForPage('AnexoPdfPage');
  expect(viewer.dataset.base64).toBe('true');
  return atob(viewer.dataset.texto ?? '');
}

describe('roster report', () => {
  it('"Escala completa" asks for the selected day\'s month of every sector under the overlay and shows the stand-in\'s PDF', async () => {
    const calendario = new Calendario(WallClock.of(WallClock.year(HOJE), WallClock.month(HOJE), 9));
    await escolher(calendario, 'Escala completa');
    const pdf = await documento();
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    // The document must hold the first seven characters of the formatted day, while the query
    // below carries the whole day.
    expect(pdf).toContain(`Escala ${WallClock.formatDay(calendario.selectedDay).slice(0, 7)}`);
    // Comparing the whole query also proves that no idSetor is sent when every sector is wanted,
    // and that exactly one report was requested.
    expect(relatorios().map((query) => Object.fromEntries(query))).toEqual([{ mes: WallClock.formatDay(calendario.selectedDay) }]);
    expect(calendario.overlays).toEqual(['Gerando relatório...', undefined]);
  });

  it('"Escala geral por setor" asks for the sector chosen in the picker, which searches hospitals too', async () => {
    const calendario = new Calendario(HOJE);
    await escolher(calendario, 'Escala geral por setor');
    const picker = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-page="SelectSetorRelatorioPage"]');
      // Throwing makes waitFor try again, so the picker is handed on only once it has at least one
      // row.
      if (found === null || found.querySelectorAll('[data-testid="setor-relatorio-row"]').length === 0) throw new Error('no sectors yet');
      return found;
    });
    const input = picker.querySelector('input');
    if (input === null) throw new Error('no search field');
    act(() => {
      // Neither expected sector has "belém" in its name, so these rows can only be found through
      // another field, the hospital.
      fireEvent.input(input, { target: { value: 'belém' } });
    });
    await waitFor(() => {
      expect([...picker.querySelectorAll('[data-testid="setor-relatorio-row"]')].map((row) => row.querySelector('.select-setor-relatorio-nome')?.textContent)).toEqual([
        'Centro Cirúrgico',
        'Clínica Médica',
      ]);
    });
    // A page change while the picker is open: the report is of the day shown when the sector is chosen.
    calendario.selectedDay = WallClock.of(WallClock.year(HOJE), WallClock.month(HOJE), 1);
    const [row] = picker.querySelectorAll('[data-testid="setor-relatorio-row"]');
    if (row === undefined) throw new Error('no row');
    fireEvent.click(row);
    await waitFor(() => {
      expect(relatorios().map((query) => Object.fromEntries(query))).toEqual([{ mes: WallClock.formatDay(calendario.selectedDay), idSetor: '14' }]);
    });
  });

  it.each([
    { caso: 'a month without shifts', falha: false, mensagem: 'Não foi possível exportar escala em PDF pois não existe plantão nesse mês!' },
    { caso: 'a failing back end', falha: true, mensagem: 'Anexo não disponível para este setor!' },
  ])('$caso: the dialog says why and the overlay goes', async ({ falha, mensagem }) => {
    if (falha) {
      const reply = await calls.app.request('/__standin/state', {
        method: 'POST', body: JSON.stringify({ roster: { falhas: { 'relatorios/plantao/escala-pdf-setor': { status: 500, texto: 'Erro' } } } }), headers: { 'content-type': 'application/json' },
      });
      expect(reply.status).toBe(200);
    }
    const calendario = new Calendario(WallClock.of(WallClock.year(HOJE) + 3, 1, 10));
    await escolher(calendario, 'Escala completa');
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(calendario.overlays).toEqual(['Gerando relatório...', undefined]);
    expect(document.querySelector('[data-page="AnexoPdfPage"]')).toBeNull();
  });

  it('"Fechar" asks for nothing, and an answer after the calendar has gone shows nothing', async () => {
    const calendario = new Calendario(HOJE);
    // The inner await ends when the sheet has gone, the outer one when the choice has run its
    // course. Without the second, the empty lists below could pass merely because a request had
    // not started yet.
    await (await escolher(calendario, 'Fechar')).running;
    expect(relatorios()).toEqual([]);
    expect(calendario.overlays).toEqual([]);

    calls.replace.set(PDF, async (request) => {
      calendario.isOpen = false;
      return calls.app.fetch(request);
    });
    await (await escolher(calendario, 'Escala completa')).running;
    await settle();
    // The closing undefined is absent here: getRelatorioPlantao returns before it touches the
    // overlay of a calendar that has gone.
    expect(calendario.overlays).toEqual(['Gerando relatório...']);
    expect(document.querySelector('[data-page="AnexoPdfPage"]')).toBeNull();
  });
});
