import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { field, settle, topPage, typeInto } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';

/** A record of the lists: its id and the patient's name. */
export function fichaDeTeste(id: number, nomePaciente: string): FichaApaModel {
  return Object.assign(new FichaApaModel(), { id, idPaciente: id + 1000, nomePaciente });
}

/** The patients' names on the cards of the page on top, in order. */
export function nomesNosCards(): string[] {
  return within(topPage())
    .queryAllByTestId('ficha-apa-widget')
    .map((card) => card.querySelector('h2')?.textContent ?? '');
}

/** The busy overlay's text, or none. */
export function overlay(): string | undefined {
  const found = topPage().ownerDocument.querySelector('[data-testid="loading-overlay"]');
  return found === null ? undefined : (found.getAttribute('aria-label') ?? '');
}

/** Opens the options of the card of `nome` and taps the option `opcao`. */
export async function opcaoDoCard(nome: string, opcao: string): Promise<void> {
  const card = within(topPage())
    .getAllByTestId('ficha-apa-widget')
    .find((item) => item.querySelector('h2')?.textContent === nome);
  if (card === undefined) throw new Error(`no card of ${nome}`);
  act(() => {
    fireEvent.click(card);
  });
  await screen.findByText('Opções da consulta');
  const entrada = screen.getAllByTestId('ficha-apa-opcao').find((item) => item.textContent === opcao);
  if (entrada === undefined) throw new Error(`no option "${opcao}"`);
  await act(async () => {
    fireEvent.click(entrada);
    await settle();
  });
}

/** Presses a button of the documents sheet once it shows, until the sheet has gone. */
export async function escolherDocumento(texto: string): Promise<void> {
  await screen.findByText('Anexos');
  await waitFor(() => {
    const button = [...document.querySelectorAll('ion-action-sheet button')].find((item) => item.textContent.trim() === texto);
    if (button !== undefined) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}

/** In the e-mail dialog a card opened, types `endereco` and presses "Enviar". */
export async function enviarEmailDoDialogo(endereco: string): Promise<void> {
  const dialogo = await waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="dialog-email-ficha-apa"]');
    if (found === null) throw new Error('no e-mail dialog');
    return found;
  });
  typeInto(await field(dialogo, 'Digitar e-mail'), endereco);
  await settle();
  const enviar = [...dialogo.querySelectorAll('button')].find((item) => item.textContent === 'Enviar');
  if (enviar === undefined) throw new Error('no "Enviar"');
  await act(async () => {
    fireEvent.click(enviar);
    await settle();
  });
}
