/*
 * Drives the shift menu through a rendered page against replaceable back-end answers and an
 * in-memory device calendar. Tests that need other answers, switches or calendar states set them
 * before opening the page, because the menu starts its reads on opening; later changes reach it
 * through a tap or through the closing of a page it opened. The first group checks which entries
 * show, in what order, with which dots and where they lead. The second checks that the calendar
 * switch moves at once and moves back when the work behind it fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plantaoJson } from '../../../../../standin/fixtures/roster.ts';
import { ConfigSistemaModel } from '../../../../commons/models/config_sistema_model.ts';
import { settle, snackbar, tearDownSignIn, waitForPage } from '../../../../commons/pages/sign_in_test_support.tsx';
import { secureStore } from '../../../../platform/secure_store/index.ts';
import { setDeviceCalendar } from '../../../../platform/device_calendar/index.ts';
import { MemoryDeviceCalendar } from '../../../../platform/device_calendar/memory.ts';
import { UnavailableDeviceCalendar } from '../../../../platform/device_calendar/web.ts';
import { TipoConfigSistemaEnum } from '../../../../commons/enums/tipo_config_sistema_enum.ts';
import type { CalendarExportResult } from '../../../providers/calendario_plantoes.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { pushPage, setUpAnuncioPages, type AnuncioPagesHarness } from './anuncio/anuncio_pages_test_support.tsx';
import { MenuPlantaoPage } from './menu_plantao_page.tsx';

/**
 * These paths serve two purposes: as keys in `harness.replace` to change an answer, and in `gets`
 * to count the requests made.
 */
const CHEFE = '/api/escalaPlantao/setores-chefe-escala';
const PENDENTES = '/api/escalaPlantao/listar-anuncios-pendentes-aprovacao';
const RECEBIDOS = '/api/escalaPlantao/listar-anuncios-recebido';
const FASES = '/api/avaliacao-equipe/fases-abertas';

/**
 * Entries expected for chiefs and others alike when no switch is configured, in menu order. The
 * chief's 'Revisar Plantões' and 'Editar setores' come right after the first four, which is why
 * the cases below slice at 4.
 */
const COMUNS = [
  'Anúncios Enviados',
  'Anúncios Recebidos',
  'Anunciar Plantões',
  'Ajustes de Check-ins',
  'Histórico de check-ins',
  'Histórico de Anúncios/Trocas',
  // The stand-in has a phase open for the demo physician.
  'Avaliação de equipes',
  'Sincronizar com calendário',
];

/**
 * Both are set anew before each test, so requests counted and calendars stored in one test do not
 * reach the next.
 */
let harness: AnuncioPagesHarness;
let calendar: MemoryDeviceCalendar;

/**
 * Settles after the push, so that the answers to the reads started on opening are already on the
 * page that is returned.
 */
async function open(fromCalendario = false): Promise<HTMLElement> {
  const { page } = await pushPage(harness, <MenuPlantaoPage fromCalendario={fromCalendario} />, 'MenuPlantaoPage');
  await settle();
  return page;
}

/**
 * The `queryAll` form gives an empty list instead of throwing when no entry is there.
 */
function items(page: HTMLElement): HTMLElement[] {
  return within(page).queryAllByTestId('menu-plantao-item');
}

/**
 * The texts come in document order, so comparing them with `toEqual` checks the order of the
 * entries as well as their presence.
 */
function titles(page: HTMLElement): string[] {
  return items(page).map((item) => item.textContent);
}

/**
 * Titles of the entries that carry a dot, again in menu order.
 */
function withDot(page: HTMLElement): string[] {
  return items(page)
    .filter((item) => item.querySelector('[data-testid="menu-plantao-ponto"]') !== null)
    .map((item) => item.textContent);
}

/**
 * The title has to match in full: 'Sincronizar com calendário' must not be confused with 'Não
 * sincronizar com calendário'.
 */
function tap(page: HTMLElement, title: string): void {
  const tile = items(page)
    .find((item) => item.textContent === title)
    ?.querySelector('ion-item');
  // Undefined means no entry has that title, null that the entry holds no `ion-item`. Throwing
  // here names the title instead of failing later on a missing effect.
  if (tile === null || tile === undefined) throw new Error(`no entry ${title}`);
  act(() => {
    fireEvent.click(tile);
  });
}

/**
 * Matches by prefix, so a request whose path is followed by a query string is counted too.
 */
