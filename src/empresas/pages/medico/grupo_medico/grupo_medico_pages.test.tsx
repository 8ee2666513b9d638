import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { settle, setUpSignIn, snackbar, tearDownSignIn, waitForPage, field, typeInto, interceptPages, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { TributoEnum } from '../../../enums/tributo_enum.ts';
import { GrupoMedicoModel } from '../../../../commons/models/grupo_medico_model.ts';
import { ItemTributoPjModel } from '../../../models/item_tributo_pj_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../providers/plantao_provider_test_support.ts';
import { pressAlertButton } from '../plantao/anuncio/anuncio_pages_test_support.tsx';
import { BuscaMedicoPage } from '../medico/busca_medico_page.tsx';
import { GruposMedicosPage } from './grupos_medicos_page.tsx';
import { ImpostosGrupoMedicoPage } from './impostos_grupo_medico_page.tsx';
import { tributosDisponiveis } from './impostos_grupo_medico_state.ts';
import { MembrosGrupoMedicoPage } from './membros_grupo_medico_page.tsx';

/**
 * Loading, saving with PUT and deleting with DELETE share this path, so a replacement under it
 * fails whichever of them comes next.
 */
const ITENS = '/api/grupo-medico/itens-dados-tributarios-pj';
/**
 * `responsavelId` equals the id of the signed-in user, which is what puts this group in the list.
 * The empty `cnpj` and `telefoneContato` are there to show how the card treats missing values.
 */
const GRUPO_11 = { id: 11, nomeFantasia: 'Grupo Anestesia Demo', empresaNome: 'Clínica Demo', cnpj: '', emailContato: 'grupo@demo.example', telefoneContato: '', responsavelId: 101 };

let harness: SignInHarness;
let calls: StandinCalls;
/** The requests to the medical-group service; the home under the pages makes its own, at moments of its own. */
let bodies: { path: string; method: string; body: unknown }[];

beforeEach(async () => {
  harness = setUpSignIn();
  calls = { app: createStandinApp({ host: STANDIN_HOST }), requested: [], replace: new Map() };
  bodies = [];
  await connectStandin(calls, async (path, request) => {
    if (!path.startsWith('/api/grupo-medico/')) return;
    const text = await request.clone().text();
    bodies.push({ path, method: request.method, body: text === '' ? undefined : JSON.parse(text) });
  });
  // The second group is led by 104, not by the user 101, so the list page must leave it out.
  await signInRoster(harness, {
    id: 101, token: 'standin-token-medico', perfil: 'MEDICO',
    gruposMedicos: [GRUPO_11, { id: 12, nomeFantasia: 'Outro Grupo', responsavelId: 104 }],
  });
  // `GruposMedicosState` reads its groups synchronously when it is built, so the user has to be
  // loaded before a page opens.
  await UserProvider.getUser();
});

afterEach(() => {
  // A test that fails while its timers are faked never reaches its own reset, so the real ones are
  // restored here as well.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * `closed` settles when the pushed page closes. It is returned inside an object because an async
 * function that returned the promise itself would not resolve until the page had closed.
 */
async function open(page: ReactElement, name: string): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(page);
  });
  const shown = await waitForPage(name);
  await settle();
  return { page: shown, closed };
}

function nomes(page: HTMLElement): string[] {
  // Names come in document order, so comparing the list also checks the sorting. A row without a
  // heading gives an empty string instead of being dropped.
  return within(page).queryAllByTestId('grupo-medico-membro').map((row) => row.querySelector('h2')?.textContent ?? '');
}

/** The names of the rows that have a remove button. */
function removiveis(page: HTMLElement): string[] {
  return within(page).queryAllByTestId('grupo-medico-membro').filter((row) => row.querySelector('[data-testid="grupo-medico-remover"]') !== null).map((row) => row.querySelector('h2')?.textContent ?? '');
}

