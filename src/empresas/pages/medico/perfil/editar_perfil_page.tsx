import { IonButton, IonContent, IonIcon, IonPage, IonSpinner, IonToggle } from '@ionic/react';
import { isValidCpf } from '@brazilian-utils/brazilian-utils';
import { camera, save } from 'ionicons/icons';
import { createRef, useEffect, useMemo, useRef, useState } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { UserProvider } from '../../../../commons/providers/user_provider.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { assetUrl } from '../../../../commons/utils/asset_url.ts';
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { NetworkPhoto } from '../../../../commons/widgets/network_photo.tsx';
import { showLoading } from '../../../../commons/widgets/progress.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AppFile } from '../../../../platform/files/index.ts';
import { UserModel } from '../../../models/user_model.ts';
import { ArquivoProvider } from '../../../providers/arquivo_provider.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { showEscolhaSheet } from './escolha_sheet.tsx';
import { forcaSenha } from './forca_senha.ts';
import './perfil.css';

const BRAND_BLUE = '#28aae2';
/** Save and the password rule ask for a strength above this. */
const FORCA_MINIMA = 0.3;
const FOCO_SENHA_MS = 500;
const FECHAR_MS = 1000;
const PLACEHOLDER = 'assets/imgs/icons2/contatos.png';

interface EditarPerfilPageProps {
  readonly user: UserModel | undefined;
  /** The user must change his password: the section opens and Save waits for a strong one. */
  readonly trocarSenha?: boolean | undefined;
}

/** The field messages; none of them disables Save. */
export function mensagensCampos(l: AppLocalizations | undefined) {
  const minimo = (n: 3 | 4): string => byLanguage(l, `mínimo de ${String(n)} caracteres`, `mínimo ${String(n)} caracteres`, `at least ${String(n)} characters`);
  return {
    nome: (text: string) => (text.length >= 3 ? undefined : minimo(3)),
    login: (text: string) => (text === '' ? byLanguage(l, 'Login inválido!', '¡Ingreso invalido!', 'Invalid login!') : text.length < 4 ? minimo(4) : undefined),
    email: (text: string) => (Extractor.validEmail(text) ? undefined : byLanguage(l, 'E-mail inválido!', '¡Email inválido!', 'Invalid email!')),
    telefone: (text: string) => (text.length >= 15 ? undefined : byLanguage(l, 'telefone inválido!', '¡teléfono inválido!', 'invalid phone!')),
    cpf: (text: string) => (isValidCpf(text) ? undefined : byLanguage(l, 'CPF inválido!', '¡CPF no válido!', 'Invalid CPF!')),
    senha: (text: string, forca: number) =>
      text === ''
        ? byLanguage(l, 'senha inválida!', '¡contraseña invalida!', 'invalid password!')
        : text.length < 4
          ? minimo(4)
          : forca <= FORCA_MINIMA
            ? byLanguage(l, 'senha fraca!', '¡contraseña debil!', 'weak password!')
            : undefined,
  };
}

