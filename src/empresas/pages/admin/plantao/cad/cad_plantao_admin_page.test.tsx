/*
 * Drives the administrator's shift registration through the real form against a back end supplied
 * by the harness. A test fills the pickers and text fields, taps save, answers the question if
 * there is one, and then checks three things: what the page closed with, which bodies reached the
 * back end, and which page is on top. `abrir` gives both the page and the promise of its closing
 * value, so tests can wait for the outcome after the page has gone. Routes are replaced one by one
 * to produce refusals and failures.
 */
import { act, waitFor, within } from '@testing-library/react';
import { addCircle } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { plantaoJson } from '../../../../../../standin/fixtures/roster.ts';
import { field, isEnabled, settle, tearDownSignIn, topPage, typeInto, waitForPage } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import {
  acrescentar,
  answerDialog,
  bodiesOf,
  pushPage,
  screen,
  setUpCadPlantao,
  tap,
  type CadPlantaoHarness,
} from '../../../medico/plantao/calendario/cad_plantao_test_support.tsx';
import { CadPlantaoAdminPage } from './cad_plantao_admin_page.tsx';
import { optionSelect, selectValue } from '../../../../../commons/widgets/form/option_select_test_support.ts';
import { textoInteiro } from '../../../../../commons/widgets/form/texto_inteiro_test_support.ts';

let harness: CadPlantaoHarness;
const ALOCADOS = '/api/escalaPlantao/listar-plantoes-alocados-medico';
const CADASTRAR = '/api/escalaPlantao/cadastrar-plantao';
const EDITAR = '/api/escalaPlantao/editar-plantao';

beforeEach(async () => {
  harness = await setUpCadPlantao();
});

afterEach(() => {
  tearDownSignIn();
});

function salvarButton(page: HTMLElement): HTMLElement {
  const button = page.querySelector<HTMLElement>('ion-button.cad-plantao-salvar');
  if (button === null) throw new Error('no save button');
  return button;
}

/** The picker tiles: sector, rostered professional, shift professional. */
function tile(page: HTMLElement, index: number): HTMLElement {
  const found = page.querySelectorAll<HTMLElement>('[data-testid="picker-tile"]')[index];
  if (found === undefined) throw new Error(`no tile ${String(index)}`);
  return found;
}

/** Opens a picker tile and chooses, on the search page it opens, the `nth` row with `text`. */
async function escolher(page: HTMLElement, index: number, pageName: string, text: string | RegExp, nth = 0): Promise<HTMLElement> {
  // A tile can still be disabled when the test reaches it, and a tap would then open nothing, so
  // the helper first waits for it to be enabled.
  const alvo = tile(page, index);
  await waitFor(() => {
    expect(alvo.getAttribute('aria-disabled')).toBe('false');
  });
  await tap(alvo);
  const search = await waitForPage(pageName);
  // The same text may stand on several rows, so `nth` picks among them, counting from zero. An
  // index past the end gives undefined and throws below.
  const linha = within(search).getAllByText(text)[nth];
  if (linha === undefined) throw new Error(`no row ${String(text)}`);
  await tap(linha);
  await waitForPage('CadPlantaoAdminPage');
  // The search page is returned although it has been left, so the caller can still inspect the
  // rows it offered.
  return search;
}

async function digitar(page: HTMLElement, label: string, text: string): Promise<void> {
  typeInto(await field(page, label), text);
  await settle();
}

/** Sector 12 (its default type preselected), only the shift professional (Carla), a day and two times. */
async function preencher(page: HTMLElement, data = '15/01/2030'): Promise<void> {
  await escolher(page, 0, 'SearchSetorPage', 'Pronto Socorro');
  // The sector's types arrive after the sector is chosen. Going on before type 21 is preselected
  // could leave the form without a type.
  await waitFor(() => {
    expect(selectValue(optionSelect(page, 'Tipo de plantão'))).toBe(21);
  });
  await escolher(page, 2, 'SearchMedicoPage', /^CARLA PLANTONISTA/);
  await digitar(page, '*Data', data);
  await digitar(page, '*Hora Início', '19:00');
  // An end earlier than the start means the next day: 19:00 to 07:00 is a shift of twelve hours
  // across midnight.
  await digitar(page, '*Hora Fim', '07:00');
}

