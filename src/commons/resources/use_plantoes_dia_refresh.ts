import { reaction } from 'mobx';
import { useEffect } from 'react';
import type { LoadController } from '../controllers/load_controller.ts';

/** What a day-of-shifts view does while it is on screen. */
export interface PlantoesDiaRefreshState {
  /** Still on screen. */
  readonly isOpen: boolean;
  start(): void;
  close(): void;
  buscarPlantoes(): void;
}

/**
 * Starts the view's state with the page and closes it with the page; in between,
 * every raise of the shifts-per-day refresh flag reads the day again (while the
 * view is shown) and lowers the flag.
 */
export function usePlantoesDiaRefresh(state: PlantoesDiaRefreshState, load: LoadController): void {
  useEffect(() => {
    state.start();
    const stop = reaction(
      () => load.updatePlantoesDia,
      (value) => {
        if (state.isOpen && value) state.buscarPlantoes();
        load.setUpdatePlantoesDia(false);
      },
    );
    return () => {
      state.close();
      stop();
    };
  }, [state, load]);
}
