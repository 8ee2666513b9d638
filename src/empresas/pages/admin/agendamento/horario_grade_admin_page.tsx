import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { GradeModel } from '../../../models/consulta/grade_model.ts';
import type { HorarioModel } from '../../../models/consulta/horario_model.ts';

interface HorarioGradeAdminPageProps {
  readonly grade: GradeModel;
  /** The slot; the page closes with it as it left it, or with true once it removed it. */
  readonly horario: HorarioModel;
}

/** One slot of a grid: its booking form, or its appointment with the appointment's actions. */
export function HorarioGradeAdminPage({ grade, horario }: HorarioGradeAdminPageProps) {
  return <PlaceholderPage name="HorarioGradeAdminPage" args={{ grade: grade.id ?? '', horario: horario.id ?? '' }} />;
}
