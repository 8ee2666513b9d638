import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { plantaoJson } from '../../../../../../standin/fixtures/roster.ts';
import { field, settle, setUpSignIn, typeInto, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { empurrarPt } from '../../../../../commons/pages/um_toque_pages_test_support.tsx';
import { optionSelect, selectValue } from '../../../../../commons/widgets/form/option_select_test_support.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { isJsonMap } from '../../../../../commons/models/json_readers.ts';
import { GroupPlantaoModel } from '../../../../models/plantao/group_plantao_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';

/** The registration pages of one test over the stand-in: what reached it and the replies put in its place. */
export interface CadPlantaoHarness extends StandinCalls {
  readonly signIn: SignInHarness;
  /** The JSON body of every post by its path, in order. */
  readonly bodies: { readonly path: string; readonly body: unknown }[];
}

/** The application's hosts, the stand-in behind the REST client and the demo physician (101, a roster chief) signed in. */
export async function setUpCadPlantao(): Promise<CadPlantaoHarness> {
  const signIn = setUpSignIn();
  const harness: CadPlantaoHarness = { signIn, app: createStandinApp({ host: STANDIN_HOST }), requested: [], bodies: [], replace: new Map() };
  await connectStandin(harness, async (path, request) => {
    const text = await request.clone().text();
    harness.bodies.push({ path, body: text === '' ? undefined : JSON.parse(text) });
  });
  await signInRoster(signIn, { id: 101, nome: 'ANA MEDICA DEMONSTRACAO', token: 'standin-token-medico', perfil: 'MEDICO' });
  await UserProvider.getUser();
  return harness;
}

/** Adds shifts to the stand-in's roster. */
export async function acrescentar(harness: CadPlantaoHarness, plantoes: unknown[]): Promise<void> {
  const reply = await harness.app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ roster: { acrescentar: plantoes } }), headers: { 'content-type': 'application/json' },
  });
  expect(reply.status).toBe(200);
}

/** Pushes a page in Portuguese as a full-screen dialog and waits until it shows; answers what it closes with. */
export function pushPage(harness: CadPlantaoHarness, page: ReactElement, name: string): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  return empurrarPt(harness.signIn, page, name, { fullscreenDialog: true });
}

/** The JSON bodies posted to a path, in order. */
export function bodiesOf(harness: CadPlantaoHarness, path: string): unknown[] {
  return harness.bodies.filter((item) => item.path === path).map((item) => item.body);
}

/** One field of each JSON body posted to a path, in order. */
export function fieldOfBodies(harness: CadPlantaoHarness, path: string, key: string): unknown[] {
  return bodiesOf(harness, path).map((body) => (isJsonMap(body) ? body[key] : undefined));
}

/** The question dialog on show, once it is open. */
export function dialog(): Promise<HTMLElement> {
  return waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid="cad-plantao-dialog"]')].at(-1);
    if (found === undefined) throw new Error('no dialog');
    return found;
  });
}

/** Presses a button of the question dialog by its text and waits until the dialog has gone. */
export async function answerDialog(text: string): Promise<void> {
  const shown = await dialog();
  const button = [...shown.querySelectorAll('button')].find((item) => item.textContent.trim() === text);
  if (button === undefined) throw new Error(`no button "${text}"`);
  act(() => {
    fireEvent.click(button);
  });
  await waitFor(() => {
    if (document.querySelector('[data-testid="cad-plantao-dialog"]') !== null) throw new Error('dialog still open');
  });
  await settle();
}

/** Clicks the element and lets the page take it in. */
export async function tap(element: Element): Promise<void> {
  act(() => {
    fireEvent.click(element);
  });
  await settle();
}

/** The form's "Criar" (or "Editar") button. */
export function salvarButton(page: HTMLElement): HTMLElement {
  const button = page.querySelector<HTMLElement>('ion-button.cad-plantao-salvar');
  if (button === null) throw new Error('no save button');
  return button;
}

/** The picker tiles of the form: sector, then (roster chief) the rostered and the shift professional. */
export function tiles(page: HTMLElement): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>('[data-testid="picker-tile"]')];
}

