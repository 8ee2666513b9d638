import { IonButton, IonContent, IonIcon, IonPage, IonSelect, IonSelectOption, IonToggle } from '@ionic/react';
import { chevronForward, save } from 'ionicons/icons';
import { useReducer, useRef, useState, type ReactElement } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { FormularioWidget } from '../../../commons/widgets/form/formulario_widget.tsx';
import { MaskedTextController } from '../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { argbToCss, MaterialColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { ufEnumToString, ufEnumToStringII, ufsEnumToList } from '../../../commons/enums/uf_enum.ts';
import { FotoContaWidget } from '../../../commons/widgets/perfil/foto_conta_widget.tsx';
import { useForcaSenha } from '../../../commons/widgets/perfil/use_forca_senha.ts';
import { showEscolhaSheet } from '../../../commons/widgets/escolha_sheet.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AppFile } from '../../../platform/files/index.ts';
import { FolderFbEnum } from '../../enums/folder_fb_enum.ts';
import { AreaProfissionalModel } from '../../models/area_profissional_model.ts';
import { ConselhoProfissionalModel } from '../../models/conselho_profissional_model.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import type { ProfissionalModel } from '../../models/profissional_model.ts';
import { ArquivoProvider } from '../../providers/arquivo_provider.ts';
import { ProfissionalProvider } from '../../providers/profissional_provider.ts';
import { AreasProfissionaisPage } from '../area_profissional/areas_profissionais_page.tsx';
import { ConselhosProfissionaisPage } from '../conselho/conselhos_profissionais_page.tsx';
import { EspecialidadesPage } from '../especialidade/especialidades_page.tsx';
import { EditarPerfilRecord, FORCA_MINIMA, mensagensPerfil } from './editar_perfil_state.ts';

/** A picker of the profile: its label above a rounded tile with the choice, grey while nothing is chosen. */
function PickerPerfil({ label, text, hasValue, testId, onTap }: { readonly label: string; readonly text: string; readonly hasValue: boolean; readonly testId: string; readonly onTap: () => void }) {
  return (
    <>
      {CustomInput.getInputLabel(label)}
      <div
        role="button"
        tabIndex={0}
        data-testid={testId}
        style={{ ...CustomInput.decorationCircular(), display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 15px', cursor: 'pointer' }}
        onClick={onTap}
      >
        <span style={{ ...CustomInput.styleListSubtitle({ isEnable: hasValue }), flex: 1 }}>{text}</span>
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 20 }} />
      </div>
    </>
  );
}

/** Opens a picker full screen, without a tenant prefix (it reads the signed-in back end); what it closed with. */
function escolher(page: ReactElement): Promise<unknown> {
  return navigateToPageWithReturn(page, { fullscreenDialog: true });
}

/**
 * The signed-in professional's profile ("Dados do Perfil"): photo, name,
 * registration and state, e-mail (his login), phone, CPF, an optional new
 * password and his council, area and specialty. "Salvar" saves through
 * `ProfissionalProvider.updateUser` and the page stays open; a new photo is
 * uploaded and saved at once. Back is held while either runs.
 */
