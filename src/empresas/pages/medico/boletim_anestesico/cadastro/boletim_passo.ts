import { useEffect, useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import type { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import { useRedraw } from '../../../../../commons/resources/use_redraw.ts';

/** The store's working bulletin as a step shows it, and the write-back after a change. */
export interface PassoBoletim {
  readonly controller: BoletimAnestesicoController;
  readonly boletim: BoletimAnestesicoDataModel;
  /** Hands the bulletin back to the store, which runs the step's rule, and draws the step again. */
  readonly publicar: () => void;
}

/**
 * The store's working bulletin for step `tela`, validated once when the step is
 * created. The bulletin's fields are plain, so the step draws itself again after
 * each change it makes, when the store holds another bulletin (the caller is an
 * observer) and when the loading of an edited bulletin ends: what arrived after
 * the step was built then shows and is validated.
 */
export function usePassoBoletim(tela: number): PassoBoletim {
  const [controller] = useState(() => ServiceLocator.get(BoletimAnestesicoController));
  const [, redesenhar] = useRedraw();
  const boletim = controller.boletimAnestesicoData;
  const carregamento = controller.carregamento;

  useEffect(() => {
    controller.setScreamFormValidate(tela);
  }, [controller, tela]);

  useEffect(() => {
    let vivo = true;
    const fim = (): void => {
      if (!vivo || controller.boletimAnestesicoData !== boletim) return;
      controller.setScreamFormValidate(tela);
      redesenhar();
    };
    void carregamento?.then(fim, fim);
    return () => {
      vivo = false;
    };
  }, [controller, carregamento, boletim, tela, redesenhar]);

  return {
    controller,
    boletim,
    publicar: () => {
      controller.setBoletimAnestesicoData(boletim, { tela });
      redesenhar();
    },
  };
}
