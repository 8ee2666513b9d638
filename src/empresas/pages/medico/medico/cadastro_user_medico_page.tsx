import { IonButton, IonChip, IonContent, IonIcon, IonLabel, IonPage, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react';
import { addCircle, closeCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { SsoProvider } from '../../../../commons/providers/sso_provider.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { BtnGoogleWidget } from '../../../../commons/widgets/btn_google_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { SenhaCadastroWidget } from '../../../../commons/widgets/form/senha_cadastro_widget.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { ResponsiveContainerWidget } from '../../../../commons/widgets/responsive_container_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ufEnumToString, ufEnumToStringII, ufsEnumToList } from '../../../../commons/enums/uf_enum.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { UserZelvorinProvider } from '../../../providers/user_zelvorin_provider.ts';
import { ListTileEspecFormWidget } from '../../../widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import { CadastroUserMedicoRecord, validCrm, validLogin, validRepetirSenha, validSenha } from './cadastro_user_medico_checks.ts';
import { TermosCadastroWidget } from '../../../../commons/widgets/termos_cadastro_widget.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { useRedraw } from '../../../../commons/resources/use_redraw.ts';

/**
 * A professional's own sign-up on the company tenant of `prefixo`: his account,
 * registry and specialties, or a Google account instead. Closes once signed up.
 */
export function CadastroUserMedicoPage({ prefixo }: { readonly prefixo: string }) {
  const l = useAppLocalizations();
  const isMounted = useIsMounted();
  const close = useClosePage();
  const [record] = useState(() => new CadastroUserMedicoRecord());
  const medico = record.medico;
  const [, redraw] = useRedraw();
  const [busy, setBusy] = useState(false);
  const [googleBusy, setGoogleBusy] = useState(false);
  const [termos, setTermos] = useState(false);
  const nomeFocus = useRef<HTMLElement | null>(null);
  const crmFocus = useRef<HTMLElement | null>(null);
  const emailFocus = useRef<HTMLElement | null>(null);
  const loginFocus = useRef<HTMLElement | null>(null);
  const senhaFocus = useRef<HTMLElement | null>(null);
  const repetirFocus = useRef<HTMLElement | null>(null);

  const cadUser = async () => {
    setBusy(true);
    const cadastrado = await UserZelvorinProvider.cadUserMedico(record.medico, prefixo);
    if (!isMounted()) return;
    if (cadastrado) close();
    else setBusy(false);
  };

  const cadastrar = () => {
    CustomInput.closeFocus();
    if (!record.valido) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
      return;
    }
    void cadUser();
  };

  const doLoginSSO = async (isGoogle: boolean) => {
    setGoogleBusy(true);
    await SsoProvider.loginSSO(isGoogle, prefixo);
    if (isMounted()) setGoogleBusy(false);
  };

  const addEspecialidade = (especialidade: EspecialidadeModel) => {
    record.addEspecialidade(especialidade);
    redraw();
  };

  const removeEspecialidade = (especialidade: EspecialidadeModel) => {
    record.removeEspecialidade(especialidade);
    redraw();
  };

  const listEspecialidades = () =>
    medico.especialidades.length === 0 ? null : (
      <div data-testid="especialidades-escolhidas" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 10 }}>
        {medico.especialidades.map((especialidade, index) => (
          <IonChip key={`${String(especialidade.id)}:${index}`} style={{ margin: 0, background: '#e0e0e0', color: '#212121' }}>
            <IonLabel style={{ fontSize: 14 }}>{especialidade.nome}</IonLabel>
            <IonIcon
              icon={closeCircle}
              role="button"
              aria-label={`${byLanguage(l, 'remover', 'eliminar', 'remove')} ${especialidade.nome}`}
              style={{ color: '#f44336' }}
              onClick={() => {
                removeEspecialidade(especialidade);
              }}
            />
          </IonChip>
        ))}
      </div>
    );

  const uf = byLanguage(l, 'UF', 'UF', 'FU');

  return (
    <IonPage data-page="CadastroUserMedicoPage">
      {getAppBar(byLanguage(l, 'Cadastre sua conta', 'Registre su cuenta', 'Register your account'))}
      <IonContent>
        <ResponsiveContainerWidget>
          <FormularioWidget>
            <TextFormWidget
              label={`*${byLanguage(l, 'Nome', 'Nombre', 'Name')}`}
              hint={byLanguage(l, 'Nome', 'Nombre', 'Name')}
              initialValue={medico.nome}
              keyboardType="text"
              textCapitalization="characters"
              textInputAction="next"
              focusNode={nomeFocus}
              nextFocusNode={crmFocus}
              invalid={false}
              validator={(text) => InputProvider.validNomeCadastro(l, text)}
              onChanged={(text) => {
                record.setNome(text);
              }}
            />
            <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <TextFormWidget
                  label={`*${byLanguage(l, 'Registro Profissional', 'Registro Profissional', 'Professional record')}`}
                  hint={byLanguage(l, 'Registro', 'Registro', 'Record')}
                  initialValue={medico.crm}
                  keyboardType="number"
                  textCapitalization="none"
                  textInputAction="done"
                  focusNode={crmFocus}
                  invalid={false}
                  validator={(text) => validCrm(l, text)}
                  onChanged={(text) => {
                    record.setCrm(text);
                  }}
                />
              </div>
              <div style={{ width: 90, flex: 'none' }}>
                <IonSelect
                  label={`*${uf}`}
                  labelPlacement="stacked"
                  placeholder={uf}
                  interface="popover"
                  value={medico.uf === '' ? undefined : medico.uf}
                  onIonChange={(event) => {
                    const chosen: unknown = event.detail.value;
                    if (typeof chosen !== 'string') return;
                    record.setUf(chosen);
                    redraw();
                  }}
                >
                  {ufsEnumToList().map((estado) => (
                    <IonSelectOption key={estado ?? ''} value={ufEnumToString(estado) ?? ''}>
                      {ufEnumToStringII(estado, uf)}
                    </IonSelectOption>
                  ))}
                </IonSelect>
              </div>
            </div>
            <TextFormWidget
              label="*E-mail"
              hint="E-mail"
              initialValue={medico.email}
              keyboardType="emailAddress"
              textCapitalization="none"
              textInputAction="next"
              focusNode={emailFocus}
              nextFocusNode={loginFocus}
              invalid={false}
              validator={(text) => InputProvider.validEmailCadastro(l, text)}
              onChanged={(text) => {
                record.setEmail(text);
              }}
            />
            <TextFormWidget
              label="*Login"
              hint="Login"
              initialValue={medico.login}
              keyboardType="text"
              textCapitalization="none"
              textInputAction="next"
              maxLength={10}
              focusNode={loginFocus}
              nextFocusNode={senhaFocus}
              invalid={false}
              validator={(text) => validLogin(l, text)}
              onChanged={(text) => {
                record.setLogin(text);
              }}
            />
            <SenhaCadastroWidget
              texto={byLanguage(l, 'Senha', 'Contraseña', 'Password')}
              initialValue={medico.senha}
              textInputAction="next"
              focusNode={senhaFocus}
              nextFocusNode={repetirFocus}
              validator={(text) => validSenha(l, text)}
              onChanged={(text) => {
                record.setSenha(text);
              }}
            />
            <SenhaCadastroWidget
              texto={byLanguage(l, 'Repetir Senha', 'Repita la contraseña', 'Repeat Password')}
              initialValue={record.repetirSenha}
              textInputAction="done"
              focusNode={repetirFocus}
              validator={(text) => validRepetirSenha(l, text, medico.senha)}
              onChanged={(text) => {
                record.setRepetirSenha(text);
              }}
            />
            <ListTileEspecFormWidget
              label={`*${byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}`}
              placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
              valueText=""
              hasValue={false}
              prefixo={prefixo}
              onSelected={addEspecialidade}
            />
            {listEspecialidades()}
            <div style={{ height: 15 }} />
            <TermosCadastroWidget value={termos} onChanged={setTermos} appLocale={l} />
            <IonButton expand="block" style={{ height: 50, marginTop: 30 }} disabled={busy || !termos} onClick={cadastrar}>
              <IonIcon aria-hidden="true" slot="start" icon={addCircle} />
              {busy ? <IonSpinner name="circular" color="light" aria-label={byLanguage(l, 'Cadastrando', 'Registrando', 'Signing up')} /> : byLanguage(l, 'Cadastre-se', 'Registrarse', 'Sign up')}
            </IonButton>
            <div style={{ display: 'flex', alignItems: 'center', margin: '20px 0' }}>
              <hr style={{ flex: 1, borderTop: '1px solid #9e9e9e' }} />
              <span style={{ whiteSpace: 'pre' }}>{'  OU  '}</span>
              <hr style={{ flex: 1, borderTop: '1px solid #9e9e9e' }} />
            </div>
            <BtnGoogleWidget appLocale={l} onPressed={termos ? () => void doLoginSSO(true) : undefined} />
          </FormularioWidget>
        </ResponsiveContainerWidget>
      </IonContent>
      {googleBusy && CustomWidgets.showLoading()}
    </IonPage>
  );
}
