import { useEffect } from 'react';
import type { YouTubeEnum } from '../../commons/enums/you_tube_enum.ts';
import { useTutorialPersonal } from '../widgets/tutorial_personal_widget.tsx';
import type { CalendarioMesState, RecargaCalendario } from './calendario_mes_state.ts';

/**
 * The life of a month calendar page: the tutorial `video` on the first visit; while
 * the page is open, its month loaded at once and again whenever the `recarga` key
 * is invalidated.
 */
export function useCalendarioMes(state: CalendarioMesState, video: YouTubeEnum, recarga: RecargaCalendario): void {
  useTutorialPersonal(video, (player) => {
    state.mostrarTutorial(player);
  });

  useEffect(() => {
    state.iniciar(recarga);
  }, [state, recarga]);
}
