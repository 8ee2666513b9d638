import { PageState } from '../../../../commons/resources/page_state.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import { textoDia } from '../../../utils/texto_dia.ts';

/** The filter's date texts a search can type or pick. */
export type CampoDataBusca = 'dataInicio' | 'dataFim' | 'dataInicioCadastro' | 'dataFimCadastro';

/**
 * The date fields of a guide search: each field's masked text and the day its
 * picker opens on (the last one picked, today at first). A day picked after the
 * page has closed is dropped.
 */
export class CamposDataState<C extends CampoDataBusca> extends PageState {
  readonly controllers: ReadonlyMap<C, MaskedTextController>;
  private readonly ultimos: Map<C, Date>;

  constructor(campos: readonly C[]) {
    super();
    this.controllers = new Map(campos.map((campo) => [campo, new MaskedTextController('00/00/0000')]));
    const agora = WallClock.now();
    this.ultimos = new Map(campos.map((campo) => [campo, agora]));
  }

  /**
   * Takes the focus away and opens the picker from 1 January 1930 up to today; the day
   * picked is written as dd/MM/yyyy into the field and handed to `definir`.
   */
  async escolherData(campo: C, definir: (texto: string) => void): Promise<void> {
    CustomInput.closeFocus();
    await this.load(
      `data:${campo}`,
      () => showDatePicker(this.ultimos.get(campo) ?? WallClock.now(), WallClock.of(1930, 1, 1), WallClock.now()),
      (escolhida) => {
        if (escolhida === undefined) return;
        this.ultimos.set(campo, escolhida);
        const texto = textoDia(escolhida);
        this.controllers.get(campo)?.setText(texto);
        definir(texto);
      },
    );
  }
}
