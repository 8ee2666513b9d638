import type { ReactElement } from 'react';
import type { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { navigateToPageWithReturn } from '../../commons/resources/navigation.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import type { CadPeriodoState } from './cad_periodo_state.ts';

export interface RegistrarComAfetadosOpcoes<A> {
  readonly state: CadPeriodoState;
  /** The back end's clash check: true, registered; false, failed; else the entries the new ones clash with. */
  readonly checar: () => Promise<A | boolean>;
  readonly naoRegistrado: MensagemEnum;
  /** The page that shows the clashes; it closes with true for "Fechar". */
  readonly afetados: (lista: A) => ReactElement;
  /** The form closes. */
  readonly fechar: () => void;
  /** The form starts again. */
  readonly novo: () => void;
}

/**
 * Registers a recurring entry after the back end's clash check: with no clash the
 * success screen shows; a failure is told; clashes open their page, after which the
 * form closes ("Fechar") or starts again. It runs inside the form's save
 * (`state.act`), which stays taken until then: a second tap neither checks again nor
 * opens a second clash page.
 */
export async function registrarComAfetados<A>({ state, checar, naoRegistrado, afetados, fechar, novo }: RegistrarComAfetadosOpcoes<A>): Promise<void> {
  // Read after each await: the form may have closed meanwhile.
  const shown = (): boolean => state.isOpen;
  state.setSalvando(true);
  const resultado = await checar();
  if (!shown()) return;
  state.setSalvando(false);
  if (resultado === true) {
    state.setRegistrado(true);
    return;
  }
  if (resultado === false) {
    CustomInput.showSnackbarErrorMessage(naoRegistrado);
    return;
  }
  const fim = await navigateToPageWithReturn(afetados(resultado), { fullscreenDialog: true });
  if (!shown()) return;
  if (fim === true) fechar();
  else novo();
}
