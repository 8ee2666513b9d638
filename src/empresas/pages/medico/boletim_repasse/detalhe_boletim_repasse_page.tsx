import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { BoletimRepasseModel } from '../../../models/boletim_repasse/boletim_repasse_model.ts';

interface DetalheBoletimRepassePageProps {
  readonly boletim: BoletimRepasseModel;
}

/** The detail of one payment statement. */
export function DetalheBoletimRepassePage({ boletim }: DetalheBoletimRepassePageProps) {
  return <PlaceholderPage name="DetalheBoletimRepassePage" args={{ id: boletim.id ?? '' }} />;
}
