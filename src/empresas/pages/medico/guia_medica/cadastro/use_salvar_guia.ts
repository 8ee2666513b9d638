import { useContext, useEffect } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { RouteKeyScope } from '../../../../../commons/resources/route_scope.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { FluxoGuia, GuiaSalvavel } from '../../../../controllers/salvamento_guia.ts';
import { PerfilMedicoState } from './perfil_medico_state.ts';
import { SalvarGuiaState } from './salvar_guia_state.ts';

export { dadosDoPacienteIncompletos, fluxoGuiaMedica, tiposFaltando, type FluxoGuia } from '../../../../controllers/salvamento_guia.ts';

/** The save of a guide form as its shell and its success screen use it. */
export interface SalvarGuia {
  /** The success screen covers the form. */
  readonly sucesso: boolean;
  /**
   * SALVAR: checks the required attachments and stores the guide; a second tap while
   * one runs stores nothing. `antes`, when given, runs first and goes on with `seguir`
   * or gives the save up with `desistir`.
   */
  readonly salvar: (antes?: (seguir: () => void, desistir: () => void) => void) => void;
  /** SALVAR behind the question `pergunta`: "Não" goes on with the save, "Sim" gives it up and runs `aoSim`. */
  readonly salvarAposPergunta: (pergunta: string, aoSim: () => void) => void;
  /** Asks to leave; "Sim" closes the form, or with `irParaInicio` puts "/tab" in its place. */
  readonly sairGuia: (irParaInicio: boolean) => void;
  /** "Cadastrar" on the success screen. */
  readonly cadastrarOutro: () => void;
  /** "Editar" on the success screen. */
  readonly editar: () => void;
  /** "Enviar" on the success screen. */
  readonly enviarOffline: () => void;
}

/**
 * The save of the guide form this is called in (see `SalvarGuiaState`), with the
 * user's language and `recomecar`, which brings the form back to its start.
 */
export function useSalvarGuia<G extends GuiaSalvavel>(l: AppLocalizations | undefined, fluxo: FluxoGuia<G>, recomecar: () => void): SalvarGuia {
  const key = useContext(RouteKeyScope);
  const state = usePageState(() => new SalvarGuiaState(fluxo, key));
  return {
    sucesso: state.sucesso,
    salvar: (antes) => {
      state.salvar(l, antes);
    },
    salvarAposPergunta: (pergunta, aoSim) => {
      state.salvarAposPergunta(l, pergunta, aoSim);
    },
    sairGuia: (irParaInicio) => {
      state.sairGuia(l, irParaInicio);
    },
    cadastrarOutro: () => {
      state.cadastrarOutro(recomecar);
    },
    editar: () => void state.editar(recomecar),
    enviarOffline: () => {
      state.enviarOffline(l);
    },
  };
}

/** Whether the signed-in user is a physician (false until the user has been read). */
export function useIsMedico(): boolean {
  const state = usePageState(() => new PerfilMedicoState());
  useEffect(() => {
    void state.carregar();
  }, [state]);
  return state.isMedico;
}
