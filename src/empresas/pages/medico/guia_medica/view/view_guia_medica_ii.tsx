/*
 * Turns the guide held by the `GuiaMedicaController` store into an ordered list of label and value
 * pairs and draws one row for each. Four small lookup functions put stored codes into words
 * through a translator bound to the language the caller passes in. Seven rows are common to all
 * guides; the rest are appended according to `tipoGuia`, so the order of the appends is the order
 * on screen. Nothing is written back to the store.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from './view_guia_passo_titulo.tsx';
import './view_guia_medica_steps.css';

/**
 * The arguments are positional: Portuguese, Spanish, English. Swapping two of them still compiles
 * and shows the wrong language.
 */
type Texto = (pt: string, es: string, en: string) => string;

export interface ViewGuiaMedicaIIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Codes are matched exactly, so an absent status and an unknown one both end in the default text.
 */
function statusAtendimento(t: Texto, value: string | undefined): string {
  switch (value) {
    case 'AGUARDANDO_ATENDIMENTO':
      return t('Aguardando Atendimento', 'Servicio en espera', 'Awaiting Service');
    case 'CONFIRMADO':
      return t('Confirmado', 'Confirmado', 'Confirmed');
    case 'DESMARCADO':
      return t('Desmarcado', 'Desenfrenado', 'Unchecked');
    case 'EM_ATENDIMENTO':
      return t('Em Atendimento', 'En Servicio', 'In Service');
    case 'EXECUTADO':
      return t('Executado', 'Ejecutado', 'Executed');
    case 'MARCADO':
      return t('Marcado', 'Marcado', 'Checked');
    default:
      return t('Sem status', 'Sin estatus', 'No status');
  }
}

function tipoGuia(t: Texto, value: string | undefined): string {
  switch (value) {
    case 'CONSULTA':
      return t('Consulta', 'Consulta', 'Consultation');
    case 'GUIA_SP_SADT':
      return t('Guia SP/SADT', 'Guía SP/SADT', 'SP/SADT Guide');
    case 'HONORARIO_INDIVIDUAL':
      return t('Honorário Individual', 'Tarifa individual', 'Individual Fee');
    default:
      return t('Sem tipo', 'Sin tipo', 'Sem tipo');
  }
}

/**
 * A missing indicator is not told apart from another kind of accident: both read as "Outros".
 */
function indicadorAcidente(t: Texto, value: string | undefined): string {
  switch (value) {
    case 'TRABALHO':
      return t('Acidente ou doença relacionada a trabalho', 'Accidente o enfermedad relacionada con el trabajo', 'Accident or illness related to work');
    case 'TRANSITO':
      return t('Acidente ou doença relacionada a trânsito', 'Accidente o enfermedad relacionada con el tráfico', 'Accident or illness related to traffic');
    default:
      return t('Outros', 'Otros', 'Others');
  }
}

function tipoConsulta(t: Texto, value: string | undefined): string {
  switch (value) {
    case 'PRE_NATAL':
      return t('Pré-Natal', 'Prenatal', 'Antenatal');
    case 'PRIMEIRA':
      return t('Primeira Consulta', 'Primeira Consulta', 'First Consultation');
    case 'SEGUIMENTO':
      return t('Seguimento', 'Seguimiento', 'Seguimento');
    default:
      return t('Sem tipo', 'Sin Tipo', 'No type');
  }
}

/** Step II of a sent fee guide's view: the contracted data, with the rows its kind of guide has. */
export const ViewGuiaMedicaIIForm = observer(function ViewGuiaMedicaIIForm({ appLocale }: ViewGuiaMedicaIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  // Read during the render, inside `observer`, so that the component can follow the store instead
  // of keeping the guide it first saw.
  const guia = ServiceLocator.get(GuiaMedicaController).guiaMedicaData;
  const sadt = guia.tipoGuia === 'GUIA_SP_SADT';
  const consulta = guia.tipoGuia === 'CONSULTA';
  // The titles double as React keys below, so they must stay distinct within a guide in each
  // language. Absent fields become empty strings, which keeps their rows in place.
  const linhas: (readonly [string, string])[] = [
    [t('Guia prestador', 'Guía proveedor', 'Provider guide'), guia.numero ?? ''],
    [t('Guia convênio', 'Guía convenio', 'Health Insurance Guide'), guia.numeroConvenio ?? ''],
    [t('Senha', 'Contraseña', 'Password'), guia.senha ?? ''],
    [t('Local de Atendimento', 'Ubicación del servicio', 'Service Location'), guia.local?.nome ?? ''],
    [t('Status Atendimento', 'Estado del Servicio', 'Service Status'), statusAtendimento(t, guia.statusAtendimento)],
    [t('Status guia', 'Estado de la guía', 'Guide status'), appLocale?.enum_status_guia(guia.statusGuia) ?? t('Sem status', 'Sin estatus', 'No status')],
    [t('Tipo de guia', 'Tipo de guía', 'Guide type'), tipoGuia(t, guia.tipoGuia)],
  ];
  // Only an SP/SADT guide in an apartment gets this row, placed right after the guide type. The
  // flag must be exactly `true` to read as charged; undefined reads as not charged.
  if (sadt && guia.convenioAcomodacao === 'APARTAMENTO') {
    linhas.push([
      t('Flag de Exceção de Acomodação', 'Indicador de Excepción de Alojamiento', 'Accommodation Exception Flag'),
      guia.flagExcecaoValorAcomodacao === true
        ? t('Cobrar acomodação', 'Cobrar alojamiento', 'Charge accommodation')
        : t('Não cobrar acomodação', 'No cobran alojamiento', 'Do not charge accommodation'),
    ]);
  }
  if (sadt) {
    // The fallback covers both a missing locale and a lookup that yields no text for the code.
    linhas.push([t('Tipo Atendimento', 'Tipo Servicio', 'Service Type'), appLocale?.enum_tipo_atendimento(guia.tipoAtendimento) ?? t('Sem tipo', 'Sin tipo', 'No type')]);
  }
  // An SP/SADT guide in an apartment ends with ten rows (7 + 3), one in another accommodation with
  // nine, a consultation with nine (7 + 2), and an individual fee guide with the seven common
  // ones.
  if (sadt || consulta) linhas.push([t('Indicador de Acidente', 'Indicador de Accidente', 'Accident Indicator'), indicadorAcidente(t, guia.indicadorAcidente)]);
  if (consulta) linhas.push([t('Tipo Consulta', 'Tipo Consulta', 'Consultation Type'), tipoConsulta(t, guia.tipoConsulta)]);

  return (
    <div className="view-guia-step" data-testid="view-guia-medica-ii">
      <ViewGuiaPassoTitulo icon={checkmarkCircle} titulo={t('Dados Contratado', 'Datos Contratado', 'Contractor Data')} />
      {linhas.map(([titulo, valor]) => (
        <ItemViewGuiaWidget key={titulo} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
