import { IonContent, IonPage } from '@ionic/react';
import { locationOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useReducer, useState } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import type { CorGradeSemanalEnum } from '../../../commons/enums/cor_grade_semanal_enum.ts';
import type { ConfigGradeSemanalModel } from '../../../commons/models/config_grade_semanal_model.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { _setColor, CardAmostra, MenuCores } from '../../../empresas/pages/medico/grade_semana/config_grade_semanal_page.tsx';
import { ItemGradeCard, LinhaItemGrade, type TipoItemGrade } from '../../../empresas/widgets/grade_semana/item_grade_card.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import '../../../empresas/pages/medico/grade_semana/config_grade_semanal_page.css';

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
 */
export const ConfigGradeSemanalPage = observer(function ConfigGradeSemanalPage({ config }: ConfigGradeSemanalPageProps) {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const [criacao] = useState(() => WallClock.now());
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  const hora = `${String(WallClock.hour(criacao)).padStart(2, '0')}:${String(WallClock.minute(criacao)).padStart(2, '0')}`;

  const escolher = (cor: CorGradeSemanalEnum, tipo: TipoItemGrade): void => {
    _setColor(config, cor, tipo);
    redesenhar();
  };

  return (
    <IonPage data-page="ConfigGradeSemanalPage">
      {getAppBar(byLanguage(l, 'Configurar Agenda', 'Configurar el Programa', 'Configure Schedule'))}
      <IonContent>
        <div className="config-grade-titulo" style={{ color: argbToCss(AppTheme.colorText) }}>
          {byLanguage(l, 'Edite as cores da agenda', 'Editar colores de la agenda', 'Edit schedule colors')}
        </div>
        <section data-testid="cor-secao" data-tipo="plantao">
          <CardAmostra config={config} tipo="plantao" hora={hora} l={l} />
          <MenuCores config={config} tipo="plantao" onTap={escolher} />
        </section>
        <section data-testid="cor-secao" data-tipo="consulta">
          <CardAmostra config={config} tipo="consulta" hora={hora} l={l} />
          <MenuCores config={config} tipo="consulta" onTap={escolher} />
        </section>
        <section data-testid="cor-secao" data-tipo="cirurgia">
          <CardAmostraCirurgia config={config} hora={hora} l={l} />
          <MenuCores config={config} tipo="cirurgia" onTap={escolher} />
        </section>
      </IonContent>
    </IonPage>
  );
});
