import { WallClock } from '../../utils/wall_clock.ts';
import { AppTheme } from '../theme/app_theme.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { BotaoAcaoAnuncioWidget } from './botao_acao_anuncio_widget.tsx';
import './acoes_data_plantao_widget.css';

export interface AcoesDataPlantaoWidgetProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The present moment, or the present moment plus 24 hours. */
  readonly onData: (data: Date) => void;
}

const HORAS_DIA = 24;

/** Two quick-date buttons beside a date field: today, and the same time a day later; every tap answers. */
export function AcoesDataPlantaoWidget({ appLocale: l, onData }: AcoesDataPlantaoWidgetProps) {
  const escolher = (amanha: boolean): void => {
    const agora = WallClock.now();
    onData(amanha ? WallClock.addMinutes(agora, HORAS_DIA * 60) : agora);
  };
  return (
    <div className="acoes-data-plantao" data-testid="acoes-data-plantao">
      <BotaoAcaoAnuncioWidget texto={byLanguage(l, 'Hoje', 'Hoy', 'Today').toUpperCase()} cor={AppTheme.blueColor} onPressed={() => { escolher(false); }} />
      <BotaoAcaoAnuncioWidget texto={byLanguage(l, 'AMANHÃ', 'MAÑANA', 'NEXT DAY')} cor={AppTheme.blueColor} fontSize={14} onPressed={() => { escolher(true); }} />
    </div>
  );
}
