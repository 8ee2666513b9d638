/*
 * Draws the top of a shift's detail: one tile with its date, hours, code, period and type, and one
 * with its place and a button to the map. Both components read everything from the shift they are
 * given and keep no state. Parts of the shift may be missing, and each tile then leaves out the
 * piece or prints an empty value rather than failing.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, timeOutline } from 'ionicons/icons';
import { launchURL, openGoogleMaps } from '../../../commons/providers/outside_apps.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { turnoEnumToLabel } from '../../enums/turno_enum.ts';
import type { PlantaoModel } from '../../models/plantao/plantao_model.ts';

/** The header's date: "QUARTA, 7 de Jan, 2026 " (weekday in upper case, a trailing blank). */
export function linhaData(date: Date, l: AppLocalizations | undefined): string {
  // A weekday of 0 is passed on as 7, the other values unchanged, so `dia_semana` is asked for 1
  // to 7.
  const weekday = WallClock.weekday(date) === 0 ? 7 : WallClock.weekday(date);
  // Without localizations the weekday and the month become empty strings, while the day and the
  // year are still printed.
  const diaSemana = l?.dia_semana(weekday) ?? '';
  const mes = l?.mes_ano_short(WallClock.month(date)) ?? '';
  return `${diaSemana.toUpperCase()}, ${String(WallClock.day(date))} ${byLanguage(l, 'de', 'de', 'of')} ${mes}, ${String(WallClock.year(date))} `;
}

function hora(date: Date): string {
  // Hours and minutes only, padded to two digits: 8:05 becomes "08:05".
  return `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

/** The detail's header: the day and hours, the code, the period and the type of the shift. */
export function CabecalhoDetalhePlantao({ plantao, appLocale: l }: { readonly plantao: PlantaoModel; readonly appLocale: AppLocalizations | undefined }) {
  // The date needs only the start, but the hours need both ends: a shift without an end shows its
  // day and no times.
  const inicio = plantao.dataInicio;
  const fim = plantao.dataFim;
  return (
    <div className="detalhe-plantao-tile" data-testid="detalhe-cabecalho">
      <div className="detalhe-plantao-titulo">
        {inicio !== undefined && <span>{linhaData(inicio, l)}</span>}
        <IonIcon aria-hidden="true" icon={timeOutline} className="detalhe-plantao-relogio" />
        {inicio !== undefined && fim !== undefined && <span>{` ${hora(inicio)} - ${hora(fim)}`}</span>}
      </div>
      <div className="detalhe-plantao-subtitulo detalhe-plantao-selecionavel">{`${byLanguage(l, 'Código', 'Código', 'Code')}: #${String(plantao.id ?? '')}`}</div>
      {plantao.turno !== undefined && (
        <div className="detalhe-plantao-subtitulo">{`${byLanguage(l, 'Turno', 'Turno', 'Shift')}: ${turnoEnumToLabel(plantao.turno, l)}`}</div>
      )}
      <div className="detalhe-plantao-subtitulo">{`${byLanguage(l, 'Tipo', 'Tipo', 'Type')}: ${plantao.tipoPlantao.nome}`}</div>
    </div>
  );
}

/** The shift's place: "Como chegar" opens the maps search at its hospital; its roster's hospital and its sector. */
export function SetorDetalhePlantao({ plantao, appLocale: l }: { readonly plantao: PlantaoModel; readonly appLocale: AppLocalizations | undefined }) {
  // The sector may be missing; the tile is then still drawn, with both names empty.
  const setor = plantao.setor;
  return (
    <div className="detalhe-plantao-tile detalhe-plantao-setor" data-testid="detalhe-setor">
      <button
        type="button"
        className="detalhe-plantao-como-chegar"
        onClick={() => {
          // Without a position the tap does nothing. The check is made on `latLng`, while the map
          // receives the hospital's latitude and longitude. The call is not awaited, as nothing
          // here depends on its result.
          if (setor?.latLng !== undefined) void openGoogleMaps(setor.latitudeHospital, setor.longitudeHospital, launchURL);
        }}
      >
        <IonIcon aria-hidden="true" icon={locationOutline} className="detalhe-plantao-como-chegar-icon" />
        <span>{byLanguage(l, 'Como chegar', 'Como llegar', 'How to arrive')}</span>
      </button>
      <div className="detalhe-plantao-setor-titulo">
        {`${byLanguage(l, 'Escala', 'Escala', 'Scale')}: ${setor?.hospital ?? ''}\n${byLanguage(l, 'Setor', 'Sector', 'Sector')}: ${setor?.nome ?? ''}`}
      </div>
    </div>
  );
}
