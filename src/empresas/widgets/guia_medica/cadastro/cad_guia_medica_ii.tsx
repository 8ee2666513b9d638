/*
 * Renders step two of a medical guide form, along with the option lists and single fields it is
 * assembled from, exported so they can be used outside the form. The form reads the record held by
 * the controller and passes it down as props; fields keep nothing and report changes through
 * callbacks. Those callbacks end in one local function that edits the record in place, hands it
 * back to the controller and signals the local state object, in that order. Option lists are
 * rebuilt from the translator on each call, so labels follow the language while the stored values
 * stay fixed.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { OptionSelectWidget } from '../../../../commons/widgets/form/option_select_widget.tsx';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { hasOnlyConsultaModulo } from '../../../../commons/utils/modulo_rules.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { ExpandablePanelWidget } from '../../../../commons/widgets/expandable_panel_widget.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import type { SegmentOption } from '../../../../commons/widgets/form/segment_select_widget.tsx';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { IndicadorAcidenteEnum } from '../../../enums/indicador_acidente_enum.ts';
import { StatusAtendimentoEnum, statusAtendimentoEnumToString } from '../../../enums/status_atendimento_enum.ts';
import { TipoAtendimentoEnum, tipoAtendimentoEnumToString } from '../../../enums/tipo_atendimento_enum.ts';
import { TipoGuiaEnum } from '../../../enums/tipo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import type { UserModel } from '../../../../commons/models/user_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { numeroConvenioValido } from '../../../models/guia_pendente/numero_guia.ts';
import { ListTileLocalFormWidget } from '../../forms/list_tile/list_tile_local_form_widget.tsx';
import './cad_guia_medica_ii.css';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { GuiaDoPassoState } from './guia_do_passo_state.ts';
import { UsuarioDoPassoState } from './usuario_do_passo_state.ts';

interface CadGuiaMedicaIIFormProps {
  /**
   * Undefined is allowed: the translator passes it on to byLanguage, and the care type labels are
   * then read from the English texts.
   */
  readonly appLocale: AppLocalizations | undefined;
}

/** The type-dependent fields a guide type starts with: care type, accident indicator, consultation type. */
const CAMPOS_DO_TIPO: Readonly<Record<TipoGuiaEnum, readonly [string | undefined, string | undefined, string | undefined]>> = {
  [TipoGuiaEnum.HONORARIO_INDIVIDUAL]: [undefined, undefined, undefined],
  [TipoGuiaEnum.GUIA_SP_SADT]: [TipoAtendimentoEnum.EXAMES, IndicadorAcidenteEnum.OUTROS, undefined],
  [TipoGuiaEnum.CONSULTA]: [undefined, IndicadorAcidenteEnum.OUTROS, 'PRIMEIRA'],
};

/** The three guide types, consultation first. */
export function tiposGuiaOptions(t: Texto): SegmentOption<TipoGuiaEnum>[] {
  // The order matters to tiposGuia, which keeps just the first entry for users restricted to
  // consultations, so CONSULTA has to stay at index 0.
  return [
    [TipoGuiaEnum.CONSULTA, t('Consulta', 'Consulta', 'Consultation')],
    [TipoGuiaEnum.GUIA_SP_SADT, t('Guia SP/SADT', 'Guía SP/SADT', 'SP/SADT Guide')],
    [TipoGuiaEnum.HONORARIO_INDIVIDUAL, t('Honorário Individual', 'Tarifa individual', 'Individual Fee')],
  ];
}

/**
 * Narrows the guide types to what the user's modules allow. An undefined user gets all three, so
 * the list can shrink from three entries to one once the user is known.
 */
function tiposGuia(t: Texto, user: UserModel | undefined): SegmentOption<TipoGuiaEnum>[] {
  const tipos = tiposGuiaOptions(t);
  return user !== undefined && hasOnlyConsultaModulo(user.modulos) ? tipos.slice(0, 1) : tipos;
}

/**
 * Pairs each care status with its translated label. The first element of a pair is what the form
 * writes into the record, the second is only shown.
 */