/**
 * `closed` settles with the value the page is popped with, or undefined when it is popped without
 * one.
 */
async function abrir(plantao?: PlantaoModel): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  return pushPage(harness, <CadPlantaoAdminPage plantao={plantao} />, 'CadPlantaoAdminPage');
}

describe('the administrator registers a shift', () => {
  it('offers every sector with a roster; the rostered professional is marked required yet the shift professional alone makes the form valid', async () => {
    const { page } = await abrir();
    expect(within(page).getByText('Adicionar Plantão')).toBeTruthy();
    expect(within(page).getByText(textoInteiro('*Profissional da escala'))).toBeTruthy();
    expect(isEnabled(salvarButton(page))).toBe(false);
    const search = await escolher(page, 0, 'SearchSetorPage', 'Pronto Socorro');
    // Sector 13 has no roster chief, so a chief's list would not hold it.
    expect(within(search).getAllByText('UTI Adulto')).toHaveLength(2);
    await escolher(page, 2, 'SearchMedicoPage', /^CARLA PLANTONISTA/);
    await digitar(page, '*Data', '15/01/2030');
    await digitar(page, '*Hora Início', '19:00');
    await digitar(page, '*Hora Fim', '07:00');
    // The rostered professional is still the placeholder here, which shows that Save does not
    // depend on that tile.
    expect(tile(page, 1).textContent).toContain('Selecione o médico');
    expect(isEnabled(salvarButton(page))).toBe(true);
    expect(salvarButton(page).querySelector('ion-icon')).toHaveProperty('icon', addCircle);
  });

  it('a sector change empties both professionals, and a batch list with an invalid form cannot be created until the form is valid again', async () => {
    const { page, closed } = await abrir();
    await preencher(page);
    await escolher(page, 1, 'SearchMedicoPage', /^ANA MEDICA/);
    // Choosing the rostered professional also fills the shift professional: Ana replaces Carla,
    // whom `preencher` had put in tile 2.
    expect([tile(page, 1).textContent, tile(page, 2).textContent].every((text) => text.includes('ANA MEDICA'))).toBe(true);
    await tap(salvarButton(page));
    // Answering "Sim" puts the shift on a list and keeps the page open, where "Não" would create
    // it and close the page.
    await answerDialog('Sim');
    expect(page.querySelectorAll('[data-testid="cad-plantao-lista-item"]')).toHaveLength(1);

    // Two sectors are called UTI Adulto; index 1 takes the second one.
    await escolher(page, 0, 'SearchSetorPage', 'UTI Adulto', 1);
    for (const index of [1, 2]) {
      expect(tile(page, index).textContent).not.toContain('ANA MEDICA');
      expect(tile(page, index).textContent).toContain('Selecione o médico');
    }
    expect(isEnabled(salvarButton(page))).toBe(false);
    expect(isEnabled(within(page).getByText('Adicionar a lista').closest('ion-button') ?? page)).toBe(false);

    await escolher(page, 2, 'SearchMedicoPage', /^CARLA PLANTONISTA/);
    expect(isEnabled(salvarButton(page))).toBe(true);
    // With a list on the page, saving creates the list and leads to the result page, with no
    // question in between.
    await tap(salvarButton(page));
    const retorno = await waitForPage('RetornoPlantoesLotePage');
    expect(retorno.textContent).toContain('Criados (1)');
    // The entry kept the values it was added with, sector 12 and Ana (101) in both roles. The
    // later change of sector and the choice of Carla affected the form only, and the form itself
    // is not created as a second shift.
    expect(bodiesOf(harness, CADASTRAR)).toEqual([expect.objectContaining({ idSetor: 12, idMedicoEscala: 101, idMedicoPlantao: 101 })]);
    act(() => {
      harness.signIn.navigator.pop();
    });
    expect(await closed).toBeUndefined();
  });
});

