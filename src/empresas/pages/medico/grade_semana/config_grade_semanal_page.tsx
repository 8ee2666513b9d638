import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { ConfigGradeSemanalModel } from '../../../../commons/models/config_grade_semanal_model.ts';

interface ConfigGradeSemanalPageProps {
  /** The colours just read; changed in place and saved at every tap. */
  readonly config: ConfigGradeSemanalModel;
}

/** The colours of the weekly timetable's cards. */
export function ConfigGradeSemanalPage({ config }: ConfigGradeSemanalPageProps) {
  return <PlaceholderPage name="ConfigGradeSemanalPage" args={{ ...config.toMap() }} />;
}
