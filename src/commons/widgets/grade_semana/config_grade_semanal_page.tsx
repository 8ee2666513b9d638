import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle, locationOutline, medkitOutline, peopleOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { LoadController } from '../../controllers/load_controller.ts';
import { CorGradeSemanalEnum, corGradeSemanalEnumToColor } from '../../enums/cor_grade_semanal_enum.ts';
import type { ConfigGradeSemanalModel } from '../../models/config_grade_semanal_model.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { WallClock } from '../../utils/wall_clock.ts';
import { getAppBar } from '../get_app_bar.tsx';
import { AppTheme } from '../theme/app_theme.ts';
import { argbToCss } from '../theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ItemGradeCard, LinhaItemGrade, type TipoItemGrade } from './item_grade_card.tsx';
import './config_grade_semanal_page.css';
import { twoDigits } from '../../utils/two_digits.ts';
import { usePageState } from '../../resources/page_state.ts';
import { ConfigGradeSemanalState } from './config_grade_semanal_state.ts';

interface ConfigGradeSemanalPageProps {
  /** The colours just read; changed in place and saved at every tap. */
  readonly config: ConfigGradeSemanalModel;
  /** The sample card of a kind over its swatches; `CardAmostra` when absent. */
  readonly amostra?: ((tipo: TipoItemGrade, hora: string, l: AppLocalizations | undefined) => ReactElement) | undefined;
}

/** The colours offered, in their order on screen. */
export const PALETA_GRADE_SEMANAL: readonly CorGradeSemanalEnum[] = [
  CorGradeSemanalEnum.AZUL,
  CorGradeSemanalEnum.AMARELO,
  CorGradeSemanalEnum.VERDE,
  CorGradeSemanalEnum.LARANJA,
  CorGradeSemanalEnum.VERMELHO,
  CorGradeSemanalEnum.ROXO,
];

/** The kind's colour in the record. */
export function corDoTipo(config: ConfigGradeSemanalModel, tipo: TipoItemGrade): CorGradeSemanalEnum {
  switch (tipo) {
    case 'plantao':
      return config.corPlantao;
    case 'consulta':
      return config.corConsulta;
    case 'cirurgia':
      return config.corCirurgia;
  }
}

interface MenuCoresProps {
  readonly config: ConfigGradeSemanalModel;
  readonly tipo: TipoItemGrade;
  readonly onTap: (cor: CorGradeSemanalEnum, tipo: TipoItemGrade) => void;
}

/** The swatch row of a kind: one circle a colour, the current one ticked. */
export function MenuCores({ config, tipo, onTap }: MenuCoresProps) {
  const tamanho = (window.innerWidth * 0.75) / 6;
  const atual = corDoTipo(config, tipo);
  return (
    <div className="config-grade-cores">
      {PALETA_GRADE_SEMANAL.map((cor) => (
        <button
          key={cor}
          type="button"
          className="config-grade-cor"
          data-testid="cor-swatch"
          data-tipo={tipo}
          data-cor={cor}
          data-checked={cor === atual}
          aria-label={cor}
          aria-pressed={cor === atual}
          style={{ width: tamanho, height: tamanho, borderRadius: tamanho / 2, background: argbToCss(corGradeSemanalEnumToColor(cor)) }}
          onClick={() => {
            onTap(cor, tipo);
          }}
        >
          {cor === atual && <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ fontSize: tamanho - 20 }} />}
        </button>
      ))}
    </div>
  );
}

/** The sample card of a kind in its current colour, showing `hora` as both times. */
export function CardAmostra({ config, tipo, hora, l }: { readonly config: ConfigGradeSemanalModel; readonly tipo: TipoItemGrade; readonly hora: string; readonly l: AppLocalizations | undefined }) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  return (
    <div className="config-grade-amostra">
      <ItemGradeCard tipo={tipo} cor={corDoTipo(config, tipo)} inicio={hora} fim={hora} appLocale={l} testId="cor-amostra">
        <LinhaItemGrade icon={locationOutline}>{` ${t('Local', 'Ubicación', 'Location')}`}</LinhaItemGrade>
        {tipo === 'consulta' && <LinhaItemGrade icon={peopleOutline}>{` x ${t('Pacientes', 'Pacientes', 'Patients')}`}</LinhaItemGrade>}
        {tipo === 'cirurgia' && (
          <>
            <LinhaItemGrade icon={personOutline}>{` ${t('Paciente', 'Paciente', 'Patient')}`}</LinhaItemGrade>
            <LinhaItemGrade icon={medkitOutline}>{` ${t('Procedimento', 'Procedimiento', 'Procedure')}`}</LinhaItemGrade>
          </>
        )}
      </ItemGradeCard>
    </div>
  );
}

const TIPOS: readonly TipoItemGrade[] = ['plantao', 'consulta', 'cirurgia'];

/**
 * The colours of the weekly timetable's cards: a sample card of each kind in its
 * colour over its swatches. A tap recolours the kind at once and stores the record
 * (the writes land in tap order); the caller reads the storage again once the page
 * has closed.
 */
export const ConfigGradeSemanalPage = observer(function ConfigGradeSemanalPage({ config, amostra }: ConfigGradeSemanalPageProps) {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const state = usePageState(() => new ConfigGradeSemanalState(config));
  const criacao = state.criacao;
  const hora = `${twoDigits(WallClock.hour(criacao))}:${twoDigits(WallClock.minute(criacao))}`;
  const shown = state.config.value;

  const escolher = (cor: CorGradeSemanalEnum, tipo: TipoItemGrade): void => {
    state.escolher(cor, tipo);
  };

  return (
    <IonPage data-page="ConfigGradeSemanalPage">
      {getAppBar(byLanguage(l, 'Configurar Agenda', 'Configurar el Programa', 'Configure Schedule'))}
      <IonContent>
        <div className="config-grade-titulo" style={{ color: argbToCss(AppTheme.colorText) }}>
          {byLanguage(l, 'Edite as cores da agenda', 'Editar colores de la agenda', 'Edit schedule colors')}
        </div>
        {TIPOS.map((tipo) => (
          <section key={tipo} data-testid="cor-secao" data-tipo={tipo}>
            {amostra === undefined ? <CardAmostra config={shown} tipo={tipo} hora={hora} l={l} /> : amostra(tipo, hora, l)}
            <MenuCores config={shown} tipo={tipo} onTap={escolher} />
          </section>
        ))}
      </IonContent>
    </IonPage>
  );
});
