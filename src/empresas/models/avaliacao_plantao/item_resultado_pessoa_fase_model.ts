/*
 * Reads the stored result of a single question from JSON, including the standard question it
 * refers to and the sector it belongs to. Scalars get defaults such as 0, false or empty text,
 * while the two nested objects are read by their own models when present. The figures are copied
 * from the reply and not recalculated here.
 */
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';
import { SetorModel } from '../plantao/setor_model.ts';
import { ItemPadraoFormularioModel } from './item_padrao_formulario_model.ts';

/** The consolidated result of one question for one evaluated person. */
export class ItemResultadoPessoaFaseModel {
  id: number | undefined = undefined;
  totalRespostas = 0;
  /**
   * Taken as sent: changing totalRespostas or somaMedias on the object does not update it.
   */
  mediaFinal = 0;
  itemPadraoFormulario: ItemPadraoFormularioModel | undefined = undefined;
  ativo = false;
  somaMedias = 0;
  /**
   * Kept as plain text, unlike the enum of the same name in ResultadoPessoaFaseModel, so compare
   * the two only after converting one of them.
   */
  alvoPergunta = '';
  dataConsolidacao: Date | undefined = undefined;
  dataRevisao: Date | undefined = undefined;
  criado: Date | undefined = undefined;
  profissionalAvaliadoId: number | undefined = undefined;
  profissionalAvaliadoNome = '';
  setor: SetorModel | undefined = undefined;

  /** Fails when an id is not an integer. */
  static fromJson(value: unknown): ItemResultadoPessoaFaseModel {
    const json = asJsonMap(value, 'ItemResultadoPessoaFaseModel');
    const item = new ItemResultadoPessoaFaseModel();
    item.id = optionalInteger(json.id, 'ItemResultadoPessoaFaseModel.id');
    item.totalRespostas = Extractor.extractInt(json.totalRespostas);
    item.mediaFinal = Extractor.extractDouble(json.mediaFinal);
    // The question's reader also reads its form, whose reader reads that form's questions, so the
    // depth of the resulting graph follows the nesting in the JSON.
    if (json.itemPadraoFormulario !== undefined && json.itemPadraoFormulario !== null) {
      item.itemPadraoFormulario = ItemPadraoFormularioModel.fromJson(json.itemPadraoFormulario);
    }
    item.ativo = Extractor.extractBool(json.ativo);
    item.somaMedias = Extractor.extractDouble(json.somaMedias);
    item.alvoPergunta = Extractor.extractString(json.alvoPergunta, '');
    item.dataConsolidacao = Extractor.extractDate(json.dataConsolidacao);
    item.dataRevisao = Extractor.extractDate(json.dataRevisao);
    item.criado = Extractor.extractDate(json.criado);
    // The person is held as a loose id and name; no MedicoModel is built here, in contrast to
    // ResultadoPessoaFaseModel.
    item.profissionalAvaliadoId = optionalInteger(json.profissionalAvaliadoId, 'ItemResultadoPessoaFaseModel.profissionalAvaliadoId');
    item.profissionalAvaliadoNome = Extractor.extractString(json.profissionalAvaliadoNome, '');
    if (json.setor !== undefined && json.setor !== null) item.setor = SetorModel.fromJson(json.setor);
    return item;
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): ItemResultadoPessoaFaseModel[] {
    if (list === null || list === undefined) return [];
    // Entries keep the order of the reply, and a failing entry fails the list.
    return asJsonList(list, 'ItemResultadoPessoaFaseModel list').map((item) => ItemResultadoPessoaFaseModel.fromJson(item));
  }
}
