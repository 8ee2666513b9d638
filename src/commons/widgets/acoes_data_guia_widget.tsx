import { WallClock } from '../utils/wall_clock.ts';
import { AppTheme } from './theme/app_theme.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { BotaoAcaoAnuncioWidget } from './plantao/botao_acao_anuncio_widget.tsx';
import './acoes_data_guia_widget.css';

/** One quick-date button: its text as shown, its text size (16 when absent) and what a tap does. */
export interface AcaoData {
  readonly texto: string;
  readonly fontSize?: number | undefined;
  readonly onPressed: () => void;
}

/** A row of equal brand-blue quick-date buttons; none stays marked as chosen. */
export function LinhaAcoesData({ acoes, testId }: { readonly acoes: readonly AcaoData[]; readonly testId: string }) {
  return (
    <div className="acoes-data-guia" role="group" data-testid={testId}>
      {acoes.map(({ texto, fontSize, onPressed }) => (
        <BotaoAcaoAnuncioWidget key={texto} texto={texto} cor={AppTheme.blueColor} fontSize={fontSize} onPressed={onPressed} />
      ))}
    </div>
  );
}

export interface AcoesDataGuiaWidgetProps {
  /** The present moment, or the same clock time on the day before. */
  readonly onData: (data: Date) => void;
  readonly appLocale: AppLocalizations | undefined;
}

const MINUTOS_DIA = 24 * 60;

/** "Ontem" / "Hoje" beside a date field of a guide form: neither stays selected, and every tap hands its date over. */
export function AcoesDataGuiaWidget({ onData, appLocale: l }: AcoesDataGuiaWidgetProps) {
  return (
    <LinhaAcoesData
      testId="acoes-data-guia"
      acoes={[
        {
          texto: byLanguage(l, 'Ontem', 'Ayer', 'Yesterday').toUpperCase(),
          onPressed: () => {
            onData(WallClock.addMinutes(WallClock.now(), -MINUTOS_DIA));
          },
        },
        {
          texto: byLanguage(l, 'Hoje', 'Hoy', 'Today').toUpperCase(),
          onPressed: () => {
            onData(WallClock.now());
          },
        },
      ]}
    />
  );
}
