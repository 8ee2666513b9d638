import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { settle, typeInto } from '../../../../commons/pages/sign_in_test_support.tsx';
import { forcaSenha } from '../../../../commons/utils/forca_senha.ts';

// Test scaffolding of the account pages ("Minha Conta") of the physician and of the patient.

/** The physician's account (101, ANA MEDICA), its password last changed on 1 December 2026; `fields` over it. */
export function contaMedico(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({
    id: 101,
    nome: 'ANA MEDICA',
    login: 'medico',
    email: 'ana@demo.example',
    telefone: '11999990101',
    cpf: '52998224725',
    perfil: 'MEDICO',
    ultimaAlteracaoSenha: '2026-12-01T09:00:00Z',
    ...fields,
  });
}

/** The patient's account (501, FABIO PACIENTE), its password last changed on 1 December 2026; `fields` over it. */
export function contaPaciente(fields: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({
    id: 501,
    nome: 'FABIO PACIENTE',
    login: 'paciente',
    email: 'paciente@demo.example',
    telefone: '11999990501',
    perfil: 'PACIENTE',
    ultimaAlteracaoSenha: '2026-12-01T09:00:00Z',
    ...fields,
  });
}

/** Types `text` into the open password section and waits for its strength. */
export async function typeSenha(page: HTMLElement, text: string): Promise<void> {
  const editor = within(page).getByTestId('senha-section').querySelector<HTMLInputElement>('input.native-input');
  if (editor === null) throw new Error('no password field');
  typeInto(editor, text);
  // The estimator loads on first use and answers later; the page asked it before this
  // does, so it has had its answer once this one has.
  await act(async () => {
    await forcaSenha(text);
  });
}

/** Answers the photo's source sheet with `fonte` once it shows, and waits until it is gone. */
export async function escolherFonteFoto(fonte: 'Galeria' | 'Câmera'): Promise<void> {
  await screen.findByText('Escolha uma forma de add foto do perfil!');
  await waitFor(() => {
    const button = screen.queryByText(fonte);
    if (button !== null) fireEvent.click(button);
    expect(document.querySelector('ion-action-sheet')).toBeNull();
  });
  await settle();
}
