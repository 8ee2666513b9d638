import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from '../../guia_medica/view/view_guia_passo_titulo.tsx';
import { usePassoViewGuiaSadt } from './view_guia_sadt_data.ts';
import './view_guia_sadt_steps.css';

export interface ViewGuiaSadtIIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

type Texto = (pt: string, es: string, en: string) => string;

/** The status of the care as a text; any other code has no status. */
function statusAtendimento(t: Texto, codigo: string | undefined): string {
  switch (codigo) {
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

/** The kind of guide as a text; any other code has no kind, in English too. */
function tipoGuia(t: Texto, codigo: string | undefined): string {
  switch (codigo) {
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

/** The accident indicator as a text; any other code is "others". */
function indicadorAcidente(t: Texto, codigo: string | undefined): string {
  switch (codigo) {
    case 'TRABALHO':
      return t('Acidente ou doença relacionada a trabalho', 'Accidente o enfermedad relacionada con el trabajo', 'Accident or illness related to work');
    case 'TRANSITO':
      return t('Acidente ou doença relacionada a trânsito', 'Accidente o enfermedad relacionada con el tráfico', 'Accident or illness related to traffic');
    default:
      return t('Outros', 'Otros', 'Others');
  }
}

/** Step II of the read-only SP/SADT view: the contracted party's data of the guide. */
export const ViewGuiaSadtIIForm = observer(function ViewGuiaSadtIIForm({ appLocale }: ViewGuiaSadtIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  usePassoViewGuiaSadt();
  const guia = controller.guiaMedicaData;
  const rows: readonly (readonly [string, string])[] = [
    [t('Guia prestador', 'Guía proveedor', 'Provider guide'), guia.numero ?? ''],
    [t('Guia convênio', 'Guía convenio', 'Health Insurance Guide'), guia.numeroConvenio ?? ''],
    [t('Senha', 'Contraseña', 'Password'), guia.senha ?? ''],
    [t('Local de Atendimento', 'Ubicación del servicio', 'Service Location'), guia.local?.nome ?? ''],
    [t('Status Atendimento', 'Estado del Servicio', 'Service Status'), statusAtendimento(t, guia.statusAtendimento)],
    [t('Status guia', 'Estado de la guía', 'Guide status'), appLocale?.enum_status_guia(guia.statusGuia) ?? ''],
    [t('Tipo de guia', 'Tipo de guía', 'Guide type'), tipoGuia(t, guia.tipoGuia)],
    [t('Tipo Atendimento', 'Tipo Servicio', 'Service Type'), appLocale?.enum_tipo_atendimento(guia.tipoAtendimento) ?? ''],
    [t('Indicador de Acidente', 'Indicador de Accidente', 'Accident Indicator'), indicadorAcidente(t, guia.indicadorAcidente)],
  ];
  return (
    <div className="view-guia-sadt-passo" data-testid="view-guia-sadt-ii">
      <ViewGuiaPassoTitulo icon={checkmarkCircle} titulo={t('Dados Contratado', 'Datos Contratado', 'Contractor Data')} />
      {rows.map(([titulo, valor]) => (
        <ItemViewGuiaWidget key={titulo} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
