import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { ConsultaModel } from '../../models/consulta/consulta_model.ts';
import type { ItemVadModel } from '../../models/consulta/item_vad_model.ts';

/** The airway catalogue, in which each item of the caller's list stands in place of the catalogue item of its kind. */
export function opcoesVad(itensVad: readonly ItemVadModel[], l: AppLocalizations): ItemVadModel[] {
  const opcoes = ConsultaModel.getItensVAD(l);
  for (const item of itensVad) {
    opcoes.forEach((opcao, index) => {
      if (opcao.item === item.item) opcoes[index] = item;
    });
  }
  return opcoes;
}

/**
 * Brings the caller's list in line with the ticks, in catalogue order: a ticked item
 * missing from it joins its end, an unticked item in it leaves it.
 */
export function alinharItensVad(itensVad: ItemVadModel[], opcoes: readonly ItemVadModel[]): void {
  for (const opcao of opcoes) {
    const posicao = itensVad.indexOf(opcao);
    if (opcao.binario && posicao < 0) itensVad.push(opcao);
    else if (!opcao.binario && posicao >= 0) itensVad.splice(posicao, 1);
  }
}

/**
 * The airway items offered, ticked in place, and the caller's list, which follows
 * every tick whichever way the page is left.
 */
export class AddVadState extends PageState {
  readonly opcoes: InPlaceRecord<readonly ItemVadModel[]>;

  constructor(
    private readonly itensVad: ItemVadModel[],
    l: AppLocalizations,
  ) {
    super();
    this.opcoes = new InPlaceRecord<readonly ItemVadModel[]>(opcoesVad(itensVad, l));
  }

  alternar(opcao: ItemVadModel): void {
    opcao.binario = !opcao.binario;
    alinharItensVad(this.itensVad, this.opcoes.value);
    this.opcoes.changed();
  }
}
