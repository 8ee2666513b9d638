/*
 * Draws one shift as a card of the weekly grid, with the same place text as the surgery card. It
 * holds no state and returns the entry through onPlantao when tapped.
 */
import { locationOutline } from 'ionicons/icons';
import type { CorGradeSemanalEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import { ItemGradeCard, LinhaItemGrade } from '../../../commons/widgets/grade_semana/item_grade_card.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { horaDoInicio } from '../consulta/consulta_personal_widget.tsx';
import { nomeDoLocal } from './item_grade_cirurgia_per_widget.tsx';

export interface ItemGradePlantaoPerWidgetProps {
  readonly entrada: EntradaModel;
  readonly cor: CorGradeSemanalEnum;
  /**
   * Receives the entry alone, without the day and list positions that the surgery callback gets.
   */
  readonly onPlantao: (entrada: EntradaModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** A shift of the day: its start and end and its place; a tap opens it. */
export function ItemGradePlantaoPerWidget({ entrada, cor, onPlantao, appLocale }: ItemGradePlantaoPerWidgetProps) {
  // Both times go through the same formatter; unlike the consultation group's card, the second one
  // is the entry's own end.
  return (
    <ItemGradeCard
      tipo="plantao"
      cor={cor}
      inicio={horaDoInicio(entrada.inicio)}
      fim={horaDoInicio(entrada.fim)}
      appLocale={appLocale}
      testId="grade-plantao"
      dataId={entrada.id}
      onTap={() => {
        onPlantao(entrada);
      }}
    >
      <LinhaItemGrade icon={locationOutline}>{nomeDoLocal(entrada, appLocale)}</LinhaItemGrade>
    </ItemGradeCard>
  );
}
