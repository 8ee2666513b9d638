/*
 * Drives the received offers page, in its professional and administrator views, against a harness
 * that records requests and answers chosen paths. The variable recebidos is the back end's list:
 * the route installed before each test reads it at request time, so a test changes what the next
 * load returns by assigning it, often from inside the handler of the answer being sent. The tests
 * press rows, tabs and dialog buttons, then check requests, forms, texts and the value the page
 * closes with. Counts of list requests include the one made on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plantaoJson, wallClock } from '../../../../../../../standin/fixtures/roster.ts';
import { setLanguage, settle, snackbar, tearDownSignIn } from '../../../../../../commons/pages/sign_in_test_support.tsx';
import { alertTexts, back, formOf, pressAlertButton, pressInDialog, pushPage, setUpAnuncioPages, type AnuncioPagesHarness } from '../anuncio_pages_test_support.tsx';
import { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { DetalhePlantaoPage } from '../../calendario/detalhe_plantao_page.tsx';
import { AnunciosRecebidosPage } from './anuncios_recebidos_page.tsx';

/**
 * These paths serve both as keys of harness.replace, which sets a path's answer, and as arguments
 * of the counting helpers below.
 */
const RECEBIDOS = '/api/escalaPlantao/listar-anuncios-recebido';
const CHEFE = '/api/escalaPlantao/setores-chefe-escala';
const EQUIPE = '/api/anuncio/anuncio';
const ACEITAR = '/api/escalaPlantao/aceitar-anuncio';
const RECUSAR = '/api/escalaPlantao/recusar-troca';
const EXCLUIR = '/api/escalaPlantao/excluir-anuncio';

let harness: AnuncioPagesHarness;

/** A received offer of Carla's (104) shift, by default on 8 January 2030, in the state ENVIADO. */
function oferta(id: number, tipoAnuncio: string, extra: Record<string, unknown> = {}, inicio = new Date(2030, 0, 8, 7)): Record<string, unknown> {
  // The shift's id is the offer's id less 200, so offer 901 carries shift 701. extra is spread
  // last and can therefore override any default above it, such as statusAnuncio.
  return {
    id,
    titulo: `Oferta ${String(id)}`,
    anuncianteNome: 'CARLA PLANTONISTA DEMONSTRACAO',
    tipoAnuncio,
    statusAnuncio: 'ENVIADO',
    dataCriacaoAnuncio: wallClock(new Date(2026, 0, 2, 9)),
    medicosAceitaramId: [],
    plantao: plantaoJson({ id: id - 200, inicio, duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 }),
    ...extra,
  };
}

/** The received list the stand-in answers, changeable by the test. */
let recebidos: Record<string, unknown>[];

function answerRecebidos(): void {
  // A function and not a ready response: it reads recebidos anew for each request, and a Response
  // body can be consumed just once.
  harness.replace.set(RECEBIDOS, () => Response.json(recebidos));
}

/**
 * Opens the page through the harness. closed is a promise for the value the page closes with, so a
 * test can await it after going back.
 */
async function open(isAdmin = false): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  return pushPage(harness, <AnunciosRecebidosPage isAdmin={isAdmin} />, 'AnunciosRecebidosPage');
}

function tabs(page: HTMLElement): string[] {
  return within(page)
    .queryAllByRole('tab')
    .map((tab) => tab.textContent);
}

function rows(page: HTMLElement): HTMLElement[] {
  return within(page).queryAllByTestId('anuncio-recebido');
}

/**
 * Finds the first row whose text contains the title. It throws with that title when there is none,
 * which makes a missing row easier to recognise than a later failure on undefined.
 */
function row(page: HTMLElement, titulo: string): HTMLElement {
  const found = rows(page).find((item) => item.textContent.includes(titulo));
  if (found === undefined) throw new Error(`no row "${titulo}"`);
  return found;
}

function tab(page: HTMLElement, label: string): void {
  fireEvent.click(within(page).getByRole('tab', { name: label }));
}

