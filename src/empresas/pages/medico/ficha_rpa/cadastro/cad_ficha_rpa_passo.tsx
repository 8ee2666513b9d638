import { IonItem, IonLabel } from '@ionic/react';
import { useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker, showTimePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import './cad_ficha_rpa_passos.css';
import { PassoFichaRpaState } from './cad_ficha_rpa_passo_state.ts';

// What the four steps of the recovery record share: the store's record as the
// step shows it, and the date-and-time tiles.

/** The dates the pickers offer. */
const PRIMEIRA_DATA = WallClock.of(1900, 1, 1);
const ULTIMA_DATA = WallClock.of(2100, 1, 1);

/**
 * The store's record for a step, in a `PassoFichaRpaState` that ends with the
 * step; the caller is an `observer`, so another record published draws it again.
 */
export function usePassoFichaRpa(): PassoFichaRpaState {
  const state = usePageState(() => new PassoFichaRpaState(ServiceLocator.get(FichaRpaController)));
  useEffect(() => {
    state.iniciar();
  }, [state]);
  return state;
}

/**
 * The date picker (1 January 1900 to 1 January 2100) on the day of `referencia`,
 * then the time picker on its hour and minute: the chosen day at the chosen time,
 * seconds zero, or undefined when either was cancelled.
 */
export async function escolherDataHora(referencia: Date): Promise<Date | undefined> {
  CustomInput.closeFocus();
  const dia = await showDatePicker(referencia, PRIMEIRA_DATA, ULTIMA_DATA);
  if (dia === undefined) return undefined;
  const hora = await showTimePicker({ hora: WallClock.hour(referencia), minuto: WallClock.minute(referencia) });
  if (hora === undefined) return undefined;
  return WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia), hora.hora, hora.minuto);
}

/** A rounded tile with its title and the date and time it holds, or `vazio` without one; a tap runs `onTap`. */
export function TileDataHora({ titulo, texto, vazio, testId, onTap }: {
  readonly titulo: string;
  readonly texto: string;
  readonly vazio: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <IonItem button detail={false} lines="none" className="cad-ficha-rpa-data-hora" style={CustomInput.decorationCircular()} data-testid={testId} onClick={onTap}>
      <IonLabel style={CustomInput.styleListTile()}>{titulo}</IonLabel>
      <span slot="end" className={texto === '' ? 'cad-ficha-rpa-data-hora-valor cad-ficha-rpa-sem-valor' : 'cad-ficha-rpa-data-hora-valor'}>
        {texto === '' ? vazio : texto}
      </span>
    </IonItem>
  );
}