export function statusAtendimentoOptions(t: Texto): SegmentOption<string>[] {
  // Typing the labels as a full Record makes the compiler demand a text for each status, so a
  // newly added enum member cannot end up without a label.
  const labels: Record<StatusAtendimentoEnum, string> = {
    [StatusAtendimentoEnum.AGUARDANDO_ATENDIMENTO]: t('Aguardando Atendimento', 'Servicio en espera', 'Awaiting Service'),
    [StatusAtendimentoEnum.CONFIRMADO]: t('Confirmado', 'Confirmado', 'Confirmed'),
    [StatusAtendimentoEnum.DESMARCADO]: t('Desmarcado', 'Desenfrenado', 'Unchecked'),
    [StatusAtendimentoEnum.EM_ATENDIMENTO]: t('Em Atendimento', 'En Servicio', 'In Service'),
    [StatusAtendimentoEnum.EXECUTADO]: t('Executado', 'Ejecutado', 'Executed'),
    [StatusAtendimentoEnum.MARCADO]: t('Marcado', 'Marcado', 'Checked'),
  };
  // The options follow the enum's declaration order. The stored value is the converted string,
  // with the enum member itself used when the converter returns nothing.
  return Object.values(StatusAtendimentoEnum).map((member) => [statusAtendimentoEnumToString(member) ?? member, labels[member]]);
}

/**
 * Builds the care type options from the enum, in its declaration order. Unlike the other lists it
 * takes the localizations object rather than the translator, because the labels come from a lookup
 * method on that object.
 */
export function tipoAtendimentoOptions(appLocale: AppLocalizations | undefined): SegmentOption<string>[] {
  return Object.values(TipoAtendimentoEnum).map((member) => {
    // The converted string serves twice, as the value to store and as the key for the label, so
    // the two cannot drift apart.
    const value = tipoAtendimentoEnumToString(member) ?? member;
    return [value, (appLocale ?? new AppLocalizationsEn()).enum_tipo_atendimento(value)];
  });
}

/**
 * The enum members are stored directly here, with no string conversion. OUTROS is also the value
 * that CAMPOS_DO_TIPO presets for SP/SADT and consultation guides, so it has to remain among the
 * options.
 */
export function indicadorAcidenteOptions(t: Texto): SegmentOption<string>[] {
  return [
    [IndicadorAcidenteEnum.TRABALHO, t('Acidente ou doença relacionada a trabalho', 'Accidente o enfermedad relacionada con el trabajo', 'Accident or illness related to work')],
    [IndicadorAcidenteEnum.TRANSITO, t('Acidente ou doença relacionada a trânsito', 'Accidente o enfermedad relacionada con el tráfico', 'Accident or illness related to traffic')],
    [IndicadorAcidenteEnum.OUTROS, t('Outros', 'Otros', 'Others')],
  ];
}

/**
 * These values are plain strings without an enum behind them. 'PRIMEIRA' must keep matching the
 * preset in CAMPOS_DO_TIPO, otherwise switching to a consultation would select a value that no
 * segment carries.
 */
export function tipoConsultaOptions(t: Texto): SegmentOption<string>[] {
  return [
    ['PRE_NATAL', t('Pré-Natal', 'Prenatal', 'Antenatal')],
    ['PRIMEIRA', t('Primeira Consulta', 'Primeira Consulta', 'First Consultation')],
    ['SEGUIMENTO', t('Seguimento', 'Seguimiento', 'Seguimento')],
  ];
}

/**
 * Narrows a stored string to a known guide type. Widening the element type lets includes accept
 * undefined, which simply yields false, as does a string outside the enum.
 */
export function isTipoGuia(value: string | undefined): value is TipoGuiaEnum {
  return Object.values<string | undefined>(TipoGuiaEnum).includes(value);
}

interface DropdownProps {
  readonly label: string;
  readonly hint: string;
  /**
   * Undefined means nothing has been chosen and turns on the error mark in both layouts. An empty
   * string is not undefined, so it would count as a value.
   */
  readonly value: string | undefined;
  readonly options: readonly SegmentOption<string>[];
  readonly onChanged: (value: string) => void;
}

/** A dropdown in a rounded box, the red line under it while it has no value. */
function Dropdown({ label, hint, value, options, onChanged }: DropdownProps) {
  // The layouts below spread all their props into this component, noTop included. Naming the five
  // props one by one keeps noTop from reaching the select.
  return <OptionSelectWidget className="cad-guia-ii-select" label={label} placeholder={hint} value={value} options={options} onChanged={onChanged} />;
}

