import { IonButton, IonIcon } from '@ionic/react';
import { listOutline } from 'ionicons/icons';
import { navigateToPage, navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { MaterialColors, argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { OcorrenciaPlantaoModel } from '../../../models/plantao/ocorrencia_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { OcorrenciaPlantaoProvider } from '../../../providers/ocorrencia_plantao_provider.ts';
import { BotaoAcaoPlantaoWidget } from '../../../../commons/widgets/plantao/botao_acao_plantao_widget.tsx';
import './ocorrencia_widgets.css';

const OcorrenciasPage = lazyPage(() => import('../../../pages/medico/plantao/ocorrencia/ocorrencias_page.tsx').then((m) => m.OcorrenciasPage));
const RegistrarOcorrenciaPage = lazyPage(() =>
  import('../../../pages/medico/plantao/ocorrencia/registrar_ocorrencia_page.tsx').then((m) => m.RegistrarOcorrenciaPage),
);

/** 0: the shift's own checklist; 1: a patient's. */
type TipoOcorrencia = 0 | 1;

interface AcaoRegistrarOcorrenciaWidgetProps {
  /** The user may see every professional's checklists (the roster chief of the shift). */
  readonly isChefe: boolean;
  readonly plantao: PlantaoModel;
  /** The shift's checklist; none while none is registered. */
  readonly ocorrencia: OcorrenciaPlantaoModel | undefined;
  /** The shift's time-clock events; the block shows only once there is one. */
  readonly pontos: readonly PontoPlantaoModel[];
  /** Loads the shift's checklist again. */
  readonly onUpdate: () => void;
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * The occurrence block of the shift detail: the checklist of the shift or of a
 * patient, while the shift's window allows it, and the way to the registered ones.
 */
export function AcaoRegistrarOcorrenciaWidget({ isChefe, plantao, ocorrencia, pontos, onUpdate, appLocale: l }: AcaoRegistrarOcorrenciaWidgetProps) {
  if (pontos.length === 0 || !OcorrenciaPlantaoProvider.showRegistrarOcorrencia(plantao)) return null;
  const habilitado = OcorrenciaPlantaoProvider.checkRegistrarOcorrencia({ plantao });

  const acao = async (tipo: TipoOcorrencia): Promise<void> => {
    await navigateToPageWithReturn(
      tipo === 0 ? <RegistrarOcorrenciaPage ocorrencia={ocorrencia} plantao={plantao} /> : <RegistrarOcorrenciaPage />,
    );
    // Whatever the form closed with: the shift's checklist may have been sent from it.
    if (tipo === 0) onUpdate();
  };

  const botao = (tipo: TipoOcorrencia, texto: string) => (
    <div className="acao-ocorrencia-segmento">
      <BotaoAcaoPlantaoWidget
        texto={texto}
        cor={MaterialColors.orange}
        fontSize={16}
        onPressed={
          habilitado
            ? () => {
                void acao(tipo);
              }
            : undefined
        }
      />
    </div>
  );

  return (
    <div className="acao-ocorrencia" data-testid="acao-ocorrencia">
      <div className="acao-ocorrencia-segmentos">
        {botao(0, byLanguage(l, 'Ocorrência do Plantão', 'Ocurrencia del Turno', 'Shift Occurrence'))}
        {botao(1, byLanguage(l, 'Ocorrência de Paciente', 'Ocurrencia del Paciente', 'Patient Occurrence'))}
      </div>
      <div className="acao-ocorrencia-registradas">
        <IonButton
          fill="clear"
          className="acao-ocorrencia-link"
          style={{ '--color': argbToCss(AppTheme.colorTextPanel) }}
          onClick={() => {
            navigateToPage(<OcorrenciasPage isAdmin={isChefe} />);
          }}
        >
          <IonIcon icon={listOutline} aria-hidden="true" />
          {byLanguage(l, 'Ocorrências registradas', 'Incidentes registrados', 'Recorded incidents')}
        </IonButton>
      </div>
    </div>
  );
}