function remover(page: HTMLElement, nome: string): void {
  const row = within(page).getAllByTestId('grupo-medico-membro').find((item) => item.querySelector('h2')?.textContent === nome);
  const button = row?.querySelector('[data-testid="grupo-medico-remover"]');
  // The value is undefined when no row has the name and null when the row has no button; both end
  // here, not in a click on nothing.
  if (button === null || button === undefined) throw new Error(`no remove button for ${nome}`);
  fireEvent.click(button);
}

describe('GruposMedicosPage', () => {
  it('shows only the groups the user leads, with the lines that have a value', async () => {
    const { page } = await open(<GruposMedicosPage />, 'GruposMedicosPage');
    const cards = within(page).getAllByTestId('grupo-medico-card');
    // One card is expected for two groups. The CNPJ line stays even with an empty value, while the
    // empty telephone leaves no line at all.
    expect(cards.map((card) => [...card.querySelectorAll('ion-card-title, p')].map((node) => node.textContent))).toEqual([
      ['Grupo Anestesia Demo (Clínica Demo)', 'CNPJ: ', 'E-mail: grupo@demo.example'],
    ]);
  });

  it('opens the tax page with the loaded items, and after a failed load shows an error and opens nothing', async () => {
    const { page } = await open(<GruposMedicosPage />, 'GruposMedicosPage');
    calls.replace.set(ITENS, () => new Response('Erro!', { status: 500 }));
    fireEvent.click(within(page).getByText('Editar Tributos'));
    expect(await snackbar()).toContain('Tributos não encontrados');
    expect(document.querySelector('[data-page="ImpostosGrupoMedicoPage"]')).toBeNull();
    // The second press goes to the same button on the same page, so it also proves that a failed
    // load leaves the button usable.
    calls.replace.delete(ITENS);
    fireEvent.click(within(page).getByText('Editar Tributos'));
    const impostos = await waitForPage('ImpostosGrupoMedicoPage');
    await settle();
    expect(within(impostos).getAllByTestId('impostos-item')).toHaveLength(3);
  });
});

describe('MembrosGrupoMedicoPage', () => {
  const grupo = GrupoMedicoModel.fromJson(GRUPO_11);

  it('lists the members sorted, without a remove button on the user\'s own row, and adds only the new ones of the team search', async () => {
    const { page } = await open(<MembrosGrupoMedicoPage grupo={grupo} />, 'MembrosGrupoMedicoPage');
    expect(nomes(page)).toEqual(['ANA MEDICA DEMONSTRACAO', 'CARLA PLANTONISTA DEMONSTRACAO', 'DANIEL SUPERVISOR', 'HELENA COORDENADORA']);
    expect(removiveis(page)).toEqual(['CARLA PLANTONISTA DEMONSTRACAO', 'DANIEL SUPERVISOR', 'HELENA COORDENADORA']);
    // One person is new and one, 104, is already a member. The new name is in lower case to test
    // the order: by character code it would come after HELENA, but it is expected between DANIEL
    // and HELENA.
    const escolhidos = [
      Object.assign(new MedicoModel(), { id: 122, nome: 'fernanda plantonista' }),
      Object.assign(new MedicoModel(), { id: 104, nome: 'CARLA PLANTONISTA DEMONSTRACAO' }),
    ];
    // The search page is answered at once with the chosen doctors, and `opened` keeps the element
    // that was pushed so that its props can be checked.
    const opened = interceptPages(harness.navigator, BuscaMedicoPage, { medicosEscala: escolhidos });
    fireEvent.click(within(page).getByTestId('grupo-medico-adicionar'));
    await settle();
    expect(opened[0]?.props).toMatchObject({ isEquipe: true });
    // Both ids are sent, 122 and 104. Leaving out the existing member shows in the list below,
    // where CARLA appears once.
    expect(bodies.at(-1)).toEqual({ path: '/api/grupo-medico/novos-medicos', method: 'POST', body: { grupoMedicoId: 11, medicoIds: [122, 104] } });
    expect(nomes(page)).toEqual(['ANA MEDICA DEMONSTRACAO', 'CARLA PLANTONISTA DEMONSTRACAO', 'DANIEL SUPERVISOR', 'fernanda plantonista', 'HELENA COORDENADORA']);
  });

  it('removes a member after "Sim" and keeps him when the back end refuses', async () => {
    const { page } = await open(<MembrosGrupoMedicoPage grupo={grupo} />, 'MembrosGrupoMedicoPage');
    remover(page, 'DANIEL SUPERVISOR');
    await waitFor(() => {
      expect(document.querySelector('ion-alert')?.getAttribute('header')).toBe('Deseja remover este profissional: DANIEL SUPERVISOR?');
    });
    await pressAlertButton('Não');
    // Opening the page records nothing in `bodies`, so an empty list proves that "Não" sent no
    // request.
    expect(bodies).toEqual([]);
    calls.replace.set('/api/grupo-medico/excluir-medicos', () => new Response('Erro!', { status: 500 }));
    remover(page, 'DANIEL SUPERVISOR');
    await pressAlertButton('Sim');
    expect(await snackbar()).toBeTruthy();
    // The row must survive the refused request; it goes only after the second attempt, which the
    // back end accepts.
    expect(nomes(page)).toContain('DANIEL SUPERVISOR');
    calls.replace.delete('/api/grupo-medico/excluir-medicos');
    remover(page, 'DANIEL SUPERVISOR');
    await pressAlertButton('Sim');
    expect(bodies.at(-1)).toEqual({ path: '/api/grupo-medico/excluir-medicos', method: 'DELETE', body: { grupoMedicoId: 11, medicoIds: [301] } });
    expect(nomes(page)).not.toContain('DANIEL SUPERVISOR');
  });
});

