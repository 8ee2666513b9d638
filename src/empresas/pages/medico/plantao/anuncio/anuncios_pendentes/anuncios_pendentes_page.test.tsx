import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plantaoJson, wallClock } from '../../../../../../../standin/fixtures/roster.ts';
import { settle, snackbar, tearDownSignIn } from '../../../../../../commons/pages/sign_in_test_support.tsx';
import { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { DetalhePlantaoPage } from '../../calendario/detalhe_plantao_page.tsx';
import { alertTexts, back, formOf, pressAlertButton, pressInDialog, pushPage, setUpAnuncioPages, type AnuncioPagesHarness } from '../anuncio_pages_test_support.tsx';
import { AnunciosPendentesPage } from './anuncios_pendentes_page.tsx';

const PENDENTES = '/api/escalaPlantao/listar-anuncios-pendentes-aprovacao';
const APROVAR = '/api/escalaPlantao/aprovar-anuncio-pendente';
const REPROVAR = '/api/escalaPlantao/reprovar-anuncio-pendente';
const FUTURO = new Date(2030, 0, 8, 7);

let harness: AnuncioPagesHarness;

/** An exchange of Carla's (104) shift taken by the demo physician (101), waiting for the chief's approval. */
function pendente(id: number, extra: Record<string, unknown> = {}, inicio = FUTURO): Record<string, unknown> {
  return {
    id,
    tipoAnuncio: 'IMEDIATO',
    statusAnuncio: 'APROVACAO_PENDENTE',
    dataCriacaoAnuncio: wallClock(new Date(2029, 11, 20, 9)),
    medicoMomentoCriacao: 104,
    medicoMomentoCriacaoNome: 'CARLA PLANTONISTA DEMONSTRACAO',
    medicoAposTroca: 101,
    medicoAposTrocaNome: 'MEDICO DEMONSTRACAO',
    plantao: plantaoJson({ id: id - 200, inicio, duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 }),
    ...extra,
  };
}

/** The pending list the page is answered with, changeable by the test. */
let pendentes: Record<string, unknown>[];

function answerPendentes(): void {
  harness.replace.set(PENDENTES, () => Response.json(pendentes));
}

/** Puts one shift of Carla's and its exchange, waiting for approval, on the stand-in itself. */
async function seedStandin(aviso = false): Promise<void> {
  const plantao = plantaoJson({ id: 801, inicio: FUTURO, duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 });
  const oferta = { id: 3001, idPlantao: 801, tipoAnuncio: 'IMEDIATO', statusAnuncio: 'APROVACAO_PENDENTE', anuncianteId: 104, medicoAposTroca: 101 };
  const reply = await harness.app.request('/__standin/state', {
    method: 'POST',
    body: JSON.stringify({ roster: { plantoes: [plantao] }, anuncios: { ofertas: [oferta], aviso } }),
    headers: { 'content-type': 'application/json' },
  });
  expect(reply.status).toBe(200);
}

async function open(): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  return pushPage(harness, <AnunciosPendentesPage />, 'AnunciosPendentesPage');
}

function rows(page: HTMLElement): HTMLElement[] {
  return within(page).queryAllByTestId('anuncio-pendente');
}

function onlyRow(page: HTMLElement): HTMLElement {
  const [row] = rows(page);
  if (row === undefined) throw new Error('no row');
  return row;
}

function press(row: HTMLElement, text: string): void {
  const button = [...row.querySelectorAll('ion-button')].find((item) => item.textContent.trim() === text);
  if (button === undefined) throw new Error(`no button "${text}"`);
  fireEvent.click(button);
}

function gets(path: string): string[] {
  return harness.requested.filter((item) => item.startsWith(`GET ${path}`));
}

function posts(path: string): number {
  return harness.bodies.filter((item) => item.path === path).length;
}

function emptyPicture(page: HTMLElement): Element | null {
  return within(page).getByTestId('anuncios-pendentes-body').querySelector('[data-testid="empty-list-image"]');
}

