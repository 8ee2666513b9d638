import { reaction } from 'mobx';
import { useEffect, useEffectEvent } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import type { CalendarioCirurgiasState } from './calendario_cirurgias_state.ts';

/** The refresh flag a surgery calendar watches: the month calendar's or the surgeries of the day's. */
export type FlagRecargaCirurgias = 'updateCirurgias' | 'updateCirurgiasDia';

/**
 * Loads the calendar's markers when the page starts, and again whenever its refresh
 * flag is raised while the page is shown; every raise is lowered again. `aoIniciar`
 * runs once, just before the first load. Closing the page drops the answers in flight.
 */
export function useRecargaCirurgias(state: CalendarioCirurgiasState, flag: FlagRecargaCirurgias, aoIniciar?: () => void): void {
  const iniciar = useEffectEvent(() => {
    aoIniciar?.();
  });
  useEffect(() => {
    const load = ServiceLocator.get(LoadController);
    const baixar = (): void => {
      if (flag === 'updateCirurgias') load.setUpdateCirurgias(false);
      else load.setUpdateCirurgiasDia(false);
    };
    // A raise made while the page was not shown is answered by the load below.
    baixar();
    const stop = reaction(
      () => load[flag],
      (value) => {
        if (state.shown && value) state.buscarCirurgias();
        baixar();
      },
    );
    iniciar();
    state.buscarCirurgias();
    return () => {
      state.close();
      stop();
    };
  }, [state, flag]);
}