/**
 * Lays out a required dropdown with the label and the select on one row. Callers pass the bare
 * label: the asterisk is added for display only, while the accessible name of the group stays
 * without it. Set noTop when the tile comes first in its container, to leave out the top spacing
 * class.
 */
export function DropdownTile(props: DropdownProps & { readonly noTop?: boolean }) {
  return (
    <div className={props.noTop === true ? 'cad-guia-ii-tile' : 'cad-guia-ii-tile cad-guia-ii-top'} role="group" aria-label={props.label}>
      <IonItem lines="none" style={CustomInput.decorationCircular()}>
        <IonLabel style={CustomInput.styleListTile()}>{`*${props.label}`}</IonLabel>
        <div slot="end">
          <Dropdown {...props} />
        </div>
      </IonItem>
      {InputProvider.getErrorMessage(props.value === undefined)}
    </div>
  );
}

/**
 * The same required dropdown with the label above the box instead of beside it. The asterisk, the
 * accessible name, noTop and the error mark follow the same rules as in DropdownTile.
 */
export function DropdownFull(props: DropdownProps & { readonly noTop?: boolean }) {
  return (
    <div className="cad-guia-ii-full" role="group" aria-label={props.label}>
      <div className={props.noTop === true ? 'cad-guia-ii-label' : 'cad-guia-ii-label cad-guia-ii-top'}>{`*${props.label}`}</div>
      <div style={CustomInput.decorationCircular()}>
        <Dropdown {...props} />
      </div>
      {InputProvider.getErrorMessage(props.value === undefined)}
    </div>
  );
}

/**
 * The insurer's own guide number, offered when the insurer enables it: digits only, and
 * marked while the back end could not take it (more than its 64-bit whole numbers hold,
 * or letters kept from a guide stored before).
 */
export function CampoGuiaConvenio({ t, guia, mudar }: { readonly t: Texto; readonly guia: GuiaMedicaDataModel; readonly mudar: (edit: (record: GuiaMedicaDataModel) => void) => void }) {
  // Hiding the field does not touch the record: a numeroConvenio that is already stored stays
  // there.
  if (!GuiaMedicaProvider.checkHabilitarGuiaConvenio(guia.paciente)) return null;
  return (
    <TextFormWidget
      label={t('Guia convênio', 'Guía convenio', 'Health Insurance Guide')}
      hint={t('Guia convênio', 'Guía convenio', 'Health Insurance Guide')}
      initialValue={guia.numeroConvenio ?? ''}
      hasController
      keyboardType="number"
      inputFormat="digits"
      textCapitalization="none"
      textInputAction="done"
      invalid={!numeroConvenioValido(guia.numeroConvenio)}
      maxLines={1}
      onChanged={(text) => {
        // The text is stored even when it is invalid; the mark is worked out from the record on
        // the next render. Emptying the field stores an empty string, not undefined.
        mudar((record) => {
          record.numeroConvenio = text;
        });
      }}
    />
  );
}

/** The guide's one authorisation password, required by the insurer or not. */
export function CampoSenha({ t, guia, onChanged }: { readonly t: Texto; readonly guia: GuiaMedicaDataModel; readonly onChanged: (text: string) => void }) {
  const senha = guia.senha ?? '';
  const senhaObrigatoria = GuiaMedicaProvider.checkSenhaObrigatoria(guia.paciente);
  // The message needs all three conditions: a single-password insurer, a mandatory password and an
  // empty value. For example, a mandatory password of '' shows it and 'A' removes it, while an
  // insurer with multiple passwords does not get it here even when the value is empty.
  const invalida = !GuiaMedicaProvider.showMultiplasSenhas(guia.paciente) && senhaObrigatoria && senha === '';
  // The error travels through invalidText alone, which is why invalid stays false even when the
  // password is missing.
  return (
    <TextFormWidget
      label={`${senhaObrigatoria ? '*' : ''}${t('Senha/autorização', 'Contraseña/autorización', 'Password/authorization')}`}
      hint={t('Insira a senha', 'Ingrese la contraseña', 'Enter the password')}
      initialValue={senha}
      hasController
      keyboardType="text"
      textCapitalization="characters"
      textInputAction="done"
      invalid={false}
      invalidText={invalida ? t('senha inválida!', '¡contraseña invalida!', 'invalid password!') : undefined}
      maxLines={1}
      onChanged={onChanged}
    />
  );
}

