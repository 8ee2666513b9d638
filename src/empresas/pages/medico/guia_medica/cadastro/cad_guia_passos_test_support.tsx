import { act, fireEvent, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi, type Mock } from 'vitest';
import { interceptPages, settle, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import type { PerfilEnum } from '../../../../../commons/enums/perfil_enum.ts';
import { EspecialidadeModel } from '../../../../models/especialidade_model.ts';
import { LocalModel } from '../../../../models/local_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { ProcedimentoModel } from '../../../../models/procedimento_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { MedicoProvider } from '../../../../providers/medico_provider.ts';
import { BuscaProcedimentoPage } from '../../procedimento/busca_procedimento_page.tsx';
import { escolherNaFolha } from '../guia_paginas_test_support.tsx';

// Set-ups shared by the tests of the guide forms' steps, whichever store they edit.

/**
 * Runs `publicar` and pushes `passo` on a page named "Passo" in the same act, which draws the
 * step within this task: what is read right after it is read before any delay the step set can have run.
 */
export function desenharPasso(harness: SignInHarness, publicar: () => void, passo: ReactElement): void {
  act(() => {
    publicar();
    void harness.navigator.push(<div data-page="Passo">{passo}</div>);
  });
}

/** Runs `publicar` and pushes `passo` on a page named "Passo" in the same act, then waits for the page. */
export async function mostrarPasso(harness: SignInHarness, publicar: () => void, passo: ReactElement): Promise<void> {
  desenharPasso(harness, publicar, passo);
  await waitForPage('Passo');
}

/** The field labels of the step on top, top to bottom. */
export function labels(): string[] {
  return [...topPage().querySelectorAll('.app-input-label')].map((label) => label.textContent);
}

// Step II: the contractor data.

/** The place the place search answers in the step II tests. */
export const hospital = new LocalModel(7, 1, 1, 'Hospital Central', '');

/**
 * Writes `hospital` into the step's record in place and has `anunciar` announce it
 * without the step's rule, as step I's contract check does when it ends after step I
 * was left: the step on screen shows the place, and its rule, run again, lets the
 * step go on.
 */
export async function localDoContratoTardio(guia: { idLocal: number | undefined; local: LocalModel | undefined }, anunciar: () => void, desabilitado: () => boolean): Promise<void> {
  act(() => {
    guia.idLocal = hospital.id;
    guia.local = hospital;
    anunciar();
  });
  await settle();
  expect(within(topPage()).getByText('Hospital Central')).toBeTruthy();
  expect(desabilitado()).toBe(false);
}

/** The labels of step II's fields and groups, top to bottom. */
export function labelsContratado(): string[] {
  return [...topPage().querySelectorAll('.app-input-label, .picker-tile > div:not([class]), .cad-guia-ii-label, ion-label')].map((node) => node.textContent);
}

/** The segment group labelled `label`. */
export function groupOf(label: string): HTMLElement {
  const node = [...topPage().querySelectorAll('.app-input-label')].find((item) => item.textContent === label);
  const group = node?.closest<HTMLElement>('.ssw-form');
  if (group === null || group === undefined) throw new Error(`no segments "${label}"`);
  return group;
}

/** Taps the segment `option` of the group labelled `label`. */
export async function pick(label: string, option: string): Promise<void> {
  const button = [...groupOf(label).querySelectorAll('.ssw-segment')].find((node) => node.textContent === option);
  if (button === undefined) throw new Error(`no option "${option}" in "${label}"`);
  act(() => {
    fireEvent.click(button);
  });
  await settle();
}

/** From now on a page of type `tipo` pushed waits to be answered through the function returned; the other pages open as usual. */
export function adiarPagina(harness: SignInHarness, tipo: unknown): (value: unknown) => void {
  let answer: (value: unknown) => void = () => undefined;
  const push = harness.navigator.push.bind(harness.navigator);
  vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) =>
    page.type === tipo
      ? new Promise((resolve) => {
          answer = resolve;
        })
      : push(page, options),
  );
  return (value) => {
    answer(value);
  };
}

// Step III: the team.

/** A professional `id` named `nome` with the specialties of these ids. */
export function medico(id: number, nome: string, especialidades: number[] = []): MedicoModel {
  const model = new MedicoModel();
  model.id = id;
  model.nome = nome;
  model.especialidades = especialidades.map((idEspecialidade) => new EspecialidadeModel(idEspecialidade, `Especialidade ${String(idEspecialidade)}`, '', ''));
  return model;
}

