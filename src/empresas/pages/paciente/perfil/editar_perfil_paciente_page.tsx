/*
 * Draws the patient's account form around one ContaFormState, built from the given user and the
 * `trocarSenha` flag. The page frame, the name, the contact fields and the password part all take
 * their values from that state, and the camera button hands the photo upload to it. As an observer
 * the component draws again when an observable it read changes, such as `uploading`, which also
 * blocks the system back action while it is true.
 */
import { observer } from 'mobx-react-lite';
import { createRef, useMemo } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { UserModel } from '../../../../commons/models/user_model.ts';
import { SenhaSalvarConta } from '../../../widgets/perfil/senha_salvar_conta.tsx';
import { ContaPaginaWidget, CamposContaWidget, NomeContaWidget } from '../../../widgets/perfil/conta_widgets.tsx';
import { ContaFormState } from '../../../widgets/perfil/conta_form_state.ts';

/** The patient's account; `trocarSenha` asks for a new password first. */
export const EditarPerfilPacientePage = observer(function EditarPerfilPacientePage({ user, trocarSenha = false }: { readonly user: UserModel; readonly trocarSenha?: boolean }) {
  const l = useAppLocalizations();
  // The memo has no dependencies, so the same four refs last across renders. They are handed out
  // by position below: login, e-mail, phone, password.
  const nodes = useMemo(() => Array.from({ length: 4 }, () => createRef<HTMLElement>()), []);
  const [loginNode, emailNode, telefoneNode, senhaNode] = nodes;
  const state = usePageState(() => new ContaFormState(user, trocarSenha));
  const { telefone, working, edit } = state;
  useBlockSystemBack(state.uploading);

  return (
    <ContaPaginaWidget dataPage="EditarPerfilPacientePage" l={l} url={working.url} uploading={state.uploading} onCamera={() => void state.enviarFoto(l)}>
      <NomeContaWidget l={l} working={working} />
      <CamposContaWidget l={l} working={working} telefone={telefone} focos={{ login: loginNode, email: emailNode, telefone: telefoneNode }} edit={edit} />
      <SenhaSalvarConta l={l} state={state} senhaNode={senhaNode} />
    </ContaPaginaWidget>
  );
});