/** The physician's account page ("Minha Conta"): his data, his password and his photo. */
export function EditarPerfilPage({ user, trocarSenha = false }: EditarPerfilPageProps) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const isMounted = useIsMounted();
  const [telefone] = useState(() => new MaskedTextController('(00) 00000-0000', user?.telefone ?? ''));
  const [cpf] = useState(() => new MaskedTextController('000.000.000-00', user?.cpf ?? ''));
  const [working, setWorking] = useState(() => {
    const copy = UserModel.clone(user ?? new UserModel());
    copy.telefone = telefone.text;
    // A password is only ever the one typed here.
    copy.senha = '';
    return copy;
  });
  const [senhaAberta, setSenhaAberta] = useState(trocarSenha);
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [obscure, setObscure] = useState(true);
  const [forca, setForca] = useState(trocarSenha ? 0 : 1);
  const nodes = useMemo(() => Array.from({ length: 7 }, () => createRef<HTMLElement>()), []);
  const [nomeNode, reduzidoNode, loginNode, emailNode, telefoneNode, cpfNode, senhaNode] = nodes;
  useBlockSystemBack(uploading);

  const msgs = mensagensCampos(l);
  const edit = (change: (copy: UserModel) => void): void => {
    setWorking((current) => {
      const copy = UserModel.clone(current);
      change(copy);
      return copy;
    });
  };

  /** The strength of what is typed now, once the estimator answers; a later request wins over an earlier one. */
  const pedido = useRef(0);
  const estimar = (senha: string): void => {
    pedido.current += 1;
    const este = pedido.current;
    void forcaSenha(senha).then((valor) => {
      if (isMounted() && pedido.current === este) setForca(valor);
    });
  };

  useEffect(() => {
    if (trocarSenha) estimar('');
    // The estimator is loaded when the section opens at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showFormSenha = (): void => {
    if (senhaAberta) {
      // Closing the section drops what was typed: no password is sent.
      setSenhaAberta(false);
      setForca(1);
      pedido.current += 1;
      edit((copy) => {
        copy.senha = '';
      });
      return;
    }
    setSenhaAberta(true);
    setForca(0);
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
    const copy = UserModel.clone(working);
    copy.url = result;
    setWorking(copy);
    const stored = UserModel.clone(copy);
    stored.senha = '';
    void UserProvider.setUser(stored);
  };

  const containerForSheet = async (): Promise<void> => {
    const escolha = await showEscolhaSheet(
      byLanguage(l, 'Escolha uma forma de add foto do perfil!', '¡Elige una forma de agregar una foto de perfil!', 'Choose a way to add profile picture!'),
      [
        { text: byLanguage(l, 'Câmera', 'Cámara', 'Camera'), value: 'camera' },
        { text: byLanguage(l, 'Galeria', 'Galería', 'Gallery'), value: 'galeria' },
      ],
      byLanguage(l, 'Fechar', 'Cerrar', 'Close'),
    );
    const file =
      escolha === 'camera'
        ? await ArquivoProvider.getImageFromCamera(false, { isFront: true, withCrop: true, isSquareCrop: true })
        : escolha === 'galeria'
          ? await ArquivoProvider.getImageFromGallery(false, { withCrop: true, isSquareCrop: true })
          : undefined;
    if (file !== undefined && isMounted()) await sendFoto(file);
  };

  const salvar = async (): Promise<void> => {
    setSaving(true);
    const result = await UserZelvorinProvider.editarPerfil(working, { trocarSenha });
    if (!isMounted()) return;
    setSaving(false);
    if (typeof result === 'object') {
      CustomInput.showDialogCustomMensagem(result);
    } else if (result === MensagemEnum.SENHA_NAO_TROCADA) {
      CustomInput.showSnackbarErrorMessage(result);
    } else if (result === MensagemEnum.SENHA_TROCADA) {
      CustomInput.showSnackbarSuccessMessage(result, { duration: 1 });
      setTimeout(() => {
        if (isMounted()) close();
      }, FECHAR_MS);
    } else {
      CustomInput.showDialogMensagem(result);
    }
  };

  const podeSalvar = InputProvider.getValidNomeLoginEmailTelefoneSenha(working) && forca > FORCA_MINIMA && !saving;
  const mudarSenha = byLanguage(l, 'Mudar Senha', 'Cambiar la Contraseña', 'Change Password');
  return (
    <IonPage data-page="EditarPerfilPage">
      {getAppBar(byLanguage(l, 'Minha Conta', 'Mi Cuenta', 'My Account'), uploading ? { voltar: () => undefined } : {})}
      <IonContent>
        <div
          style={{ padding: '15px 20px 30px' }}
          onClick={(event) => {
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <div style={{ position: 'relative', width: 150, height: 150, margin: '0 auto 15px' }}>
            <div style={{ width: 150, height: 150, borderRadius: '50%', overflow: 'hidden', background: '#eeeeee' }} data-testid="editar-foto">
              {working.url !== undefined ? (
                <NetworkPhoto url={working.url} size={150} placeholder={<img src={assetUrl(PLACEHOLDER)} alt="" style={{ width: 150, height: 150, opacity: 0.3 }} />} />
              ) : (
                <img src={assetUrl(PLACEHOLDER)} alt="" style={{ width: 150, height: 150, opacity: 0.3 }} />
              )}
            </div>
            <IonButton
              shape="round"
              data-testid="editar-foto-botao"
              aria-label={byLanguage(l, 'Foto', 'Foto', 'Photo')}
              style={{ position: 'absolute', right: 0, bottom: 0, '--background': 'white', '--border-radius': '50%', width: 48, height: 48, margin: 0 }}
              onClick={() => void containerForSheet()}
            >
              <IonIcon slot="icon-only" icon={camera} style={{ color: BRAND_BLUE }} />
            </IonButton>
          </div>
          <TextFormWidget
            label={`*${byLanguage(l, 'Nome', 'Nombre', 'Name')}`}
            hint={byLanguage(l, 'Nome', 'Nombre', 'Name')}
            initialValue={working.nome}
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="next"
            invalid={false}
            noTop
            focusNode={nomeNode}
            nextFocusNode={reduzidoNode}
            validator={msgs.nome}
            onChanged={(text) => {
              edit((copy) => {
                copy.nome = text;
              });
            }}
          />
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
          <TextFormWidget
            label="*Login"
            hint="Login"
            initialValue={working.login}
            keyboardType="text"
            textCapitalization="none"
            textInputAction="next"
            invalid={false}
            maxLength={10}
            focusNode={loginNode}
            nextFocusNode={emailNode}
            validator={msgs.login}
            onChanged={(text) => {
              edit((copy) => {
                copy.login = text;
              });
            }}
          />
          <TextFormWidget
            label="*E-mail"
            hint="E-mail"
            initialValue={working.email}
            keyboardType="emailAddress"
            textCapitalization="none"
            textInputAction="next"
            invalid={false}
            focusNode={emailNode}
            nextFocusNode={telefoneNode}
            validator={msgs.email}
            onChanged={(text) => {
              edit((copy) => {
                copy.email = text;
              });
            }}
          />
          <TextFormWidget
            label={`*${byLanguage(l, 'Telefone', 'Teléfono', 'Telephone')}`}
            hint="(00) 00000-0000"
            initialValue={undefined}
            controller={telefone}
            keyboardType="phone"
            textCapitalization="none"
            textInputAction="next"
            invalid={false}
            maxLength={15}
            focusNode={telefoneNode}
            nextFocusNode={cpfNode}
            validator={msgs.telefone}
            onChanged={() => {
              edit((copy) => {
                copy.telefone = telefone.text;
              });
            }}
          />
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
          <div
            role="button"
            tabIndex={0}
            data-testid="mudar-senha"
            onClick={showFormSenha}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 15, fontSize: 18 }}
          >
            <span>{mudarSenha}</span>
            <IonToggle checked={senhaAberta} aria-label={mudarSenha} style={{ pointerEvents: 'none' }} />
          </div>
          {senhaAberta && (
            <div data-testid="senha-section">
              <TextFormWidget
                label={undefined}
                hint={byLanguage(l, 'Senha', 'Contraseña', 'Password')}
                initialValue={working.senha}
                keyboardType="visiblePassword"
                textCapitalization="none"
                textInputAction="done"
                invalid={false}
                maxLines={1}
                maxLength={30}
                obscureText={obscure}
                setObscureText={() => {
                  setObscure((current) => !current);
                }}
                focusNode={senhaNode}
                invalidText={msgs.senha(working.senha, forca)}
                onChanged={(text) => {
                  edit((copy) => {
                    copy.senha = text;
                  });
                  estimar(text);
                }}
              />
              <div style={{ height: 6, marginTop: 8, borderRadius: 3, background: '#e0e0e0' }}>
                <div
                  data-testid="senha-forca"
                  data-forca={forca}
                  style={{ width: `${String(forca * 100)}%`, height: '100%', borderRadius: 3, background: forca <= FORCA_MINIMA ? '#f44336' : forca < 0.75 ? '#ff9800' : '#4caf50' }}
                />
              </div>
            </div>
          )}
          <IonButton
            data-testid="editar-salvar"
            disabled={!podeSalvar}
            style={{ display: 'block', width: 'calc(100% - 40px)', margin: '25px auto 0', height: 50 }}
            onClick={() => void salvar()}
          >
            {saving ? (
              <IonSpinner name="circular" />
            ) : (
              <>
                <IonIcon slot="start" icon={save} />
                {byLanguage(l, 'Salvar', 'Guardar', 'Save')}
              </>
            )}
          </IonButton>
        </div>
      </IonContent>
      {uploading && showLoading()}
    </IonPage>
  );
}
