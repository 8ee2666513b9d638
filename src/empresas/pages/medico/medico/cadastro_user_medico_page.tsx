/*
 * Draws a professional's sign-up form and feeds what is entered into the record held by the page
 * state. Text fields write straight to that record, while the state select and the specialties go
 * through `editar`, since what they show is read from the record when the page is drawn. The
 * sign-up button checks the whole record before anything is sent, and the page closes only after
 * the state reports success. The Google button takes a separate path that skips the form's check
 * but needs the same accepted terms.
 */
import { IonChip, IonIcon, IonLabel, IonSelect, IonSelectOption } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { BtnGoogleWidget } from '../../../../commons/widgets/btn_google_widget.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { BotaoCadastrar } from '../../../../commons/widgets/form/botao_cadastrar.tsx';
import { CamposContaCadastro } from '../../../../commons/widgets/form/campos_conta_cadastro.tsx';
import { CampoRegistroProfissional } from '../../../../commons/widgets/form/campos_perfil.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { PaginaCadastroConta } from '../../../../commons/widgets/pagina_cadastro_conta.tsx';
import { TermosCadastroWidget } from '../../../../commons/widgets/termos_cadastro_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ufEnumToString, ufEnumToStringII, ufsEnumToList } from '../../../../commons/enums/uf_enum.ts';
import { ListTileEspecFormWidget } from '../../../widgets/forms/list_tile/list_tile_especialidade_form_widget.tsx';
import { validCrm, validLogin, validRepetirSenha, validSenha } from './cadastro_user_medico_checks.ts';
import { CadastroUserMedicoState } from './cadastro_user_medico_state.ts';

/**
 * A professional's own sign-up on the company tenant of `prefixo`: his account,
 * registry and specialties, or a Google account instead. Closes once signed up.
 */
