import { useContext, useEffect } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { RouteKeyScope } from '../../../../commons/resources/route_scope.ts';
import type { FluxoGuia, GuiaSalvavel } from '../../../providers/salvamento_guia.ts';
import { PerfilMedicoState } from './perfil_medico_state.ts';
import { SalvarGuiaState } from './salvar_guia_state.ts';

export { dadosDoPacienteIncompletos, fluxoGuiaMedica, fluxoGuiaSadt, tiposFaltando, type FluxoGuia } from '../../../providers/salvamento_guia.ts';

/**
 * The save of the guide form this is called in (see `SalvarGuiaState`); `recomecar`
 * brings the form back to its start.
 */
export function useSalvarGuia<G extends GuiaSalvavel>(fluxo: FluxoGuia<G>, recomecar: () => void): SalvarGuiaState<G> {
  const key = useContext(RouteKeyScope);
  return usePageState(() => new SalvarGuiaState(fluxo, key, recomecar));
}

/** Whether the signed-in user is a physician (false until the user has been read). */
export function useIsMedico(): boolean {
  const state = usePageState(() => new PerfilMedicoState());
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return state.isMedico;
}
