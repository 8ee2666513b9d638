/*
 * Plays the annual-balance story against a fake clock and recorded requests, and checks page
 * order, timing, taps, holding and the viewing report. The setup signs a user in and sets the
 * time; `abrir` then pushes the page built from a JSON reply, `passar` moves the clock inside act,
 * and `tocar` sends taps. Results are read from the DOM and from the requests the harness kept.
 * Page timers and the report's duration share the fake clock, so a test decides exactly how much
 * time both see.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { setIP } from '../../../../commons/utils/tenant_address.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { BalancoAnualModel } from '../../../models/dashboard/balanco_anual_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { StoryBalancoAnualPage } from './story_balanco_anual_page.tsx';

const pt = new AppLocalizationsPt();
const linha = { nome: 'H1', quantidade: 2, valor_liquido: 10 };
/**
 * Each ranking holds one line, the least that earns it a page, so the story runs to its full six
 * pages.
 */
const TODAS = {
  top_5_hospitais_mais_guias: [linha],
  top_5_hospitais_mais_plantoes: [linha],
  top_5_hospitais_maior_faturamento: [linha],
  top_5_meses_maior_faturamento: [{ nome: 12, valor_liquido: 10 }],
  faturamento_total: [{ valor_liquido: 1234.5 }],
  top_5_medicos_parceiros: [linha],
  top_5_hospitais_mais_consultas: [linha],
  guias_total: 9,
};
let harness: SignInHarness;

beforeEach(async () => {
  harness = setUpSignIn();
  // Only the viewing report gets its answer here; undefined leaves any other request to the
  // harness.
  harness.answer = (request) => (request.url.pathname.endsWith('/hitView/cadastrar') ? new Response(null, { status: 201 }) : undefined);
  await setIP('https://demo.zelvorin.example/');
  await harness.platform.secureStore.write('token', 'standin-token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico' }).toMap()));
  // Timers are faked after the awaited sign-in writes, and just these three are replaced, so
  // promises still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2025, 0, 15, 10, 0, 0));
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async advance lets promises settle between timers, and act applies the React updates they
 * cause before the next check.
 */
