import { useEffect } from 'react';
import { onInvalidate } from '../utils/refresh_keys.ts';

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
 * every invalidation of the shifts of a day reads the day again while the view is
 * shown.
 */
export function usePlantoesDiaRefresh(state: PlantoesDiaRefreshState): void {
  useEffect(() => {
    state.start();
    const stop = onInvalidate('plantoesDia', () => {
      if (state.isOpen) state.buscarPlantoes();
    });
    return () => {
      state.close();
      stop();
    };
  }, [state]);
}
