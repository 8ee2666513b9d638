import { hourglassOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations, type Texto } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { IntercorrenciaGuiaMedicaPendenteModel } from '../../../../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import { ViewGuiaPassoTitulo } from '../../../../widgets/guia_medica/view/view_guia_passo_titulo.tsx';
import '../../../../widgets/guia_medica/view/view_guia_medica_steps.css';

export interface ViewGuiaMedicaVIIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** One line of a complication: the label and ": ", then the value in bold. */
function getItem(label: string, value: string) {
  return (
    <div key={label}>
      {`${label}: `}
      <strong>{value}</strong>
    </div>
  );
}

/** The eight lines of a complication; a type or subtype the local catalogues lack shows an empty value. */
function linhas(t: Texto, intercorrencia: IntercorrenciaGuiaMedicaPendenteModel) {
  const simNao = (value: string): string => (value === 'SIM' ? t('Sim', 'Sí', 'Yes') : t('Não', 'No', 'Not'));
  return [
    getItem(t('Tipo de Complicação', 'Tipo de Complicación', 'Type of Complication'), intercorrencia.tipoComplicacao?.nome ?? ''),
    getItem(t('Subtipo de Complicação', 'Subtipo de complicación', 'Complication subtype'), intercorrencia.subTipoComplicacao?.nome ?? ''),
    getItem(t('Cirurgia Suspensa', 'Cirugía Suspendida', 'Suspended Surgery'), simNao(intercorrencia.cirurgiaSuspensa)),
    getItem(t('Local', 'Ubicación', 'Location'), intercorrencia.local),
    getItem(t('Evento', 'Evento', 'Event'), intercorrencia.tipo),
    getItem(t('Tempo', 'Tiempo', 'Time'), simNao(intercorrencia.tempoProlongado)),
    getItem(t('Destino', 'Destino', 'Destiny'), intercorrencia.destino),
    getItem(t('Desfecho', 'Resultado', 'Outcome'), intercorrencia.desfecho),
  ];
}

/** Step VII of a sent fee guide's view: the complications recorded with the guide, in their order. */
export const ViewGuiaMedicaVIIForm = observer(function ViewGuiaMedicaVIIForm({ appLocale }: ViewGuiaMedicaVIIFormProps) {
  const t: Texto = (pt, es, en) => byLanguage(appLocale, pt, es, en);
  const intercorrencias = ServiceLocator.get(GuiaMedicaController).guiaMedicaData.intercorrencias ?? [];
  return (
    <div className="view-guia-step" data-testid="view-guia-medica-vii">
      <ViewGuiaPassoTitulo icon={hourglassOutline} titulo={t('Intercorrência(s)?', '¿Intercurrencia(s)?', 'Intercurrence(s)?')} />
      {intercorrencias.length > 0 && (
        <div className="view-guia-vii-lista" role="list">
          {intercorrencias.map((intercorrencia, index) => (
            // The list is shown as the guide holds it, by position.
            <div key={index} role="listitem">
              {index > 0 && <div role="separator" className="view-guia-vii-divisor" />}
              <div className="view-guia-vii-linhas" data-testid="view-guia-intercorrencia">
                {linhas(t, intercorrencia)}
              </div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