async function passar(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function abrir(reply: Record<string, unknown>): Promise<void> {
  act(() => {
    void harness.navigator.push(
      <AppLocalizationsScope.Provider value={pt}>
        <StoryBalancoAnualPage balanco={BalancoAnualModel.fromJson(reply, pt)} />
      </AppLocalizationsScope.Provider>,
    );
  });
  // Zero milliseconds lets work queued by the mount finish without using up any of the first
  // page's time.
  await passar(0);
}

/** The kind of the page shown, or none once the story has closed. */
function pagina(): string | undefined {
  return screen.queryByTestId('item-story')?.dataset['tipo'];
}

function segmentos(): number {
  return document.querySelectorAll('.story-viewer-segmento').length;
}

function viewer(): HTMLElement {
  const element = screen.getByTestId('story-viewer');
  // The test DOM does no layout, so the viewer is given a width of 300. With a back zone of 0.33
  // the limit is x = 99: a tap at 90 goes back, one at 150 goes on.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ x: 0, y: 0, left: 0, top: 0, width: 300, height: 600, right: 300, bottom: 600, toJSON: () => ({}) });
  return element;
}

function tocar(x: number): void {
  const element = viewer();
  fireEvent.pointerDown(element, { clientX: x });
  fireEvent.pointerUp(element, { clientX: x });
}

/** The viewing reports sent, as form fields. */
function relatorios(): Record<string, string>[] {
  return harness.requests.filter((request) => request.url.pathname.endsWith('/hitView/cadastrar')).map((request) => Object.fromEntries(new URLSearchParams(request.body)));
}

describe('the annual-balance story', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['every ranking', TODAS, ['HOSPITAL_GUIA', 'HOSPITAL_PLANTAO', 'HOSPITAL_FATURAMENTO', 'CONSULTA', 'PARCEIRO', 'MES_FATURAMENTO']],
    ['guides, consultations and months', { top_5_hospitais_mais_guias: [linha], top_5_hospitais_mais_consultas: [linha], top_5_meses_maior_faturamento: [{ nome: 1 }] }, ['HOSPITAL_GUIA', 'CONSULTA', 'MES_FATURAMENTO']],
    ['no ranking at all', { faturamento_total: [{ valor_liquido: 1234.5 }] }, ['MES_FATURAMENTO']],
  ])('with %s plays its pages in order, 5 s each, then closes', async (_case, reply, tipos) => {
    await abrir(reply);
    expect(segmentos()).toBe(tipos.length);
    const vistas: (string | undefined)[] = [];
    for (let i = 0; i < tipos.length; i++) {
      vistas.push(pagina());
      // The page must still be there at 4999 ms and be replaced at 5000, which pins the change to
      // the millisecond.
      await passar(4999);
      expect(pagina()).toBe(vistas.at(-1));
      await passar(1);
    }
    expect(vistas).toEqual(tipos);
    expect(pagina()).toBeUndefined();
    expect(relatorios()).toHaveLength(1);
  });

  it('shows the billing total on the months page even with no months', async () => {
    await abrir({ faturamento_total: [{ valor_liquido: 1234.5 }] });
    expect(screen.getByTestId('item-story-total').textContent).toBe('R$ 1.234,50FATURAMENTO TOTAL');
    expect(screen.getByText('TOP MESES')).toBeDefined();
  });

  it('goes back on the left third and on from the rest, each page running its 5 s anew', async () => {
    await abrir(TODAS);
    await passar(3000);
    tocar(150);
    expect(pagina()).toBe('HOSPITAL_PLANTAO');
    // The tap came 3000 ms into the first page. Had that time carried over, the second page would
    // have ended after 2000 ms; it is still there at 4999.
    await passar(4999);
    expect(pagina()).toBe('HOSPITAL_PLANTAO');
    tocar(90);
    expect(pagina()).toBe('HOSPITAL_GUIA');
    // Going back from the first page has nowhere to go and closes the story.
    tocar(90);
    expect(pagina()).toBeUndefined();
  });

  it('closes on a forward tap on the last page', async () => {
    await abrir({ top_5_hospitais_mais_guias: [linha] });
    tocar(200);
    expect(pagina()).toBe('MES_FATURAMENTO');
    tocar(200);
    expect(pagina()).toBeUndefined();
  });

  it('stops while touched, hides the progress on a long press, and runs on after', async () => {
    await abrir(TODAS);
    await passar(2000);
    const element = viewer();
    fireEvent.pointerDown(element, { clientX: 200 });
    // The hold lasts twice a page's time, yet the page stays. 2000 ms were used before it, so 3000
    // remain after the release, checked below as 2999 plus 1.
    await passar(10_000);
    expect(pagina()).toBe('HOSPITAL_GUIA');
    expect(screen.getByTestId('story-progresso').className).toContain('oculto');
    fireEvent.pointerUp(element, { clientX: 200 });
    expect(pagina()).toBe('HOSPITAL_GUIA');
    expect(screen.getByTestId('story-progresso').className).not.toContain('oculto');
    await passar(2999);
    expect(pagina()).toBe('HOSPITAL_GUIA');
    await passar(1);
    expect(pagina()).toBe('HOSPITAL_PLANTAO');
  });

  it('reports one viewing of whole seconds when closed by its icon', async () => {
    vi.setSystemTime(new Date(2025, 0, 15, 10, 0, 0, 0));
    await abrir(TODAS);
    await passar(2000);
    tocar(200);
    await passar(4000);
    tocar(200);
    // 2000 + 4000 + 6600 makes 12,600 ms, reported as 12 whole seconds. This last wait also
    // crosses an automatic page change, which does not split the report. `data` holds the opening
    // time, not the closing one.
    await passar(6600);
    fireEvent.click(screen.getByTestId('story-fechar'));
    await passar(0);
    expect(pagina()).toBeUndefined();
    expect(relatorios()).toEqual([{ idUsuario: '101', duracao: '12', plataforma: 'IOS', evento: 'CLICK_DASHBOARD', data: '15/01/2025 10:00:00' }]);
  });
});
