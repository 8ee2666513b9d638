import { PageState } from '../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';

/**
 * The state of a search filter: the filter record the form edits in place (a copy
 * of the caller's when the filter is handed back on closing), drawn again after
 * every edit. A search page that also loads builds its own state on this one.
 */
export class CamposFiltroState<R> extends PageState {
  private readonly record: InPlaceRecord<R>;

  constructor(filtro: R) {
    super();
    this.record = new InPlaceRecord(filtro);
  }

  /** The filter as the form shows it. */
  get filtro(): R {
    return this.record.value;
  }

  /** Applies an edit to the filter and draws the form again. */
  readonly mudar = (edit: (filtro: R) => void): void => {
    edit(this.record.value);
    this.record.changed();
  };

  /** A field of the filter for the form: its value now, and the setter of a new one. */
  campo<K extends keyof R>(chave: K): { readonly valor: R[K]; readonly onValor: (valor: R[K]) => void } {
    return {
      valor: this.filtro[chave],
      onValor: (valor) => {
        this.mudar((filtro) => {
          filtro[chave] = valor;
        });
      },
    };
  }
}
