/*
 * Draws the dated list of a shift's presence events under its title, or nothing at all. The
 * component holds no state: events, shift and language come in as props, and each event becomes
 * one row with its kind, an optional note and an optional time. The caller decides what stands
 * beside the title by passing a node, so this code knows nothing of the adjustment request.
 */
import type { ReactNode } from 'react';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { tipoPresencaLabel } from '../../../enums/tipo_presenca_enum.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import './ajuste_checkin.css';

function horaTexto(date: Date): string {
  // The day and the time are joined by a line break, with each two-digit part padded: 7 March
  // 2025, 7:02:09 gives "07/03/2025", then "07:02:09".
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))}\n${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}:${twoDigits(WallClock.second(date))}`;
}

export interface HistoricoPontosWidgetProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The administrator's view (or the request page itself). */
  readonly isAdmin: boolean;
  readonly plantao: PlantaoModel;
  readonly pontos: readonly PontoPlantaoModel[];
  readonly noMargin?: boolean | undefined;
  /** Drawn beside the title: the adjustment button where it is offered. */
  readonly acao?: ReactNode;
}

/** "Histórico de check-ins": the shift's events; nothing when there are none or the shift shows no check-in. */
export function HistoricoPontosWidget({ appLocale: l, isAdmin, plantao, pontos, noMargin, acao }: HistoricoPontosWidgetProps) {
  // Returning before the header is built also drops `acao`, so a button passed in never appears
  // without the list.
  if (pontos.length === 0 || !plantao.showCheckin(isAdmin)) return null;
  // The leading blank matters: the value is glued straight onto a class name in the header and the
  // card.
  const margem = noMargin === true ? ' sem-margem' : '';
  return (
    <div data-testid="ponto-plantao">
      <div className={`ponto-plantao-header${margem}`}>
        <span>{byLanguage(l, 'Histórico de check-ins', 'Historial de check-ins', 'Check ins History')}</span>
        {acao}
      </div>
      <div className={`ponto-plantao-card${margem}`}>
        {pontos.map((ponto, index) => (
          <div key={ponto.id ?? `ponto-${String(index)}`} className="ponto-plantao-row">
            <div style={{ flex: 1 }}>
              <div>{tipoPresencaLabel(ponto.tipo, l)}</div>
              {ponto.comentario !== '' && <div className="detalhe-plantao-subtitulo">{ponto.comentario}</div>}
            </div>
            {ponto.hora !== undefined && <div className="ponto-plantao-row-hora">{horaTexto(ponto.hora)}</div>}
          </div>
        ))}
      </div>
    </div>
  );
}