describe('saving one shift', () => {
  it('a creation closes the page at once with the back end\'s answer; a limit refusal closes it with the question map', async () => {
    const first = await abrir();
    await preencher(first.page);
    await tap(salvarButton(first.page));
    await answerDialog('Não');
    expect(await first.closed).toEqual({ titulo: 'Plantão cadastrado com sucesso!', mensagem: '' });
    // Carla (104) is sent as shift professional, and the untouched rostered professional goes out
    // as null.
    expect(bodiesOf(harness, CADASTRAR)).toEqual([expect.objectContaining({ idSetor: 12, idMedicoPlantao: 104, idMedicoEscala: null })]);

    // The refusal is a plain text with status 400. The page turns it into a question map and
    // closes with that, leaving the question to whoever opened it.
    harness.replace.set(CADASTRAR, () => new Response('Limite de 72 horas no mês ultrapassado para este profissional.', { status: 400 }));
    const second = await abrir();
    // A day later than the first shift, which ends at 07:00 on the 16th; this one starts at 19:00,
    // so the two cannot overlap.
    await preencher(second.page, '16/01/2030');
    await tap(salvarButton(second.page));
    await answerDialog('Não');
    expect(await second.closed).toEqual({ titulo: 'Deseja continuar?', mensagem: 'Limite de 72 horas no mês ultrapassado para este profissional.' });
  });

  it('a failed check shows its message and keeps the form and the page', async () => {
    // Fails the lookup of allocated shifts, which runs before the creation. That is why the last
    // assertion finds no creation body at all.
    harness.replace.set(ALOCADOS, () => new Response('erro', { status: 500 }));
    const { page } = await abrir();
    await preencher(page);
    await tap(salvarButton(page));
    await answerDialog('Não');
    expect(await screen.findByText('Erro ao verificar formulário!')).toBeTruthy();
    expect((await field(page, '*Data')).value).toBe('15/01/2030');
    expect(topPage()).toBe(page);
    expect(bodiesOf(harness, CADASTRAR)).toEqual([]);
  });

  it('a clash opens the administrator\'s affected shifts; what that page closes with closes the registration', async () => {
    // Carla already has a shift from 20:00 on the 15th to 02:00 on the 16th, which lies inside the
    // 19:00 to 07:00 typed by `preencher`. Months count from zero in `Date`, so 0 is January.
    await acrescentar(harness, [plantaoJson({ id: 990, inicio: new Date(2030, 0, 15, 20, 0), duracao: 6, idSetor: 11, idTipo: 21, idMedico: 104 })]);
    const { page, closed } = await abrir();
    await preencher(page);
    await tap(salvarButton(page));
    await answerDialog('Não');
    const afetados = await waitForPage('PlantoesAfetadosAdminPage');
    expect(afetados.textContent).toContain('UTI Adulto');
    await tap(within(afetados).getByText('Prosseguir'));
    // The registration page adds nothing of its own: the map returned by the affected-shifts page
    // becomes its own closing value.
    expect(await closed).toEqual({ titulo: 'Deseja continuar?', mensagem: 'Este médico já possui plantão neste horário.' });
    await waitFor(() => {
      expect(page.isConnected).toBe(false);
    });
  });

  it('an edit saves without the question and closes with the answer', async () => {
    const json = plantaoJson({ id: 991, inicio: new Date(2030, 0, 20, 7, 0), duracao: 12, idSetor: 11, idTipo: 22, idMedico: 104 });
    await acrescentar(harness, [json]);
    const { page, closed } = await abrir(PlantaoModel.fromJson(json, 101));
    expect(within(page).getByText('Editar Plantão')).toBeTruthy();
    // Type 22 comes from the shift being edited. Waiting for it makes sure the types have loaded
    // and that the default 21 did not take its place.
    await waitFor(() => {
      expect(selectValue(optionSelect(page, 'Tipo de plantão'))).toBe(22);
    });
    expect(tile(page, 2).textContent).toContain('CARLA PLANTONISTA');
    expect(salvarButton(page).textContent).toContain('Editar');
    expect(salvarButton(page).querySelector('ion-icon')).toHaveProperty('icon', addCircle);
    // Moves the end from 19:00 to 13:00. With the start at 07:00 the duration sent becomes 06:00.
    await digitar(page, '*Hora Fim', '13:00');
    await tap(salvarButton(page));
    expect(await closed).toEqual({ titulo: 'Plantão editado com sucesso!', mensagem: '' });
    expect(bodiesOf(harness, EDITAR)).toEqual([expect.objectContaining({ idPlantao: 991, duracaoString: '06:00' })]);
  });
});
