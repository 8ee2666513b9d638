/*
 * Draws the form of a guide copy and turns each choice into a write on the store's guide. That
 * guide is a plain object, so a write alone redraws nothing; publishing it through the page state
 * brings the new value to the screen. Degree and specialty come from dropdowns, while the surgeon
 * comes from a search page that the state opens. Small helpers give the fields the same label and
 * frame.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { time } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GrauParticipacaoEnum, grauParticipacaoEnumToString } from '../../../../enums/grau_participacao_enum.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { DadosPacienteGuiaWidget } from '../../../../widgets/guia_medica/dados_paciente_guia_widget.tsx';
import { ListaProcedimentosGuia } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iv.tsx';
import './cad_guia_copia.css';
import { CadGuiaCopiaIState } from './cad_guia_copia_i_state.ts';

/** The degrees a copy can be made for, in the order offered. */
const GRAUS: readonly GrauParticipacaoEnum[] = [
  GrauParticipacaoEnum.CIRURGIAO,
  GrauParticipacaoEnum.PRIMEIRO_AUXILIAR,
  GrauParticipacaoEnum.SEGUNDO_AUXILIAR,
  GrauParticipacaoEnum.TERCEIRO_AUXILIAR,
  GrauParticipacaoEnum.QUARTO_AUXILIAR,
];

interface CadGuiaCopiaIFormProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValorGuia: boolean;
}

/** A labelled block of the form, named for assistive technology by its label text. */
function Campo({ label, children }: { readonly label: string; readonly children: ReactElement | ReactElement[] }) {
  // The group is named by the bare label while the visible one gets an asterisk: "Cirurgião"
  // against "*Cirurgião". Callers add the error mark as the last child, inside a fragment, which
  // fits the element type and puts no extra node between group and mark.
  return (
    <div className="cad-guia-copia-campo" role="group" aria-label={label}>
      {CustomInput.getInputLabel(`*${label}`)}
      {children}
    </div>
  );
}

/**
 * One type parameter ties the value, the options and the callback together, so a dropdown works
 * either with string codes, as for the degree, or with numeric ids, as for the specialty. Each
 * option pairs the value to store with the text to show.
 */
interface DropdownProps<T extends string | number> {
  readonly label: string;
  readonly placeholder: string;
  /**
   * Undefined stands for no choice made yet.
   */
  readonly value: T | undefined;
  readonly options: readonly (readonly [T, string])[];
  readonly onChanged: (value: T) => void;
}

/**
 * Keeps no choice of its own: the value shown is the one the caller reads from the guide, so a
 * pick lasts only if onChanged stores it.
 */
function Dropdown<T extends string | number>({ label, placeholder, value, options, onChanged }: DropdownProps<T>) {
  return (
    <IonItem lines="none" className="cad-guia-copia-linha" style={CustomInput.decorationCircular()}>
      <OptionSelectWidget
        className="cad-guia-copia-select"
        label={label}
        placeholder={placeholder}
        value={value}
        options={options}
        style={CustomInput.styleDropdownMenu()}
        onChanged={onChanged}
      />
    </IonItem>
  );
}

/**
 * The one form of the guide copy: the patient, the day, times and place as loaded,
 * the degree, surgeon and specialty to choose, and the procedures priced for them.
 * Keeps no copy: each choice is written into the store's record and published under
 * the copy's rule; the degree and the surgeon price the lines again once both are set.
 */
