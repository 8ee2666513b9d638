import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { navigateToPage, navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { CirurgiaBuscaModel } from '../../../models/cirurgia/cirurgia_busca_model.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import type { CalendarioCirurgiasState } from './calendario_cirurgias_state.ts';
import { DetalheCirurgiaPage } from './detalhe_cirurgia_page.tsx';
import { FiltroCirurgiaAdminPage } from './filtro_cirurgia_admin_page.tsx';

/**
 * Reads the tapped surgery whole under the overlay and opens its detail without waiting
 * for it; a surgery that cannot be read shows "Cirurgia não encontrada!". Nothing
 * happens once the calendar has closed.
 */
export async function abrirDetalheCirurgia(state: CalendarioCirurgiasState, cirurgia: CirurgiaModel, isAdmin: boolean): Promise<void> {
  state.setOverlay('');
  const detalhe = cirurgia.id === undefined ? undefined : await CirurgiaProvider.getDetalhesCirurgia(cirurgia.id);
  if (!state.isOpen) return;
  state.setOverlay(undefined);
  if (detalhe === undefined) CustomInput.showDialogMensagem(MensagemEnum.CIRURGIA_NAO_ENCONTRADA);
  else navigateToPage(<DetalheCirurgiaPage cirurgia={detalhe} isAdmin={isAdmin} />);
}

/** Opens the filter on the calendar's filter; only a filter it closes with becomes the calendar's, and reloads it. */
export async function filtrarCirurgias(state: CalendarioCirurgiasState): Promise<void> {
  const result = await navigateToPageWithReturn(<FiltroCirurgiaAdminPage filtro={state.filtro} />, { fullscreenDialog: true });
  if (result instanceof CirurgiaBuscaModel && state.isOpen) state.aplicarFiltro(result);
}
