import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Resultado } from '../../../../../commons/providers/resultado.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { mostrarResultado } from '../../../../../commons/widgets/avisos.tsx';

/**
 * The copy an editor changes in place of the record it was opened with, sent only
 * by `salvar`, once per tap. A failed save keeps the page open with what the
 * user changed; an answer that comes once the page closed changes nothing.
 */
export class CopiaEditadaState<T> extends PageState {
  copia: T;
  saving = false;

  constructor(
    original: T,
    private readonly clone: (record: T) => T,
    private readonly enviar: (copia: T) => Promise<Resultado<void>>,
    /** Closes the page. */
    private readonly fechar: () => void,
  ) {
    super();
    this.copia = clone(original);
    makeObservable<CopiaEditadaState<T>, 'setSaving'>(this, {
      copia: observableRef,
      saving: observable,
      mudar: action,
      setSaving: action,
    });
  }

  /** Applies the edit to a fresh clone of the copy, so that the page draws it again. */
  readonly mudar = (edit: (record: T) => void): void => {
    const next = this.clone(this.copia);
    edit(next);
    this.copia = next;
  };

  private setSaving(saving: boolean): void {
    this.saving = saving;
  }

  /** Sends the copy, once per tap, and shows how it went; the page closes itself only when the save went through. */
  readonly salvar = (): Promise<void> =>
    this.act('salvar', async () => {
      this.setSaving(true);
      const { ok } = mostrarResultado(await this.enviar(this.copia));
      if (!this.isOpen) return;
      this.setSaving(false);
      if (ok) this.fechar();
    });
}