beforeEach(async () => {
  harness = await setUpAnuncioPages();
  pendentes = [];
  answerPendentes();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the pending exchanges: rows', () => {
  it('lists the chief\'s exchanges with their lines; a past one is grey, has no buttons and only explains itself', async () => {
    const push = vi.spyOn(harness.signIn.navigator, 'push');
    pendentes = [pendente(901), pendente(902, { medicoAposTroca: null, medicoAposTrocaNome: null }), pendente(903, {}, new Date(Date.now() - 60_000))];
    const { page } = await open();
    expect(gets(PENDENTES).map((item) => new URL(item.slice(4), 'http://x').searchParams.get('idChefeEscala'))).toEqual(['101']);
    const [aberta, semTroca, passada] = rows(page);
    if (aberta === undefined || semTroca === undefined || passada === undefined) throw new Error('three rows expected');
    expect(aberta.textContent).toContain('Anterior: CARLA PLANTONISTA DEMONSTRACAO');
    expect(aberta.textContent).toContain('Após aceite: MEDICO DEMONSTRACAO');
    expect(aberta.textContent).toContain('Tipo de anúncio: Imediato');
    expect(aberta.textContent).toContain('Data do aceite: 20/12/2029');
    expect(semTroca.textContent).toContain('Data do aceite: ------------');
    expect([aberta, passada].map((row) => [...row.querySelectorAll('ion-button')].map((item) => item.textContent.trim()))).toEqual([['Reprovar', 'Aceitar'], []]);
    expect(passada.style.background).not.toBe(aberta.style.background);
    const pushes = push.mock.calls.length;
    const card = passada.querySelector('[data-testid="plantao-dashboard"]');
    if (card === null) throw new Error('no shift card');
    fireEvent.click(card);
    expect(await snackbar()).toContain('Este anúncio passou da data de hoje.');
    expect(push.mock.calls.length).toBe(pushes);
    expect(emptyPicture(page)).toBeNull();
  });

  it('a failed load shows the empty picture; each raise of the refresh flag reloads once, also while it is still set', async () => {
    harness.replace.set(PENDENTES, () => new Response('erro', { status: 500 }));
    const { page } = await open();
    expect(rows(page)).toEqual([]);
    expect(emptyPicture(page)).not.toBeNull();
    pendentes = [pendente(901)];
    answerPendentes();
    act(() => {
      harness.signIn.load.setUpdateAnuncio(true);
    });
    await settle();
    expect(gets(PENDENTES)).toHaveLength(2);
    expect(rows(page)).toHaveLength(1);
    act(() => {
      harness.signIn.load.setUpdateAnuncio(true);
    });
    await settle();
    expect(gets(PENDENTES)).toHaveLength(3);
  });

  it('a late answer of an earlier load never replaces the list a later load gave', async () => {
    let soltar: (lista: Record<string, unknown>[]) => void = () => undefined;
    const atrasada = new Promise<Record<string, unknown>[]>((resolve) => {
      soltar = resolve;
    });
    const respostas: (Record<string, unknown>[] | Promise<Record<string, unknown>[]>)[] = [atrasada, []];
    harness.replace.set(PENDENTES, async () => Response.json(await (respostas.shift() ?? [])));
    const { page } = await open();
    act(() => {
      harness.signIn.load.setUpdateAnuncio(true);
    });
    await settle();
    expect(emptyPicture(page)).not.toBeNull();
    soltar([pendente(901)]);
    await settle();
    expect(rows(page)).toEqual([]);
    expect(emptyPicture(page)).not.toBeNull();
  });

  it.each([
    { caso: 'edited', isEdited: true, reloads: 2, buttons: 2 },
    { caso: 'unchanged but for the shift', isEdited: false, reloads: 1, buttons: 0 },
  ])('a shift detail closed $caso: the list reloads, or the entry shows the shift it returned', async ({ isEdited, reloads, buttons }) => {
    pendentes = [pendente(901)];
    const opened: PlantaoModel[] = [];
    const push = harness.signIn.navigator.push.bind(harness.signIn.navigator);
    vi.spyOn(harness.signIn.navigator, 'push').mockImplementation((page, options) => {
      if (isValidElement<{ plantao: PlantaoModel }>(page) && page.type === DetalhePlantaoPage) {
        opened.push(page.props.plantao);
        const iniciado = Object.assign(new PlantaoModel(), page.props.plantao);
        iniciado.dataInicio = new Date(Date.now() - 60_000);
        return Promise.resolve({ plantao: iniciado, isEdited, isRemoved: false });
      }
      return push(page, options);
    });
    const { page } = await open();
    const card = onlyRow(page).querySelector('[data-testid="plantao-dashboard"]');
    if (card === null) throw new Error('no shift card');
    fireEvent.click(card);
    await settle();
    expect(opened.map((plantao) => plantao.id)).toEqual([701]);
    expect(gets(PENDENTES)).toHaveLength(reloads);
    expect(onlyRow(page).querySelectorAll('ion-button')).toHaveLength(buttons);
  });
});

