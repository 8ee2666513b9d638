import { IonContent, IonPage } from '@ionic/react';
import { createRef, useEffect, useMemo, useState } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AppFile } from '../../../../platform/files/index.ts';
import { UserModel } from '../../../models/user_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import {
  CamposContaWidget,
  SalvarContaButton,
  FORCA_MINIMA,
  FotoContaWidget,
  SenhaContaWidget,
  escolherFotoPerfil,
  mostrarResultadoConta,
  useForcaSenha,
} from '../../medico/perfil/conta_widgets.tsx';

const FOCO_SENHA_MS = 500;

/** Whether "Salvar" may be pressed: a valid account, a strong enough password and no save running. */
function podeSalvarConta(working: UserModel, forca: number, saving: boolean): boolean {
  return InputProvider.getValidNomeLoginEmailTelefoneSenha(working) && forca > FORCA_MINIMA && !saving;
}

/** The patient's account; `trocarSenha` asks for a new password first. */
export function EditarPerfilPacientePage({ user, trocarSenha = false }: { readonly user: UserModel; readonly trocarSenha?: boolean }) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [telefone] = useState(() => new MaskedTextController('(00) 00000-0000', user.telefone));
  const [working, setWorking] = useState(() => {
    const copy = UserModel.clone(user);
    copy.telefone = telefone.text;
    // A password is only ever the one typed here.
    copy.senha = '';
    return copy;
  });
  const [senhaAberta, setSenhaAberta] = useState(trocarSenha);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const { forca, estimar, definir } = useForcaSenha(trocarSenha ? 0 : 1, isMounted);
  const nodes = useMemo(() => Array.from({ length: 4 }, () => createRef<HTMLElement>()), []);
  const [loginNode, emailNode, telefoneNode, senhaNode] = nodes;
  useBlockSystemBack(uploading);

  const edit = (change: (copy: UserModel) => void): void => {
    setWorking((current) => {
      const copy = UserModel.clone(current);
      change(copy);
      return copy;
    });
  };

  useEffect(() => {
    if (trocarSenha) estimar('');
  }, [trocarSenha, estimar]);

  const showFormSenha = (): void => {
    if (senhaAberta) {
      // Closing the section drops what was typed: no password is sent.
      setSenhaAberta(false);
      definir(1);
      edit((copy) => {
        copy.senha = '';
      });
      return;
    }
    setSenhaAberta(true);
    definir(0);
    estimar(working.senha);
    setTimeout(() => {
      senhaNode?.current?.focus();
    }, FOCO_SENHA_MS);
  };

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
    edit((copy) => {
      copy.url = result;
    });
    // Only the new address is stored: the form's other changes wait for "Salvar".
    const stored = UserModel.clone((await UserProvider.getUser()) ?? user);
    stored.url = result;
    stored.senha = '';
    await UserProvider.setUser(stored);
  };

  const containerForSheet = async (): Promise<void> => {
    const file = await escolherFotoPerfil(l);
    if (file !== undefined && isMounted()) await sendFoto(file);
  };

  const salvar = async (): Promise<void> => {
    setSaving(true);
    const result = await UserZelvorinProvider.editarPerfil(working, { trocarSenha });
    if (!isMounted()) return;
    setSaving(false);
    mostrarResultadoConta(result, close, isMounted);
  };

  return (
    <IonPage data-page="EditarPerfilPacientePage">
      {getAppBar(byLanguage(l, 'Minha Conta', 'Mi Cuenta', 'My Account'), uploading ? { voltar: () => undefined } : {})}
      <IonContent>
        <div
          style={{ padding: '15px 20px 30px' }}
          onClick={(event) => {
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <FotoContaWidget url={working.url} l={l} onCamera={() => void containerForSheet()} />
          <TextFormWidget
            label={byLanguage(l, 'Nome', 'Nombre', 'Name')}
            hint={byLanguage(l, 'Nome', 'Nombre', 'Name')}
            initialValue={working.nome}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="next"
            invalid={false}
            noTop
            enabled={false}
          />
          <CamposContaWidget l={l} working={working} telefone={telefone} focos={{ login: loginNode, email: emailNode, telefone: telefoneNode }} edit={edit} />
          <SenhaContaWidget
            l={l}
            aberta={senhaAberta}
            onToggle={showFormSenha}
            senha={working.senha}
            forca={forca}
            focusNode={senhaNode}
            onChanged={(text) => {
              edit((copy) => {
                copy.senha = text;
              });
              estimar(text);
            }}
          />
          <SalvarContaButton l={l} disabled={!podeSalvarConta(working, forca, saving)} saving={saving} onClick={() => void salvar()} />
        </div>
      </IonContent>
      {uploading && CustomWidgets.showLoading()}
    </IonPage>
  );
}
