/*
 * Draws the account form for the user it is given, over an `EditarPerfilState` that holds the
 * working copy, the CPF controller and the upload flag. Text fields show values from `working` and
 * write back through `edit`, while the CPF field shows its own controller and copies the text over
 * on each change. `uploading` goes to the page frame and also decides whether the system's back
 * action is blocked.
 */
import { observer } from 'mobx-react-lite';
import { createRef, useMemo } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { CampoCpf } from '../../../../commons/widgets/form/campos_perfil.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { UserModel } from '../../../../commons/models/user_model.ts';
import { SenhaSalvarConta } from '../../../widgets/perfil/senha_salvar_conta.tsx';
import { ContaPaginaWidget, CamposContaWidget, NomeContaWidget, mensagensCampos } from '../../../widgets/perfil/conta_widgets.tsx';
import { EditarPerfilState } from './editar_perfil_state.ts';

interface EditarPerfilPageProps {
  /**
   * May be undefined: the form still opens, and the CPF controller then starts from an empty text.
   */
  readonly user: UserModel | undefined;
  /** The user must change his password: the section opens and Save waits for a strong one. */
  readonly trocarSenha?: boolean | undefined;
}

/** The physician's account page ("Minha Conta"): his data, his password and his photo. */
export const EditarPerfilPage = observer(function EditarPerfilPage({ user, trocarSenha = false }: EditarPerfilPageProps) {
  const l = useAppLocalizations();
  // Made once, so a re-render hands the fields the same refs. The next line names them by
  // position, so the length and the order must change together with it.
  const nodes = useMemo(() => Array.from({ length: 7 }, () => createRef<HTMLElement>()), []);
  const [nomeNode, reduzidoNode, loginNode, emailNode, telefoneNode, cpfNode, senhaNode] = nodes;
  const state = usePageState(() => new EditarPerfilState(user, trocarSenha));
  const { telefone, working, edit, cpf } = state;
  // True from the moment a photo is chosen until its upload answers, with an address or with the
  // failure message, so the back action cannot leave the page in between.
  useBlockSystemBack(state.uploading);
  const msgs = mensagensCampos(l);

  return (
    <ContaPaginaWidget dataPage="EditarPerfilPage" l={l} url={working.url} uploading={state.uploading} onCamera={() => void state.enviarFotoDoMedico(l)}>
      <NomeContaWidget l={l} working={working} edicao={{ focusNode: nomeNode, nextFocusNode: reduzidoNode, edit }} />
      <TextFormWidget
        label={`*${byLanguage(l, 'Nome Reduzido', 'Nombre Abreviado', 'Shortened Name')}`}
        hint={byLanguage(l, 'Nome Reduzido', 'Nombre Abreviado', 'Shortened Name')}
        initialValue={working.nomeReduzido}
        keyboardType="text"
        textCapitalization="characters"
        textInputAction="next"
        invalid={false}
        focusNode={reduzidoNode}
        nextFocusNode={loginNode}
        onChanged={(text) => {
          // `edit` receives a function that changes the copy passed to it; `working` is not
          // written to directly here.
          edit((copy) => {
            copy.nomeReduzido = text;
          });
        }}
      />
      <CamposContaWidget l={l} working={working} telefone={telefone} focos={{ login: loginNode, email: emailNode, telefone: telefoneNode }} depoisDoTelefone={cpfNode} edit={edit} />
      <CampoCpf
        obrigatorio
        controller={cpf}
        focusNode={cpfNode}
        validator={msgs.cpf}
        onChanged={() => {
          // The field displays the controller's text, not `working.cpf`, so without this copy a
          // typed CPF would never reach the working copy.
          edit((copy) => {
            copy.cpf = cpf.text;
          });
        }}
      />
      <SenhaSalvarConta l={l} state={state} senhaNode={senhaNode} />
    </ContaPaginaWidget>
  );
});
