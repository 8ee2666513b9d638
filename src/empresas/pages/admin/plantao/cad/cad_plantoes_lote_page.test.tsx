/*
 * Covers the batch registration of shifts, from the ordering helper up to the result page. Page
 * tests choose a sector, add entries with a date and a start hour, tap "Criar" and read the two
 * tabs of the result; several also compare them with the requests sent or with the shifts the back
 * end then holds. The harness keeps the request lines and bodies, and lets a test replace a route
 * or make a chosen call fail. `abrirParaCarla`, `adicionar` and `resultado` carry that sequence
 * and have to be used in this order, because an entry needs a sector with a type and the result
 * page exists only after creation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plantaoJson } from '../../../../../../standin/fixtures/roster.ts';
import { field, ionButton, isEnabled, settle, tearDownSignIn, typeInto, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { asJsonMap } from '../../../../../commons/models/json_readers.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { rotuloDuracao } from '../../../../widgets/plantao/hora_duracao_range.tsx';
import { CadPlantoesLotePage } from './cad_plantoes_lote_page.tsx';
import { ordenarEntradasLote } from '../../../../utils/entradas_lote.ts';
import { chooseSelect, chooseSetor, pushLotePage, setRosterState, setUpLote, shiftsOf, slide, type LoteHarness } from './cad_plantoes_lote_test_support.tsx';

const ALOCADOS = '/api/escalaPlantao/listar-plantoes-alocados-medico';
const CADASTRAR = '/api/escalaPlantao/cadastrar-plantao';
const TIPOS = '/api/escalaPlantao/tipos-plantao-por-setor';
/**
 * Seven flags, none set, so the entries built here repeat on no weekday.
 */
const SEM_DIAS = [false, false, false, false, false, false, false];

let harness: LoteHarness;