/** Opens a picker tile and chooses the row with `text` on the search page it opens, back on the form `pagina`. */
export async function escolher(tile: HTMLElement | undefined, pageName: string, text: string | RegExp, pagina = 'CadPlantaoPage'): Promise<void> {
  if (tile === undefined) throw new Error('no tile');
  await waitFor(() => {
    expect(tile.getAttribute('aria-disabled')).toBe('false');
  });
  await tap(tile);
  const search = await waitForPage(pageName);
  await tap(within(search).getByText(text));
  await waitForPage(pagina);
}

export async function digitar(page: HTMLElement, label: string, text: string): Promise<void> {
  typeInto(await field(page, label), text);
  await settle();
}

/** Waits until the form's type of shift is `id` (the default of the sector chosen, or the edited shift's). */
export async function tipoEscolhido(page: HTMLElement, id: number): Promise<void> {
  await waitFor(() => {
    expect(selectValue(optionSelect(page, 'Tipo de plantão'))).toBe(id);
  });
}

/** Chooses sector 11 ("UTI Adulto") on the form and waits for its default type. */
export async function escolherUti(page: HTMLElement): Promise<void> {
  await escolher(tiles(page)[0], 'SearchSetorPage', 'UTI Adulto');
  await tipoEscolhido(page, 21);
}

/** Types the day and the two times of the form. */
export async function digitarHorario(page: HTMLElement, data: string, inicio: string, fim: string): Promise<void> {
  await digitar(page, '*Data', data);
  await digitar(page, '*Hora Início', inicio);
  await digitar(page, '*Hora Fim', fim);
}

/** The roster chief's form: sector 11 (its default type preselected), the demo physician rostered and on duty, a day and two times. */
export async function preencher(page: HTMLElement, data: string, inicio: string, fim: string): Promise<void> {
  await escolherUti(page);
  await escolher(tiles(page)[1], 'SearchMedicoPage', /^ANA MEDICA DEMONSTRACAO/);
  await digitarHorario(page, data, inicio, fim);
}

/** Sector 11, "UTI Adulto" of Hospital Central: the one sector a professional who does not lead the roster is offered. */
export function setorUti(): SetorModel {
  const setor = new SetorModel('UTI Adulto', 'Hospital Central');
  setor.id = 11;
  return setor;
}

/** Whether the success screen over the page is shown. */
export function sucessoVisivel(page: HTMLElement): boolean {
  return page.querySelector('[data-testid="sucesso-cadastro"]')?.getAttribute('aria-hidden') === 'false';
}

/** The demo physician's 12-hour night of 15 January 2030 in sector 11; an edit of shift 701 when `idPlantao` is given. */
export function registroNoite(idPlantao?: number): PlantaoDataModel {
  const setor = setorUti();
  const medico = new MedicoModel();
  medico.id = 101;
  return new PlantaoDataModel({
    idPlantao, idTipo: 21, tipo: new TipoPlantaoModel(21, 'Diurno'), cobertura: false, data: '15/01/2030', horaInicio: 19, horaInicioTexto: '19:00', horaFimTexto: '07:00',
    duracao: 12, repetir: false, diasSemana: [false, false, false, false, false, false, false], obs: '', setor, medicoPlantao: medico, medicoEscala: medico,
  });
}

/** The clashing shifts of two sectors, one group each. */
export function gruposAfetados(): GroupPlantaoModel[] {
  const shift = (id: number, idSetor: number, hora: number): PlantaoModel => PlantaoModel.fromJson(plantaoJson({ id, inicio: new Date(2030, 0, 15, hora, 0), duracao: 4, idSetor, idTipo: 21, idMedico: 101 }), 101);
  const a = [shift(991, 12, 20), shift(992, 12, 22)];
  const b = [shift(993, 11, 23)];
  return [new GroupPlantaoModel(a, 'Pronto Socorro', { key: 'a' }), new GroupPlantaoModel(b, 'UTI Adulto', { key: 'b' })];
}

export { screen };
