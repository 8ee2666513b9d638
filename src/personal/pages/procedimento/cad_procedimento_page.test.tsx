/*
 * Checks that the procedure and patient forms refuse to save an invalid name and show the message
 * a single time. The same test runs for both pages: save untouched, type a name that is still too
 * short, save again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPagePt, settle, setUpSignIn, tearDownSignIn, typeField, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { ProcedimentoProvider } from '../../providers/procedimento_provider.ts';
import { CadPacientePage } from '../paciente/cad_paciente_page.tsx';
import { CadProcedimentoPage } from './cad_procedimento_page.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/** The validation messages the form shows, each as often as it is drawn. */
function mensagens(): string[] {
  // Collects both kinds of message element, so a message drawn twice, once by each, appears twice
  // in the list and fails the comparison.
  return [...document.querySelectorAll('.tfw-validator, .tfw-invalid-text')].map((mensagem) => mensagem.textContent);
}

describe('the personal registry forms', () => {
  it.each([
    ['procedure', <CadProcedimentoPage key="p" />, 'Cadastro de Procedimento'],
    ['patient', <CadPacientePage key="c" />, 'Cadastro de Paciente'],
  ])('the %s form shows a refused save\'s messages once each, on an edited field as on an untouched one', async (_form, page, titulo) => {
    // This spy watches the procedure provider, so the final check concerns the procedure form's
    // saving.
    const cadastrar = vi.spyOn(ProcedimentoProvider, 'cadProcedimento');
    await openPagePt(harness, page, titulo);
    fireEvent.click(screen.getByTestId('registro-salvar'));
    await settle();
    expect(mensagens()).toEqual(['mínimo de 3 caracteres']);
    // Two characters are one short of the minimum, so the edited field is still refused and must
    // show the same single message.
    await typeField('*Nome', 'ab');
    fireEvent.click(screen.getByTestId('registro-salvar'));
    await settle();
    expect(mensagens()).toEqual(['mínimo de 3 caracteres']);
    expect(cadastrar).not.toHaveBeenCalled();
  });
});