/** The user signed in is the physician `eu` with profile `perfil` (none: nobody is signed in). */
export function entrarComo(eu: MedicoModel, perfil: PerfilEnum | undefined): void {
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(perfil === undefined ? undefined : UserModel.fromJson({ id: eu.id, nome: eu.nome, perfil, idMedico: eu.id }));
}

/** The lookup of professionals knows only `eu`. */
export function conhecerSoMedico(eu: MedicoModel): void {
  vi.spyOn(MedicoProvider, 'getMedicoById').mockImplementation((id) => Promise.resolve(id === eu.id ? eu : null));
}

/** The labels of the blocks that show the red marker. */
export function marked(): string[] {
  return within(topPage())
    .queryAllByRole('group')
    .filter((group) => group.querySelector(':scope > [data-testid="invalid-mark"]') !== null)
    .map((group) => group.getAttribute('aria-label') ?? '');
}

/** The block labelled `label` (the `index`th of that name). */
export function block(label: string, index = 0): HTMLElement {
  const found = within(topPage()).getAllByRole('group', { name: label })[index];
  if (found === undefined) throw new Error(`no block "${label}"`);
  return found;
}

/** The professional's name shown in the block labelled `label`. */
export function nameIn(label: string, index = 0): string {
  return within(block(label, index)).getByTestId('linha-medico').textContent;
}

/** The dropdown of the block labelled `label`. */
export function select(label: string, index = 0): HTMLElement {
  const found = block(label, index).querySelector<HTMLElement>('ion-select');
  if (found === null) throw new Error(`no dropdown in "${label}"`);
  return found;
}

/** The options of the dropdown of the block labelled `label`. */
export function offered(label: string, index = 0): string[] {
  return [...select(label, index).querySelectorAll('ion-select-option')].map((option) => option.textContent);
}

/** Chooses `value` in the dropdown of the block labelled `label`. */
export async function choose(label: string, value: string | number, index = 0): Promise<void> {
  act(() => {
    select(label, index).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
  await settle();
}

/** Taps the professional's name in the block labelled `label`. */
export async function tapName(label: string, index = 0): Promise<void> {
  act(() => {
    fireEvent.click(within(block(label, index)).getByTestId('linha-medico'));
  });
  await settle();
}

// Step IV: the procedures.

/** A procedure of the search named `nome`, priced `valor` when given. */
export function procedimento(nome: string, valor?: number): ProcedimentoModel {
  const model = new ProcedimentoModel();
  model.id = nome.length;
  model.nome = nome;
  model.codigo = `C-${nome}`;
  model.porte = '3B';
  if (valor !== undefined) model.valor = valor;
  return model;
}

/** Waits until the delayed pricing `precificar` has run `vezes` times. */
export async function esperarPreco(precificar: Mock<() => Promise<void>>, vezes = 1): Promise<void> {
  await waitFor(() => {
    expect(precificar).toHaveBeenCalledTimes(vezes);
  });
}

/** Taps the insert button `inserir` while the procedure search answers `escolha`; the props of the searches opened. */
export async function inserirComBusca(harness: SignInHarness, inserir: HTMLElement, escolha: ProcedimentoModel | undefined): Promise<unknown[]> {
  const opened = interceptPages(harness.navigator, BuscaProcedimentoPage, escolha);
  act(() => {
    inserir.click();
  });
  await settle();
  return opened.map((page) => page.props);
}

// Step V: the observations and attachments.

export const OBSERVACAO = 'Observação';
export const MAPA = 'Observação médica (mapa cirúrgico)';
/** Every attachment kind, in the order the step offers them. */
export const SETE = ['GUIA AUTORIZAÇÃO', 'BOLETIM ANESTÉSICO', 'FICHA APA', 'GUIA DE SOLICITAÇÃO DE INTERNAÇÃO', 'DESCRIÇÃO CIRÚRGICA', 'GUIA SADT', 'OUTROS'];

/** The attachment kinds offered, top to bottom. */
export function rows(): string[] {
  return within(topPage())
    .queryAllByTestId('anexo-tipo-row')
    .map((row) => row.querySelector('.btns-add-anexos-add span')?.textContent ?? '');
}

/** The attachment kinds whose row has the eye. */
export function eyes(): string[] {
  return within(topPage())
    .queryAllByTestId('anexo-tipo-row')
    .filter((row) => row.querySelector('.btns-add-anexos-ver') !== null)
    .map((row) => row.dataset['tipo'] ?? '');
}

/** Taps the add button of the row labelled `label`, then `acao` in the sheet. */
export async function escolher(label: string, acao: string): Promise<void> {
  fireEvent.click(within(topPage()).getByText(label));
  await escolherNaFolha(acao);
}
