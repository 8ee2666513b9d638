/*
 * Lists shift conflicts as cards, one per entry, each with a title of status, day and hours
 * followed by six label and value lines. The component only formats: status text, dates and
 * colours are worked out while rendering, and missing values are replaced by placeholders instead
 * of hiding the row. It is a MobX observer, so it renders again when an observable value it read
 * changes.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss, CustomsColors } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { statusRevisaoPlantaoEnumToString } from '../../enums/status_revisao_plantao_enum.ts';
import type { ConflitoHorarioPlantaoModel } from '../../models/plantao/conflito_horario_plantao_model.ts';
import { dataOuVazio, dataTexto, horaOuVazio } from './plantao_format.ts';
import './conflitos_horarios_plantoes_widget.css';

/** What a check-in or check-out line shows when the event is missing. */
const SEM_PONTO = '----------------';

interface ConflitosHorariosPlantoesWidgetProps {
  readonly conflitos: readonly ConflitoHorarioPlantaoModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** One label and value line of a conflict. */
function Linha({ label, value }: { readonly label: string; readonly value: string }) {
  // The label is put in upper case and given its colon here, so callers pass it in normal case and
  // without punctuation.
  return (
    <div className="conflito-linha" data-testid="conflito-linha">
      <span style={CustomInput.styleListTile()}>{`${label.toUpperCase()}: `}</span>
      <span className="conflito-valor" style={{ color: argbToCss(AppTheme.colorText) }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The rows of the schedule-conflict report, in the report's order, inside the page's
 * scroll. A row the report sent without its day or times still shows, with
 * placeholders in their place.
 */
export const ConflitosHorariosPlantoesWidget = observer(function ConflitosHorariosPlantoesWidget({ conflitos, appLocale: l }: ConflitosHorariosPlantoesWidgetProps) {
  // Binds the current language, so the labels below only give their Portuguese, Spanish and
  // English texts.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const status = (conflito: ConflitoHorarioPlantaoModel): string => {
    // A status without a text becomes an empty string, so the steps after it still work on a
    // string.
    const text = statusRevisaoPlantaoEnumToString(conflito.statusRevisao) ?? '';
    // The localized name is used when there is one, else the untranslated text; upper case comes
    // last so that both look alike.
    return (l?.enum_status_revisao_plantao(text) ?? text).toUpperCase();
  };
  // The index is part of each key because a shift may appear in more than one conflict, and a row
  // may lack an id: shift 711 in the first row gives "711:0", a row without an id in the third
  // gives "sem-id:2". The shift number line stays empty for such a row, while a missing check-in
  // or check-out shows the dashes.
  return (
    <div className="conflitos-horarios" data-testid="conflitos-horarios">
      {conflitos.map((conflito, index) => (
        <div
          key={`${String(conflito.plantaoId ?? 'sem-id')}:${String(index)}`}
          className="conflito-row"
          data-testid="conflito-row"
          style={{ background: argbToCss(AppTheme.colorCard) }}
        >
          <div className="conflito-titulo" data-testid="conflito-titulo" style={CustomInput.styleListTile()}>
            <span>{`${status(conflito)} • ${dataOuVazio(conflito.data)}`}</span>
            <IonIcon icon={timeOutline} className="conflito-relogio" style={{ color: argbToCss(CustomsColors.customBlue) }} aria-hidden="true" />
            <span>{` ${horaOuVazio(conflito.dataInicio)} - ${horaOuVazio(conflito.dataFim)}`}</span>
          </div>
          <Linha label={t('Profissional', 'Profesional', 'Professional')} value={conflito.profissionalPlantaoNome} />
          <Linha label={t('Plantão', 'Turno', 'Shift')} value={conflito.plantaoId === undefined ? '' : String(conflito.plantaoId)} />
          <Linha label={t('Tipo', 'Tipo', 'Type')} value={conflito.tipoPlantaoNome} />
          <Linha label={t('Local', 'Ubicación', 'Location')} value={`${conflito.setorNome} / ${conflito.hospitalNome}`} />
          <Linha label={t('Check-in', 'Check-in', 'Check in')} value={conflito.horaCheckin === undefined ? SEM_PONTO : dataTexto(conflito.horaCheckin)} />
          <Linha label={t('Check-out', 'Check-out', 'Check out')} value={conflito.horaCheckout === undefined ? SEM_PONTO : dataTexto(conflito.horaCheckout)} />
        </div>
      ))}
    </div>
  );
});
