import { reaction } from 'mobx';
import { useEffect } from 'react';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import type { YouTubeEnum } from '../../commons/enums/you_tube_enum.ts';
import { useTutorialPersonal } from '../widgets/tutorial_personal_widget.tsx';
import type { CalendarioMesState } from './calendario_mes_state.ts';

/** The refresh flag of a month calendar in the load controller. */
export type RecargaCalendario = 'updateConsultas' | 'updateCirurgias' | 'updatePlantoes';

const BAIXAR: Readonly<Record<RecargaCalendario, (load: LoadController) => void>> = {
  updateConsultas: (load) => load.setUpdateConsultas(false),
  updateCirurgias: (load) => load.setUpdateCirurgias(false),
  updatePlantoes: (load) => load.setUpdatePlantoes(false),
};

/**
 * The life of a month calendar page: the tutorial `video` on the first visit; while
 * the page is shown, its month loaded at once and again whenever the `recarga` flag
 * is raised, the flag lowered after each raise.
 */
export function useCalendarioMes(state: CalendarioMesState, video: YouTubeEnum, recarga: RecargaCalendario): void {
  const load = ServiceLocator.get(LoadController);

  useTutorialPersonal(video, (player) => {
    state.mostrarTutorial(player);
  });

  useEffect(() => {
    state.open();
    const baixar = (): void => {
      BAIXAR[recarga](load);
    };
    // A raise made while the page was not shown is answered by the load below.
    baixar();
    const stop = reaction(
      () => load[recarga],
      (value) => {
        if (state.shown && value) state.buscarMes();
        baixar();
      },
    );
    state.buscarMes();
    return () => {
      state.close();
      stop();
    };
  }, [state, load, recarga]);
}
