/*
 * Draws the contracted-data step of a guide's read-only view from the record the store holds at
 * render time. The rows that all kinds of guide share come first, and `tipoGuia` then decides
 * which ones are appended; a kind that is neither SP/SADT nor consultation keeps the shared rows
 * alone. Codes become text before they reach the row list, so the rendering handles plain title
 * and value pairs.
 */
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { ItemViewGuiaWidget } from '../item_view_guia_widget.tsx';
import { linhaIndicadorAcidente, linhasContratado, linhaTipoAtendimento } from './view_guia_contratado.ts';
import { ViewGuiaPassoTitulo } from './view_guia_passo_titulo.tsx';
import './view_guia_medica_steps.css';

export interface ViewGuiaMedicaIIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** The kind of consultation as a text; any other code has no kind. */
export function tipoConsulta(t: Texto, value: string | undefined): string {
  switch (value) {
    case 'PRE_NATAL':
      return t('Pré-Natal', 'Prenatal', 'Antenatal');
    case 'PRIMEIRA':
      return t('Primeira Consulta', 'Primeira Consulta', 'First Consultation');
    case 'SEGUIMENTO':
      return t('Seguimento', 'Seguimiento', 'Seguimento');
    default:
      return t('Sem tipo', 'Sin tipo', 'No type');
  }
}

/** Step II of a sent fee guide's view: the contracted data, with the rows its kind of guide has. */
export const ViewGuiaMedicaIIForm = observer(function ViewGuiaMedicaIIForm({ appLocale }: ViewGuiaMedicaIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const guia = ServiceLocator.get(GuiaMedicaController).guiaMedicaData;
  const sadt = guia.tipoGuia === 'GUIA_SP_SADT';
  const consulta = guia.tipoGuia === 'CONSULTA';
  const linhas = linhasContratado(t, appLocale, guia, t('Sem status', 'Sin estatus', 'No status'));
  // The row needs both an SP/SADT guide and an apartment. An undefined flag reads as "do not
  // charge", since the test is for `true` exactly.
  if (sadt && guia.convenioAcomodacao === 'APARTAMENTO') {
    linhas.push([
      t('Flag de Exceção de Acomodação', 'Indicador de Excepción de Alojamiento', 'Accommodation Exception Flag'),
      guia.flagExcecaoValorAcomodacao === true
        ? t('Cobrar acomodação', 'Cobrar alojamiento', 'Charge accommodation')
        : t('Não cobrar acomodação', 'No cobran alojamiento', 'Do not charge accommodation'),
    ]);
  }
  if (sadt) {
    linhas.push(linhaTipoAtendimento(t, appLocale, guia, t('Sem tipo', 'Sin tipo', 'No type')));
  }
  // Append order is display order. An SP/SADT guide in an apartment ends with 7 + 3 = 10 rows, a
  // consultation with 7 + 2 = 9.
  if (sadt || consulta) linhas.push(linhaIndicadorAcidente(t, guia));
  if (consulta) linhas.push([t('Tipo Consulta', 'Tipo Consulta', 'Consultation Type'), tipoConsulta(t, guia.tipoConsulta)]);

  // Titles double as React keys here, so a new row needs a title distinct from the others in each
  // language.
  return (
    <div className="view-guia-step" data-testid="view-guia-medica-ii">
      <ViewGuiaPassoTitulo icon={checkmarkCircle} titulo={t('Dados Contratado', 'Datos Contratado', 'Contractor Data')} />
      {linhas.map(([titulo, valor]) => (
        <ItemViewGuiaWidget key={titulo} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
