/*
 * Lays out the account form by joining two hooks to the shared account widgets. `useContaForm`
 * supplies the working user, the edit and save callbacks and the password state; `useFotoConta`
 * takes the working user and `edit` from it, so it has to be called second. The widgets receive
 * values and callbacks and hand changes back through them.
 */
import { createRef, useMemo } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { ContaPaginaWidget, CamposContaWidget, NomeContaWidget, SalvarContaButton, SenhaContaWidget } from '../../medico/perfil/conta_widgets.tsx';
import { useContaForm, useFotoConta } from '../../medico/perfil/use_conta_form.ts';

/** The account page ("Minha Conta") of the administrator, the supervisor and the viewer: data, password and photo. */
export function EditarPerfilAdminPage({ user }: { readonly user: UserModel }) {
  const l = useAppLocalizations();
  // Memoised with no dependencies so the five refs survive re-renders. Their order matters,
  // because the next line takes them apart by position.
  const nodes = useMemo(() => Array.from({ length: 5 }, () => createRef<HTMLElement>()), []);
  const [nomeNode, loginNode, emailNode, telefoneNode, senhaNode] = nodes;
  // The password ref goes to the hook as well as to the password widget, so both refer to the same
  // element.
  const { isMounted, telefone, working, edit, senhaAberta, showFormSenha, mudarSenha, forca, saving, salvar, podeSalvar } = useContaForm(user, undefined, senhaNode);
  const { uploading, enviarFoto } = useFotoConta(l, working, edit, isMounted);

  return (
    <ContaPaginaWidget dataPage="EditarPerfilAdminPage" l={l} url={working.url} uploading={uploading} onCamera={() => void enviarFoto()}>
      <NomeContaWidget l={l} working={working} edicao={{ focusNode: nomeNode, nextFocusNode: loginNode, edit }} />
      <CamposContaWidget l={l} working={working} telefone={telefone} focos={{ login: loginNode, email: emailNode, telefone: telefoneNode }} edit={edit} />
      <SenhaContaWidget
        l={l}
        aberta={senhaAberta}
        onToggle={showFormSenha}
        senha={working.senha}
        forca={forca}
        focusNode={senhaNode}
        onChanged={mudarSenha}
      />
      <SalvarContaButton l={l} disabled={!podeSalvar} saving={saving} onClick={() => void salvar()} />
    </ContaPaginaWidget>
  );
}
