/*
 * Draws one surgery as a card of the weekly grid and supplies the place text that the shift card
 * also uses. The entry arrives as a prop and goes back unchanged through onCirurgia, together with
 * the positions the card was given, so the card keeps no state of its own. A missing place or
 * patient is replaced by a localised text.
 */
import { locationOutline, personOutline } from 'ionicons/icons';
import type { CorGradeSemanalEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import { ItemGradeCard, LinhaItemGrade } from '../../../commons/widgets/grade_semana/item_grade_card.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { EntradaModel } from '../../models/entrada_model.ts';
import { horaDoInicio } from '../consulta/consulta_personal_widget.tsx';

/** The place's name, or the text for an entry without one. */
export function nomeDoLocal(entrada: EntradaModel, l: AppLocalizations | undefined): string {
  // The fallback applies only to null or undefined, so a place whose name is an empty string shows
  // as blank.
  return entrada.local?.nome ?? byLanguage(l, 'Sem local', 'Sin ubicación', 'No location');
}

export interface ItemGradeCirurgiaPerWidgetProps {
  readonly entrada: EntradaModel;
  readonly indexDia: number;
  /** The surgery's position in the day's surgeries and shifts. */
  readonly index: number;
  readonly cor: CorGradeSemanalEnum;
  readonly onCirurgia: (entrada: EntradaModel, indexDia: number, index: number) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** A surgery of the day: its start, place and patient; a tap opens it. */
export function ItemGradeCirurgiaPerWidget({ entrada, indexDia, index, cor, onCirurgia, appLocale }: ItemGradeCirurgiaPerWidgetProps) {
  return (
    <ItemGradeCard
      tipo="cirurgia"
      cor={cor}
      inicio={horaDoInicio(entrada.inicio)}
      appLocale={appLocale}
      testId="grade-cirurgia"
      dataId={entrada.id}
      onTap={() => {
        // The index counts every item of the day's surgeries and shifts, so a surgery listed after
        // two shifts reports 2, not 0.
        onCirurgia(entrada, indexDia, index);
      }}
    >
      <LinhaItemGrade icon={locationOutline}>{nomeDoLocal(entrada, appLocale)}</LinhaItemGrade>
      <LinhaItemGrade icon={personOutline}>{entrada.paciente?.nome ?? byLanguage(appLocale, 'Sem paciente', 'Sin paciente', 'No patient')}</LinhaItemGrade>
    </ItemGradeCard>
  );
}
