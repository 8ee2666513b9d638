import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { field, settle, setUpSignIn, tearDownSignIn, typeInto, type SignInHarness } from '../../pages/sign_in_test_support.tsx';

/** The name dialog on show. */
export function dialogNome(): Promise<HTMLElement> {
  return screen.findByTestId('dialog-nome-anexo');
}

/** The "Adicionar" button of the name dialog. */
export async function adicionarDoDialog(): Promise<HTMLButtonElement> {
  const botao = within(await dialogNome()).getByText('Adicionar');
  if (!(botao instanceof HTMLButtonElement)) throw new Error('no "Adicionar" button');
  return botao;
}

/** Types `nome` into the open name dialog and goes on to the source sheet. */
export async function nomear(nome: string): Promise<void> {
  typeInto(await field(await dialogNome(), 'Nome do anexo'), nome);
  await settle();
  fireEvent.click(await adicionarDoDialog());
  await waitFor(() => {
    expect(document.querySelector('[data-testid="dialog-nome-anexo"]')).toBeNull();
  });
}

/** Picks `nome` from the gallery through the source sheet. */
export async function escolherDaGaleria(harness: SignInHarness, nome: string): Promise<void> {
  harness.platform.files.picks.push({ name: nome, bytes: new Uint8Array([137, 80, 78, 71]) });
  await screen.findByText('Escolha uma forma de add anexo!');
  await waitFor(() => {
    const button = screen.queryByText('Galeria');
    if (button !== null) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}

/** Answers the removal question of `nome` with `resposta`. */
export async function responderRemocao(nome: string, resposta: 'Sim' | 'Não'): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: `Tem certeza que deseja remover este anexo: ${nome}?` });
  fireEvent.click(within(dialog).getByText(resposta));
  await waitFor(() => {
    expect(screen.queryByRole('dialog', { name: `Tem certeza que deseja remover este anexo: ${nome}?` })).toBeNull();
  });
  await settle();
}

/** The names of the attachment rows in `scope`. */
export function nomesDasLinhas(scope: HTMLElement): string[] {
  return within(scope)
    .queryAllByTestId('anexo-consulta')
    .map((linha) => linha.querySelector('.anexos-consulta-nome')?.textContent ?? '');
}

/** Removes every overlay a test left open. */
export function limparOverlays(): void {
  for (const overlay of document.querySelectorAll('ion-action-sheet, ion-modal')) overlay.remove();
}

/**
 * Gives each test of the file a fresh signed-in harness, handed to `guardar`; after
 * the test tears it down, restores the mocks and removes the overlays left open.
 */
export function usarHarnessAnexos(guardar: (harness: SignInHarness) => void): void {
  beforeEach(() => {
    guardar(setUpSignIn());
  });
  afterEach(() => {
    tearDownSignIn();
    vi.restoreAllMocks();
    limparOverlays();
  });
}
