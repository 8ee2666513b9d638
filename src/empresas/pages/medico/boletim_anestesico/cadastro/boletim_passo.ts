import { useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { PassoBoletimState } from './boletim_passo_state.ts';

/**
 * The store's working bulletin for step `tela`, in a `PassoBoletimState` that ends
 * with the step: validated once when the step is created and again when the
 * loading of an edited bulletin ends. The caller is an `observer`.
 */
export function usePassoBoletim(tela: number): PassoBoletimState {
  const state = usePageState(() => new PassoBoletimState(ServiceLocator.get(BoletimAnestesicoController), tela));
  useEffect(() => {
    state.iniciar();
  }, [state]);
  return state;
}
