import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { indicadorAcidente, tipoGuia, type LinhaViewGuia } from '../../../../widgets/guia_medica/view/view_guia_contratado.ts';
import { tipoConsulta } from '../../../../widgets/guia_medica/view/view_guia_medica_ii.tsx';
import { ViewGuiaPassoTitulo } from '../../../../widgets/guia_medica/view/view_guia_passo_titulo.tsx';
import '../../../../widgets/guia_medica/view/view_guia_medica_steps.css';

export interface ViewGuiaSusIIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** Step II of a sent SUS guide's view: the AIH number of an admission, the place, and an outpatient guide's type with the rows it has. */
export const ViewGuiaSusIIForm = observer(function ViewGuiaSusIIForm({ appLocale }: ViewGuiaSusIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const guia = ServiceLocator.get(GuiaSusController).guiaSusData;
  const linhas: LinhaViewGuia[] = [];
  if (guia.origemGuia === OrigemGuiaEnum.SUS_AIH) linhas.push(['AIH', guia.aih ?? '']);
  linhas.push([t('Local de Atendimento', 'Ubicación del servicio', 'Service Location'), guia.local?.nome ?? '']);
  if (guia.origemGuia === OrigemGuiaEnum.SUS_AMBULATORIO) {
    const sadt = guia.tipoGuia === 'GUIA_SP_SADT';
    const consulta = guia.tipoGuia === 'CONSULTA';
    linhas.push([t('Tipo de guia', 'Tipo de guía', 'Guide type'), tipoGuia(t, guia.tipoGuia)]);
    if (sadt) linhas.push([t('Tipo Atendimento', 'Tipo Servicio', 'Service Type'), appLocale?.enum_tipo_atendimento(guia.tipoAtendimento) ?? '']);
    if (sadt || consulta) {
      linhas.push([t('Indicador de Acidente', 'Indicador de Accidente', 'Accident Indicator'), indicadorAcidente(t, guia.indicadorAcidente)]);
    }
    if (consulta) linhas.push([t('Tipo Consulta', 'Tipo Consulta', 'Consultation Type'), tipoConsulta(t, guia.tipoConsulta)]);
  }

  return (
    <div className="view-guia-step" data-testid="view-guia-sus-ii">
      <ViewGuiaPassoTitulo icon={checkmarkCircle} titulo={t('Dados Contratado', 'Datos Contratado', 'Contractor Data')} />
      {linhas.map(([titulo, valor]) => (
        <ItemViewGuiaWidget key={titulo} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