export const CadastroUserMedicoPage = observer(function CadastroUserMedicoPage({ prefixo }: { readonly prefixo: string }) {
  const l = useAppLocalizations();
  const close = useClosePage();
  const state = usePageState(() => new CadastroUserMedicoState());
  // `editar` is called below without its object, so it has to work without a `this` from the call.
  const { record, editar } = state;
  // This is the record's own object, not a copy: the text setters change it in place, so a later
  // read such as `medico.senha` in the repeated password's check sees the latest text.
  const medico = record.medico;
  // These refs link the fields in typing order: the name is given the registry as its follower,
  // the e-mail the login, and the login the password. A field inserted between them has to be
  // linked on both sides.
  const nomeFocus = useRef<HTMLElement | null>(null);
  const crmFocus = useRef<HTMLElement | null>(null);
  const emailFocus = useRef<HTMLElement | null>(null);
  const loginFocus = useRef<HTMLElement | null>(null);
  const senhaFocus = useRef<HTMLElement | null>(null);
  const repetirFocus = useRef<HTMLElement | null>(null);

  // Runs at the tap, because accepted terms alone enable the button; an incomplete form can get
  // this far.
  const cadastrar = () => {
    CustomInput.closeFocus();
    // `valido` repeats the field checks without a language, as only the presence of a message
    // counts, and adds the two conditions that no text field covers: a chosen state and at least
    // one specialty. Correct texts with no state therefore end here with the notice.
    if (!record.valido) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
      return;
    }
    // The promise can be dropped because the state shows the outcome itself. It calls `close` only
    // on success and while the page is still open; a refusal frees the form for another try.
    void state.cadastrar(prefixo, close);
  };

  // Returns null for an empty list, so no container or top margin is drawn. Each key joins id and
  // position, which keeps keys distinct even if two entries shared an id.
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
                // Passes the listed object itself, because the record removes by identity and not
                // by id; an equal copy would remove nothing. The state's action also absorbs
                // repeated taps on the icon.
                state.removerEspecialidade(especialidade);
              }}
            />
          </IonChip>
        ))}
      </div>
    );

  // Serves as the select's label and placeholder and is also handed to the function that names
  // each option.
  const uf = byLanguage(l, 'UF', 'UF', 'FU');

  return (
    <PaginaCadastroConta page="CadastroUserMedicoPage" appLocale={l} sobre={state.google && CustomWidgets.showLoading()}>
      <FormularioWidget>
        <CamposContaCadastro
          appLocale={l}
          conta={{ nome: medico.nome, email: medico.email, senha: medico.senha, repetirSenha: record.repetirSenha }}
          capitalizacaoNome="characters"
          focos={{ nome: nomeFocus, email: emailFocus, senha: senhaFocus, repetir: repetirFocus }}
          depoisDoNomeFoco={crmFocus}
          depoisDoNome={
            <div style={{ display: 'flex', gap: 10, alignItems: 'flex-end' }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <CampoRegistroProfissional
                  appLocale={l}
                  obrigatorio
                  initialValue={medico.crm}
                  keyboardType="number"
                  textCapitalization="none"
                  focusNode={crmFocus}
                  validator={(text) => validCrm(l, text)}
                  onChanged={(text) => {
                    // Written directly, without `editar`: the field gets only an initial value
                    // from the record.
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
                    // Ionic leaves the type of the event's value open, so it is narrowed before
                    // use.
                    const chosen: unknown = event.detail.value;
                    // A change that carries no string is ignored and the state chosen earlier
                    // stays.
                    if (typeof chosen !== 'string') return;
                    // The select takes its value from the record, so the choice goes through
                    // `editar` and not through a bare setter.
                    editar((atual) => {
                      atual.setUf(chosen);
                    });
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
          }
          depoisDoEmailFoco={loginFocus}
          depoisDoEmail={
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
                // Kept as typed, capitals included. The field caps the length at 10 and the
                // validator asks for at least 4, so accepted logins have 4 to 10 characters.
                record.setLogin(text);
              }}
            />
          }
          validarEmail={(text) => InputProvider.validEmailCadastro(l, text)}
          validarSenha={(text) => validSenha(l, text)}
          validarRepetirSenha={(text) => validRepetirSenha(l, text, medico.senha)}
          setNome={(text) => {
            record.setNome(text);
          }}
          setEmail={(text) => {
            // Stores two forms: the typed text, which `valido` checks, and an accent-free
            // lower-case one for sending. An accented domain is therefore still refused, although
            // its converted form would look like a valid address.
            record.setEmail(text);
          }}
          setSenha={(text) => {
            // Changing the password after repeating it is still caught at the tap, because
            // `valido` compares the two texts again.
            record.setSenha(text);
          }}
          setRepetirSenha={(text) => {
            // Held on the record beside `medico`, not inside it, so it stays out of the object
            // handed to the provider.
            record.setRepetirSenha(text);
          }}
        />
        <ListTileEspecFormWidget
          label={`*${byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}`}
          placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          valueText=""
          hasValue={false}
          prefixo={prefixo}
          onSelected={(especialidade) => {
            // The picker itself keeps no value; the choice appears as a chip below. Picking ids 7,
            // 9 and then 7 again leaves 7 and 9 listed, with 9 still the last chosen, since the
            // repeat returns before changing anything.
            editar((atual) => {
              atual.addEspecialidade(especialidade);
            });
          }}
        />
        {listEspecialidades()}
        <div style={{ height: 15 }} />
        <TermosCadastroWidget
          value={state.termos}
          onChanged={(termos) => {
            // Acceptance gates both ways in: the sign-up button receives the flag itself, while
            // the Google button gets no handler until the terms are accepted, nor while a Google
            // sign-in is running.
            state.setTermos(termos);
          }}
          appLocale={l}
        />
        <BotaoCadastrar appLocale={l} busy={state.busy} termos={state.termos} style={{ height: 50, marginTop: 30 }} onClick={cadastrar} />
        <div style={{ display: 'flex', alignItems: 'center', margin: '20px 0' }}>
          <hr style={{ flex: 1, borderTop: '1px solid #9e9e9e' }} />
          <span style={{ whiteSpace: 'pre' }}>{'  OU  '}</span>
          <hr style={{ flex: 1, borderTop: '1px solid #9e9e9e' }} />
        </div>
        <BtnGoogleWidget appLocale={l} onPressed={state.podeEntrarComGoogle ? () => void state.entrarComGoogle(prefixo) : undefined} />
      </FormularioWidget>
    </PaginaCadastroConta>
  );
});
