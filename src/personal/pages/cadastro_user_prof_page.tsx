/*
 * Draws the sign-up form from a page state object and sends edits back to it. Typed text and the
 * chosen state go through `editar` into the record, the three pickers through `escolher`; the
 * component observes that state and draws again when what it read changes. Field checks give the
 * messages beside the inputs, while the sign-up button asks the record as a whole before it lets
 * the state send anything. Accepting the terms opens both ways in, the form and the Google
 * account, and flags on the state show which of them is running.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import type { ClienteModel } from '../../commons/models/cliente_model.ts';
import { InputProvider } from '../../commons/providers/input_provider.ts';
import { usePageState } from '../../commons/resources/page_state.ts';
import { BtnGoogleWidget } from '../../commons/widgets/btn_google_widget.tsx';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../commons/widgets/custom_widgets.tsx';
import { FormularioWidget } from '../../commons/widgets/form/formulario_widget.tsx';
import { TextFormWidget } from '../../commons/widgets/form/text_form_widget.tsx';
import { BotaoCadastrar } from '../../commons/widgets/form/botao_cadastrar.tsx';
import { CamposContaCadastro } from '../../commons/widgets/form/campos_conta_cadastro.tsx';
import { CampoRegistroProfissional } from '../../commons/widgets/form/campos_perfil.tsx';
import { MaskedTextController } from '../../commons/widgets/form/masked_text_controller.ts';
import { argbToCss, MaterialColors } from '../../commons/widgets/theme/customs_colors.ts';
import { ufEnumToStringII, ufsEnumToList, ufStringToEnum } from '../../commons/enums/uf_enum.ts';
import { TermosCadastroWidget } from '../../commons/widgets/termos_cadastro_widget.tsx';
import { PaginaCadastroConta } from '../../commons/widgets/pagina_cadastro_conta.tsx';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import { AreaProfissionalModel } from '../models/area_profissional_model.ts';
import { ConselhoProfissionalModel } from '../models/conselho_profissional_model.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { validRepetirSenhaCadastro, validSenhaCadastro } from './cadastro_user_prof_record.ts';
import { CadastroUserProfState } from './cadastro_user_prof_state.ts';
import { lazyPage } from '../../commons/resources/lazy_page.ts';

/**
 * The pickers load by dynamic import when they are needed, so their code does not weigh on the
 * first display of the form. The pages are named exports, hence the step that takes each out of
 * its module.
 */
const AreasProfissionaisPage = lazyPage(() => import('./area_profissional/areas_profissionais_page.tsx').then((m) => m.AreasProfissionaisPage));
const ConselhosProfissionaisPage = lazyPage(() => import('./conselho/conselhos_profissionais_page.tsx').then((m) => m.ConselhosProfissionaisPage));
const EspecialidadesPage = lazyPage(() => import('./especialidade/especialidades_page.tsx').then((m) => m.EspecialidadesPage));

const grey14 = { color: argbToCss(MaterialColors.grey), fontSize: 14 };

/** A picker of the form: its label over a rounded tile with the choice or the placeholder. */
function PickerListTile(props: { readonly testId: string; readonly label: string; readonly text: string; readonly hasValue: boolean; readonly onTap: () => void }) {
  // `hasValue` changes only the text style. The caller has already put the choice or the
  // placeholder in `text`, so the two props must be worked out from the same field.
  return (
    <div data-testid={props.testId}>
      {CustomInput.getInputLabel(props.label)}
      <div role="button" tabIndex={0} style={{ ...CustomInput.decorationCircular(), padding: '14px 16px', cursor: 'pointer' }} onClick={props.onTap}>
        <span style={CustomInput.styleListSubtitle({ isEnable: props.hasValue })}>{props.text}</span>
      </div>
    </div>
  );
}

/**
 * A professional's sign-up to the personal edition on the tenant `cliente` (the
 * personal back end of the login page): his account and council registration,
 * then the sign-in of the new account; or a Google account instead.
 */
