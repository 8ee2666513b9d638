import { locationOutline, personOutline } from 'ionicons/icons';
import type { ConfigGradeSemanalModel } from '../../../commons/models/config_grade_semanal_model.ts';
import {
  CardAmostra,
  ConfigGradeSemanalPage as ConfigGradeSemanalEmpresaPage,
} from '../../../commons/widgets/grade_semana/config_grade_semanal_page.tsx';
import { ItemGradeCard, LinhaItemGrade } from '../../../commons/widgets/grade_semana/item_grade_card.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

interface ConfigGradeSemanalPageProps {
  /** The colours just read; changed in place and stored at every tap. */
  readonly config: ConfigGradeSemanalModel;
}

/** The sample surgery card: the opening time alone, its place and its patient. */
function CardAmostraCirurgia({ config, hora, l }: { readonly config: ConfigGradeSemanalModel; readonly hora: string; readonly l: AppLocalizations | undefined }) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  return (
    <div className="config-grade-amostra">
      <ItemGradeCard tipo="cirurgia" cor={config.corCirurgia} inicio={hora} appLocale={l} testId="cor-amostra">
        <LinhaItemGrade icon={locationOutline}>{` ${t('Local', 'Ubicación', 'Location')}`}</LinhaItemGrade>
        <LinhaItemGrade icon={personOutline}>{` ${t('Paciente', 'Paciente', 'Patient')}`}</LinhaItemGrade>
      </ItemGradeCard>
    </div>
  );
}

/**
 * "Configurar Agenda" of the personal edition: the week's shift, consultation and surgery
 * cards as samples, each over its row of colours. A tap recolours the kind at once and
 * stores the whole setting (no save button); the home reads it again when the page closes.
 * The company's page, with the personal surgery card.
 */
export function ConfigGradeSemanalPage({ config }: ConfigGradeSemanalPageProps) {
  return (
    <ConfigGradeSemanalEmpresaPage
      config={config}
      amostra={(tipo, hora, l) => (tipo === 'cirurgia' ? <CardAmostraCirurgia config={config} hora={hora} l={l} /> : <CardAmostra config={config} tipo={tipo} hora={hora} l={l} />)}
    />
  );
}
