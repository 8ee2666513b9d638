/*
 * Renders the exchanges of one shift as a titled card, with a block of label and value lines for
 * each entry. The lines come from an exported function that needs no React, and the component only
 * lays them out in the order received.
 */
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { statusAnuncioPlantaoEnumToString } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import type { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import './trocas_plantao_widget.css';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** What stands for a date that is not there. */
const SEM_DATA = '------------';

/** The lines of one exchange of a shift, label and value, in the order shown. */
export function linhasTrocaPlantao(anuncio: AnuncioModel, l: AppLocalizations | undefined): [string, string][] {
  const data = anuncio.dataCriacaoAnuncio;
  // Both the accepting colleague and the date are needed, otherwise the dashes stand in. With
  // both, 2 March 2024 at 10:30 gives "02/03/2024 10:30"; twoDigits keeps the width of day, month,
  // hour and minute constant.
  const aceite = anuncio.medicoAposTroca === undefined || data === undefined
    ? SEM_DATA
    : `${twoDigits(WallClock.day(data))}/${twoDigits(WallClock.month(data))}/${String(WallClock.year(data))} ${twoDigits(WallClock.hour(data))}:${twoDigits(WallClock.minute(data))}`;
  // The status text comes from the localizations object itself, so without one that value is
  // empty. The labels double as React keys when the lines are drawn and must therefore differ from
  // one another in each language.
  return [
    [byLanguage(l, 'Status', 'Estado', 'Status'), l?.enum_status_anuncio_plantao(statusAnuncioPlantaoEnumToString(anuncio.statusAnuncio) ?? '') ?? ''],
    [byLanguage(l, 'Anterior', 'Anterior', 'Previous'), anuncio.medicoMomentoCriacaoNome],
    [byLanguage(l, 'Após aceite', 'Después de la aceptación', 'After acceptance'), anuncio.medicoAposTrocaNome],
    [byLanguage(l, 'Data do aceite', 'Fecha de aceptación', 'Acceptance date'), aceite],
  ];
}

interface TrocasPlantaoWidgetProps {
  /** The shift's offers and exchanges. */
  readonly historicos: readonly AnuncioModel[];
  readonly appLocale: AppLocalizations | undefined;
}

/** The exchanges of one shift under "Histórico de trocas (Anúncios)"; nothing at all without any. */
export function TrocasPlantaoWidget({ historicos, appLocale: l }: TrocasPlantaoWidgetProps) {
  // Returning before the markup keeps the title from standing alone over an empty card.
  if (historicos.length === 0) return null;
  return (
    <div className="trocas-plantao" data-testid="trocas-plantao">
      <div className="trocas-plantao-titulo">{byLanguage(l, 'Histórico de trocas (Anúncios)', 'Historial de cambios (Anuncios)', 'Exchange history (Announcement)')}</div>
      <div className="trocas-plantao-card" style={{ background: argbToCss(AppTheme.colorCard) }}>
        {historicos.map((anuncio, index) => (
          <div key={anuncio.id ?? `troca-${String(index)}`} className="trocas-plantao-item" data-testid="troca-plantao">
            {linhasTrocaPlantao(anuncio, l).map(([label, value]) => (
              <div key={label}>{`${label}: ${value}`}</div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