export const CadastroUserProfPage = observer(function CadastroUserProfPage({ cliente }: { readonly cliente: ClienteModel }) {
  const l = useAppLocalizations();
  // The pickers and the Google sign-in take the prefix as a text, so a missing one becomes ''. The
  // form's own sign-up gets the whole `cliente` instead.
  const prefixo = cliente.prefixo ?? '';
  const state = usePageState(() => new CadastroUserProfState());
  // `editar` is taken off the state and called without it, so the state class must keep it bound;
  // an ordinary method that uses `this` would break here.
  const { record, editar } = state;
  // Read during render, inside `observer`, so that a change to these fields draws the form again.
  const prof = record.profissional;
  // The initialiser runs once, so one controller lives as long as the page. Making it anew on each
  // render would lose the typed phone. Its mask turns 21988887777 into (21) 98888-7777.
  const [telefone] = useState(() => new MaskedTextController('(00) 00000-0000'));
  // These refs link the keyboard's next action across components. The phone is placed between
  // e-mail and password: `depoisDoEmailFoco` leads to it and its own `nextFocusNode` leads on to
  // the password. After the password fields, `depoisDaSenhaFoco` leads to the council
  // registration. A field added to the form needs its place in this chain.
  const nomeFocus = useRef<HTMLElement | null>(null);
  const emailFocus = useRef<HTMLElement | null>(null);
  const telefoneFocus = useRef<HTMLElement | null>(null);
  const senhaFocus = useRef<HTMLElement | null>(null);
  const repetirFocus = useRef<HTMLElement | null>(null);
  const crmFocus = useRef<HTMLElement | null>(null);

  // The focus is dropped first, whether or not the form passes. An invalid record stops here with
  // a message of one second, so no request leaves; the terms are not asked about, as the button is
  // off without them.
  const cadastrar = () => {
    CustomInput.closeFocus();
    if (!record.valido) {
      CustomInput.showSnackbarErrorMessage(MensagemEnum.FORMULARIO_INVALIDO, { duration: 1 });
      return;
    }
    // Not awaited: the page follows the attempt through `state.busy` and
    // `state.acting('cadastrar')`, which keep the button from being pressed again. After an
    // account was created but not signed in, the state only signs in on the next press.
    void state.cadastrar(cliente);
  };

  // The pickers share this pattern: `escolher` opens the page, and the callback writes the chosen
  // model into the record it is handed. When the page closes with nothing the callback has no
  // choice to write, and the earlier one stays.
  const _changeConselho = () =>
    void state.escolher(<ConselhosProfissionaisPage prefixo={prefixo} />, ConselhoProfissionalModel, (atual, chosen) => {
      atual.setConselho(chosen);
    });
  const _changeArea = () =>
    void state.escolher(<AreasProfissionaisPage prefixo={prefixo} />, AreaProfissionalModel, (atual, chosen) => {
      atual.setArea(chosen);
    });
  // Each picker writes its own field, so choosing a specialty leaves the council and the area as
  // they were.
  const _changeEspecialidade = () =>
    void state.escolher(<EspecialidadesPage prefixo={prefixo} />, EspecialidadeModel, (atual, chosen) => {
      atual.setEspecialidade(chosen);
    });

  // Kept in a variable because the visible label, the accessible name and the option texts must
  // all use the same wording.
  const uf = byLanguage(l, 'UF', 'UF', 'FU');

  // `sobre` is false while no Google sign-in runs, which draws nothing; when `state.google` is
  // true the loading overlay covers the form.
  return (
    <PaginaCadastroConta page="CadastroUserProfPage" appLocale={l} sobre={state.google && CustomWidgets.showLoading()}>
      <div style={{ padding: '0 5px' }}>
        <FormularioWidget>
          <div data-testid="cadastro-cabecalho" style={{ fontSize: 24, textAlign: 'left', color: 'var(--ion-text-color)' }}>
            {byLanguage(l, 'Faça seu cadastro e gerencie suas ', 'Regístrate y gestiona tu ', 'Register and manage your ')}
            <b>{byLanguage(l, 'consultas', 'consultas', 'consultations')}</b>
            {', '}
            <b>{byLanguage(l, 'plantões', 'turnos', 'shifts')}</b>
            {` ${byLanguage(l, 'e', 'y', 'and')} `}
            <b>{byLanguage(l, 'cirurgias', 'cirugías', 'surgeries')}</b>
            {` ${byLanguage(l, 'de forma simples', 'de forma sencilla', 'in a simple way')} 😎🤙🏼`}
          </div>
          <CamposContaCadastro
            appLocale={l}
            conta={{ nome: prof.nome, email: record.email, senha: prof.password, repetirSenha: prof.repetirSenha }}
            capitalizacaoNome="words"
            focos={{ nome: nomeFocus, email: emailFocus, senha: senhaFocus, repetir: repetirFocus }}
            depoisDoEmailFoco={telefoneFocus}
            depoisDoEmail={
              <TextFormWidget
                label={`${byLanguage(l, 'Telefone', 'Teléfono', 'Telephone')} (Whatsapp)`}
                hint="(00) 00000-0000"
                initialValue={undefined}
                controller={telefone}
                keyboardType="phone"
                textCapitalization="none"
                textInputAction="next"
                focusNode={telefoneFocus}
                nextFocusNode={senhaFocus}
                invalid={false}
                onChanged={() => {
                  // Takes the text from the controller, so the record gets the phone with its mask
                  // and not the bare digits.
                  editar((atual) => {
                    atual.setTelefone(telefone.text);
                  });
                }}
              />
            }
            depoisDaSenhaFoco={crmFocus}
            validarEmail={(text) => InputProvider.validEmailCadastro(l, text)}
            validarSenha={(text) => validSenhaCadastro(l, text)}
            validarRepetirSenha={(text) => validRepetirSenhaCadastro(l, text, prof.password ?? '')}
            setNome={(text) => {
              editar((atual) => {
                atual.setNome(text);
              });
            }}
            setEmail={(text) => {
              editar((atual) => {
                atual.setEmail(text);
              });
            }}
            setSenha={(text) => {
              // The repetition is checked against `prof.password` as read in this render, so a
              // change here also renews that comparison. With 'abcdefghijk' as password, 'abcdef'
              // in the second field gives the mismatch message.
              editar((atual) => {
                atual.setSenha(text);
              });
            }}
            setRepetirSenha={(text) => {
              // Stored apart from the password, so that the record can compare the two when it is
              // asked whether it is valid.
              editar((atual) => {
                atual.setRepetirSenha(text);
              });
            }}
          />
          <div style={{ display: 'flex', gap: 15, alignItems: 'flex-end' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CampoRegistroProfissional
                appLocale={l}
                obrigatorio={false}
                initialValue={prof.crm}
                keyboardType="text"
                textCapitalization="characters"
                focusNode={crmFocus}
                onChanged={(text) => {
                  // The registration is optional. The capitals setting only guides the on-screen
                  // keyboard; the text is stored as it comes, so 'ab-123' stays in lower case.
                  editar((atual) => {
                    atual.setCrm(text);
                  });
                }}
              />
            </div>
            <div data-testid="cadastro-uf" style={{ width: 110, flex: 'none' }}>
              {CustomInput.getInputLabel(uf)}
              <div style={{ ...CustomInput.decorationCircular(), height: 52, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
                <IonSelect
                  aria-label={uf}
                  placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
                  interface="popover"
                  style={{ width: '100%', '--placeholder-color': grey14.color, '--placeholder-opacity': 1, fontSize: 14 }}
                  value={prof.ufCRM}
                  onIonChange={(event) => {
                    // Ionic types the event's value loosely, so it is taken as unknown and tested
                    // before use.
                    const chosen: unknown = event.detail.value;
                    editar((atual) => {
                      // 'RJ' becomes `UfEnum.RJ`. A value that is not a text, or a text that
                      // `ufStringToEnum` answers with null, clears the choice to undefined, the
                      // form in which the record holds a missing state.
                      atual.setUf(typeof chosen === 'string' ? (ufStringToEnum(chosen) ?? undefined) : undefined);
                    });
                  }}
                >
                  {ufsEnumToList({ setNull: true }).map((estado) => (
                    <IonSelectOption key={estado ?? ''} value={estado ?? ''}>
                      {ufEnumToStringII(estado, uf)}
                    </IonSelectOption>
                  ))}
                </IonSelect>
              </div>
            </div>
          </div>
          <PickerListTile
            testId="picker-conselho"
            label={byLanguage(l, 'Conselho', 'Consejo', 'Council')}
            text={prof.conselho?.nome ?? byLanguage(l, 'Selecionar conselho', 'Seleccionar consejo', 'Select council')}
            hasValue={prof.conselho !== undefined}
            onTap={_changeConselho}
          />
          <PickerListTile
            testId="picker-area"
            label={byLanguage(l, 'Área Profissional', 'Área Profesional', 'Professional Area')}
            text={prof.area?.nome ?? byLanguage(l, 'Selecionar Área Profissional', 'Seleccionar Área Profesional', 'Select Professional Area')}
            hasValue={prof.area !== undefined}
            onTap={_changeArea}
          />
          <PickerListTile
            testId="picker-especialidade"
            label={byLanguage(l, 'Especialidade', 'Especialidad', 'Specialty')}
            text={prof.especialidade?.nome ?? byLanguage(l, 'Selecionar especialidade', 'Seleccionar especialidad', 'Select specialty')}
            hasValue={prof.especialidade !== undefined}
            onTap={_changeEspecialidade}
          />
          <div style={{ height: 10 }} />
          <TermosCadastroWidget
            value={state.termos}
            onChanged={(termos) => {
              // This flag gates both buttons below. The sign-up button receives it as `termos`,
              // and the Google button gets no handler while it is false, which disables it. Taking
              // the acceptance back therefore turns both off again, whatever has been filled in.
              state.setTermos(termos);
            }}
            appLocale={l}
          />
          <BotaoCadastrar
            appLocale={l}
            busy={state.busy || state.acting('cadastrar')}
            termos={state.termos}
            testId="cadastro-cadastrar"
            style={{ height: 40, marginTop: 20 }}
            iconStyle={{ fontSize: 25 }}
            onClick={cadastrar}
          />
          <div style={{ display: 'flex', alignItems: 'center', margin: '25px 0 5px' }}>
            <div style={{ flex: 1, height: 1, background: argbToCss(MaterialColors.grey400) }} />
            <span style={{ whiteSpace: 'pre', fontSize: 14 }}>{'  OU  '}</span>
            <div style={{ flex: 1, height: 1, background: argbToCss(MaterialColors.grey400) }} />
          </div>
          <BtnGoogleWidget appLocale={l} onPressed={state.termos ? () => void state.entrarComGoogle(prefixo) : undefined} />
          <div style={{ height: 30 }} />
        </FormularioWidget>
      </div>
    </PaginaCadastroConta>
  );
});
