import { createRef, useMemo, useState } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AppFile } from '../../../../platform/files/index.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { ContaPaginaWidget, CamposContaWidget, NomeContaWidget, SalvarContaButton, SenhaContaWidget, escolherFotoPerfil, mensagensCampos } from './conta_widgets.tsx';
import { useContaForm } from './use_conta_form.ts';

interface EditarPerfilPageProps {
  readonly user: UserModel | undefined;
  /** The user must change his password: the section opens and Save waits for a strong one. */
  readonly trocarSenha?: boolean | undefined;
}

/** The physician's account page ("Minha Conta"): his data, his password and his photo. */
export function EditarPerfilPage({ user, trocarSenha = false }: EditarPerfilPageProps) {
  const l = useAppLocalizations();
  const nodes = useMemo(() => Array.from({ length: 7 }, () => createRef<HTMLElement>()), []);
  const [nomeNode, reduzidoNode, loginNode, emailNode, telefoneNode, cpfNode, senhaNode] = nodes;
  const { isMounted, telefone, working, setWorking, edit, senhaAberta, showFormSenha, mudarSenha, forca, saving, salvar, podeSalvar } = useContaForm(user, trocarSenha, senhaNode);
  const [cpf] = useState(() => new MaskedTextController('000.000.000-00', user?.cpf ?? ''));
  const [uploading, setUploading] = useState(false);
  useBlockSystemBack(uploading);
  const msgs = mensagensCampos(l);

  const sendFoto = async (file: AppFile): Promise<void> => {
    setUploading(true);
    const result = await UserZelvorinProvider.enviarFotoPerfil(file, working.idMedico, working.url);
    if (!isMounted()) return;
    setUploading(false);
    // The answer is the new address, or the failure's message member.
    const falha: string = MensagemEnum.ERRO_ENVIO_FOTO;
    if (result === falha) {
      CustomInput.showDialogMensagem(MensagemEnum.ERRO_ENVIO_FOTO);
      return;
    }
    const copy = UserModel.clone(working);
    copy.url = result;
    setWorking(copy);
    const stored = UserModel.clone(copy);
    stored.senha = '';
    void UserProvider.setUser(stored);
  };

  const containerForSheet = async (): Promise<void> => {
    const file = await escolherFotoPerfil(l);
    if (file !== undefined && isMounted()) await sendFoto(file);
  };

  return (
    <ContaPaginaWidget dataPage="EditarPerfilPage" l={l} url={working.url} uploading={uploading} onCamera={() => void containerForSheet()}>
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
          edit((copy) => {
            copy.nomeReduzido = text;
          });
        }}
      />
      <CamposContaWidget l={l} working={working} telefone={telefone} focos={{ login: loginNode, email: emailNode, telefone: telefoneNode }} depoisDoTelefone={cpfNode} edit={edit} />
      <TextFormWidget
        label="*CPF"
        hint="XXX.XXX.XXX-XX"
        initialValue={undefined}
        controller={cpf}
        keyboardType="phone"
        textCapitalization="none"
        textInputAction="done"
        invalid={false}
        maxLength={14}
        focusNode={cpfNode}
        validator={msgs.cpf}
        onChanged={() => {
          edit((copy) => {
            copy.cpf = cpf.text;
          });
        }}
      />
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