function gets(path: string): number {
  return harness.requested.filter((item) => item.startsWith(`GET ${path}`)).length;
}

/**
 * A tenant switch with its type and whether it is active; the cases need both, since a switch may
 * be present yet inactive.
 */
function config(tipo: TipoConfigSistemaEnum, ativo: boolean): ConfigSistemaModel {
  return Object.assign(new ConfigSistemaModel(), { tipo, ativo });
}

/** A tap that lands while the dialog is still coming up is not taken: taps until the dialog is gone. */
async function answerCalendarDialog(text: 'NÃO' | 'SIM'): Promise<void> {
  await screen.findByText(/Deseja continuar\?/);
  // `waitFor` runs the callback again whenever the expectation throws, so each attempt looks the
  // button up afresh and clicks it if it is there.
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-alert .alert-button')].find((node) => node.textContent === text);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-alert')).toBeNull();
  });
}

beforeEach(async () => {
  // The calendar is set before any page opens, since the menu asks on opening whether to offer the
  // calendar entry.
  harness = await setUpAnuncioPages();
  calendar = new MemoryDeviceCalendar();
  setDeviceCalendar(calendar);
});

afterEach(() => {
  // Restoring the mocks matters because several tests spy on `PlantaoProvider`, an object shared
  // by the whole module.
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the shift menu entries', () => {
  it.each([
    {
      caso: 'a roster chief, from the route',
      esperado: ['Calendário de Plantões', 'Gerenciar equipes', 'Anúncios Pendentes', ...COMUNS.slice(0, 4), 'Revisar Plantões', 'Editar setores', ...COMUNS.slice(4)],
      pendentes: 1,
    },
    {
      caso: 'a roster chief, from the calendar',
      fromCalendario: true,
      esperado: ['Gerenciar equipes', 'Anúncios Pendentes', ...COMUNS.slice(0, 4), 'Revisar Plantões', 'Editar setores', ...COMUNS.slice(4)],
      pendentes: 1,
    },
    { caso: 'a professional who leads no roster', setores: [], esperado: ['Calendário de Plantões', ...COMUNS], pendentes: 0 },
    { caso: 'a roster chief whose sectors cannot be read', setores: 'erro', esperado: ['Calendário de Plantões', ...COMUNS], pendentes: 0 },
    {
      caso: 'a tenant with the adjustments switch off, occurrences and results on',
      setores: [],
      switches: [config(TipoConfigSistemaEnum.HABILITAR_AJUSTES_CHECKIN, false), config(TipoConfigSistemaEnum.HABILITAR_CHECKLIST_OCORRENCIAS, true)],
      resultados: true,
      esperado: [
        'Calendário de Plantões',
        'Anúncios Enviados',
        'Anúncios Recebidos',
        'Anunciar Plantões',
        'Histórico de check-ins',
        'Histórico de Anúncios/Trocas',
        'Ocorrências registradas',
        'Avaliação de equipes',
        'Resultados das Avaliações de Equipes',
        'Sincronizar com calendário',
      ],
      pendentes: 0,
    },
    {
      caso: 'a tenant with the occurrences switch present but inactive',
      setores: [],
      switches: [config(TipoConfigSistemaEnum.HABILITAR_CHECKLIST_OCORRENCIAS, false)],
      esperado: ['Calendário de Plantões', ...COMUNS],
      pendentes: 0,
    },
  ])('$caso', async ({ fromCalendario = false, setores, switches = [], resultados = false, esperado, pendentes }) => {
    if (setores === 'erro') harness.replace.set(CHEFE, () => new Response('erro', { status: 500 }));
    else if (setores !== undefined) harness.replace.set(CHEFE, () => Response.json(setores));
    // Set before opening: the page takes its switches once, on its first render, so a later change
    // would not show.
    harness.signIn.load.setConfigsSistema(switches);
    harness.signIn.load.setShowResultadoAvaliacaoEquipe(resultados);
    const page = await open(fromCalendario);
    expect(titles(page)).toEqual(esperado);
    // Pending offers are asked for only after a non-empty sector list has arrived: one request for
    // a chief, none for the others, including when the sector read fails.
    expect(gets(PENDENTES)).toBe(pendentes);
  });

  it('dots the pending and received offers while there are some, and asks again when their lists close', async () => {
    // Months count from 0 in `Date`, so this shift starts on 8 January 2030 at 7:00 local time.
    const oferta = { id: 901, tipoAnuncio: 'IMEDIATO', statusAnuncio: 'APROVACAO_PENDENTE', plantao: plantaoJson({ id: 801, inicio: new Date(2030, 0, 8, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 }) };
    let listas: Record<string, unknown>[] = [oferta];
    // The handlers read `listas` when a request comes in, so assigning a new list below changes
    // the later answers of both paths.
    harness.replace.set(PENDENTES, () => Response.json(listas));
    harness.replace.set(RECEBIDOS, () => Response.json(listas));
    const page = await open();
    expect(withDot(page)).toEqual(['Anúncios Pendentes', 'Anúncios Recebidos']);
    // No page opens; the push resolves at once, which the menu takes as the opened page having
    // closed.
    const pushNamed = vi.spyOn(harness.signIn.navigator, 'pushNamed').mockResolvedValue(true);
    // Both lists are empty from here on, yet a dot goes out only when its own list is asked for
    // again. That is why 'Anúncios Recebidos' keeps its dot after the first tap.
    listas = [];
    tap(page, 'Anúncios Pendentes');
    await settle();
    expect(pushNamed).toHaveBeenCalledWith('/anuncios_pendentes');
    expect(withDot(page)).toEqual(['Anúncios Recebidos']);
    tap(page, 'Anúncios Recebidos');
    await settle();
    expect(withDot(page)).toEqual([]);
    // Two each: one read on opening and one after the return from that list.
    expect([gets(PENDENTES), gets(RECEBIDOS)]).toEqual([2, 2]);
  });

  it('shows the team evaluation once open phases arrive, and keeps it after the evaluation even when none is open any more', async () => {
    const abertas = { idsFasesComoCoordenador: [], idsFasesComoDiarista: [], idsFasesComoPlantonista: [5], fasesAbertas: [{ id: 5, nome: 'Fase 1' }, { id: 6, nome: 'Fase 2' }] };
    // Taken from the front, one per request: open phases for the opening, none for the read after
    // the evaluation closes.
    const respostas = [abertas, { fasesAbertas: [] }];
    harness.replace.set(FASES, () => Response.json(respostas.shift() ?? {}));
    const page = await open();
    expect(titles(page)).toContain('Avaliação de equipes');
    expect(harness.signIn.load.showAvaliacaoEquipe).toBe(true);
    tap(page, 'Avaliação de equipes');
    const avaliacao = await waitForPage('FasesAvaliacaoPlantaoPage');
    // Phase 6 is open too, but its id is in none of the three id lists, so just phase 5 is listed.
    expect(within(avaliacao).getAllByTestId('av-fase').map((row) => row.querySelector('.av-linha-titulo')?.textContent)).toEqual(['Fase 1']);
    // Popping ends the menu's wait for the evaluation page and so sets off the second read of the
    // phases.
    act(() => {
      harness.signIn.navigator.pop();
    });
    await settle();
    expect(gets(FASES)).toBe(2);
    // The controller's flag follows the empty answer, while the menu's entry rests on the phases
    // the state still holds.
    expect(harness.signIn.load.showAvaliacaoEquipe).toBe(false);
    expect(titles(page)).toContain('Avaliação de equipes');
  });

  it('opens the chief pages with his sectors and the professional\'s views', async () => {
    const page = await open();
    tap(page, 'Gerenciar equipes');
    const equipes = await waitForPage('EquipesPage');
    // The sector rows may come after the page itself, so the check is repeated until they match.
    await waitFor(() => {
      expect(within(equipes).getAllByTestId('equipes-setor').map((row) => row.textContent)).toEqual(['Pronto Socorro', 'UTI Adulto', 'UTI Pediátrica']);
    });
    act(() => {
      harness.signIn.navigator.pop();
    });
    await waitForPage('MenuPlantaoPage');
    // Opened for the chief, not the administrator: both read the sectors he heads.
    const doAdmin = vi.spyOn(PlantaoProvider, 'getSetoresByAdmin');
    for (const [title, name] of [
      ['Revisar Plantões', 'RevisarPlantoesPage'],
      ['Editar setores', 'ListEditSetorPage'],
    ] as const) {
      // Spied on after the menu's own read on opening, so a call seen here comes from the page
      // just tapped. Restoring it at the end of each round keeps the first page's call from
      // counting for the second.
      const chefe = vi.spyOn(PlantaoProvider, 'setoresChefeEscala');
      tap(page, title);
      await waitForPage(name);
      await waitFor(() => {
        expect(chefe).toHaveBeenCalled();
      });
      chefe.mockRestore();
      act(() => {
        harness.signIn.navigator.pop();
      });
      await waitForPage('MenuPlantaoPage');
    }
    expect(doAdmin).not.toHaveBeenCalled();
  });
});

describe('the device-calendar switch', () => {
  it('is not offered where the build has no device calendar', async () => {
    // Replaces the calendar set in `beforeEach`, before the page asks whether to show the entry.
    setDeviceCalendar(new UnavailableDeviceCalendar());
    const page = await open();
    // `includes` is case-sensitive, so 'Calendário de Plantões' with its capital C does not match.
    expect(titles(page).some((title) => title.includes('calendário'))).toBe(false);
  });

  it('"SIM" turns it on at once and it stays on once the copy is written, with the notice at the top; "NÃO" changes nothing', async () => {
    // Keeps the resolver of the mocked copy, so the test decides when the copy ends and can look
    // at the switch while it is still running.
    let concluir: (result: CalendarExportResult) => void = () => undefined;
    const exportar = vi.spyOn(PlantaoProvider, 'setPlantoesGoogleCalendar').mockImplementation(
      () =>
        new Promise((resolve) => {
          concluir = resolve;
        }),
    );
    const page = await open();
    tap(page, 'Sincronizar com calendário');
    await answerCalendarDialog('NÃO');
    expect(exportar).not.toHaveBeenCalled();
    expect(titles(page)).toContain('Sincronizar com calendário');
    tap(page, 'Sincronizar com calendário');
    await answerCalendarDialog('SIM');
    expect(exportar).toHaveBeenCalledTimes(1);
    expect(titles(page)).toContain('Não sincronizar com calendário');
    // The switch is already on here, but the notice has to wait for the copy to finish.
    expect(document.querySelector('ion-toast')).toBeNull();
    concluir('done');
    await settle();
    expect(titles(page)).toContain('Não sincronizar com calendário');
    const aviso = document.querySelector('ion-toast');
    expect([aviso?.message, aviso?.position]).toEqual(['Sincronização com Calendar realizada!', 'top']);
  });

  it.each([
    { caso: 'the calendar access is refused', refuse: true, mensagem: 'Acesso ao calendário do celular negado!' },
    { caso: 'the copy fails', refuse: false, mensagem: 'Não foi possível sincronizar com o calendário!' },
  ])('goes back off with a message when $caso', async ({ refuse, mensagem }) => {
    // With both flags false the copy ends as refused; a rejected `createCalendar` makes it fail
    // instead. Each outcome has its own message.
    if (refuse) {
      calendar.access = false;
      calendar.answer = false;
    } else {
      calendar.createCalendar = () => Promise.reject(new Error('calendar provider gone'));
    }
    const page = await open();
    tap(page, 'Sincronizar com calendário');
    await answerCalendarDialog('SIM');
    expect(await snackbar()).toContain(mensagem);
    expect(titles(page)).toContain('Sincronizar com calendário');
    // With no id stored, the next opening would show the switch off as well.
    expect(await secureStore().read('calendarId')).toBeNull();
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('turns off without asking and removes the app\'s calendar; back on with a message when the calendar stays', async () => {
    // The stored id is what makes the menu open with the switch on.
    await secureStore().write('calendarId', await calendar.createCalendar({ name: 'ZELVORIN', color: 0, accountName: 'ZELVORIN' }));
    const page = await open();
    // Withdrawn only after opening, so that the removal is what fails and the calendar is kept.
    calendar.access = false;
    calendar.answer = false;
    tap(page, 'Não sincronizar com calendário');
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(await snackbar()).toContain('Não foi possível remover o calendário do celular!');
    expect(titles(page)).toContain('Não sincronizar com calendário');

    // The second attempt runs on the same page, which shows that a failed removal leaves the entry
    // usable.
    calendar.access = true;
    tap(page, 'Não sincronizar com calendário');
    await settle();
    expect(titles(page)).toContain('Sincronizar com calendário');
    expect(calendar.storedCalendars()).toEqual([]);
    expect(await secureStore().read('calendarId')).toBeNull();
  });
});
