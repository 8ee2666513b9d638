/*
 * Draws the form for registering, editing or deactivating a place and passes everything typed to a
 * `CadLocalAdminState`. That state holds the record with the working copy, the text controllers
 * and the panels, and it receives the close function, so the page never closes itself. Each
 * keystroke goes to the state by field name, and the observer renders again with the values and
 * failures that result. Saving and deactivating run in the state as well, whose `busy` and
 * `concluido` decide which buttons respond and when the loading overlay shows.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, create, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode, type RefObject } from 'react';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { perguntarSimNao } from '../../../../commons/widgets/dialogs.tsx';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { FormularioWidget } from '../../../../commons/widgets/form/formulario_widget.tsx';
import type { TextEditingController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import type { InputFormat, TextCapitalization, TextInputAction, TextInputType } from '../../../../commons/widgets/form/text_input_options.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { LocalFullModel } from '../../../models/local_full_model.ts';
import type { CampoValidado, FalhaCampo, FlagLocal } from './cad_local_admin_record.ts';
import { CadLocalAdminState } from './cad_local_admin_state.ts';
import './locais_admin_page.css';

/**
 * Turns a failure code into text in the user's language. Every code other than "cnpj" is reported
 * as too short, so a new kind of failure needs a branch here. No failure gives undefined, which
 * the field takes as valid.
 */
function falhaTexto(l: AppLocalizations | undefined, falha: FalhaCampo | undefined): string | undefined {
  if (falha === undefined) return undefined;
  return falha === 'cnpj' ? byLanguage(l, 'CNPJ inválido!', '¡CNPJ no válido!', 'Invalid CNPJ!') : byLanguage(l, 'mínimo de 3 caracteres', 'mínimo 3 caracteres', 'at least 3 characters');
}

/**
 * `focus` is the field's own reference and `next` that of the field to go to, so a link in the
 * chain needs the same reference in both places.
 */
interface CampoProps {
  readonly label: string;
  readonly hint: string;
  /**
   * Supplies the starting text where the field keeps its own; fields whose text is also set from
   * outside, such as the address after a lookup, take a `controller` instead.
   */
  readonly initialValue?: string | undefined;
  readonly controller?: TextEditingController | undefined;
  readonly keyboardType?: TextInputType | undefined;
  readonly inputFormat?: InputFormat | undefined;
  readonly textCapitalization: TextCapitalization;
  readonly next?: RefObject<HTMLElement | null> | undefined;
  readonly focus?: RefObject<HTMLElement | null> | undefined;
  /**
   * The message itself marks the field as invalid; there is no separate flag to keep in step.
   */
  readonly falha?: string | undefined;
  readonly enabled?: boolean | undefined;
  readonly maxLength?: number | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
}

/** One text field of the form: "next" moves on to `next`, a field without one ends input. */
function Campo({ label, hint, initialValue, controller, keyboardType = 'text', inputFormat, textCapitalization, next, focus, falha, enabled, maxLength, onChanged }: CampoProps) {
  // Leaving out `next` is thus enough to end a chain, and the keyboard then offers "done".
  const action: TextInputAction = next === undefined ? 'done' : 'next';
  return (
    <TextFormWidget
      label={label}
      hint={hint}
      initialValue={initialValue}
      controller={controller}
      keyboardType={keyboardType}
      inputFormat={inputFormat}
      textCapitalization={textCapitalization}
      textInputAction={action}
      focusNode={focus}
      nextFocusNode={next}
      invalid={falha !== undefined}
      invalidText={falha}
      enabled={enabled}
      maxLength={maxLength}
      maxLines={1}
      onChanged={onChanged}
    />
  );
}

/**
 * Holds a wide field and a narrow one together: CNES with the acronym, city with state.
 */
function Lado({ children }: { readonly children: ReactNode }) {
  return <div className="cad-local-lado">{children}</div>;
}

export interface CadLocalAdminPageProps {
  /** The place to edit (the form works on a copy); none registers a new place. */
  readonly local?: LocalFullModel | undefined;
}

/**
 * The form of one place: registers a new one or edits a copy of the given one, and
 * deactivates it. Closes with true after a creation or a deactivation, with the
 * edited place after an edit, with nothing when the user goes back; a failed call
 * leaves the form open with what was typed.
 */
