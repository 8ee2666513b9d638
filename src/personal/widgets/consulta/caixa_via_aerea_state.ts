import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { ItemVadModel } from '../../models/consulta/item_vad_model.ts';
import type { ProntuarioModel } from '../../models/consulta/prontuario_model.ts';

function isListaVad(value: unknown): value is ItemVadModel[] {
  return Array.isArray(value) && value.every((item) => item instanceof ItemVadModel);
}

/**
 * The airway box's list of difficult-airway items, which the airway page ticks in
 * place, also when it is left by the back arrow: the box is drawn again once that
 * page has closed. A list the page closes with is handed to the owner instead.
 */
export class CaixaViaAereaState extends PageState {
  private readonly ticados = new InPlaceRecord<readonly ItemVadModel[] | undefined>(undefined);

  /** The record's airway items: those the airway page ticked, while they are still the record's. */
  itensDo(prontuario: ProntuarioModel): ItemVadModel[] {
    const doRegistro = prontuario.fichaApa?.exameViaAereaDificil?.itens;
    const ticados = this.ticados.value;
    return doRegistro !== undefined && doRegistro === ticados ? doRegistro : (doRegistro ?? []);
  }

  /** The airway page, opened by `abrir` on `itensVad`; `escolhidos` receives the list it closes with. */
  async adicionar(itensVad: ItemVadModel[], abrir: () => Promise<unknown>, escolhidos: (itens: ItemVadModel[]) => void): Promise<void> {
    await this.load('vad', abrir, (resposta) => {
      if (isListaVad(resposta)) escolhidos(resposta);
      else this.ticados.replace(itensVad);
    });
  }
}
