/*
 * Checks the consultation card of the professional's list, from the pure choice of menu to the
 * real sheets and dialogs that a tap opens. `consulta` builds bookings relative to today,
 * `mostrar` puts cards on a page with recording callbacks, and `tocarCard` opens the menu and
 * reads it back. The right-hand time block leads to a separate sheet of documents. Ionic overlays
 * live outside the page's own markup, so they are looked up in the whole document and must be
 * dismissed after each test, before the sign-in setup is torn down.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interceptPages, openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { formatDateX } from '../../../commons/utils/date_texts.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusHorarioEnum } from '../../enums/status_horario_enum.ts';
import { TipoGradeEnum } from '../../enums/tipo_grade_enum.ts';
import { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { AddAnexoAgendamentoPage } from '../../pages/medico/ficha_apa/agendamentos/add_anexo_agendamento_page.tsx';
import { AgendaProvider } from '../../providers/agenda_provider.ts';
import { ConsultaWidget, menuConsulta, type MenuConsulta } from './consulta_widget.tsx';

const l = new AppLocalizationsPt();
const DIA_MS = 86_400_000;

/**
 * Made anew for each test by beforeEach. Bookings in the it.each tables are built earlier, while
 * tests are collected, so `consulta` must not touch it.
 */
let harness: SignInHarness;

/** A consultation at `dias` from now (0 today, 1 tomorrow); its "data" text from `diasData`, the same day unless given. */
function consulta(campos: Partial<AgendamentoModel>, dias = 0, diasData = dias): AgendamentoModel {
  // `dataHora` and the `data` text can be set apart: consulta({}, 0, 1) takes place today by
  // `dataHora` while its text shows tomorrow's date.
  const quando = new Date(WallClock.now().getTime() + dias * DIA_MS);
  // `campos` is spread last and overrides these defaults, including both dates.
  return Object.assign(new AgendamentoModel(), {
    id: 9001,
    clienteNome: 'AURORA SILVA',
    nomeConvenio: 'CONVENIO AURORA',
    nomeSede: 'HOSPITAL DEMONSTRAÇÃO',
    horario: '08:30',
    status: StatusHorarioEnum.AGENDADA,
    tipoGrade: TipoGradeEnum.HORARIO,
    volumePlanejado: 12,
    volumeExecutado: 5,
    data: formatDateX(new Date(WallClock.now().getTime() + diasData * DIA_MS)),
    dataHora: quando,
    ...campos,
  });
}

interface Callbacks {
  /**
   * The last argument, `justView`, tells the page to open the consultation for viewing only.
   */
  readonly onDetalhe: ReturnType<typeof vi.fn<(agendamento: AgendamentoModel, indexGrupo: number, index: number, justView: boolean) => void>>;
  readonly onVolume: ReturnType<typeof vi.fn<(agendamento: AgendamentoModel, indexGrupo: number, index: number) => void>>;
  readonly onDocs: ReturnType<typeof vi.fn<(numero: number, agendamento: AgendamentoModel) => void>>;
}

/** The third card of the second place group. */
async function mostrar(...cards: readonly (readonly [AgendamentoModel, number])[]): Promise<Callbacks> {
  // Each pair is a booking and its index inside the group, while the group index is fixed at 1.
  // Index 2 thus gives the third card, and index 0 the first, which carries the place band.
  const all: Callbacks = { onDetalhe: vi.fn(), onVolume: vi.fn(), onDocs: vi.fn() };
  await openPage(
    harness,
    <div data-page="Lista">
      {cards.map(([agendamento, index]) => (
        <ConsultaWidget key={index} agendamento={agendamento} indexGrupo={1} index={index} onDetalhe={all.onDetalhe} onVolume={all.onVolume} onDocs={all.onDocs} appLocale={l} />
      ))}
    </div>,
    'Lista',
  );
  return all;
}

function card(): HTMLElement {
  // getByTestId throws when several cards are shown, so this suits tests with a single card.
  return screen.getByTestId('consulta-widget');
}

