import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { GradeModel } from '../../../models/consulta/grade_model.ts';

interface HorariosGradeAdminPageProps {
  /** The grid, as the copy of the day it was chosen on. */
  readonly grade: GradeModel;
}

/** The slots of one consultation grid, day by day. */
export function HorariosGradeAdminPage({ grade }: HorariosGradeAdminPageProps) {
  return <PlaceholderPage name="HorariosGradeAdminPage" args={{ grade: grade.id ?? '' }} />;
}
