/*
 * Draws a card with one professional's standing in five rankings, each with its place, name and
 * value. The component builds a fixed table that pairs each translated name with a row of the
 * model and the kind of its values, then maps it to lines. The kind tells the shared formatter
 * whether a number is hours, shifts or money. Until the model is marked as loaded, each line is a
 * placeholder, so the card has five lines before and after.
 */
import { observer } from 'mobx-react-lite';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { themePalette } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { RankingPlantaoMedicoModel } from '../../models/plantao/ranking_plantao_medico_model.ts';
import type { RankingPlantaoModel } from '../../models/plantao/ranking_plantao_model.ts';
import { textoValorRanking, type TipoRanking } from './ranking_valor.ts';
import './ranking_plantoes.css';

/**
 * The formatter tests the hours flag first, then the shift flag, so each constant sets at most one
 * of them.
 */
const HORAS: TipoRanking = { isHr: true, isPlantao: false };
const PLANTOES: TipoRanking = { isHr: false, isPlantao: true };
/**
 * Money has no flag of its own: it is what remains when both are false.
 */
const FATURA: TipoRanking = { isHr: false, isPlantao: false };

/** One row of the card: the place, the ranking's name and the value; "---" without a place. */
function ItemMedico({ nome, row, tipo, l }: { readonly nome: string; readonly row: RankingPlantaoModel; readonly tipo: TipoRanking; readonly l: AppLocalizations | undefined }) {
  // Places count from 1, so 0 or a negative number means the professional is not ranked. The value
  // is then hidden as well: place 2 with 36 hours shows "2º" and "36.0 hrs", while place 0 shows
  // dashes for both.
  const semLugar = row.posicao < 1;
  const cor = argbToCss(themePalette().colorText);
  return (
    <div className="ranking-plantoes-medico-item" data-testid="ranking-medico-item" style={{ color: cor }}>
      <span className="ranking-plantoes-medico-posicao">{semLugar ? '---' : `${String(row.posicao)}º`}</span>
      <div>
        <div className="ranking-plantoes-medico-nome">{nome}</div>
        <div className="ranking-plantoes-medico-valor">{semLugar ? '---------' : textoValorRanking(tipo, row.valor, l)}</div>
      </div>
    </div>
  );
}

export interface RankingPlantoesMedicoWidgetProps {
  /**
   * Its five rows are read even before loading ends, but their contents are used only once `load`
   * is true.
   */
  readonly ranking: RankingPlantaoMedicoModel;
  readonly appLocale: AppLocalizations | undefined;
}

/** The signed-in professional's place and value in each of the five rankings, or five placeholders until they are read. */
export const RankingPlantoesMedicoWidget = observer(function RankingPlantoesMedicoWidget({ ranking, appLocale: l }: RankingPlantoesMedicoWidgetProps) {
  const palette = themePalette();
  // The order here is the order on screen. The names also serve as React keys, so they must differ
  // from one another in each language. The model's rows are read inside the observer, which lets
  // MobX redraw the card when an observable one is replaced.
  const linhas: [string, RankingPlantaoModel, TipoRanking][] = [
    [byLanguage(l, 'Com mais horas', 'Con más horas', 'With more hours'), ranking.maisHoras, HORAS],
    [byLanguage(l, 'Com mais horas no final de semana', 'Con más horas el fin de semana', 'With more hours on the weekend'), ranking.maisHorasFimSem, HORAS],
    [byLanguage(l, 'Com mais plantões', 'Con más turnos', 'With more shifts'), ranking.maisPlantoes, PLANTOES],
    [byLanguage(l, 'Com mais plantões no final de semana', 'Con más turnos de fin de semana', 'With more shifts on the weekend'), ranking.maisPlantoesFimSem, PLANTOES],
    [byLanguage(l, 'Com mais faturamento', 'Con más ingresos', 'With more revenue'), ranking.maisFatura, FATURA],
  ];
  return (
    <div data-testid="ranking-plantoes-medico">
      <div style={{ fontSize: 16, fontWeight: 500, color: argbToCss(palette.colorText), padding: '10px 0' }}>
        {byLanguage(l, 'Ranking de Plantões', 'Ranking de Turnos', 'Shift Ranking')}
      </div>
      <div className="ranking-plantoes-medico-card" style={{ background: argbToCss(palette.colorCard) }}>
        {linhas.map(([nome, row, tipo], index) => (
          <div key={nome}>
            {index > 0 && <div className="ranking-plantoes-medico-separador" />}
            {ranking.load ? (
              <ItemMedico nome={nome} row={row} tipo={tipo} l={l} />
            ) : (
              <div className="ranking-plantoes-linha-carregando" data-testid="ranking-medico-carregando" />
            )}
          </div>
        ))}
      </div>
    </div>
  );
});