describe('ImpostosGrupoMedicoPage', () => {
  const grupo = GrupoMedicoModel.fromJson(GRUPO_11);
  // These items carry an id, which marks them as saved; the ones made by `fromTributo` in the
  // table below stand for kinds alone.
  const saved = (id: number, tributo: string, percentual: number) => ItemTributoPjModel.fromJson({ id, ativo: true, percentual, tributo, tipoPessoa: 'PESSOA_JURIDICA' });

  // IRPF is not among the kinds on offer, so an item of that kind takes nothing away: ISS and IRPF
  // together still leave five of the six.
  it.each([
    ['no items', [], ['COFINS', 'CSLL', 'IRPJ', 'ADD_IRPJ', 'ISS', 'PIS']],
    ['an ISS and an IRPF item', [TributoEnum.ISS, TributoEnum.IRPF], ['COFINS', 'CSLL', 'IRPJ', 'ADD_IRPJ', 'PIS']],
    ['every kind it offers', [TributoEnum.COFINS, TributoEnum.CSLL, TributoEnum.IRPJ, TributoEnum.ADD_IRPJ, TributoEnum.ISS, TributoEnum.PIS], []],
  ])('offers with %s the kinds of which no item exists', (_, kinds, expected) => {
    // Spreading the result into an array makes the comparison cover the order of the kinds as well
    // as their presence.
    expect([...tributosDisponiveis(kinds.map((kind) => ItemTributoPjModel.fromTributo(kind)))]).toEqual(expected);
  });

  function removeIcon(cell: HTMLElement): Element {
    const icon = cell.querySelector('[data-suffix="remove"]');
    if (icon === null) throw new Error('no remove icon');
    return icon;
  }

  // The choice is made by dispatching the `ionChange` event that the page listens to, with the
  // kind in `detail.value`, so the popover need not be opened.
  function escolher(page: HTMLElement, tributo: TributoEnum): void {
    const select = page.querySelector('ion-select');
    if (select === null) throw new Error('no drop-down');
    act(() => {
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: tributo } }));
    });
  }

  function disabledKinds(page: HTMLElement): string[] {
    // The result follows the order of the options, not that of the items: COFINS comes before ISS
    // although ISS was there first.
    return [...page.querySelectorAll('ion-select-option')].filter((option) => option.disabled).map((option) => String(option.value));
  }

  it('adds a kind, disables it, removes an unsaved item without asking, and saves every item before closing after 2 s', async () => {
    const { page, closed } = await open(<ImpostosGrupoMedicoPage grupo={grupo} itens={[saved(1, 'ISS', 2)]} />, 'ImpostosGrupoMedicoPage');
    expect(disabledKinds(page)).toEqual(['ISS']);
    escolher(page, TributoEnum.COFINS);
    await settle();
    expect(disabledKinds(page)).toEqual(['COFINS', 'ISS']);
    escolher(page, TributoEnum.PIS);
    await settle();
    // Items stand in the order they were added, ISS, COFINS, PIS, so index 2 is the PIS item just
    // chosen.
    const pis = within(page).getAllByTestId('impostos-item')[2];
    if (pis === undefined) throw new Error('no PIS cell');
    fireEvent.click(removeIcon(pis));
    await settle();
    // The PIS item was never saved, so it goes without an alert, and its kind can be chosen again.
    expect(document.querySelector('ion-alert')).toBeNull();
    expect(disabledKinds(page)).toEqual(['COFINS', 'ISS']);
    // The field takes digits as hundredths of a percent: 760 becomes 7,60% and is sent as 7.6.
    typeInto(await field(page, 'COFINS'), '760');
    // The two seconds run on a clock the test moves; the save itself needs no time to pass.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(within(page).getByText('Salvar'));
    // Advancing by 0 ms lets the promises of the save run while the closing delay stays pending.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // Comparing the whole list proves that there was one request, that it carried the untouched
    // ISS item too, and that the removed PIS item was left out. The new COFINS item has no id.
    expect(bodies).toEqual([{
      path: ITENS, method: 'PUT', body: [
        expect.objectContaining({ id: 1, tributo: 'ISS', percentual: 2 }),
        { ativo: true, percentual: 7.6, descricao: '', tributo: 'COFINS', tipoPessoa: 'PESSOA_JURIDICA', dataDesativacao: null, dataReativacao: null },
      ],
    }]);
    // The page must still be there after 1999 ms; the one further millisecond completes the 2000
    // and closes it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(document.querySelector('[data-page="ImpostosGrupoMedicoPage"]')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    vi.useRealTimers();
    // The page closes without a result, so whoever opened it receives undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  it('asks before deleting a saved item, and keeps the page open with the typed values when the save fails', async () => {
    const { page } = await open(<ImpostosGrupoMedicoPage grupo={grupo} itens={[saved(1, 'ISS', 2), saved(2, 'PIS', 0.65)]} />, 'ImpostosGrupoMedicoPage');
    const iss = within(page).getAllByTestId('impostos-item')[0];
    if (iss === undefined) throw new Error('no ISS cell');
    fireEvent.click(removeIcon(iss));
    await pressAlertButton('Sim');
    // Confirming sends the DELETE at once, without waiting for "Salvar".
    expect(bodies.at(-1)).toEqual({ path: ITENS, method: 'DELETE', body: { itensTributariosIds: [1] } });
    expect(within(page).getAllByTestId('impostos-item')).toHaveLength(1);
    // The failure is set only now because the deletion above uses the same path and had to
    // succeed.
    calls.replace.set(ITENS, () => new Response('Erro!', { status: 500 }));
    typeInto(await field(page, 'PIS'), '123');
    fireEvent.click(within(page).getByText('Salvar'));
    await settle();
    expect(await snackbar()).toBeTruthy();
    // The typed 123 reads 1,23% after the failed save, not the 0.65 the item was loaded with.
    expect((await field(page, 'PIS')).value).toBe('1,23%');
    expect(document.querySelector('[data-page="ImpostosGrupoMedicoPage"]')).not.toBeNull();
  });
});