export const CadGuiaCopiaIForm = observer(function CadGuiaCopiaIForm({ appLocale, ocultarValorGuia }: CadGuiaCopiaIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  // The state works on the same controller that the procedure list below receives, so both change
  // one guide.
  const state = usePageState(() => new CadGuiaCopiaIState(ServiceLocator.get(GuiaMedicaController), appLocale));
  // Reading guia here, during the observer's render, is what subscribes the form to the record. A
  // read in an event handler would not.
  const { controller, guia } = state;

  // Starts the checks, timers and reactions after the mount, not while rendering. The state
  // registers their clean-up itself through onClose, so the effect returns none.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  const selecione = t('Selecione', 'Seleccione', 'Select');
  const rotuloGrau = t('Grau Participação', 'Grado de Participación', 'Participation Degree');
  const rotuloCirurgiao = t('Cirurgião', 'Cirujano', 'Surgeon');
  const rotuloEspecialidade = t('Especialidade', 'Especialidad', 'Specialty');
  // The degree names are looked up on a locale object, so a missing prop needs a real fallback
  // here, whereas byLanguage accepts undefined.
  const locale = appLocale ?? currentAppLocale();

  // Goes through the state because publicar is an ordinary method that needs its this.
  const publicar = (): void => {
    state.publicar();
  };
  // May be called after any change: the state ignores it until both surgeon and degree are set.
  const orderProcedimentos = (): void => {
    state.orderProcedimentos();
  };

  const paciente = guia.paciente;

  // Each red mark depends only on whether its own value is undefined. The procedure list reports
  // its changes through redesenhar, which redraws without publishing; it can be handed over bare
  // because it is an arrow property bound to the state.
  return (
    <div className="cad-guia-copia" data-testid="cad-guia-copia-i">
      <DadosPacienteGuiaWidget
        paciente={paciente}
        isDataNasc={guia.isDataNasc === true}
        isConvMat={guia.isConvMat === true}
        onTap={() => undefined}
        appLocale={appLocale}
        hideLabel
      />
      <IonItem lines="none" className="cad-guia-copia-card" style={CustomInput.decorationCircular()} data-testid="cad-guia-copia-data">
        <IonLabel>
          <h2 className="cad-guia-copia-dia">
            {`${guia.dia ?? ''} `}
            <IonIcon icon={time} aria-hidden="true" />
            {` ${guia.horaInicio ?? ''} - ${guia.horaFim ?? ''}`}
          </h2>
          <p>{`${t('Local', 'Ubicación', 'Location')}: ${guia.local?.nome ?? ''}`}</p>
        </IonLabel>
      </IonItem>
      <Campo label={rotuloGrau}>
        <Dropdown
          label={rotuloGrau}
          placeholder={selecione}
          value={guia.grauParticipacaoAns}
          options={GRAUS.map((grau) => {
            const code = grauParticipacaoEnumToString(grau);
            return [code, locale.enum_grau_participacao(code)] as const;
          })}
          onChanged={(code) => {
            // The write comes first, since publishing and pricing both read the record. With a
            // degree chosen and no surgeon yet, the guide is published and the pricing call does
            // nothing.
            guia.grauParticipacaoAns = code;
            publicar();
            orderProcedimentos();
          }}
        />
        <>{InputProvider.getErrorMessage(guia.grauParticipacaoAns === undefined)}</>
      </Campo>
      <Campo label={rotuloCirurgiao}>
        <IonItem
          lines="none"
          className="cad-guia-copia-linha"
          style={CustomInput.decorationCircular()}
          button
          detail={false}
          data-testid="cad-guia-copia-cirurgiao"
          onClick={() => void state.buscarCirurgiao()}
        >
          <IonLabel style={CustomInput.styleListTile()}>{GuiaMedicaProvider.getMedicoNome(guia.cirurgiao)}</IonLabel>
        </IonItem>
        <>{InputProvider.getErrorMessage(guia.cirurgiao === undefined)}</>
      </Campo>
      <Campo label={rotuloEspecialidade}>
        {guia.cirurgiao === undefined ? (
          <div className="cad-guia-copia-sem-medico">{t('Selecione o médico', 'Seleccione el doctor', 'Select the doctor')}</div>
        ) : (
          <Dropdown
            label={rotuloEspecialidade}
            placeholder={selecione}
            value={guia.especialidadeCirurgiaoId}
            options={guia.cirurgiao.especialidades.flatMap((especialidade) => (especialidade.id === undefined ? [] : [[especialidade.id, especialidade.nome] as const]))}
            onChanged={(id) => {
              // The id is always defined, because specialties without one are left out of the
              // options. A change from 12 to 13 is published but prices nothing again, as prices
              // here follow only the surgeon and the degree.
              guia.especialidadeCirurgiaoId = id;
              publicar();
            }}
          />
        )}
        <>{InputProvider.getErrorMessage(guia.especialidadeCirurgiaoId === undefined)}</>
      </Campo>
      <ListaProcedimentosGuia appLocale={appLocale} controller={controller} ocultarValorGuia={ocultarValorGuia} hideActions onChanged={state.redesenhar} />
    </div>
  );
});