/**
 * Waits for the dialog, because it appears some turns after the tap that asks for it.
 */
async function dialog(): Promise<HTMLElement> {
  return screen.findByTestId('anuncio-dialog');
}

/**
 * Counts recorded bodies whose path is exactly this one.
 */
function posts(path: string): number {
  return harness.bodies.filter((item) => item.path === path).length;
}

/**
 * Matches by prefix, so requests with a query string are included and their parameters can be
 * examined.
 */
function gets(path: string): string[] {
  return harness.requested.filter((item) => item.startsWith(`GET ${path}`));
}

beforeEach(async () => {
  harness = await setUpAnuncioPages();
  // Emptied for each test, so no offers are carried over from the test before.
  recebidos = [];
  answerRecebidos();
});

afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  // Also puts back the navigator's push, which the detail tests replace with a spy.
  vi.restoreAllMocks();
});

describe('the received offers: views and rows', () => {
  it.each([
    { quem: 'a professional chief of no sector', setores: [], esperado: ['Definido', 'Imediato', 'Revisão'] },
    { quem: 'a roster chief', setores: [{ id: 11, nome: 'UTI Adulto' }], esperado: ['Definido', 'Imediato', 'Revisão', 'Equipe'] },
  ])('$quem gets the tabs $esperado; the team offers are loaded either way', async ({ setores, esperado }) => {
    harness.replace.set(CHEFE, () => Response.json(setores));
    const { page } = await open();
    expect(tabs(page)).toEqual(esperado);
    // One request per state, ENVIADO before ACEITO. slice(4) removes "GET ", and the base address
    // is there because URL cannot parse a bare path.
    expect(gets(EQUIPE).map((item) => new URL(item.slice(4), 'http://x').searchParams.get('status'))).toEqual(['ENVIADO', 'ACEITO']);
    // 101 is the signed-in professional's id, the same one the answer forms carry further down.
    expect(gets(EQUIPE).every((item) => item.includes('idMedico=101'))).toBe(true);
    expect(within(page).queryByTestId('filter-mes')).toBeNull();
  });

  it('the administrator view: no tabs, the month bar over the team offers, loaded without the professional filter', async () => {
    const { page } = await open(true);
    expect(tabs(page)).toEqual([]);
    expect(within(page).getByTestId('filter-mes')).toBeTruthy();
    // This view does not ask for the own offers at all; its list comes from the team path.
    expect(gets(RECEBIDOS)).toEqual([]);
    expect(gets(EQUIPE).some((item) => item.includes('idMedico'))).toBe(false);
    expect(within(page).getByTestId('anuncios-equipe-body')).toBeTruthy();
  });

  it('rows by kind: an open offer has both buttons, a past or already answered one none; a past row explains itself', async () => {
    // Offer 902 starts 60 seconds before this moment and is past when the page opens. 903 lists
    // professional 101 among those who accepted, and 904 is already RECUSADO; 901 alone among the
    // IMEDIATO offers can still be answered.
    const agora = new Date();
    recebidos = [
      oferta(901, 'IMEDIATO'),
      oferta(902, 'IMEDIATO', {}, new Date(agora.getTime() - 60_000)),
      oferta(903, 'IMEDIATO', { medicosAceitaramId: [101] }),
      oferta(904, 'IMEDIATO', { statusAnuncio: 'RECUSADO' }),
      oferta(905, 'REVISAO'),
    ];
    const { page } = await open();
    // The page opens on the Definido tab, and none of the five offers is of that kind, so the
    // empty image shows there although the list has entries.
    expect(within(page).getByTestId('anuncios-recebidos-body').querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
    tab(page, 'Imediato');
    // Pairs each title with its number of buttons. 902 comes first although the back end sends it
    // second; the other three keep the order they were sent in.
    expect(rows(page).map((item) => [item.querySelector('.anuncio-recebido-titulo')?.textContent, within(item).queryAllByRole('button').length])).toEqual([
      ['Oferta 902', 0],
      ['Oferta 901', 2],
      ['Oferta 903', 0],
      ['Oferta 904', 0],
    ]);
    expect(row(page, 'Oferta 901').textContent).toContain('Tipo de anúncio: Imediato');
    expect(row(page, 'Oferta 902').style.background).not.toBe('transparent');
    fireEvent.click(row(page, 'Oferta 902'));
    expect(await snackbar()).toContain('Este anúncio passou da data de hoje.');
    tab(page, 'Revisão');
    // Title and kind run together because textContent adds no separator. The comparison is exact,
    // so it also shows that 905 is the one row in this tab.
    expect(rows(page).map((item) => item.textContent)).toEqual(['Oferta 905Tipo de anúncio: Revisão']);
  });
});

describe('opening the offered shift', () => {
  /** The shift detail answers at once with `answer` for the shift it was opened with. */
  function detalheResponde(answer: (plantao: PlantaoModel) => unknown): PlantaoModel[] {
    // Returned while still empty; the spy fills the same array later, so the test reads it after
    // the tap.
    const opened: PlantaoModel[] = [];
    // Taken and bound before the spy is installed. Calling navigator.push from inside the spy
    // would lead back into the spy without end.
    const push = harness.signIn.navigator.push.bind(harness.signIn.navigator);
    vi.spyOn(harness.signIn.navigator, 'push').mockImplementation((page, options) => {
      // Intercepts the detail page alone; other pages go through the real push.
      if (isValidElement<{ plantao: PlantaoModel }>(page) && page.type === DetalhePlantaoPage) {
        opened.push(page.props.plantao);
        // Already resolved, as if the detail page had opened and closed at once with this answer.
        return Promise.resolve(answer(page.props.plantao));
      }
      return push(page, options);
    });
    return opened;
  }

  // reloads counts the opening load too, so 1 means no reload. In the first case the returned
  // shift started a minute ago, which makes the row past and leaves 0 buttons. In the second the
  // list is fetched again, the shift is back in 2030 and the row has its 2 buttons.
  it.each([
    { caso: 'unchanged but for the shift', isEdited: false, reloads: 1, buttons: 0 },
    { caso: 'edited', isEdited: true, reloads: 2, buttons: 2 },
  ])('a detail closed $caso: the shift it returned replaces the row\'s, or the list reloads', async ({ isEdited, reloads, buttons }) => {
    recebidos = [oferta(901, 'DEFINIDO')];
    const opened = detalheResponde((plantao) => {
      // A copy, so that the row can become past through the returned shift and not through a
      // change to the object the page passed in.
      const iniciado = Object.assign(new PlantaoModel(), plantao);
      iniciado.dataInicio = new Date(Date.now() - 60_000);
      return { plantao: iniciado, isEdited, isRemoved: false };
    });
    const { page } = await open();
    fireEvent.click(row(page, 'Oferta 901'));
    await settle();
    expect(opened.map((plantao) => plantao.id)).toEqual([701]);
    expect(gets(RECEBIDOS)).toHaveLength(reloads);
    expect(within(row(page, 'Oferta 901')).queryAllByRole('button')).toHaveLength(buttons);
  });
});

describe('answering an offer', () => {
  it('accepting IMEDIATO: the three-part question, the form sent, the success panel, and the page closes with true', async () => {
    recebidos = [oferta(901, 'IMEDIATO')];
    // Empties the list when the acceptance arrives, so the reload that follows finds no offer and
    // the row disappears.
    harness.replace.set(ACEITAR, () => {
      recebidos = [];
      return new Response('Sucesso');
    });
    const { page, closed } = await open();
    tab(page, 'Imediato');
    fireEvent.click(within(row(page, 'Oferta 901')).getByRole('button', { name: 'Aceitar' }));
    const asked = await dialog();
    expect(asked.getAttribute('aria-label')).toBe('DESEJA ASSUMIR ESSE PLANTÃO?');
    // The title is drawn in three parts with the middle one in bold; its spaces belong to the bold
    // part. The aria-label above carries the joined text.
    expect(asked.querySelector('b')?.textContent).toBe(' ASSUMIR ');
    expect(asked.textContent).toContain('Você será responsavel por esse plantão!');
    expect(asked.textContent).toContain('Esta ação não poderá ser revertida!');
    await pressInDialog('Sim');
    expect(formOf(harness, ACEITAR)).toMatchObject({ idAnuncio: '901', idMedico: '101', so: 'ANDROID' });
    // Checked on its own because toMatchObject ignores additional fields. The first send must not
    // carry the consent to go on.
    expect(formOf(harness, ACEITAR).continuar).toBeUndefined();
    expect(await screen.findByText(/Plantão aceito,\s*agora ele pertence a você!/)).toBeTruthy();
    // One load on opening and one after the answer.
    expect(gets(RECEBIDOS)).toHaveLength(2);
    expect(rows(page)).toEqual([]);
    fireEvent.click(screen.getByText('Fechar'));
    await settle();
    back(page);
    await expect(closed).resolves.toBe(true);
  });

  it('a limit warning asks "Deseja continuar?" with the back end\'s text; "Sim" sends again with continuar "true"', async () => {
    recebidos = [oferta(901, 'DEFINIDO')];
    // Consumed in order: the first send gets the warning, the second gets the success, and a third
    // would get status 500 and not pass unnoticed.
    const replies = [new Response('Limite de horas semanais atingido', { status: 400 }), new Response('Sucesso')];
    harness.replace.set(ACEITAR, () => replies.shift() ?? new Response('?', { status: 500 }));
    const { page } = await open();
    fireEvent.click(within(row(page, 'Oferta 901')).getByRole('button', { name: 'Aceitar' }));
    await pressInDialog('Sim');
    const pergunta = await dialog();
    expect(pergunta.getAttribute('aria-label')).toBe('Deseja continuar?');
    expect(pergunta.textContent).toContain('Limite de horas semanais atingido');
    expect(pergunta.querySelector('[data-testid="plantao-dashboard"]')).not.toBeNull();
    await pressInDialog('Sim');
    expect(posts(ACEITAR)).toBe(2);
    // The consent arrives as the text 'true', since it travels as a form field.
    expect(formOf(harness, ACEITAR)).toMatchObject({ idAnuncio: '901', continuar: 'true' });
    expect(await screen.findByText(/Plantão aceito,/)).toBeTruthy();
  });

  it('a refusal about the offer is an error dialog with the back end\'s text: no success panel, the row keeps its buttons, nothing changed', async () => {
    recebidos = [oferta(901, 'IMEDIATO')];
    // Status 400, the same as the limit warning in the test before, but with another text. Here no
    // question about going on follows, so the status alone does not tell the two apart.
    harness.replace.set(ACEITAR, () => new Response('Anúncio já foi aceito por outro profissional!', { status: 400 }));
    const { page, closed } = await open();
    tab(page, 'Imediato');
    fireEvent.click(within(row(page, 'Oferta 901')).getByRole('button', { name: 'Aceitar' }));
    await pressInDialog('Sim');
    expect(await alertTexts()).toEqual({ header: 'Anúncio já foi aceito por outro profissional!', message: '' });
    await pressAlertButton('OK');
    expect(screen.queryByText(/Sua parte foi feita/)).toBeNull();
    expect(within(row(page, 'Oferta 901')).getAllByRole('button')).toHaveLength(2);
    back(page);
    // The refusal changed nothing, so the opener is told false and has no reason to reload.
    await expect(closed).resolves.toBe(false);
  });

  it('applying for a REVISAO offer: "TEM INTERESSE NESTE PLANTÃO?" without the responsibility line, then "Interesse enviado!"', async () => {
    recebidos = [oferta(905, 'REVISAO')];
    harness.replace.set(ACEITAR, () => new Response('Sucesso'));
    const { page } = await open();
    tab(page, 'Revisão');
    fireEvent.click(within(row(page, 'Oferta 905')).getByRole('button', { name: 'Aceitar' }));
    const asked = await dialog();
    expect(asked.getAttribute('aria-label')).toBe('TEM INTERESSE NESTE PLANTÃO?');
    // Applying only registers interest, so the sentence about responsibility shown for IMEDIATO
    // must be absent.
    expect(asked.textContent).not.toContain('Você será responsavel');
    await pressInDialog('Sim');
    expect(await screen.findByText('Interesse enviado!')).toBeTruthy();
    expect(screen.queryByText(/agora ele pertence a você/)).toBeNull();
  });

  it('declining: the question, the form, "Anúncio recusado!", and the offer leaves the list', async () => {
    recebidos = [oferta(901, 'DEFINIDO')];
    // The offer leaves the back end's list with the refusal; the page has to load again for its
    // row to go.
    harness.replace.set(RECUSAR, () => {
      recebidos = [];
      return new Response('');
    });
    const { page, closed } = await open();
    fireEvent.click(within(row(page, 'Oferta 901')).getByRole('button', { name: 'Recusar' }));
    expect((await dialog()).getAttribute('aria-label')).toBe('DESEJA RECUSAR ESSE PLANTÃO?');
    await pressInDialog('Sim');
    // toEqual demands exactly these two fields, unlike the looser match used for the acceptance
    // form.
    expect(formOf(harness, RECUSAR)).toEqual({ idAnuncio: '901', idMedico: '101' });
    expect((await alertTexts()).header).toBe('Anúncio recusado!');
    await pressAlertButton('OK');
    // The reload is not tied to closing the alert, so the empty list is waited for.
    await waitFor(() => {
      expect(rows(page)).toEqual([]);
    });
    back(page);
    await expect(closed).resolves.toBe(true);
  });

  it.each([
    { botao: 'Aceitar', titulo: 'DO YOU WANT TO ASSUME THIS SHIFT?' },
    { botao: 'Recusar', titulo: 'DO YOU WANT TO RECUSAR DECLINE SHIFT?' },
  ])('in English the $botao question reads "$titulo"', async ({ botao, titulo }) => {
    // Set before the page opens, so that its first render is already in English and the buttons
    // can be found by their English names.
    setLanguage(harness.signIn.load, 'en');
    recebidos = [oferta(901, 'DEFINIDO')];
    const { page } = await open();
    fireEvent.click(within(row(page, 'Oferta 901')).getByRole('button', { name: botao === 'Aceitar' ? 'Accept' : 'Decline' }));
    expect((await dialog()).getAttribute('aria-label')).toBe(titulo);
    await pressInDialog('Not');
    // The signed-in home asks things of its own meanwhile; no answer to the offer is sent.
    expect(harness.bodies.filter((item) => [ACEITAR, RECUSAR, EXCLUIR].includes(item.path))).toEqual([]);
  });

  it('each raise of the refresh flag reloads the own offers, also while it is still set', async () => {
    const { page } = await open();
    expect(gets(RECEBIDOS)).toHaveLength(1);
    recebidos = [oferta(901, 'DEFINIDO')];
    // act lets React finish the updates the flag causes before the test goes on.
    act(() => {
      harness.signIn.load.setUpdateAnuncio(true);
    });
    await settle();
    expect(gets(RECEBIDOS)).toHaveLength(2);
    expect(rows(page)).toHaveLength(1);
    // Sets the flag to true while it is still true. A page that watched just the value would see
    // no change here, and the count below would stay at 2 instead of reaching 3.
    act(() => {
      harness.signIn.load.setUpdateAnuncio(true);
    });
    await settle();
    expect(gets(RECEBIDOS)).toHaveLength(3);
  });
});

describe('the team offers', () => {
  /** Answers the team query by month ("MM/dd/yyyy" of its first day) and state. */
  function equipe(byMonth: Record<string, Record<string, unknown>[] | Promise<Record<string, unknown>[]>>): void {
    harness.replace.set(EQUIPE, async (request) => {
      const query = new URL(request.url).searchParams;
      // A month's value may be a promise, which lets a test hold back that answer; a month that is
      // not listed answers with an empty list.
      const offers = await (byMonth[query.get('dataInicio') ?? ''] ?? []);
      return Response.json(offers.filter((item) => item.statusAnuncio === query.get('status')));
    });
  }

  function mesInicio(offset: number): string {
    const now = new Date();
    // Date carries a month past December into the next year: in December 2029 an offset of 1 gives
    // month 12, which becomes January 2030 and the text 01/01/2030.
    const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    return `${String(first.getMonth() + 1).padStart(2, '0')}/01/${String(first.getFullYear())}`;
  }

  function criada(id: number, dia: number, status: string): Record<string, unknown> {
    const now = new Date();
    // Creation day and state vary while the shift stays the default one. The tests use days 1 and
    // 2, which exist in any month.
    return oferta(id, 'IMEDIATO', { statusAnuncio: status, dataCriacaoAnuncio: wallClock(new Date(now.getFullYear(), now.getMonth(), dia, 9)) });
  }

  it('withdrawing the only offer of a day removes that day; only ENVIADO offers have the delete icon', async () => {
    // Two offers created on different days make two groups, and just the first of them is ENVIADO.
    equipe({ [mesInicio(0)]: [criada(911, 1, 'ENVIADO'), criada(912, 2, 'ACEITO')] });
    harness.replace.set(EXCLUIR, () => new Response(''));
    const { page } = await open(true);
    expect(within(page).getAllByTestId('anuncios-equipe-grupo')).toHaveLength(2);
    const remover = within(page).getAllByRole('button', { name: 'Remover anúncio' });
    expect(remover).toHaveLength(1);
    // The fallback to page is there for the type checker; the length check above has already shown
    // that the button exists.
    fireEvent.click(remover[0] ?? page);
    await pressAlertButton('Sim');
    expect(formOf(harness, EXCLUIR)).toEqual({ idAnuncio: '911' });
    expect((await alertTexts()).header).toBe('Anúncio exluído!');
    await pressAlertButton('OK');
    // The team route still holds offer 911, so a fresh load would bring it back. The group
    // disappears because the page takes the offer out of its own list.
    expect(within(page).getAllByTestId('anuncios-equipe-grupo')).toHaveLength(1);
    expect(within(page).getByTestId('anuncios-equipe-body').textContent).toContain('Oferta 912');
  });

  it('a late answer for a month left since never replaces the newer month', async () => {
    // A placeholder until the next statement. The Promise executor runs at once, so soltar is the
    // real resolve function before the page is opened.
    let soltar: (offers: Record<string, unknown>[]) => void = () => undefined;
    const atrasada = new Promise<Record<string, unknown>[]>((resolve) => {
      soltar = resolve;
    });
    // The current month answers at once, the next one waits for soltar, and the one after it is
    // empty.
    equipe({ [mesInicio(0)]: [criada(911, 1, 'ENVIADO')], [mesInicio(1)]: atrasada, [mesInicio(2)]: [] });
    const { page } = await open(true);
    fireEvent.click(within(page).getByRole('button', { name: 'Próximo mês' }));
    await settle();
    // The second step leaves the next month while its request is still open, so the page now shows
    // a month with no offers.
    fireEvent.click(within(page).getByRole('button', { name: 'Próximo mês' }));
    await settle();
    expect(within(page).queryAllByTestId('anuncios-equipe-grupo')).toHaveLength(0);
    const next = new Date();
    // Releases the held answer with an offer created on the 3rd of the month that was left. It has
    // the default state ENVIADO, so the filter in equipe lets it through and the page does receive
    // it.
    soltar([oferta(921, 'IMEDIATO', { dataCriacaoAnuncio: wallClock(new Date(next.getFullYear(), next.getMonth() + 1, 3, 9)) })]);
    await settle();
    // Still no group: if the page applied answers in order of arrival, the late offer would show
    // up here in place of the empty image.
    expect(within(page).queryAllByTestId('anuncios-equipe-grupo')).toHaveLength(0);
    expect(within(page).getByTestId('anuncios-equipe-body').querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
  });
});
