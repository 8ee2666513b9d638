import { reaction } from 'mobx';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';

/**
 * The guide record a step of a guide form edits in place: the record its store
 * holds, drawn again each time the store announces a record (the same one too)
 * and each time the step reports an edit made in place, which the stores do not
 * announce. A step whose rule reads what reaches the record without it (the
 * place a contract chosen late fills in) gives `validar`, run at each announcement.
 */
export class GuiaDoPassoState<G> extends PageState {
  readonly guia: InPlaceRecord<G>;

  constructor(loja: () => G, validar?: () => void) {
    super();
    this.guia = new InPlaceRecord(loja());
    this.onClose(
      reaction(
        loja,
        (registro) => {
          this.guia.replace(registro);
          validar?.();
        },
        { equals: () => false },
      ),
    );
  }

  /** The step changed the record in place. */
  editado(): void {
    this.guia.changed();
  }
}
