import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { LinhaAcoesData } from '../../../commons/widgets/acoes_data_guia_widget.tsx';

export interface AcoesDataMapaCirurgicoWidgetProps {
  readonly appLocale: AppLocalizations;
  /** Called with the start and the end of the period picked. */
  readonly onChanged: (inicio: Date, fim: Date) => void;
}

const MINUTOS_DIA = 24 * 60;

/** The whole calendar month `mes` (1 to 12, rolling over into the years around) of `ano`: its first and last day. */
function mesInteiro(ano: number, mes: number): readonly [Date, Date] {
  return [WallClock.of(ano, mes, 1), WallClock.of(ano, mes + 1, 0)];
}

/**
 * The quick periods of the surgical map: the previous month, the current month,
 * today and tomorrow, read from the clock at each tap; the months are named by
 * their short names upper-cased.
 */
export function AcoesDataMapaCirurgicoWidget({ appLocale: l, onChanged }: AcoesDataMapaCirurgicoWidgetProps) {
  const agora = WallClock.now();
  const mesAnterior = WallClock.of(WallClock.year(agora), WallClock.month(agora) - 1, 1);
  const escolher = (periodo: (agora: Date) => readonly [Date, Date]) => () => {
    const [inicio, fim] = periodo(WallClock.now());
    onChanged(inicio, fim);
  };
  return (
    <LinhaAcoesData
      testId="acoes-data-mapa-cirurgico"
      acoes={[
        {
          texto: l.mes_ano_short(String(WallClock.month(mesAnterior))).toUpperCase(),
          onPressed: escolher((hoje) => mesInteiro(WallClock.year(hoje), WallClock.month(hoje) - 1)),
        },
        {
          texto: l.mes_ano_short(String(WallClock.month(agora))).toUpperCase(),
          onPressed: escolher((hoje) => mesInteiro(WallClock.year(hoje), WallClock.month(hoje))),
        },
        { texto: byLanguage(l, 'Hoje', 'Hoy', 'Today').toUpperCase(), onPressed: escolher((hoje) => [hoje, hoje]) },
        {
          texto: byLanguage(l, 'AMANHÃ', 'MAÑANA', 'NEXT DAY'),
          fontSize: 14,
          onPressed: escolher((hoje) => {
            const amanha = WallClock.addMinutes(hoje, MINUTOS_DIA);
            return [amanha, amanha];
          }),
        },
      ]}
    />
  );
}
