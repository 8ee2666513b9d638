import { useState } from 'react';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { BotaoAcaoAnuncioWidget } from '../../../commons/widgets/plantao/botao_acao_anuncio_widget.tsx';
import './acoes_data_dash_widget.css';

const MINUTOS_DIA = 24 * 60;

/** The first and the last day of a month, both at 00:00. */
export function limitesMes(ano: number, mes: number): [Date, Date] {
  const primeiro = WallClock.of(ano, mes, 1);
  return [primeiro, WallClock.addMinutes(WallClock.of(ano, mes + 1, 1), -MINUTOS_DIA)];
}

export interface AcoesDataDashWidgetProps {
  readonly appLocale: AppLocalizations | undefined;
  /** Called on every tap with the period's start and end, wall-clock dates. */
  readonly onPeriodo: (inicio: Date, fim: Date) => void;
}

/**
 * The period shortcuts of the searches: the last 90 days, the last 60 days, the
 * previous month and the current month. The present moment is taken when the row is
 * built; every tap answers, also on the shortcut tapped last.
 */
export function AcoesDataDashWidget({ appLocale: l, onPeriodo }: AcoesDataDashWidgetProps) {
  const [referencia] = useState(() => WallClock.now());
  const ano = WallClock.year(referencia);
  const mes = WallClock.month(referencia);
  const [anoAnterior, mesAnterior] = mes === 1 ? [ano - 1, 12] : [ano, mes - 1];
  const dias = byLanguage(l, 'dias', 'días', 'days');
  const ultimos = (quantos: number): void => {
    onPeriodo(WallClock.addMinutes(WallClock.now(), -quantos * MINUTOS_DIA), referencia);
  };
  const mesCurto = (numero: number): string => (l?.mes_ano_short(String(numero)) ?? '').toUpperCase();
  const segmentos: [string, () => void][] = [
    [`90 ${dias}`, () => { ultimos(90); }],
    [`60 ${dias}`, () => { ultimos(60); }],
    [mesCurto(mesAnterior), () => { onPeriodo(...limitesMes(anoAnterior, mesAnterior)); }],
    [mesCurto(mes), () => { onPeriodo(...limitesMes(ano, mes)); }],
  ];
  return (
    <div className="acoes-data-dash" data-testid="acoes-data-dash">
      {segmentos.map(([texto, escolher], index) => (
        <BotaoAcaoAnuncioWidget key={index} texto={texto} cor={AppTheme.blueColor} fontSize={14} onPressed={escolher} />
      ))}
    </div>
  );
}
