import type { ConfigGradeSemanalModel } from '../../../commons/models/config_grade_semanal_model.ts';
import type { ItemGradeSemanalModel } from '../../../commons/models/item_grade_semanal_model.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';

export interface GradeSemanalWidgetProps {
  readonly grade: readonly ItemGradeSemanalModel[];
  readonly config: ConfigGradeSemanalModel;
  readonly loading: boolean;
  readonly onConsulta: (agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number, justView: boolean) => void;
  readonly onVolume: (agendamento: AgendamentoModel, indexDia: number, indexGrupo: number, index: number) => void;
  readonly onPlantao: (plantao: PlantaoModel, indexDia: number, index: number) => void;
  readonly onCirurgia: (cirurgia: CirurgiaModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The seven day cards of the professional's week. */
export function GradeSemanalWidget({ grade }: GradeSemanalWidgetProps) {
  return <div data-testid="grade-semanal">{grade.length}</div>;
}