export function EditarPerfilPage({ profissional }: { readonly profissional: ProfissionalModel }) {
  const l = useAppLocalizations();
  const isMounted = useIsMounted();
  const [record] = useState(() => new EditarPerfilRecord(profissional));
  const editado = record.editado;
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [telefone] = useState(() => new MaskedTextController('(00) 00000-0000', editado.telefone));
  const [cpf] = useState(() => new MaskedTextController('000.000.000-00', editado.cpf));
  const nomeNode = useRef<HTMLElement | null>(null);
  const crmNode = useRef<HTMLElement | null>(null);
  const emailNode = useRef<HTMLElement | null>(null);
  const telefoneNode = useRef<HTMLElement | null>(null);
  const cpfNode = useRef<HTMLElement | null>(null);
  const [mudarSenha, setMudarSenha] = useState(false);
  const [busy, setBusy] = useState(false);
  const [obscure, setObscure] = useState(true);
  const { forca, estimar, definir } = useForcaSenha(1, isMounted);
  useBlockSystemBack(busy);
  const msgs = mensagensPerfil(l);

  const change = (apply: () => void): void => {
    apply();
    redraw();
  };

  const changeSenhaSwitch = (on: boolean): void => {
    setMudarSenha(on);
    record.setSenha('');
    if (!on) definir(1);
    redraw();
  };

  const salvar = async (): Promise<void> => {
    setBusy(true);
    const result = await ProfissionalProvider.updateUser(editado, profissional);
    if (!isMounted()) return;
    setBusy(false);
    // A password the back end took has left the record: its row closes, and a retry does not send it again.
    if (mudarSenha && record.senha === undefined) changeSenhaSwitch(false);
    if (result === MensagemEnum.PERFIL_ATUALIZADO) CustomInput.showSnackbarSuccessMessage(result);
    else CustomInput.showSnackbarErrorMessage(result);
  };

  const sendFoto = async (file: AppFile): Promise<void> => {
    setBusy(true);
    const url = await ArquivoProvider.sendFoto(file, FolderFbEnum.PROFISSIONAL_FOTO, { prof: editado });
    if (!isMounted()) return;
    setBusy(false);
    if (url === null) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.ERRO_ENVIO_FOTO);
      return;
    }
    change(() => {
      record.setFotoUrl(url);
    });
    CustomInput.showSnackbarSuccessMessage(MensagemEnum.FOTO_ENVIADA);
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
    let file: AppFile | undefined;
    if (escolha === 'camera') file = await ArquivoProvider.getImageFromCamera(true, { isFront: true });
    else if (escolha === 'galeria') file = await ArquivoProvider.getImageFromGallery(true);
    if (file !== undefined && isMounted()) await sendFoto(file);
  };

  const changeConselho = async (): Promise<void> => {
    const chosen = await escolher(<ConselhosProfissionaisPage />);
    if (chosen instanceof ConselhoProfissionalModel && isMounted()) change(() => { record.setConselho(chosen); });
  };

  const changeArea = async (): Promise<void> => {
    const chosen = await escolher(<AreasProfissionaisPage />);
    if (chosen instanceof AreaProfissionalModel && isMounted()) change(() => { record.setArea(chosen); });
  };

  const changeEspecialidade = async (): Promise<void> => {
    const chosen = await escolher(<EspecialidadesPage />);
    if (chosen instanceof EspecialidadeModel && isMounted()) change(() => { record.setEspecialidade(chosen); });
  };

  const uf = byLanguage(l, 'UF', 'UF', 'FU');

  return (
    <IonPage data-page="EditarPerfilPage">
      {getAppBar(byLanguage(l, 'Dados do Perfil', 'Datos de Perfil', 'Profile Data'), busy ? { voltar: () => undefined } : {})}
      <IonContent>
        <FormularioWidget>
          <div style={{ padding: '0 5px' }}>
            <FotoContaWidget url={editado.fotoUrl} l={l} onCamera={() => void containerForSheet()} />
            <TextFormWidget
              label={`*${byLanguage(l, 'Nome', 'Nombre', 'Name')}`}
              hint={byLanguage(l, 'Nome', 'Nombre', 'Name')}
              initialValue={editado.nome}
              keyboardType="text"
              textCapitalization="words"
              textInputAction="next"
              invalid={false}
              focusNode={nomeNode}
              nextFocusNode={crmNode}
              validator={msgs.nome}
              onChanged={(text) => {
                change(() => { record.setNome(text); });
              }}
            />
            <div style={{ display: 'flex', gap: 15, alignItems: 'flex-start' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextFormWidget
                  label={`*${byLanguage(l, 'Registro Profissional', 'Registro Profissional', 'Professional record')}`}
                  hint={byLanguage(l, 'Registro', 'Registro', 'Record')}
                  initialValue={editado.crm}
                  keyboardType="text"
                  textCapitalization="characters"
                  textInputAction="done"
                  invalid={false}
                  focusNode={crmNode}
                  validator={msgs.crm}
                  onChanged={(text) => {
                    change(() => { record.setCrm(text); });
                  }}
                />
              </div>
              <div style={{ width: 110, flex: 'none' }} data-testid="perfil-uf">
                {CustomInput.getInputLabel(`*${uf}`)}
                <IonSelect
                  aria-label={uf}
                  interface="popover"
                  placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
                  value={ufEnumToString(editado.ufCRM) ?? undefined}
                  style={{ ...CustomInput.decorationCircular(), height: 52, padding: '0 10px', '--placeholder-color': argbToCss(MaterialColors.grey), fontSize: 16 }}
                  onIonChange={(event) => {
                    const chosen: unknown = event.detail.value;
                    if (typeof chosen === 'string') change(() => { record.setUf(chosen); });
                  }}
                >
                  {ufsEnumToList().map((estado) => (
                    <IonSelectOption key={estado ?? ''} value={ufEnumToString(estado) ?? ''}>
                      {ufEnumToStringII(estado, '')}
                    </IonSelectOption>
                  ))}
                </IonSelect>
              </div>
            </div>
            <TextFormWidget
              label="*E-mail"
              hint="E-mail"
              initialValue={editado.user?.login}
              keyboardType="emailAddress"
              textCapitalization="none"
              textInputAction="next"
              invalid={false}
              focusNode={emailNode}
              nextFocusNode={telefoneNode}
              validator={msgs.email}
              onChanged={(text) => {
                change(() => { record.setLogin(text); });
              }}
            />
            <TextFormWidget
              label={`*${byLanguage(l, 'Telefone', 'Teléfono', 'Telephone')} (Whatsapp)`}
              hint="(00) 00000-0000"
              initialValue={undefined}
              controller={telefone}
              keyboardType="phone"
              textCapitalization="none"
              textInputAction="done"
              invalid={false}
              maxLength={15}
              focusNode={telefoneNode}
              nextFocusNode={cpfNode}
              validator={msgs.telefone}
              onChanged={() => {
                change(() => { record.setTelefone(telefone.text); });
              }}
            />
            <TextFormWidget
              label="CPF"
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
                change(() => { record.setCpf(cpf.text); });
              }}
            />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '20px 0 10px', fontSize: 16 }}>
              <span>{byLanguage(l, 'MUDAR SENHA', 'CAMBIAR LA CONTRASEÑA', 'CHANGE PASSWORD')}</span>
              <IonToggle
                data-testid="perfil-mudar-senha"
                checked={mudarSenha}
                aria-label={byLanguage(l, 'MUDAR SENHA', 'CAMBIAR LA CONTRASEÑA', 'CHANGE PASSWORD')}
                onIonChange={(event) => {
                  changeSenhaSwitch(event.detail.checked);
                }}
              />
            </div>
            {mudarSenha && (
              <div data-testid="perfil-senha">
                <TextFormWidget
                  label={undefined}
                  hint={byLanguage(l, 'Senha', 'Contraseña', 'Password')}
                  initialValue=""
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
                  validator={(text) => msgs.senha(text, forca)}
                  onChanged={(text) => {
                    change(() => { record.setSenha(text); });
                    estimar(text);
                  }}
                />
                <div style={{ height: 6, marginTop: 8, borderRadius: 3, background: '#e0e0e0' }}>
                  <div
                    data-testid="perfil-senha-forca"
                    data-forca={forca}
                    style={{ width: `${String(forca * 100)}%`, height: '100%', borderRadius: 3, background: forca <= FORCA_MINIMA ? '#f44336' : forca < 0.75 ? '#ff9800' : '#4caf50' }}
                  />
                </div>
              </div>
            )}
            <PickerPerfil
              label={byLanguage(l, 'Conselho', 'Consejo', 'Council')}
              text={editado.conselho?.nome ?? byLanguage(l, 'Selecionar conselho', 'Seleccionar consejo', 'Select council')}
              hasValue={editado.conselho !== undefined}
              testId="perfil-conselho"
              onTap={() => void changeConselho()}
            />
            <PickerPerfil
              label={byLanguage(l, 'Área Profissional', 'Área Profesional', 'Professional Area')}
              text={editado.area?.nome ?? byLanguage(l, 'Selecionar Área Profissional', 'Seleccionar Área Profesional', 'Select Professional Area')}
              hasValue={editado.area !== undefined}
              testId="perfil-area"
              onTap={() => void changeArea()}
            />
            <PickerPerfil
              label={byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}
              text={editado.especialidade?.nome ?? byLanguage(l, 'Selecionar especialidade', 'Seleccionar especialidad', 'Select specialty')}
              hasValue={editado.especialidade !== undefined}
              testId="perfil-especialidade"
              onTap={() => void changeEspecialidade()}
            />
            <IonButton
              expand="block"
              data-testid="perfil-salvar"
              disabled={!record.podeSalvar(forca)}
              style={{ height: 50, margin: '30px 0 40px' }}
              onClick={() => void salvar()}
            >
              <IonIcon aria-hidden="true" slot="start" icon={save} style={{ fontSize: 25 }} />
              {byLanguage(l, 'Salvar', 'Guardar', 'Save')}
            </IonButton>
          </div>
        </FormularioWidget>
      </IonContent>
      {busy && CustomWidgets.showLoading()}
    </IonPage>
  );
}