beforeEach(async () => {
  harness = await setUpLote();
  // One shift of the second physician ahead, in March 2027.
  await setRosterState(harness, { plantoes: [plantaoJson({ id: 1, inicio: new Date(2027, 2, 20, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 })] });
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

function medico(id: number, nome: string): MedicoModel {
  const result = new MedicoModel();
  result.id = id;
  result.nome = nome;
  return result;
}

const CARLA = medico(104, 'CARLA PLANTONISTA DEMONSTRACAO');
const DANIEL = medico(301, 'DANIEL SUPERVISOR');

/**
 * Only the day and the start hour vary between entries, as these are what the ordering compares.
 */
function entrada(data: string, horaInicio: number): PlantaoDataModel {
  return new PlantaoDataModel({ cobertura: false, data, horaInicio, repetir: false, diasSemana: SEM_DIAS, obs: '' });
}

/**
 * Returns the rows in screen order, and an empty array when the list is empty, so the same helper
 * can check order and removal.
 */
function entradasNaTela(page: HTMLElement): string[] {
  return within(page).queryAllByTestId('plantao-lote-entrada').map((row) => within(row).getByTestId('plantao-lote-horario').textContent);
}

async function setDate(page: HTMLElement, text: string): Promise<void> {
  typeInto(await field(page, '*Data'), text);
  await settle();
}

/** The page opened from the professional search for Carla, with the sector and its default type chosen. */
async function abrirParaCarla(): Promise<HTMLElement> {
  const page = await pushLotePage(harness, <CadPlantoesLotePage isAdmin={false} medico={CARLA} setores={[]} medicos={[CARLA, DANIEL]} />, 'CadPlantoesLotePage');
  await chooseSetor(page, 'UTI Adulto');
  return page;
}

/**
 * The duration is left at its initial twelve hours, so a start at 7 gives a row from 07:00 to
 * 19:00.
 */
async function adicionar(page: HTMLElement, data: string, hora: number): Promise<void> {
  await setDate(page, data);
  await slide(page, 'Hora Início', hora);
  fireEvent.click(ionButton('Adicionar a lista'));
  await settle();
}

/** The tab titles and rows of the result page once it shows. */
async function resultado(): Promise<{ tabs: string[]; linhas: () => string[] }> {
  const page = await waitForPage('RetornoPlantoesLotePage');
  return {
    tabs: within(page).getAllByRole('tab').map((tab) => tab.textContent),
    linhas: () => within(page).queryAllByTestId('plantao-lote-horario').map((row) => row.textContent),
  };
}

describe('ordenarEntradasLote', () => {
  it('orders by the real day, then by start, keeping equal entries in the order added', () => {
    // The dd/MM/yyyy texts compared as texts would put 13/02 first.
    expect(ordenarEntradasLote([entrada('13/02/2027', 7), entrada('24/01/2027', 7)]).map((item) => item.data)).toEqual(['24/01/2027', '13/02/2027']);
    const a = entrada('10/01/2025', 7);
    const b = entrada('05/02/2025', 19);
    const c = entrada('05/02/2025', 7);
    const d = entrada('31/12/2024', 23);
    const e = entrada('05/02/2025', 7);
    // 31/12/2024 comes first although its day number is the highest, then 10/01/2025. The three
    // entries of 05/02/2025 follow by start: the two at 7, then the one at 19.
    expect(ordenarEntradasLote([a, b, c, d, e])).toEqual([d, a, c, e, b]);
    // `toBe` compares identity, so the ordering must hand back the entries it was given and not
    // copies.
    expect(ordenarEntradasLote([a, b, c, d, e])[1]).toBe(a);
  });

  // Only a duration of 1 takes the singular "hr"; 2 and 24 take "hs".
  it.each([[1, '1 hr'], [2, '2 hs'], [24, '24 hs']])('labels the duration %d as "%s"', (duracao, texto) => {
    expect(rotuloDuracao(duracao)).toBe(texto);
  });
});

describe('CadPlantoesLotePage opening', () => {
  it('from the professional search: loads the chief’s sectors, lets the professional change and lists his allocated shifts', async () => {
    const page = await pushLotePage(harness, <CadPlantoesLotePage isAdmin={false} medico={CARLA} setores={[]} medicos={[CARLA, DANIEL]} />, 'CadPlantoesLotePage');
    // The sector list was passed empty and the page is not for an administrator, so it fetches the
    // chief's sectors itself.
    expect(harness.requested.some((line) => line.startsWith('GET /api/escalaPlantao/setores-chefe-escala?'))).toBe(true);
    const [medicoTile] = within(page).getAllByTestId('picker-tile');
    expect(medicoTile?.getAttribute('aria-disabled')).toBe('false');
    expect(within(page).getByText('CARLA PLANTONISTA DEMONSTRACAO')).toBeTruthy();
    const busca = harness.bodies.find((item) => item.path === '/api/escalaPlantao/busca-plantoes-medico');
    expect(busca?.body).toMatchObject({ idMedico: 104, soDoMedico: true });
    const bloco = within(page).getByTestId('plantoes-alocados');
    expect(within(bloco).getByText('PLANTÕES ALOCADOS (1)')).toBeTruthy();
    // The block starts collapsed: its title already gives the count of 1, but the shift is
    // rendered only after the title is tapped.
    expect(within(bloco).queryAllByTestId('plantao-dashboard')).toHaveLength(0);
    fireEvent.click(within(bloco).getByText('PLANTÕES ALOCADOS (1)'));
    expect(within(bloco).getAllByTestId('plantao-dashboard')).toHaveLength(1);
  });

  it('with a shift: takes its two professionals and keeps the professional fixed', async () => {
    const json = plantaoJson({ id: 9, inicio: new Date(2027, 2, 20, 7), duracao: 12, idSetor: 11, idTipo: 21, idMedico: 104 });
    // The fixed professional (301) differs from the shift's own (104), so a mix-up of the two
    // roles would show in the request body.
    const shift = PlantaoModel.fromJson({ ...json, profissionalFixoId: 301, profissionalFixoNome: 'DANIEL SUPERVISOR' }, 101, undefined);
    const page = await pushLotePage(harness, <CadPlantoesLotePage isAdmin setores={[SetorModel.fromJson({ id: 11, nome: 'UTI Adulto', hospital: 'Hospital Central' })]} plantao={shift} />, 'CadPlantoesLotePage');
    const [medicoTile] = within(page).getAllByTestId('picker-tile');
    expect(medicoTile?.getAttribute('aria-disabled')).toBe('true');
    // Sectors were passed in, so no sector list may be requested, whether the chief's or another.
    expect(harness.requested.some((line) => line.includes('setores-'))).toBe(false);
    await chooseSetor(page, 'UTI Adulto');
    await adicionar(page, '10/03/2027', 7);
    fireEvent.click(ionButton('Criar'));
    await resultado();
    // Professional 104 is sent as the one doing the shift, and the shift's fixed professional as
    // the rostered one.
    expect(harness.bodies.filter((item) => item.path === CADASTRAR).map((item) => item.body)).toEqual([
      expect.objectContaining({ idMedicoPlantao: 104, idMedicoEscala: shift.profissionalFixo.id }),
    ]);
  });

  // Neither a professional nor a shift is passed, so the page falls back to the signed-in user,
  // Ana with id 101.
  it('with sectors only: the signed-in user becomes the professional', async () => {
    const page = await pushLotePage(harness, <CadPlantoesLotePage isAdmin={false} setores={[SetorModel.fromJson({ id: 12, nome: 'Pronto Socorro', hospital: 'Hospital Central' })]} />, 'CadPlantoesLotePage');
    expect(within(page).getByText('ANA MEDICA DEMONSTRACAO')).toBeTruthy();
    const busca = harness.bodies.find((item) => item.path === '/api/escalaPlantao/busca-plantoes-medico');
    expect(busca?.body).toMatchObject({ idMedico: 101 });
  });
});

describe('CadPlantoesLotePage form', () => {
  // A single type is chosen even though it is not marked as default. Among several, the first
  // marked one wins, so 21 is taken and not 23; with no mark nothing is chosen.
  it.each([
    ['exactly one type', [{ id: 22, nome: 'Noturno', padrao: false }], 22],
    ['several, the first default', [{ id: 22, nome: 'Noturno', padrao: false }, { id: 21, nome: 'Diurno', padrao: true }, { id: 23, nome: 'Sobreaviso', padrao: true }], 21],
    ['several, none default', [{ id: 22, nome: 'Noturno', padrao: false }, { id: 21, nome: 'Diurno', padrao: false }], undefined],
    ['none', [], undefined],
  ])('preselects the type of a sector with %s', async (_case, tipos, esperado) => {
    harness.replace.set(TIPOS, () => Response.json(tipos));
    const page = await abrirParaCarla();
    // With a valid date in place, the type is the only thing left that decides whether the button
    // is enabled.
    await setDate(page, '10/03/2027');
    expect(page.querySelector('ion-select')?.value).toBe(esperado);
    expect(isEnabled(ionButton('Adicionar a lista'))).toBe(esperado !== undefined);
    // A sector without types offers nothing to choose, so the manual choice below does not apply
    // to it.
    if (tipos.length === 0) return;
    await chooseSelect(page, 22);
    expect(page.querySelector('ion-select')?.value).toBe(22);
    expect(isEnabled(ionButton('Adicionar a lista'))).toBe(true);
  });

  it('applies only the types of the sector chosen last', async () => {
    let release: () => void = () => undefined;
    harness.replace.set(TIPOS, async (request) => {
      // Holds back the answer for sector 11 only; requests for other sectors go on to the normal
      // back end.
      if (new URL(request.url).searchParams.get('idSetor') !== '11') return harness.app.fetch(request);
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return Response.json([{ id: 23, nome: 'Sobreaviso', padrao: true }]);
    });
    const page = await abrirParaCarla();
    // The second sector is chosen while the first one's types are still outstanding, so the older
    // answer arrives last.
    await chooseSetor(page, 'Pronto Socorro');
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await settle();
    const select = page.querySelector('ion-select');
    // Type 21 belongs to the sector chosen last. Had the late answer been applied, the value would
    // be 23 and the options would show Sobreaviso.
    expect(select?.value).toBe(21);
    expect([...page.querySelectorAll('ion-select-option')].map((option) => option.textContent)).toEqual(['Diurno', 'Noturno']);
  });

  // Button and mark follow separate conditions: 10/03/202 leaves the button disabled without
  // marking the field, while an empty text and 10/0 are marked. A complete text must also be a
  // real day, so 31/02/2027 is refused and 29/02/2028, in a leap year, is accepted.
  it.each([
    ['', false, true],
    ['10/0', false, true],
    ['10/03/202', false, false],
    ['00/00/0000', false, true],
    ['31/02/2027', false, true],
    ['99/99/9999', false, true],
    ['29/02/2028', true, false],
  ])('with the date "%s", "Adicionar a lista" is enabled: %s, the field marked: %s', async (data, enabled, marked) => {
    const page = await abrirParaCarla();
    await setDate(page, data);
    expect(isEnabled(ionButton('Adicionar a lista'))).toBe(enabled);
    const campo = (await field(page, '*Data')).closest('[data-testid="text-form-widget"]');
    expect(campo?.querySelector('[data-testid="invalid-bar"]') !== null).toBe(marked);
  });

  // The start is a decimal hour and the end wraps at midnight. 22 plus 4 gives 02:00; 23.99 is
  // shown as 23:59, as 0.99 of an hour is a little over 59 minutes; 7.25 is 07:15, and twelve
  // hours later 19:15.
  it.each([
    [22, 4, 'Horário: 22:00 às 02:00 (4hs)'],
    [23.99, 1, 'Horário: 23:59 às 00:59 (1hs)'],
    [7.25, 12, 'Horário: 07:15 às 19:15 (12hs)'],
  ])('summarises start %d and duration %d', async (inicio, duracao, texto) => {
    const page = await abrirParaCarla();
    // Before a date and a start are set the summary shows dashes for both times, but it already
    // carries the initial duration of twelve hours.
    expect(within(page).getByTestId('plantoes-lote-resumo').textContent).toBe('Horário: ----- às ----- (12hs)');
    await setDate(page, '10/03/2027');
    await slide(page, 'Hora Início', inicio);
    await slide(page, 'Duração', duracao);
    expect(within(page).getByTestId('plantoes-lote-resumo').textContent).toBe(texto);
  });

  it('lists entries by real day and start, keeps them for the same professional and empties them for another', async () => {
    const page = await abrirParaCarla();
    expect(screen.queryByText('Criar')).toBeNull();
    await adicionar(page, '10/01/2027', 7);
    await adicionar(page, '05/02/2027', 19);
    await adicionar(page, '05/02/2027', 7);
    // The row's text runs the two times together, so 07:0019:00 reads as 07:00 to 19:00. The entry
    // added last comes before the one at 19:00 on the same day.
    expect(entradasNaTela(page)).toEqual(['10/01/2027  07:0019:00', '05/02/2027  07:0019:00', '05/02/2027  19:0007:00']);
    const chooseMedico = async (nome: string): Promise<void> => {
      // The tile is looked up on each call, so a re-render between two choices cannot leave the
      // helper with an old element.
      const [medicoTile] = within(page).getAllByTestId('picker-tile');
      if (medicoTile === undefined) throw new Error('no professional tile');
      fireEvent.click(medicoTile);
      const picker = await waitForPage('SearchMedicoPage');
      // A partial match is needed, because the caller gives only the beginning of the name.
      fireEvent.click(within(picker).getByText(nome, { exact: false }));
      await waitForPage('CadPlantoesLotePage');
      await settle();
    };
    // Choosing the professional who is already selected is not a change, so the three entries
    // stay.
    await chooseMedico('CARLA PLANTONISTA');
    expect(entradasNaTela(page)).toHaveLength(3);
    await chooseMedico('DANIEL SUPERVISOR');
    expect(entradasNaTela(page)).toEqual([]);
    expect(screen.queryByText('Criar')).toBeNull();
    await adicionar(page, '10/01/2027', 7);
    expect(screen.getByText('Criar')).toBeTruthy();
    const remover = within(page).getByTestId('plantao-lote-entrada').querySelector('ion-button');
    if (remover === null) throw new Error('no remove button');
    fireEvent.click(remover);
    await settle();
    // Removing the last entry also takes "Criar" away: the button exists only while the list has
    // something to create.
    expect(entradasNaTela(page)).toEqual([]);
    expect(screen.queryByText('Criar')).toBeNull();
  });
});

describe('CadPlantoesLotePage creation', () => {
  it('creates in real date order, reports the same form added twice as not created, and closes with the result page', async () => {
    const page = await abrirParaCarla();
    await adicionar(page, '10/01/2027', 7);
    await adicionar(page, '05/02/2027', 7);
    await adicionar(page, '05/02/2027', 7);
    fireEvent.click(ionButton('Criar'));
    const { tabs, linhas } = await resultado();
    // Three entries lead to only two creation requests. The repeated 05/02 at 7 is rejected before
    // its request is sent, and the result page then reports it as not created.
    expect(harness.bodies.filter((item) => item.path === CADASTRAR).map((item) => asJsonMap(item.body, 'body').dataInicio)).toEqual([
      '2027-01-10T07:00:00.000Z',
      '2027-02-05T07:00:00.000Z',
    ]);
    expect(tabs).toEqual(['Criados (2)', 'Não Criados (1)']);
    expect(linhas()).toEqual(['10/01/2027  07:0019:00', '05/02/2027  07:0019:00']);
    fireEvent.click(screen.getByRole('tab', { name: 'Não Criados (1)' }));
    expect(linhas()).toEqual(['05/02/2027  07:0019:00']);
    fireEvent.click(ionButton('Fechar'));
    // The batch page must be gone as well once the result is closed, so the user does not land
    // back on a list that was already created.
    await waitFor(() => {
      expect(document.querySelector('[data-page="CadPlantoesLotePage"]')).toBeNull();
    });
  });

  // The k-th check or the k-th creation is refused; every entry shows what really happened to it.
  it.each([1, 2, 3].flatMap((vez) => [[ALOCADOS, vez], [CADASTRAR, vez]] as const))(
    'shows the real outcome of each entry when call %s number %i fails, and creates no shift twice',
    async (path, vez) => {
      const page = await abrirParaCarla();
      // Added as 12, 10, 11 so that the order of adding differs from the order by date, which the
      // expected rows rely on.
      await adicionar(page, '12/03/2027', 7);
      await adicionar(page, '10/03/2027', 7);
      await adicionar(page, '11/03/2027', 7);
      // The failure is keyed by the path without its /api/ prefix, and `vez` says which call to
      // that path is refused.
      await setRosterState(harness, { falhas: { [path.replace('/api/', '')]: { status: 500, texto: 'Erro', vez } } });
      fireEvent.click(ionButton('Criar'));
      const { tabs, linhas } = await resultado();
      const dias = ['10/03/2027', '11/03/2027', '12/03/2027'];
      // Entries are handled by date, so call number 2 belongs to 11/03. The arithmetic is the same
      // for checks and creations, as one failed entry does not stop those after it.
      const falhou = dias[vez - 1] ?? '';
      expect(tabs).toEqual(['Criados (2)', 'Não Criados (1)']);
      expect(linhas().map((linha) => linha.slice(0, 10))).toEqual(dias.filter((dia) => dia !== falhou));
      fireEvent.click(screen.getByRole('tab', { name: 'Não Criados (1)' }));
      expect(linhas().map((linha) => linha.slice(0, 10))).toEqual([falhou]);
      // Reads the shifts back from the back end, so the tabs are compared with what was really
      // stored. The texts begin with year, month and day, so sorting them as text puts them in
      // date order.
      const starts = (await shiftsOf(harness, 104, '2027-03-10', '2027-03-12')).map((item) => String(asJsonMap(item, 'shift').dataInicio));
      // Comparing the whole list also catches a double creation, which would appear as an extra
      // start. The day is cut from the screen format: 10/03/2027 becomes 2027-03-10.
      expect(starts.sort()).toEqual(dias.filter((dia) => dia !== falhou).map((dia) => `2027-03-${dia.slice(0, 2)}T07:00:00.000Z`));
    },
  );

  it('shows the busy overlay while creating', async () => {
    let release: () => void = () => undefined;
    // The creation request waits until `release` is called, which keeps the page busy long enough
    // to look at the overlay, and then goes on to the normal back end.
    harness.replace.set(CADASTRAR, async (request) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return harness.app.fetch(request);
    });
    const page = await abrirParaCarla();
    await adicionar(page, '10/03/2027', 7);
    fireEvent.click(ionButton('Criar'));
    await waitFor(() => {
      // The overlay is searched for from the enclosing route element, since it need not lie inside
      // the page element itself.
      expect(within(page.closest('.app-route') ?? page).getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Criando plantões...');
    });
    await act(async () => {
      release();
      await Promise.resolve();
    });
    const { tabs } = await resultado();
    // The held request was only delayed, so its entry counts as created and the other tab stays at
    // zero.
    expect(tabs).toEqual(['Criados (1)', 'Não Criados (0)']);
  });
});
