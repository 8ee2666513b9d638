/*
 * Opens what a tap on the sign-in page can lead to: the choice of a sign-up, the password
 * recovery, and the list of saved accounts with its confirmation. The functions here keep no data
 * of their own; the typed prefix, the recovery e-mail and the saved accounts are read from the
 * `LoginState` passed in. Choosing a saved account takes two steps: the tapped row closes its
 * sheet and opens a dialog, and only that dialog's sign-in button calls `authorizeTouchID`.
 */
import { showEscolhaSheet } from '../widgets/escolha_sheet.tsx';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { editionPage } from '../resources/edition_pages.ts';
import { navigateToPage } from '../resources/navigation.ts';
import { CustomInput } from '../widgets/custom_input.tsx';
import { modalBottom } from '../widgets/dialogs.tsx';
import { PessoaTouchidIIWidget } from '../widgets/pessoa_touchid_ii_widget.tsx';
import { PessoaTouchidIIIWidget } from '../widgets/pessoa_touchid_iii_widget.tsx';
import { MaterialColors } from '../widgets/theme/customs_colors.ts';
import type { LoginState } from './login_state.ts';
import { RecuperarSenhaForm } from './recuperar_senha_form.tsx';
import { showSignInDialog } from './sign_in_dialog.tsx';

const CadastroUserMedicoPage = editionPage('CadastroUserMedicoPage');
const CadastroUserPacientePage = editionPage('CadastroUserPacientePage');
const CadastroUserProfPage = editionPage('CadastroUserProfPage');

type Locale = AppLocalizations | undefined;

/** The sheet's row closes the sheet it is in. */
function closeEnclosingSheet(element: Element): void {
  // `closest` walks up from the tapped element to the sheet around it; outside a sheet it gives
  // null and nothing happens. The dismissal is started but not awaited.
  const sheet = element.closest('ion-modal');
  if (sheet !== null) void sheet.dismiss();
}

/** The patient's or the professional's sign-up on the tenant of `prefixoCadastro`, as the user chooses. */
export async function escolherCadastro(locale: Locale, prefixoCadastro: string): Promise<void> {
  const text = (pt: string, es: string, en: string): string => byLanguage(locale, pt, es, en);
  const escolha = await showEscolhaSheet(
    text('Cadastre-se', 'Registrarse', 'Sign up'),
    [
      { text: text('Paciente', 'Paciente', 'Patient'), value: 'paciente' },
      { text: text('Profissional', 'Profesional', 'Professional'), value: 'profissional' },
    ],
    text('Fechar', 'Cerrar', 'Close'),
  );
  // Any other result, such as one without a choice, opens no page. Only the professional's page is
  // given the prefix.
  if (escolha === 'paciente') navigateToPage(<CadastroUserPacientePage />);
  else if (escolha === 'profissional') navigateToPage(<CadastroUserMedicoPage prefixo={prefixoCadastro} />);
}

/** The personal edition's sign-up, on the typed prefix. */
export function cadastroPersonal(state: LoginState): void {
  navigateToPage(<CadastroUserProfPage cliente={state.clienteDoPrefixo()} />);
}

/** The password recovery's dialog, once a prefix is typed; its e-mail is kept between openings. */
export function showDialogEsqueciSenha(state: LoginState, locale: Locale): void {
  // Without an accepted prefix the function ends here and no dialog opens.
  if (!state.exigirPrefixo()) return;
  const text = (pt: string, es: string, en: string): string => byLanguage(locale, pt, es, en);
  // One function for both ways to send, the form's own and the dialog's button, so the two cannot
  // drift apart.
  const send = () => void state.sendRecuperarSenha();
  void state.abrirDialogo('recuperacao', () =>
    showSignInDialog({
      testId: 'dialog-esqueci-senha',
      title: text('Deseja recuperar sua senha?', '¿Quieres recuperar tu contraseña?', 'Do you want to recover your password?'),
      dismissible: true,
      Content: ({ close }) => (
        <RecuperarSenhaForm
          locale={locale}
          initialEmail={state.emailRecuperacao}
          onChanged={(email) => {
            // Each change is stored in the state rather than in the dialog, which is how
            // `initialEmail` finds the last typed address at the next opening.
            state.setEmailRecuperacao(email);
          }}
          onSend={() => {
            // The form has to close the dialog itself, so it hands `send` to `close`; the button
            // below passes it as `run` instead.
            close(send);
          }}
        />
      ),
      actions: [
        { label: text('Fechar', 'Cerrar', 'Close'), style: CustomInput.styleTextButton() },
        { label: text('Enviar', 'Enviar', 'Send'), style: CustomInput.styleTextButton(), run: send },
      ],
    }),
  );
}

function showDialogTrocarConta(state: LoginState, locale: Locale, pessoa: PessoaTouchID): void {
  const text = (pt: string, es: string, en: string): string => byLanguage(locale, pt, es, en);
  void state.abrirDialogo('trocarConta', () =>
    showSignInDialog({
      testId: 'dialog-trocar-conta',
      title: text('Acessar com:', 'Accede con:', 'Access with:'),
      dismissible: false,
      // The card only shows which account is meant: its tap does nothing, and the two buttons are
      // the ways on from here.
      Content: () => <PessoaTouchidIIWidget account={pessoa} cliente={undefined} prof={undefined} user={undefined} onTap={() => undefined} />,
      actions: [
        { label: text('Fechar', 'Cerrar', 'Close'), style: CustomInput.styleTextButton({ color: MaterialColors.red, fontSize: 16 }) },
        { label: text('Entrar', 'Entrar', 'Sign in'), style: CustomInput.styleTextButton({ fontSize: 16 }), run: () => void state.authorizeTouchID(pessoa) },
      ],
    }),
  );
}

/** The saved accounts; choosing one asks to sign in with it. */
export function showModalAcessos(state: LoginState, locale: Locale): void {
  // The rows are built once, when the sheet is opened, from the accounts held at that moment. Each
  // key joins id and prefix because the same id may occur on two tenants: id 7 on "abc" and on
  // "xyz" gives "7@abc" and "7@xyz".
  modalBottom(byLanguage(locale, 'Escolha uma conta', 'Elige una cuenta', 'Choose an account'), [
    <div key="acessos" className="sp-login-acessos-list">
      {state.pessoas.map((pessoa) => (
        <div
          key={`${String(pessoa.id)}@${pessoa.prefixo}`}
          onClickCapture={(event) => {
            // The capture phase runs before the row's own tap handler, so the sheet's dismissal
            // has begun by the time the confirmation dialog is asked for. `currentTarget` is this
            // wrapper, whichever part of the row was touched.
            closeEnclosingSheet(event.currentTarget);
          }}
        >
          <PessoaTouchidIIIWidget
            pessoa={pessoa}
            onTap={(tapped) => {
              showDialogTrocarConta(state, locale, tapped);
            }}
          />
        </div>
      ))}
    </div>,
  ]);
}
