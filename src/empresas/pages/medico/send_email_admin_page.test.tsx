/*
 * Works the demo contact form through its own fields and button: when sending is enabled, what
 * reaches the provider, and what closes the page. In the tests that send, the provider call is
 * replaced by one with a chosen outcome, so no request leaves the page. The fields are found by
 * their Portuguese labels, which is why the page is opened in that localisation. After typing, a
 * test lets the page settle before it reads the button or the fields.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { openPage, pageStack, setUpSignIn, settle, snackbar, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { SendEmailAdminPage } from './send_email_admin_page.tsx';

let harness: SignInHarness;

async function open(): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <SendEmailAdminPage />
    </AppLocalizationsScope.Provider>,
    'SendEmailAdminPage',
  );
  await settle();
  return page;
}

/** The editor of the field labelled `label`. */
function campo(page: HTMLElement, label: string): HTMLInputElement {
  const editor = within(page).getByRole('textbox', { name: label });
  // The query promises only a general element; this check narrows it to an input, whose value can
  // be read and set, and names the label when it fails.
  if (!(editor instanceof HTMLInputElement)) throw new Error(`no editor "${label}"`);
  return editor;
}

function type(page: HTMLElement, label: string, text: string): void {
  act(() => {
    const editor = campo(page, label);
    // Setting the value from code raises no event, so the input event that follows is what tells
    // the form about the new text.
    editor.value = text;
    fireEvent.input(editor);
  });
}

/** An Ionic element's property (`disabled`, `value`), which is not reflected as an attribute. */
function property(page: HTMLElement, testId: string, name: string): unknown {
  return Reflect.get(within(page).getByTestId(testId), name);
}

async function fill(page: HTMLElement): Promise<void> {
  type(page, '*Nome', 'JOANA');
  type(page, '*E-mail', 'joana@clinica.com');
  // Typed as bare digits; the tests later expect the field and the sent contact to hold "(11)
  // 98765-4321".
  type(page, 'Telefone', '11987654321');
  await settle();
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('the demo contact form', () => {
  // Each refused pair after the empty one has a single cause: "Jo" is too short beside a
  // well-formed address, and "joana@clinica" lacks a domain ending beside a long enough name.
  // Three letters are the shortest name shown to pass.
  it.each([
    { nome: '', email: '', enabled: false },
    { nome: 'Jo', email: 'jo@clinica.com', enabled: false },
    { nome: 'Joa', email: 'joa@clinica.com', enabled: true },
    { nome: 'Joana', email: 'joana@clinica', enabled: false },
  ])('enables "Enviar" for name "$nome" and e-mail "$email": $enabled', async ({ nome, email, enabled }) => {
    const page = await open();
    type(page, '*Nome', nome);
    type(page, '*E-mail', email);
    await settle();
    expect(property(page, 'enviar', 'disabled')).toBe(!enabled);
  });

  it('sends the contact with the masked phone, shows the success and closes', async () => {
    const enviarEmailAdmin = vi.spyOn(UserZelvorinProvider, 'enviarEmailAdmin').mockResolvedValue(MensagemEnum.SUCESSO);
    const page = await open();
    // Counted while the form is open, so one route fewer later means that the form has closed.
    const before = document.querySelectorAll('.app-route').length;
    await fill(page);
    act(() => {
      fireEvent.click(within(page).getByTestId('enviar'));
    });
    expect(await snackbar()).toContain('Sucesso!');
    await pageStack(before - 1);
    // Only the listed fields are compared; the contact may carry others.
    expect(enviarEmailAdmin).toHaveBeenCalledWith(
      expect.objectContaining({ assunto: 'Utilização da versão demo!', nome: 'JOANA', email: 'joana@clinica.com', telefone: '(11) 98765-4321' }),
    );
  });

  it("stays open on the system back action, with what was typed, and closes by the app bar's back", async () => {
    // This spy has no outcome of its own and would let the real call through; the last assertion
    // of the test shows that neither way back sends anything.
    const enviarEmailAdmin = vi.spyOn(UserZelvorinProvider, 'enviarEmailAdmin');
    const page = await open();
    const antes = harness.navigator.routes.length;
    await fill(page);
    act(() => {
      harness.navigator.onHistoryBack();
    });
    await settle();
    // Comparing with the very element opened at the start shows that the form stayed, and was not
    // closed and opened again.
    expect([harness.navigator.routes.length, document.querySelector('[data-page="SendEmailAdminPage"]')]).toEqual([antes, page]);
    expect(campo(page, '*Nome').value).toBe('JOANA');
    const voltar = page.querySelector('[data-app-bar-back]');
    if (voltar === null) throw new Error('no back control in the app bar');
    act(() => {
      fireEvent.click(voltar);
    });
    await settle();
    // The count was taken before the system back action, so the single route now gone is the one
    // closed by the app bar.
    expect(harness.navigator.routes.length).toBe(antes - 1);
    expect(enviarEmailAdmin).not.toHaveBeenCalled();
  });

  it('keeps the page and what was typed when the request fails, and shows the error', async () => {
    // The failure arrives as an ordinary resolved answer, not as a rejected promise, so the page
    // has to tell the two outcomes apart by value.
    vi.spyOn(UserZelvorinProvider, 'enviarEmailAdmin').mockResolvedValue(MensagemEnum.ERRO);
    const page = await open();
    await fill(page);
    act(() => {
      fireEvent.click(within(page).getByTestId('enviar'));
    });
    expect(await snackbar()).toContain('Erro!');
    await settle();
    expect(document.querySelector('[data-page="SendEmailAdminPage"]')).toBe(page);
    expect([campo(page, '*Nome').value, campo(page, '*E-mail').value, campo(page, 'Telefone').value]).toEqual([
      'JOANA',
      'joana@clinica.com',
      '(11) 98765-4321',
    ]);
    // The button is enabled again after the failure, so the same contact can be sent once more
    // without editing a field.
    expect(property(page, 'enviar', 'disabled')).toBe(false);
  });
});