/** The place of the guide, among the surgery places. */
export function CampoLocal({
  t,
  guia,
  onSelected,
}: {
  readonly t: Texto;
  /**
   * Only these two fields are required, so any record that has them can use this field, not just a
   * medical guide.
   */
  readonly guia: { readonly local: LocalModel | undefined; readonly idLocal: number | undefined };
  readonly onSelected: (local: LocalModel) => void;
}) {
  // The id decides whether the field counts as filled, and the place object supplies just the
  // name. A record with an id but no loaded place is therefore accepted and shows an empty text.
  return (
    <ListTileLocalFormWidget
      label={`*${t('Local', 'Ubicación', 'Location')}`}
      placeholder={t('Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
      valueText={guia.local?.nome ?? ''}
      hasValue={guia.idLocal !== undefined}
      invalid={guia.idLocal === undefined}
      paraGuiaCirurgia
      onSelected={onSelected}
    />
  );
}

/**
 * What choosing a place on step II does: the place goes into the record through `mudar`
 * and `lerNegociacao` has the store look up its negotiation, unless the store holds
 * another guide by then (`naLoja` false).
 */
export function escolherLocalDoPasso(
  naLoja: () => boolean,
  mudar: (edit: (record: { local: LocalModel | undefined; idLocal: number | undefined }) => void) => void,
  lerNegociacao: () => Promise<void>,
): (local: LocalModel) => void {
  // The guard runs when a place is picked, not when this handler is created, so it also covers a
  // guide swapped while the selection was open.
  return (local) => {
    // A place chosen once the store holds another guide belongs to no guide on screen.
    if (!naLoja()) return;
    // Both fields change in one edit because CampoLocal validates by the id and displays the name
    // from the object; writing only one would make the two disagree.
    mudar((record) => {
      record.idLocal = local.id;
      record.local = local;
    });
    // The lookup takes no argument, so the place has to be in the record before it starts. It is
    // not awaited, and the choice shows without waiting for the negotiation.
    void lerNegociacao();
  };
}

/** The sub-choices of a guide type that `SubformTipoGuia` edits. */
export type CampoTipoGuia = 'tipoAtendimento' | 'indicadorAcidente' | 'tipoConsulta';

interface SubformTipoGuiaProps {
  readonly t: Texto;
  readonly appLocale: AppLocalizations | undefined;
  /**
   * The guide type is an arbitrary string here, so an unrecognised value is possible and ends in
   * the empty result.
   */
  readonly guia: { readonly tipoGuia: string | undefined } & Readonly<Record<CampoTipoGuia, string | undefined>>;
  /**
   * One callback serves the three sub-choices; the field name tells the owner of the record which
   * property to write.
   */
  readonly onChanged: (campo: CampoTipoGuia, value: string) => void;
}

/**
 * The sub-choices of the guide type: for an SP/SADT guide the care type, then the
 * accident indicator; for a consultation the accident indicator, then the
 * consultation type; nothing for an individual fee.
 */
export function SubformTipoGuia({ t, appLocale, guia, onChanged }: SubformTipoGuiaProps) {
  const selecione = t('Selecione', 'Seleccione', 'Select');
  // Built once for both guide types because only its position differs. It needs top spacing below
  // the care type tile (false) and none when it opens the consultation block (true).
  const indicadorAcidente = (noTop: boolean): ReactNode => (
    <DropdownFull
      label={t('Indicador de Acidente', 'Indicador de Accidente', 'Accident Indicator')}
      hint={selecione}
      value={guia.indicadorAcidente}
      options={indicadorAcidenteOptions(t)}
      noTop={noTop}
      onChanged={(value) => {
        onChanged('indicadorAcidente', value);
      }}
    />
  );
  if (guia.tipoGuia === TipoGuiaEnum.GUIA_SP_SADT) {
    return (
      <div data-testid="cad-guia-ii-sadt">
        <DropdownTile
          label={t('Tipo Atendimento', 'Tipo Servicio', 'Service Type')}
          hint={selecione}
          value={guia.tipoAtendimento}
          options={tipoAtendimentoOptions(appLocale)}
          noTop
          onChanged={(value) => {
            onChanged('tipoAtendimento', value);
          }}
        />
        {indicadorAcidente(false)}
      </div>
    );
  }
  // Individual fees leave here, and so does a guide whose type is undefined or unrecognised.
  if (guia.tipoGuia !== TipoGuiaEnum.CONSULTA) return null;
  return (
    <div data-testid="cad-guia-ii-consulta">
      {indicadorAcidente(true)}
      <SegmentSelectFormWidget
        textLabel={`*${t('Tipo Consulta', 'Tipo Consulta', 'Consultation Type')}`}
        value={guia.tipoConsulta}
        options={tipoConsultaOptions(t)}
        invalid={guia.tipoConsulta === undefined}
        onChanged={(value) => {
          // The segment widget can report undefined, which is ignored, so a consultation type can
          // be replaced but not emptied from here.
          if (value !== undefined) onChanged('tipoConsulta', value);
        }}
      />
    </div>
  );
}

/**
 * Step II of the fee-guide form: the insurer's guide number, the authorisation
 * password, the place, the guide type and the care status. Keeps no copy: every
 * change is written into the store's record, which is then handed back for step 2.
 */
export const CadGuiaMedicaIIForm = observer(function CadGuiaMedicaIIForm({ appLocale }: CadGuiaMedicaIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const controller = ServiceLocator.get(GuiaMedicaController);
  // The lazy initialiser creates one controller per mounted form, so re-rendering after an edit
  // does not hand the panel a new one.
  const [expandController] = useState(() => new ExpandableController());
  const usuario = usePageState(() => new UsuarioDoPassoState());
  // The state object receives a getter rather than the record itself, so it can ask for whichever
  // guide the store holds at that moment. The second function reruns the validation of step 2.
  const registro = usePageState(
    () =>
      new GuiaDoPassoState(
        () => controller.guiaMedicaData,
        () => {
          controller.setScreamFormValidateGuia(2);
        },
      ),
  );

  // Validates on entry as well, so the step's validity is worked out for the guide as it arrives
  // and not only after a first edit.
  useEffect(() => {
    controller.setScreamFormValidateGuia(2);
  }, [controller]);

  // The user is loaded in the background. While it is still undefined, tiposGuia offers all guide
  // types.
  useEffect(() => {
    void usuario.carregar();
  }, [usuario]);

  const user = usuario.user;
  // The handlers below close over this object. It is both the target of their edits and the
  // identity that a late choice of place is compared with.
  const guia = registro.guia.value;
  const paciente = guia.paciente;
  const multiplasSenhas = GuiaMedicaProvider.showMultiplasSenhas(paciente);
  const selecione = t('Selecione', 'Seleccione', 'Select');

  // The single write path of the form. The edit comes first so that the controller receives the
  // finished record, and the notification comes last so that it follows both.
  const mudar = (edit: (record: GuiaMedicaDataModel) => void): void => {
    edit(guia);
    controller.setGuiaMedicaData(guia, { tela: 2 });
    // The edit mutates the same object, so its reference does not reveal that anything changed;
    // the state object has to be told explicitly.
    registro.editado();
  };

  // Compares by identity: the place is accepted only while the store still holds the very object
  // this render was drawn from.
  const escolherLocal = escolherLocalDoPasso(() => controller.guiaMedicaData === guia, mudar, () => controller.setExcecoesNegociacao());

  // Changes the type together with the fields that hang on it. Moving from SP/SADT to
  // consultation, for instance, turns care type EXAMES into undefined, sets the accident indicator
  // to OUTROS and the consultation type to 'PRIMEIRA'.
  const mudarTipoGuia = (tipo: TipoGuiaEnum | undefined): void => {
    if (tipo === undefined) return;
    const [tipoAtendimento, indicadorAcidente, tipoConsulta] = CAMPOS_DO_TIPO[tipo];
    mudar((record) => {
      record.tipoGuia = tipo;
      // The accommodation flag is only editable on some SP/SADT guides. Resetting it here keeps a
      // true value from living on after its control has disappeared.
      record.flagExcecaoValorAcomodacao = false;
      record.tipoAtendimento = tipoAtendimento;
      record.indicadorAcidente = indicadorAcidente;
      record.tipoConsulta = tipoConsulta;
    });
  };

  const showInputSenha = (): ReactNode => (
    <CampoSenha
      t={t}
      guia={guia}
      onChanged={(text) => {
        mudar((record) => {
          record.senha = text;
          // Guides read by OCR get the password on each procedure row too, so the rows stay in
          // step with the guide. For other guides the rows are left alone, and a missing list
          // counts as empty.
          if (record.isFromOcr === true) {
            for (const linha of record.procedimentos ?? []) linha.senha = text;
          }
        });
      }}
    />
  );

  const showInputFlagAcomodacao = (): ReactNode => (
    <div className="cad-guia-ii-acomodacao" data-testid="cad-guia-ii-acomodacao">
      <SegmentSelectFormWidget
        textLabel={t('Flag de Exceção de Acomodação', 'Indicador de Excepción de Alojamiento', 'Accommodation Exception Flag')}
        value={guia.flagExcecaoValorAcomodacao}
        options={[
          [false, t('Não cobrar\nacomodação', 'No cobran\nalojamiento', 'Do not charge\naccommodation')],
          [true, t('Cobrar\nacomodação', 'Cobrar\nalojamiento', 'Charge\naccommodation')],
        ]}
        invalid={false}
        onChanged={(value) => {
          // Tests for undefined and not for falsiness, because false is a real choice meaning the
          // accommodation is not charged.
          if (value === undefined) return;
          mudar((record) => {
            record.flagExcecaoValorAcomodacao = value;
          });
        }}
      />
    </div>
  );

  const statusAtendimento = t('Status Atendimento', 'Estado del Servicio', 'Service Status');
  // A stored type outside the enum is shown as no selection; the record keeps its string until the
  // user picks a type.
  const tipoGuia = isTipoGuia(guia.tipoGuia) ? guia.tipoGuia : undefined;

  return (
    <div className="cad-guia-ii" data-testid="cad-guia-medica-ii">
      <div className="cad-guia-ii-header">
        <IonIcon icon={checkmarkCircle} aria-hidden="true" />
        <span>{t('Dados Contratado', 'Datos Contratado', 'Contractor Data')}</span>
      </div>
      <CampoGuiaConvenio t={t} guia={guia} mudar={mudar} />
      {!multiplasSenhas && showInputSenha()}
      <CampoLocal t={t} guia={guia} onSelected={escolherLocal} />
      <SegmentSelectFormWidget
        textLabel={`*${t('Tipo de guia', 'Tipo de guía', 'Guide type')}`}
        value={tipoGuia}
        options={tiposGuia(t, user)}
        invalid={guia.tipoGuia === undefined}
        onChanged={mudarTipoGuia}
      />
      {guia.convenioAcomodacao === 'APARTAMENTO' && guia.tipoGuia === TipoGuiaEnum.GUIA_SP_SADT && showInputFlagAcomodacao()}
      <div className="cad-guia-ii-painel">
        <ExpandablePanelWidget
          controller={expandController}
          header={<span className="cad-guia-ii-painel-titulo">{statusAtendimento}</span>}
          body={
            <>
              <SubformTipoGuia
                t={t}
                appLocale={appLocale}
                guia={guia}
                onChanged={(campo, value) => {
                  // CampoTipoGuia limits the name to three properties, so this indexed write
                  // cannot reach other fields of the record.
                  mudar((record) => {
                    record[campo] = value;
                  });
                }}
              />
              <DropdownTile
                label={statusAtendimento}
                hint={selecione}
                value={guia.statusAtendimento}
                options={statusAtendimentoOptions(t)}
                noTop={guia.tipoGuia === TipoGuiaEnum.HONORARIO_INDIVIDUAL}
                onChanged={(value) => {
                  mudar((record) => {
                    record.statusAtendimento = value;
                  });
                }}
              />
            </>
          }
        />
      </div>
    </div>
  );
});