/** Taps the card's left part and answers the sheet's entries, or nothing when the volume dialog opened. */
async function tocarCard(): Promise<(readonly [string | undefined, string])[] | undefined> {
  act(() => {
    fireEvent.click(screen.getByTestId('consulta-widget-info'));
  });
  // The options sheet and the volume dialog share this title, so waiting for it works for both.
  await waitFor(() => {
    expect(screen.queryByText('Opções da consulta')).not.toBeNull();
  });
  await settle();
  // What tells the two apart is the volume block, which only the dialog contains. Undefined
  // therefore means "dialog", not "nothing opened".
  if (screen.queryByTestId('consulta-volume-info') !== null) return undefined;
  // Each entry becomes a pair of its option key and its visible text, in the order shown.
  return screen.getAllByTestId('consulta-opcao').map((opcao) => [opcao.dataset['opcao'], opcao.textContent] as const);
}

async function fecharOverlays(): Promise<void> {
  await act(async () => {
    // All overlays are dismissed together; with none open the list is empty and this resolves at
    // once.
    await Promise.all([...document.querySelectorAll<HTMLIonModalElement | HTMLIonActionSheetElement>('ion-modal, ion-action-sheet')].map((overlay) => overlay.dismiss()));
  });
  // Waits until the elements are really gone, since a leftover sheet would answer the
  // document-wide queries of the next test.
  await waitFor(() => {
    expect(document.querySelector('ion-modal, ion-action-sheet')).toBeNull();
  });
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(async () => {
  // Dismissed while the harness still stands; tearing it down comes last.
  await fecharOverlays();
  tearDownSignIn();
});

const { AGENDADA, CONFIRMADA, ATENDIDA, FALTA, AGUARDANDO_ANTEDIMENTO } = StatusHorarioEnum;
const { HORARIO, VOLUME } = TipoGradeEnum;

describe('what a tap on a consultation opens', () => {
  // Columns: case, grid kind, status, whether it is today, view-only flag, expected menu. In a
  // time grid the day picks the entries and the flag passes through unchanged. In a volume grid
  // only a consultation of today that is not attended gets entries, with the flag always false;
  // attended or on another day, it gets the dialog.
  it.each<[string, TipoGradeEnum | undefined, StatusHorarioEnum, boolean, boolean, MenuConsulta]>([
    ['time grid today', HORARIO, AGENDADA, true, false, { tipo: 'opcoes', valores: ['editar', 'anexos', 'jitsi', 'share', 'copiar'], justView: false }],
    ['time grid today, attended', HORARIO, ATENDIDA, true, false, { tipo: 'opcoes', valores: ['editar', 'anexos', 'jitsi', 'share', 'copiar'], justView: false }],
    ['time grid today, dated another day', HORARIO, CONFIRMADA, true, true, { tipo: 'opcoes', valores: ['editar', 'anexos', 'jitsi', 'share', 'copiar'], justView: true }],
    ['time grid another day', HORARIO, CONFIRMADA, false, true, { tipo: 'opcoes', valores: ['view', 'anexos'], justView: true }],
    ['no grid kind: a time grid', undefined, AGENDADA, false, true, { tipo: 'opcoes', valores: ['view', 'anexos'], justView: true }],
    ['volume grid today', VOLUME, AGUARDANDO_ANTEDIMENTO, true, false, { tipo: 'opcoes', valores: ['editar_quantidade', 'anexos'], justView: false }],
    ['volume grid today, view only flag dropped', VOLUME, AGENDADA, true, true, { tipo: 'opcoes', valores: ['editar_quantidade', 'anexos'], justView: false }],
    ['volume grid today, attended', VOLUME, ATENDIDA, true, false, { tipo: 'volume' }],
    ['volume grid another day', VOLUME, AGENDADA, false, true, { tipo: 'volume' }],
  ])('%s', (_caso, tipoGrade, status, hoje, justView, menu) => {
    expect(menuConsulta(tipoGrade, status, hoje, justView)).toEqual(menu);
  });
});

/**
 * What choosing an entry must trigger. Only 'detalhe' carries a value, the view-only flag expected
 * by the page.
 */
type Efeito = readonly ['detalhe', boolean] | readonly ['volume'] | readonly ['anexos'] | readonly ['jitsi' | 'share' | 'copiar'];

describe('the menus of the third card of the second place group', () => {
  // Each entry lists its key, its text and its effect. In the second booking the day is today but
  // the `data` text is tomorrow's: the five entries of today stay, yet 'editar' reads 'Visualizar'
  // and passes true.
  it.each<[string, AgendamentoModel, (readonly [string, string, Efeito])[]]>([
    [
      'time grid today',
      consulta({}),
      [
        ['editar', 'Editar', ['detalhe', false]],
        ['anexos', 'Adicionar Anexos', ['anexos']],
        ['jitsi', 'Consulta Virtual', ['jitsi']],
        ['share', 'Compartilhar consulta', ['share']],
        ['copiar', 'Copiar link da consulta', ['copiar']],
      ],
    ],
    [
      'time grid today, dated another day',
      consulta({ status: CONFIRMADA }, 0, 1),
      [
        ['editar', 'Visualizar', ['detalhe', true]],
        ['anexos', 'Adicionar Anexos', ['anexos']],
        ['jitsi', 'Consulta Virtual', ['jitsi']],
        ['share', 'Compartilhar consulta', ['share']],
        ['copiar', 'Copiar link da consulta', ['copiar']],
      ],
    ],
    [
      'time grid tomorrow',
      consulta({ status: CONFIRMADA }, 1),
      [
        ['view', 'Visualizar', ['detalhe', true]],
        ['anexos', 'Anexos', ['anexos']],
      ],
    ],
    [
      'volume grid today',
      consulta({ tipoGrade: VOLUME }),
      [
        ['editar_quantidade', 'Atender', ['volume']],
        ['anexos', 'Adicionar Anexos', ['anexos']],
      ],
    ],
  ])('%s: each entry closes the sheet and calls the page with group 1 and index 2', async (_caso, agendamento, entradas) => {
    // Records the attachment pages that would be opened, together with their props.
    const abertas = interceptPages(harness.navigator, AddAnexoAgendamentoPage, undefined);
    // The provider's calls are stubbed to resolve at once, so a tap is recorded without running
    // the real action.
    const provedor = {
      jitsi: vi.spyOn(AgendaProvider, 'tokenDaSala').mockResolvedValue(undefined),
      share: vi.spyOn(AgendaProvider, 'compartilharLinkConsulta').mockResolvedValue(undefined),
      copiar: vi.spyOn(AgendaProvider, 'copiarLinkConsulta').mockResolvedValue(undefined),
    };
    const { onDetalhe, onVolume } = await mostrar([agendamento, 2]);
    // Choosing an entry closes the sheet, so each round opens it again and checks the complete
    // list once more.
    for (const [valor, titulo, efeito] of entradas) {
      expect(await tocarCard()).toEqual(entradas.map(([v, t]) => [v, t]));
      const entrada = screen.getAllByTestId('consulta-opcao').find((opcao) => opcao.dataset['opcao'] === valor);
      if (entrada === undefined) throw new Error(`no entry ${valor}`);
      await act(async () => {
        fireEvent.click(entrada);
        await settle();
      });
      // The sheet has to be gone before the effects are compared and the next round taps the card.
      await waitFor(() => {
        expect(document.querySelector('ion-modal')).toBeNull();
      });
      // All six channels are gathered, so an entry that triggers a second effect fails as well.
      // Page props are wrapped in an array to match the shape of recorded call arguments.
      const chamadas = {
        detalhe: onDetalhe.mock.calls,
        volume: onVolume.mock.calls,
        anexos: abertas.map((page) => [page.props]),
        jitsi: provedor.jitsi.mock.calls,
        share: provedor.share.mock.calls,
        copiar: provedor.copiar.mock.calls,
      };
      // Exactly one channel is filled. For 'editar' on the first booking, `detalhe` is
      // [[agendamento, 1, 2, false]] and the other five are empty.
      const esperado = {
        detalhe: efeito[0] === 'detalhe' ? [[agendamento, 1, 2, efeito[1]]] : [],
        volume: efeito[0] === 'volume' ? [[agendamento, 1, 2]] : [],
        anexos: efeito[0] === 'anexos' ? [[{ agendamento }]] : [],
        jitsi: efeito[0] === 'jitsi' ? [[agendamento]] : [],
        share: efeito[0] === 'share' ? [[agendamento]] : [],
        copiar: efeito[0] === 'copiar' ? [[agendamento]] : [],
      };
      expect(chamadas, `${valor} (${titulo})`).toEqual(esperado);
      // Clears the recorded calls but keeps the stubbed results, so the next round starts from
      // zero.
      vi.clearAllMocks();
      // Emptied in place, because later rounds read newly opened pages from this same array.
      abertas.length = 0;
    }
  });

  it.each([
    ['attended today', consulta({ tipoGrade: VOLUME, status: ATENDIDA })],
    ['of another day', consulta({ tipoGrade: VOLUME }, 1)],
  ])('a volume-grid consultation %s opens the volume dialog', async (_caso, agendamento) => {
    const { onVolume } = await mostrar([agendamento, 2]);
    // Undefined is tocarCard's answer for the volume dialog.
    expect(await tocarCard()).toBeUndefined();
    const dialogo = screen.getByTestId('consulta-volume-info');
    // Label and figure are separate pieces of text, hence no space after the colon. The 12 and 5
    // are the defaults set in `consulta`.
    expect(dialogo.textContent).toContain('Volume de consultas planejadas:12 consultas');
    expect(dialogo.textContent).toContain('Volume de consultas executadas:5 consultas');
    // Opening the dialog only shows the figures; the volume callback belongs to the
    // 'editar_quantidade' entry.
    expect(onVolume).not.toHaveBeenCalled();
  });

  // The offsets are in days: -1 is yesterday, 1 is tomorrow.
  it.each([
    ['past: "Anexos" opens the attachments page', -1, true],
    ['still to come: no "Anexos"', 1, false],
  ])('the volume dialog of a consultation %s', async (_caso, dias, comAnexos) => {
    const abertas = interceptPages(harness.navigator, AddAnexoAgendamentoPage, undefined);
    const agendamento = consulta({ tipoGrade: VOLUME }, dias);
    await mostrar([agendamento, 0]);
    await tocarCard();
    const tile = screen.queryByTestId('consulta-volume-anexos');
    expect(tile !== null).toBe(comAnexos);
    // For a consultation still to come the missing tile is the whole check, so the test ends here.
    if (tile === null) return;
    await act(async () => {
      fireEvent.click(tile);
      await settle();
    });
    await waitFor(() => {
      expect(abertas.map((page) => page.props)).toEqual([{ agendamento }]);
    });
    // Opening the attachments page also closes the dialog.
    expect(screen.queryByTestId('consulta-volume-info')).toBeNull();
  });
});

describe('the card', () => {
  it('carries the place band on the first card of a group only, and the planned count of a grid by count', async () => {
    // Index 0 is a time-grid card and index 1 a volume card, so the band and the planned count
    // must each appear once, on different cards.
    await mostrar([consulta({ id: 1 }), 0], [consulta({ id: 2, tipoGrade: VOLUME }), 1]);
    expect(screen.getAllByTestId('consulta-widget-local').map((band) => band.textContent)).toEqual(['HOSPITAL DEMONSTRAÇÃO']);
    // Goes from the count line up to the card around it and reads that card's id, which proves the
    // line is on card 2.
    expect(screen.getAllByTestId('consulta-widget-planejado').map((linha) => linha.closest<HTMLElement>('[data-testid="consulta-widget"]')?.dataset['id'])).toEqual(['2']);
    expect(screen.getByText('12 Consultas planejadas')).toBeTruthy();
  });

  it.each([
    [AGENDADA, 'Aguardando Check-in', 'rgb(128, 128, 128)', 'white'],
    [CONFIRMADA, 'Confirmada', 'rgb(0, 92, 230)', 'black'],
    [ATENDIDA, 'Atendida', 'rgb(31, 145, 8)', 'white'],
    [FALTA, 'Falta', 'rgb(153, 0, 255)', 'white'],
    [AGUARDANDO_ANTEDIMENTO, 'Aguardando Atendimento', 'rgb(230, 191, 0)', 'black'],
  ])('a %s consultation reads %j on its status colour in %s', async (status, texto, fundo, cor) => {
    // Index 0 shows the place band as well, which does not disturb the badge, found by its own
    // test id.
    await mostrar([consulta({ status }), 0]);
    const badge = screen.getByTestId('consulta-widget-status');
    expect([badge.textContent, badge.style.background, badge.style.color]).toEqual([texto, fundo, cor]);
    // The card carries the raw status value, not the label: AGENDADA reads 'Aguardando Check-in'
    // on the badge.
    expect(card().dataset['status']).toBe(status);
  });
});

describe('the documents of an attended consultation', () => {
  function botoes(): HTMLElement[] {
    // The action sheet is drawn outside the page's markup, so its buttons, 'Fechar' included, are
    // searched for in the whole document.
    return [...document.querySelectorAll<HTMLElement>('ion-action-sheet button')];
  }

  async function abrirDocumentos(): Promise<string[]> {
    act(() => {
      fireEvent.click(screen.getByTestId('consulta-widget-hora'));
    });
    // Even the shortest sheet has two buttons, one document and 'Fechar', so more than one means
    // it has been filled.
    return waitFor(() => {
      const textos = botoes().map((botao) => botao.textContent.trim());
      expect(textos.length).toBeGreaterThan(1);
      return textos;
    });
  }

  async function escolher(testId: string, numero?: number): Promise<void> {
    // Click and check share one callback: while the sheet is still there the check throws, and
    // waitFor tries again, clicking the button if it is still found. A click that comes too early
    // is thus repeated.
    await waitFor(() => {
      // Without a number the test id alone decides, as for 'Fechar'. Data attributes are text, so
      // the number is converted before comparing.
      const botao = botoes().find((item) => item.dataset['testid'] === testId && (numero === undefined || item.dataset['numero'] === String(numero)));
      if (botao !== undefined) fireEvent.click(botao);
      expect(document.querySelector('ion-action-sheet')).toBeNull();
    });
    await settle();
  }

  it.each([0, 1, 2])('with a pre-anaesthetic record offers three documents under "Anexos"; document %i is handed back', async (numero) => {
    // A set idFichaAvaliacao is what brings up all three documents, in a time grid and with the
    // status attended.
    const agendamento = consulta({ status: ATENDIDA, idFichaAvaliacao: 6501 });
    const { onDocs } = await mostrar([agendamento, 0]);
    expect(screen.getByTestId('consulta-widget-hora').querySelector('[data-testid="consulta-widget-anexo"]')).not.toBeNull();
    expect(await abrirDocumentos()).toEqual(['Avaliação Pré-Anestésica', 'Recomendações Pré-Anestésicas', 'Termo de Consentimento', 'Fechar']);
    expect(document.querySelector('ion-action-sheet')?.textContent).toContain('Anexos');
    await escolher('consulta-docs', numero);
    // Exactly once also guards against the repeated clicks in `escolher` reaching the callback
    // twice.
    expect(onDocs).toHaveBeenCalledExactlyOnceWith(numero, agendamento);
  });

  it('without one offers only the evaluation under "Anexo"; "Fechar" hands back nothing', async () => {
    // This booking has an idProntuario but no idFichaAvaliacao, which leaves one document and the
    // singular title.
    const agendamento = consulta({ status: ATENDIDA, idProntuario: 6601 });
    const { onDocs } = await mostrar([agendamento, 0]);
    expect(await abrirDocumentos()).toEqual(['Avaliação Pré-Anestésica', 'Fechar']);
    // Compared exactly on the title element, because a search for 'Anexo' would also match
    // 'Anexos'.
    expect(document.querySelector('ion-action-sheet .action-sheet-title')?.textContent).toBe('Anexo');
    // Closing comes first, while no call is recorded. The sheet is then opened again to show that
    // the document can still be chosen.
    await escolher('consulta-docs-fechar');
    expect(onDocs).not.toHaveBeenCalled();
    await abrirDocumentos();
    await escolher('consulta-docs', 0);
    expect(onDocs).toHaveBeenCalledExactlyOnceWith(0, agendamento);
  });

  // Each row breaks one condition: the first is attended but in a grid by count, the second is in
  // a time grid but not attended. The record id alone is not enough.
  it.each([
    ['an attended consultation of a grid by count', consulta({ status: ATENDIDA, tipoGrade: VOLUME, idFichaAvaliacao: 6501 })],
    ['a time-grid consultation not attended', consulta({ status: CONFIRMADA, idFichaAvaliacao: 6501 })],
  ])('the time block of %s shows no attachment icon and opens nothing', async (_caso, agendamento) => {
    await mostrar([agendamento, 0]);
    const hora = screen.getByTestId('consulta-widget-hora');
    // The time stays visible, but the button is disabled and has no icon.
    expect([hora.textContent, hora.querySelector('[data-testid="consulta-widget-anexo"]'), hora.hasAttribute('disabled')]).toEqual(['08:30', null, true]);
    act(() => {
      fireEvent.click(hora);
    });
    // Leaves time for a sheet to appear; checking at once would pass even if one were about to
    // open.
    await settle();
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
});
