import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { BotaoAcaoAnuncioWidget } from '../plantao/anuncio/botao_acao_anuncio_widget.tsx';
import './acoes_data_guia_widget.css';

export interface AcoesDataGuiaWidgetProps {
  /** The present moment, or the same clock time on the day before. */
  readonly onData: (data: Date) => void;
  readonly appLocale: AppLocalizations | undefined;
}

const SEGMENTO_HOJE = 1;
const MINUTOS_DIA = 24 * 60;

/** The date of a segment: now for "today", the same time a day earlier for any other. */
function acao(segmento: number): Date {
  const agora = WallClock.now();
  return segmento === SEGMENTO_HOJE ? agora : WallClock.addMinutes(agora, -MINUTOS_DIA);
}

/** "Ontem" / "Hoje" beside a date field of a guide form: neither stays selected, and every tap hands its date over. */
export function AcoesDataGuiaWidget({ onData, appLocale: l }: AcoesDataGuiaWidgetProps) {
  const segmentos = [byLanguage(l, 'Ontem', 'Ayer', 'Yesterday'), byLanguage(l, 'Hoje', 'Hoy', 'Today')];
  return (
    <div className="acoes-data-guia" role="group" data-testid="acoes-data-guia">
      {segmentos.map((texto, segmento) => (
        <BotaoAcaoAnuncioWidget
          key={texto}
          texto={texto.toUpperCase()}
          cor={AppTheme.blueColor}
          onPressed={() => {
            onData(acao(segmento));
          }}
        />
      ))}
    </div>
  );
}
