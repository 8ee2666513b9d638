import type { GrupoGuiaPendenteMapa } from './guia_store_support.ts';

/**
 * The base of a guide store that holds the pending guides of its lists: the
 * group maps handed to the send-all pages, and the actions that set them and
 * tick or untick them all. Each store extends a class of its own, made by this
 * call, so that its actions are named by the store that runs them.
 */
export function listaGuiasPendentes() {
  abstract class ListaGuiasPendentes {
    /** The pending list's own group maps handed to the send-all pages. */
    abstract guiasData: GrupoGuiaPendenteMapa[];

    setGuias(list: GrupoGuiaPendenteMapa[]): Promise<void> {
      this.guiasData = list;
      return Promise.resolve();
    }

    /** Ticks every group in place; the list is not replaced, so nobody is notified. */
    setAllGuiasChecked(): Promise<void> {
      return this.marcarTodas(true);
    }

    /** Unticks every group in place; nobody is notified. */
    setAllGuiasUnchecked(): Promise<void> {
      return this.marcarTodas(false);
    }

    private marcarTodas(check: boolean): Promise<void> {
      for (const grupo of this.guiasData) grupo['check'] = check;
      return Promise.resolve();
    }
  }
  return ListaGuiasPendentes;
}
