import { createRef, useMemo } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { ContaPaginaWidget, CamposContaWidget, NomeContaWidget, SalvarContaButton, SenhaContaWidget } from '../../medico/perfil/conta_widgets.tsx';
import { useContaForm, useFotoConta } from '../../medico/perfil/use_conta_form.ts';

/** The patient's account; `trocarSenha` asks for a new password first. */
export function EditarPerfilPacientePage({ user, trocarSenha = false }: { readonly user: UserModel; readonly trocarSenha?: boolean }) {
  const l = useAppLocalizations();
  const nodes = useMemo(() => Array.from({ length: 4 }, () => createRef<HTMLElement>()), []);
  const [loginNode, emailNode, telefoneNode, senhaNode] = nodes;
  const { isMounted, telefone, working, edit, senhaAberta, showFormSenha, mudarSenha, forca, saving, salvar, podeSalvar } = useContaForm(user, trocarSenha, senhaNode);
  const { uploading, enviarFoto } = useFotoConta(l, working, edit, isMounted);

  return (
    <ContaPaginaWidget dataPage="EditarPerfilPacientePage" l={l} url={working.url} uploading={uploading} onCamera={() => void enviarFoto()}>
      <NomeContaWidget l={l} working={working} />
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
