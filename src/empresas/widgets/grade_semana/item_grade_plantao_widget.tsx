/*
 * Draws one shift of a weekly grid as a card with its start and end hours, its sector and, for a
 * missed or cancelled shift, a pill on top. The widget holds no state: all it shows comes from
 * `plantao` and `appLocale`, and a tap goes straight back to the parent through `onPlantao`.
 */
import { locationOutline } from 'ionicons/icons';
import type { CorGradeSemanalEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusRevisaoPlantaoEnum, statusRevisaoPlantaoEnumToString } from '../../enums/status_revisao_plantao_enum.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { horaOuVazio } from '../plantao/plantao_format.ts';
import { ItemGradeCard, LinhaItemGrade } from '../../../commons/widgets/grade_semana/item_grade_card.tsx';

export interface ItemGradePlantaoWidgetProps {
  readonly plantao: PlantaoModel;
  /**
   * Not used for drawing; it is handed back with the tap so that the parent knows which day was
   * touched.
   */
  readonly indexDia: number;
  /** The shift's position in the day's list of shifts and surgeries. */
  readonly index: number;
  readonly cor: CorGradeSemanalEnum;
  readonly onPlantao: (plantao: PlantaoModel, indexDia: number, index: number) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The red pill of a missed or cancelled shift; none for any other review status. */
function PillRevisao({ plantao, l }: { readonly plantao: PlantaoModel; readonly l: AppLocalizations | undefined }) {
  const status = plantao.statusRevisao;
  if (status !== StatusRevisaoPlantaoEnum.FALTA && status !== StatusRevisaoPlantaoEnum.CANCELADO) return null;
  // The key doubles as the label when there are no localizations, and an undefined key becomes an
  // empty text.
  const chave = statusRevisaoPlantaoEnumToString(status) ?? '';
  return (
    <div>
      <span className="item-grade-pill" data-testid="grade-plantao-revisao">
        {l?.enum_status_revisao_plantao(chave) ?? chave}
      </span>
    </div>
  );
}

/** A shift of the day: its hours and sector; a tap opens it. */
export function ItemGradePlantaoWidget({ plantao, indexDia, index, cor, onPlantao, appLocale }: ItemGradePlantaoWidgetProps) {
  return (
    <ItemGradeCard
      tipo="plantao"
      cor={cor}
      inicio={horaOuVazio(plantao.dataInicio)}
      fim={horaOuVazio(plantao.dataFim)}
      appLocale={appLocale}
      testId="grade-plantao"
      dataId={plantao.id}
      topo={<PillRevisao plantao={plantao} l={appLocale} />}
      onTap={() => {
        // The position goes back unchanged: it counts surgeries too, so it must not be used as an
        // index into a list of shifts alone.
        onPlantao(plantao, indexDia, index);
      }}
    >
      <LinhaItemGrade icon={locationOutline}>{plantao.setor?.nome ?? ''}</LinhaItemGrade>
    </ItemGradeCard>
  );
}
