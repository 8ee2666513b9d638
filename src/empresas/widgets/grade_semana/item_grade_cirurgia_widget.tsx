import { locationOutline, medkitOutline, personOutline } from 'ionicons/icons';
import type { CorGradeSemanalEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import { idadeEmAnos } from '../../models/cirurgia/idade_paciente.ts';
import { ItemGradeCard, LinhaItemGrade } from '../../../commons/widgets/grade_semana/item_grade_card.tsx';

/**
 * The patient's age after the name: " (7 anos)", " (1 ano)", " (0 ano)", in full
 * years on `agora`; empty for a birth date that is not a dd/MM/yyyy date or lies ahead.
 */
export function getIdadePaciente(dataNascimento: string, l: AppLocalizations | undefined, agora: Date = WallClock.now()): string {
  const idade = idadeEmAnos(dataNascimento, agora);
  if (idade < 0) return '';
  return ` (${String(idade)} ${byLanguage(l, 'ano', 'año', 'year')}${idade >= 2 ? 's' : ''})`;
}

export interface ItemGradeCirurgiaWidgetProps {
  readonly cirurgia: CirurgiaModel;
  readonly cor: CorGradeSemanalEnum;
  readonly onCirurgia: (cirurgia: CirurgiaModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** A surgery of the day: its times, hospital, patient and procedures; a tap opens it. */
export function ItemGradeCirurgiaWidget({ cirurgia, cor, onCirurgia, appLocale }: ItemGradeCirurgiaWidgetProps) {
  const paciente = cirurgia.paciente;
  return (
    <ItemGradeCard
      tipo="cirurgia"
      cor={cor}
      inicio={cirurgia.horaIniciada}
      fim={cirurgia.horaFinalizada}
      appLocale={appLocale}
      testId="grade-cirurgia"
      dataId={cirurgia.id}
      onTap={() => {
        onCirurgia(cirurgia);
      }}
    >
      <LinhaItemGrade icon={locationOutline}>{cirurgia.hospitalNome}</LinhaItemGrade>
      <LinhaItemGrade icon={personOutline}>{`${paciente.nome}${getIdadePaciente(paciente.dataNascimento, appLocale)}`}</LinhaItemGrade>
      <LinhaItemGrade icon={medkitOutline}>{cirurgia.nomeProcedimentos}</LinhaItemGrade>
    </ItemGradeCard>
  );
}
