import type { SetorModel } from '../../empresas/models/plantao/setor_model.ts';
import type { AppFile } from '../../platform/files/index.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

interface AnexoXlsPageProps {
  /** A day of the month of the roster. */
  readonly data: Date;
  readonly setor: SetorModel | undefined;
  readonly file: AppFile;
}

/** The spreadsheet of a sector's roster for one month. */
export function AnexoXlsPage({ data, setor, file }: AnexoXlsPageProps) {
  return <PlaceholderPage name="AnexoXlsPage" args={{ mes: WallClock.formatDay(data), setor: setor?.nome ?? '', arquivo: file.name }} />;
}
