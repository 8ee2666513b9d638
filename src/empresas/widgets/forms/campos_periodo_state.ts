import { PageState } from '../../../commons/resources/page_state.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../commons/widgets/calendar/picker_dialogs.tsx';
import { MaskedTextController } from '../../../commons/widgets/form/masked_text_controller.ts';
import { textoDia } from '../../utils/texto_dia.ts';

export type CampoPeriodo = 'dataInicio' | 'dataFim';

/** The first day the date pickers offer. */
const PRIMEIRO_DIA = WallClock.of(1930, 1, 1);

/**
 * The period fields of a search: their masked controllers and the day each picker
 * starts on, the one last picked or given by a shortcut (the moment of creation at
 * first); typing does not move it. A day picked once the fields closed is dropped.
 */
export class CamposPeriodoState extends PageState {
  readonly controllers: Readonly<Record<CampoPeriodo, MaskedTextController>> = {
    dataInicio: new MaskedTextController('00/00/0000'),
    dataFim: new MaskedTextController('00/00/0000'),
  };
  private readonly datas: Record<CampoPeriodo, Date> = { dataInicio: WallClock.now(), dataFim: WallClock.now() };

  /** Puts `data` in the field as dd/MM/yyyy text and gives the text to `onTexto`. */
  setData(campo: CampoPeriodo, data: Date, onTexto: (campo: CampoPeriodo, texto: string) => void): void {
    this.datas[campo] = data;
    const texto = textoDia(data);
    this.controllers[campo].setText(texto);
    onTexto(campo, texto);
  }

  /** The picker of `campo`, up to `ultimoDia`. */
  async escolherData(campo: CampoPeriodo, ultimoDia: Date, onTexto: (campo: CampoPeriodo, texto: string) => void): Promise<void> {
    const escolhida = await showDatePicker(this.datas[campo], PRIMEIRO_DIA, ultimoDia);
    if (escolhida !== undefined && this.isOpen) this.setData(campo, escolhida, onTexto);
  }
}
