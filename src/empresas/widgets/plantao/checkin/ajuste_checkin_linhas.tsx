/*
 * Turns an adjustment request into the text blocks that the request lists share: a title row with
 * the kind and a coloured status chip, then lines of label and value. Both components only read
 * the request they are given and hold no state, so a changed request shows once the parent renders
 * again with the new model. Times go through one formatter that reads every part with WallClock.
 */
import type { ReactElement } from 'react';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { statusAjusteCheckinEnumToColor, statusAjusteCheckinEnumToLabel } from '../../../enums/status_ajuste_checkin_enum.ts';
import { tipoPresencaLabel } from '../../../enums/tipo_presenca_enum.ts';
import type { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import './ajuste_checkin.css';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** "dd/mm/yyyy HH:nn:ss" of a wall-clock time. */
export function dataHoraTexto(date: Date): string {
  // Day, month, hour, minute and second are padded to two digits while the year is written as it
  // is, so 5 March 2024 at 7:02:09 becomes "05/03/2024 07:02:09".
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))} ${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}:${twoDigits(WallClock.second(date))}`;
}

/** The kind's label and the status chip of a request. */
export function AjusteTituloRow({ ajuste, appLocale: l }: { readonly ajuste: AjusteCheckinModel; readonly appLocale: AppLocalizations | undefined }): ReactElement {
  return (
    <div className="ajuste-titulo">
      <span className="ajuste-titulo-tipo">{tipoPresencaLabel(ajuste.tipoSolicitacao, l)}</span>
      <span className="ajuste-chip" data-testid="ajuste-status" style={{ background: statusAjusteCheckinEnumToColor(ajuste.status) }}>
        {statusAjusteCheckinEnumToLabel(ajuste.status, l)}
      </span>
    </div>
  );
}

function Linha({ label, valor }: { readonly label: string; readonly valor: string }): ReactElement {
  return (
    <div className="ajuste-linha">
      <span className="ajuste-linha-label">{`${label}: `}</span>
      <span className="ajuste-linha-valor">{valor}</span>
    </div>
  );
}

/** The justification line (when there is one) and the requested time line (the shift's start without one). */
export function AjusteLinhas({ ajuste, appLocale: l }: { readonly ajuste: AjusteCheckinModel; readonly appLocale: AppLocalizations | undefined }): ReactElement {
  // The requested time wins; the shift's start is used only when that is missing. With neither a
  // time nor a shift the result is undefined and the time line below is left out.
  const horario = ajuste.novoHorario ?? ajuste.plantao?.dataInicio;
  return (
    <>
      {ajuste.justificativa !== '' && <Linha label={byLanguage(l, 'Justificativa', 'Justificación', 'Justification')} valor={ajuste.justificativa} />}
      {horario !== undefined && <Linha label={byLanguage(l, 'Novo horário', 'Nuevo horário', 'Novo horário')} valor={dataHoraTexto(horario)} />}
    </>
  );
}