export const CadLocalAdminPage = observer(function CadLocalAdminPage({ local: dado }: CadLocalAdminPageProps) {
  const l = useAppLocalizations();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  // The state is given the place and the close function when it is created; what it closes with
  // becomes the result the opening page receives.
  const state = usePageState(() => new CadLocalAdminState(dado, close));
  // Read at each render, so the fields follow the record the state currently holds.
  const record = state.record.value;
  const local = record.local;
  // `busy` shows the overlay and blocks deactivation. `concluido` keeps both buttons disabled once
  // the work is done, so a second tap can't send it again while the page is closing.
  const { busy, concluido } = state;

  // Focus is dropped first, so no field is still taking input while the save runs. The state
  // checks the required fields itself, and a refused save never reaches the provider.
  const salvar = async (): Promise<void> => {
    CustomInput.closeFocus();
    await state.salvar();
  };

  const perguntarDesativar = (): Promise<void> => {
    CustomInput.closeFocus();
    // The question is passed as a function, so the state decides when to ask and goes on only
    // after a yes; a no makes no call and leaves the form as it was.
    return state.desativar(() => perguntarSimNao(t('Deseja deletar este local?', '¿Quieres eliminar esta ubicación?', 'Do you want to delete this location?'), l));
  };

  // Builds the props shared by the required fields. The same name selects the failure to show and
  // the value to store, so the two can't drift apart. Typing "NO" as the trade name stores it
  // under `nomeFantasia` and, once failures are visible, shows the three-character hint.
  const validado = (campo: CampoValidado) => ({
    falha: falhaTexto(l, record.falhaVisivel(campo)),
    onChanged: (text: string) => {
      state.setValidado(campo, text);
    },
  });
  // Counterpart for optional fields: there is no failure to show, and the starting text comes from
  // the working copy because these fields have no controller.
  const livre = (campo: 'cnes' | 'sigla' | 'complemento') => ({
    initialValue: local[campo],
    onChanged: (text: string) => {
      state.setTexto(campo, text);
    },
  });

  // The references form two chains. The first runs from the name through company name, trade name,
  // CNPJ and CNES to the acronym, where it ends, because the address sits in a panel of its own.
  // The second runs from the postal code through city, neighborhood and street to the complement,
  // passing over the state, which is disabled. The name and the postal code start a chain, so
  // nothing points to them and they need no reference.
  const razaoFoco = useRef<HTMLElement | null>(null);
  const fantasiaFoco = useRef<HTMLElement | null>(null);
  const cnpjFoco = useRef<HTMLElement | null>(null);
  const cnesFoco = useRef<HTMLElement | null>(null);
  const siglaFoco = useRef<HTMLElement | null>(null);
  const cidadeFoco = useRef<HTMLElement | null>(null);
  const bairroFoco = useRef<HTMLElement | null>(null);
  const logradouroFoco = useRef<HTMLElement | null>(null);
  const complementoFoco = useRef<HTMLElement | null>(null);

  // These texts serve as label and hint alike; required fields add an asterisk to the label, and
  // the hint stays plain.
  const nome = t('Nome', 'Nombre', 'Name');
  const razao = t('Razão Social', 'Razón Social', 'Company name');
  const fantasia = t('Nome Fantasia', 'Nombre de Fantasía', 'Fantasy Name');
  const sigla = t('Sigla', 'Sigla', 'Acronym');
  const cep = t('CEP', 'Código postal', 'Zip code');
  const cidade = t('Cidade', 'Ciudad', 'City');
  const bairro = t('Bairro', 'Vecindario', 'Neighborhood');
  const logradouro = t('Logradouro', 'Camino', 'Street');
  const complemento = t('Complemento', 'Complemento', 'Complement');
  // Each row ties a flag of the record to its question. The checkboxes are drawn from this list,
  // so another flag needs a row here and no further markup. The list is built during render and so
  // follows the language.
  const flags: readonly (readonly [FlagLocal, string])[] = [
    ['marcarConsultasPorAplicativo', t('Marcar consultas por app:', 'Reservar citas a través de la aplicación:', 'Book appointments via app:')],
    ['marcaLocalParaConsultas', t('Marcar local para consultas:', 'Marcar la ubicación para consultas:', 'Book a place for consultations:')],
    ['marcaLocalParaGuiasCirurgias', t('Marcar local para guia:', 'Marcar la ubicación para la guía:', 'Book a place for a guide:')],
    [
      'notificarAdministradoresCheckin',
      t('Notificar os admins sobre as solicitações de check-in:', 'Notificar a los administradores sobre las solicitudes de registro:', 'Notify admins about check-in requests:'),
    ],
  ];

  return (
    <IonPage data-page="CadLocalAdminPage">
      {getAppBar(record.isNovo ? t('Cadastrar Local/Hospital', 'Registrar Ubicación/Hospital', 'Register Location/Hospital') : t('Editar Local/Hospital', 'Editar Ubicación/Hospital', 'Edit Location/Hospital'), {
        actions: record.isNovo
          ? []
          : [
              <IonButton key="desativar" fill="clear" data-testid="cad-local-desativar" aria-label={t('Deletar', 'Eliminar', 'Delete')} disabled={busy || concluido || state.acting('desativar')} onClick={() => void perguntarDesativar()}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={trash} style={{ fontSize: 35 }} />
              </IonButton>,
            ],
      })}
      <IonContent>
        <FormularioWidget>
          <Campo label={`*${nome}`} hint={nome} initialValue={local.nome} inputFormat="upperCase" textCapitalization="characters" next={razaoFoco} {...validado('nome')} />
          <Campo label={`*${razao}`} hint={razao} initialValue={local.razaoSocial} inputFormat="upperCase" textCapitalization="characters" focus={razaoFoco} next={fantasiaFoco} {...validado('razaoSocial')} />
          <Campo label={`*${fantasia}`} hint={fantasia} initialValue={local.nomeFantasia} inputFormat="upperCase" textCapitalization="characters" focus={fantasiaFoco} next={cnpjFoco} {...validado('nomeFantasia')} />
          <Campo label="*CNPJ" hint="CNPJ" controller={record.cnpj} keyboardType="number" textCapitalization="none" focus={cnpjFoco} next={cnesFoco} {...validado('cnpj')} />
          <Lado>
            <Campo label="CNES" hint="CNES" keyboardType="number" inputFormat="digits" textCapitalization="none" focus={cnesFoco} next={siglaFoco} {...livre('cnes')} />
            <div className="cad-local-estreito">
              <Campo label={sigla} hint={sigla} inputFormat="upperCase" textCapitalization="characters" focus={siglaFoco} {...livre('sigla')} />
            </div>
          </Lado>
          <div className="cad-local-painel" data-testid="cad-local-endereco">
            <ExpandablePanelWidget
              controller={record.painelEndereco}
              header={<span className="cad-local-painel-titulo">{t('Endereço', 'Dirección', 'Address')}</span>}
              body={
                <>
                  <Campo
                    label={cep}
                    hint={cep}
                    controller={record.cep}
                    keyboardType="number"
                    textCapitalization="none"
                    maxLength={9}
                    next={cidadeFoco}
                    onChanged={(text) => {
                      // The postal code has its own method because a complete code also starts a
                      // lookup that fills city, state, neighborhood and street through their
                      // controllers. The limit of 9 counts the hyphen: 01001000 becomes
                      // "01001-000".
                      state.mudarCep(text);
                    }}
                  />
                  <Lado>
                    <Campo
                      label={cidade}
                      hint={cidade}
                      controller={record.cidade}
                      textCapitalization="words"
                      focus={cidadeFoco}
                      next={bairroFoco}
                      onChanged={(text) => {
                        // The lookup's answer is a proposal: typing over it stores the user's
                        // text, and the same holds for neighborhood and street.
                        state.setTexto('cidade', text);
                      }}
                    />
                    <div className="cad-local-estreito">
                      <Campo
                        label={t('Estado', 'Estado', 'State')}
                        hint={t('UF', 'UF', 'FU')}
                        controller={record.estado}
                        textCapitalization="characters"
                        enabled={false}
                        maxLength={2}
                      />
                    </div>
                  </Lado>
                  <Campo
                    label={bairro}
                    hint={bairro}
                    controller={record.bairro}
                    textCapitalization="words"
                    focus={bairroFoco}
                    next={logradouroFoco}
                    onChanged={(text) => {
                      state.setTexto('bairro', text);
                    }}
                  />
                  <Campo
                    label={logradouro}
                    hint={logradouro}
                    controller={record.logradouro}
                    textCapitalization="words"
                    focus={logradouroFoco}
                    next={complementoFoco}
                    onChanged={(text) => {
                      // The street is the last field the lookup fills. The complement after it is
                      // always the user's own, which is why it uses `livre` and no controller.
                      state.setTexto('logradouro', text);
                    }}
                  />
                  <Campo label={complemento} hint={complemento} textCapitalization="words" focus={complementoFoco} {...livre('complemento')} />
                </>
              }
            />
          </div>
          <div className="cad-local-painel" data-testid="cad-local-configuracoes">
            <ExpandablePanelWidget
              controller={record.painelConfiguracoes}
              header={<span className="cad-local-painel-titulo">{t('Configurações', 'Ajustes', 'Settings')}</span>}
              body={flags.map(([flag, texto]) => (
                <label key={flag} className="cad-local-flag">
                  <span>{texto}</span>
                  <input
                    type="checkbox"
                    checked={local[flag]}
                    onChange={(event) => {
                      // The box is controlled: its tick comes from `local[flag]`, so it moves only
                      // once the state has recorded the change and the page renders again.
                      state.setFlag(flag, event.target.checked);
                    }}
                  />
                </label>
              ))}
            />
          </div>
          <IonButton expand="block" className="cad-local-botao" data-testid="cad-local-salvar" disabled={concluido || state.acting('salvar')} onClick={() => void salvar()}>
            <IonIcon aria-hidden="true" slot="start" icon={record.isNovo ? add : create} />
            {record.isNovo ? t('Cadastrar', 'Registrar', 'Register') : t('Atualizar', 'Actualizar', 'Update')}
          </IonButton>
        </FormularioWidget>
      </IonContent>
      {busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