describe('the chief\'s answers on the stand-in', () => {
  async function plantao801(): Promise<unknown> {
    const reply = await harness.app.request('/api/escalaPlantao/busca-plantao-por-id?idPlantao=801', { headers: { authorization: 'Bearer standin-token-medico' } });
    const json: unknown = await reply.json();
    return typeof json === 'object' && json !== null && 'profissionalPlantaoId' in json ? json.profissionalPlantaoId : undefined;
  }

  beforeEach(() => {
    harness.replace.delete(PENDENTES);
  });

  it('"Aceitar" asks, approves, shows the panel over the emptied list, and the page closes with true', async () => {
    await seedStandin();
    const { page, closed } = await open();
    press(onlyRow(page), 'Aceitar');
    expect((await screen.findByTestId('anuncio-dialog')).getAttribute('aria-label')).toBe('Deseja aprovar este plantão?');
    await pressInDialog('Sim');
    expect(formOf(harness, APROVAR)).toEqual({ idAnuncio: '3001' });
    expect(await screen.findByText(/Legal, você aprovou\s*a troca do plantão!/)).toBeTruthy();
    await waitFor(() => {
      expect(emptyPicture(page)).not.toBeNull();
    });
    expect(await plantao801()).toBe(101);
    fireEvent.click(screen.getByText('Fechar'));
    await settle();
    back(page);
    await expect(closed).resolves.toBe(true);
  });

  it('a limit warning opens the continue dialog: "Não" leaves the exchange, "Sim" approves again with continuar "true"', async () => {
    await seedStandin(true);
    const { page, closed } = await open();
    press(onlyRow(page), 'Aceitar');
    await pressInDialog('Sim');
    const pergunta = await screen.findByTestId('anuncio-dialog');
    expect(pergunta.getAttribute('aria-label')).toBe('Deseja continuar?');
    expect(pergunta.textContent).toContain('Limite de horas mensais atingido para este médico.');
    await pressInDialog('Não');
    expect(posts(APROVAR)).toBe(1);
    expect(rows(page)).toHaveLength(1);

    press(onlyRow(page), 'Aceitar');
    await pressInDialog('Sim');
    await screen.findByTestId('anuncio-dialog');
    await pressInDialog('Sim');
    expect(posts(APROVAR)).toBe(3);
    expect(formOf(harness, APROVAR)).toEqual({ idAnuncio: '3001', continuar: 'true' });
    expect(await screen.findByText(/Legal, você aprovou/)).toBeTruthy();
    fireEvent.click(screen.getByText('Fechar'));
    back(page);
    await expect(closed).resolves.toBe(true);
  });

  it('"Reprovar" asks with the irreversible-action dialog, refuses, and shows its panel; the shift stays with its professional', async () => {
    await seedStandin();
    const { page, closed } = await open();
    press(onlyRow(page), 'Reprovar');
    expect((await alertTexts()).header).toBe('Deseja reprovar este anúncio?');
    await pressAlertButton('Sim');
    expect(formOf(harness, REPROVAR)).toEqual({ idAnuncio: '3001' });
    expect(await screen.findByText(/Você tem suas razões,\s*troca não aprovada!/)).toBeTruthy();
    await waitFor(() => {
      expect(emptyPicture(page)).not.toBeNull();
    });
    expect(await plantao801()).toBe(104);
    fireEvent.click(screen.getByText('Fechar'));
    back(page);
    await expect(closed).resolves.toBe(true);
  });
});

describe('what an answer changes', () => {
  it.each([
    { caso: 'an approval the back end takes', path: APROVAR, botao: 'Aceitar', reply: () => new Response('Sucesso'), dialogo: undefined, fecha: true, cargas: 3 },
    {
      caso: 'an approval failing without a reason (ANUNCIO_NAO_APROVADO)',
      path: APROVAR,
      botao: 'Aceitar',
      reply: () => new Response('', { status: 500 }),
      dialogo: { header: 'Anúncio não aprovado!', message: '' },
      fecha: true,
      cargas: 2,
    },
    {
      caso: 'an approval refused with the back end\'s reason',
      path: APROVAR,
      botao: 'Aceitar',
      reply: () => new Response('Troca fora do prazo da escala', { status: 400 }),
      dialogo: { header: 'Anúncio não aprovado!', message: 'Troca fora do prazo da escala' },
      fecha: false,
      cargas: 2,
    },
    { caso: 'a refusal the back end takes', path: REPROVAR, botao: 'Reprovar', reply: () => new Response('Sucesso'), dialogo: undefined, fecha: true, cargas: 3 },
    {
      caso: 'a refusal that fails (ANUNCIO_NAO_REPROVADO)',
      path: REPROVAR,
      botao: 'Reprovar',
      reply: () => new Response('', { status: 500 }),
      dialogo: { header: 'Anúncio não reprovado!', message: '' },
      fecha: false,
      cargas: 2,
    },
  ])('$caso: the page closes with $fecha; the list is reloaded after the answer and again on the refresh flag of a success', async ({ path, botao, reply, dialogo, fecha, cargas }) => {
    pendentes = [pendente(901)];
    harness.replace.set(path, reply);
    const { page, closed } = await open();
    press(onlyRow(page), botao);
    if (botao === 'Aceitar') await pressInDialog('Sim');
    else await pressAlertButton('Sim');
    await settle();
    if (dialogo === undefined) {
      expect(await screen.findByText(botao === 'Aceitar' ? /Legal, você aprovou/ : /Você tem suas razões/)).toBeTruthy();
      fireEvent.click(screen.getByText('Fechar'));
    } else {
      expect(await alertTexts()).toEqual(dialogo);
      await pressAlertButton('OK');
    }
    expect(gets(PENDENTES)).toHaveLength(cargas);
    back(page);
    await expect(closed).resolves.toBe(fecha);
  });
});
