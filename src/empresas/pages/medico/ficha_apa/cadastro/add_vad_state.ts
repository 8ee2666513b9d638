import { ITENS_VAD_EM_ORDEM } from '../../../../../commons/enums/item_vad_enum.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ItemVadModel } from '../../../../models/consulta/item_vad_model.ts';

/** The chosen criteria as the page edits them, and its options: one per criterion, a chosen one in its place. */
export interface Escolha {
  readonly escolhidos: ItemVadModel[];
  readonly opcoesVad: readonly ItemVadModel[];
}

function copiar(item: ItemVadModel): ItemVadModel {
  return new ItemVadModel(item.nome, item.item, item.binario, item.valor, item.resposta);
}

/** Copies of the given criteria, and the options over them: where two share a criterion, the later one shows. */
function abrirEscolha(itensVad: readonly ItemVadModel[], l: AppLocalizations | undefined): Escolha {
  const escolhidos = itensVad.map(copiar);
  const opcoesVad = ITENS_VAD_EM_ORDEM.map((membro) => escolhidos.findLast((item) => item.item === membro) ?? ItemVadModel.fromEnum(membro, l));
  return { escolhidos, opcoesVad };
}

/** Brings the chosen list in line with the ticks: a newly ticked option joins its end, an unticked one leaves it. */
function checkIsChecked({ escolhidos, opcoesVad }: Escolha): void {
  for (const opcao of opcoesVad) {
    const posicao = escolhidos.indexOf(opcao);
    if (opcao.binario && posicao < 0) escolhidos.push(opcao);
    else if (!opcao.binario && posicao >= 0) escolhidos.splice(posicao, 1);
  }
}

/**
 * The difficult-airway criteria as the page ticks them: copies of the ones given,
 * so the record keeps its own list until the page closes with the chosen one.
 */
export class AddVadState extends PageState {
  readonly escolha: InPlaceRecord<Escolha>;

  constructor(itensVad: readonly ItemVadModel[], l: AppLocalizations | undefined) {
    super();
    this.escolha = new InPlaceRecord(abrirEscolha(itensVad, l));
  }

  /** Ticks the option on or off. */
  marcar(opcao: ItemVadModel): void {
    opcao.binario = !opcao.binario;
    checkIsChecked(this.escolha.value);
    this.escolha.changed();
  }
}
