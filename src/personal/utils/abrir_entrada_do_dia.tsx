import type { ReactElement } from 'react';
import type { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../commons/resources/navigation.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import type { EntradaModel } from '../models/entrada_model.ts';
import type { CalendarioMesState } from './calendario_mes_state.ts';

/** How a calendar opens one of its entries. */
export interface AberturaEntrada {
  /** Reads the whole entry; none when it is gone. */
  readonly ler: (entrada: EntradaModel) => Promise<EntradaModel | undefined>;
  /** The message of an entry that is gone. */
  readonly naoEncontrada: MensagemEnum;
  /** The page of an imported entry, which only shows it. */
  readonly detalhe: (completa: EntradaModel) => ReactElement;
  /** The form of an own entry; it answers true when it deleted the entry. */
  readonly formulario: (completa: EntradaModel) => ReactElement;
}

/**
 * Opens the entry at `index` of group `indexGrupo` of the calendar's day: the whole
 * entry read under the loading layer, then its detail when imported, else its form;
 * the card goes from the day when the form deleted it.
 */
export async function abrirEntradaDoDia(state: CalendarioMesState, abertura: AberturaEntrada, entrada: EntradaModel, indexGrupo: number, index: number): Promise<void> {
  state.setAbrindo(true);
  const completa = await abertura.ler(entrada);
  if (state.isOpen) state.setAbrindo(false);
  if (completa === undefined) {
    CustomInput.showSnackbarErrorMessage(abertura.naoEncontrada);
    return;
  }
  if (completa.chaveIntegracao !== undefined) {
    navigateToPage(abertura.detalhe(completa));
    return;
  }
  const removida = await navigateToPageWithReturn(abertura.formulario(completa));
  if (removida === true && state.isOpen) state.removerDoDia(indexGrupo, index);
}
