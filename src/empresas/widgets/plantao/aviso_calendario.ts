import { IonToast } from '@ionic/react';
import { createElement } from 'react';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { CalendarExportResult } from '../../providers/calendario_plantoes.ts';

const AVISO_MS = 2000;

/**
 * Passes an export's outcome on; when the shifts were copied to the phone's calendar,
 * says so first in a short notice at the top centre of the screen.
 */
export function avisarSeCopiou(l: AppLocalizations | undefined): (resultado: CalendarExportResult) => CalendarExportResult {
  return (resultado) => {
    if (resultado !== 'done') return resultado;
    const texto = byLanguage(l, 'Sincronização com Calendar realizada!', '¡Sincronización con Calendar hecha!', 'Synchronization with Calendar done!');
    overlayKey.currentState.open((closed) =>
      createElement(IonToast, { isOpen: true, message: texto, position: 'top', duration: AVISO_MS, onDidDismiss: closed }),
    );
    return resultado;
  };
}
