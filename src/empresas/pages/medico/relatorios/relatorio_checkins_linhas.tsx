import type { ReactElement } from 'react';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { CaixaTabela, celulaTabela } from '../../../../commons/widgets/tabela/tabela_celula.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import { tipoPontoLabel } from '../../../widgets/plantao/checkin/historico_checkins_widget.tsx';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** The seven column titles of the check-in report, in order. */
export function titulosRelatorioCheckins(l: AppLocalizations | undefined): string[] {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  return [
    t('Tipo', 'Tipo', 'Type'),
    t('Escala', 'Escala', 'Scale'),
    t('Setor', 'Sector', 'Sector'),
    t('Data', 'Fecha', 'Date'),
    t('Ajustado', 'Ajustado', 'Adjusted'),
    t('Latitude', 'Latitud', 'Latitude'),
    t('Longitude', 'Longitud', 'Longitude'),
  ];
}

/** "dd/MM/yyyy - HH:mm" of a wall-clock time; undefined for none. */
function dataHora(date: Date | undefined): string | undefined {
  if (date === undefined) return undefined;
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))} - ${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

/** A coordinate as its shortest decimal text; undefined for 0, which no position has been taken with. */
function coordenada(valor: number): string | undefined {
  return valor === 0 ? undefined : String(valor);
}

/**
 * The seven texts of an event's row: its kind upper-cased, hospital and sector as
 * received, time, adjustment time, latitude and longitude; undefined where the
 * event has no value, which the row shows as dashes.
 */
export function textosLinhaCheckin(ponto: PontoPlantaoModel, l: AppLocalizations): (string | undefined)[] {
  return [
    tipoPontoLabel(ponto.tipo, l).toUpperCase(),
    ponto.nomeHospital,
    ponto.nomeSetor,
    dataHora(ponto.hora),
    dataHora(ponto.ajustadoEm),
    coordenada(ponto.latitude),
    coordenada(ponto.longitude),
  ];
}

/** An event's row: one cell holding its seven value boxes side by side. */
export function linhaCheckin(ponto: PontoPlantaoModel, l: AppLocalizations): ReactElement {
  return celulaTabela(textosLinhaCheckin(ponto, l).map((texto, coluna) => <CaixaTabela key={coluna} texto={texto} />));
}
