/*
 * Checks that one tap on a button leads to one provider write, for removing the link, adding the
 * link and sending the contact form. Each row stubs its provider method, opens the page and
 * returns the button to tap, and its escritas reads how often that stub was called. The shared
 * table runner receives the rows together with a signed-in setup. The help page reads its account
 * from the stored user, so that user is written before the page opens.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { alertTap, openPage, settle, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';
import { abrirPt, montagemComSessao } from '../../commons/pages/um_toque_pages_test_support.tsx';
import { SsoProvider } from '../../commons/providers/sso_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { tabelaDeUmToque } from '../../commons/resources/um_toque_test_support.tsx';
import { UserZelvorinProvider } from '../providers/user_zelvorin_provider.ts';
import { SendEmailAdminPage } from './medico/send_email_admin_page.tsx';
import { SuportePage } from './suporte_page.tsx';

// The navigator's first page stays put: no start-up routing under the page.
vi.mock('../../commons/resources/routes.tsx', async (importOriginal) => (await import('../../commons/pages/rotas_test_support.tsx')).rotasSemInicio(importOriginal));

/** The help page of a signed-in user with `campos` (his links), once its opening reads have settled. */
async function suporte(harness: SignInHarness, campos: Record<string, unknown>): Promise<HTMLElement> {
  // The stored user must exist before the page opens, because SuporteState takes its account from
  // UserProvider.getUser. The spread comes last, so campos can add link fields or override the
  // defaults.
  await UserProvider.setUser(UserModel.fromJson({ id: 101, nome: 'ANA MEDICA', email: 'ana@demo.example', perfil: 'MEDICO', ...campos }));
  const page = await openPage(harness, <SuportePage />, 'SuportePage');
  await settle();
  return page;
}

/** Types `text` into the contact form's field labelled `label`. */
function digitar(page: HTMLElement, label: string, text: string): void {
  // Wrapping in act lets React apply the updates caused by the event before the helper returns.
  act(() => {
    const editor = within(page).getByRole('textbox', { name: label });
    // getByRole is typed as a plain HTMLElement; this check narrows it so that value can be set,
    // and fails with the label if the textbox is, for example, a textarea.
    if (!(editor instanceof HTMLInputElement)) throw new Error(`no editor "${label}"`);
    editor.value = text;
    // Assigning value raises no event by itself, so the input event is what tells the form about
    // the new text.
    fireEvent.input(editor);
  });
}

tabelaDeUmToque<SignInHarness>(
  'the help page and the demo contact: one tap, one write',
  montagemComSessao(),
  [
    {
      acao: 'SuportePage › the link\'s remove button, "Sim": UserZelvorinProvider.editarPerfil',
      abrir: async (harness) => {
        // PERFIL_ATUALIZADO is the one result desvincular takes as saved; anything else would put
        // the link back and show an error.
        vi.spyOn(UserZelvorinProvider, 'editarPerfil').mockResolvedValue(MensagemEnum.PERFIL_ATUALIZADO);
        const page = await suporte(harness, { emailGoogle: 'ana@gmail.example', uuidFirebase: 'uid-google' });
        return within(page).getByTestId('suporte-remover-vinculo');
      },
      // The unlink waits for this confirmation before it saves, so without the answer there would
      // be no write to count.
      responder: () => alertTap('Deseja remover este vínculo?', 'Sim'),
      // The count is read through a function because the spy exists only after abrir has run.
      escritas: () => vi.mocked(UserZelvorinProvider.editarPerfil).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'SuportePage › "Vincular com conta Google": SsoProvider.vincularContaSSO',
      abrir: async (harness) => {
        vi.spyOn(SsoProvider, 'vincularContaSSO').mockResolvedValue(true);
        // No link fields are given, so the user starts without a Google account and the row
        // exercises the linking path.
        const page = await suporte(harness, {});
        return within(page).getByTestId('suporte-vinculo');
      },
      escritas: () => vi.mocked(SsoProvider.vincularContaSSO).mock.calls.length,
      fecha: 0,
    },
    {
      acao: 'SendEmailAdminPage › "Enviar": UserZelvorinProvider.enviarEmailAdmin, then the close',
      abrir: async (harness) => {
        vi.spyOn(UserZelvorinProvider, 'enviarEmailAdmin').mockResolvedValue(MensagemEnum.SUCESSO);
        const page = await abrirPt(harness, <SendEmailAdminPage />, 'SendEmailAdminPage');
        // The asterisk belongs to the field's accessible name, and a string name has to match in
        // full, so it cannot be dropped.
        digitar(page, '*Nome', 'JOANA');
        digitar(page, '*E-mail', 'joana@clinica.com');
        // Lets the typed values settle before the button is looked up, so the tap meets a filled
        // form.
        await settle();
        return within(page).getByTestId('enviar');
      },
      escritas: () => vi.mocked(UserZelvorinProvider.enviarEmailAdmin).mock.calls.length,
      fecha: 1,
    },
  ],
);
