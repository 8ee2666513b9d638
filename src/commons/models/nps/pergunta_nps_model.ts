import { asJsonList, asJsonMap, nested, optionalString } from '../json_readers.ts';
import { Extractor } from '../../utils/extractor_json.ts';

/** A question of a satisfaction-survey form, with the user's rating and comment. */
export class PerguntaNpsModel {
  id: string | undefined;
  pergunta = '';
  /** Where the question stands in its form, smaller first. */
  ordenacao = 0;
  /** The user's rating in whole stars, 0 to 5; untouched it is 5. */
  nota = 5.0;
  /** The user's comment. */
  comentario = '';

  /** Reads one question; an "id" of the question or of its form that is not a text or null is malformed. */
  static fromJson(value: unknown): PerguntaNpsModel {
    const json = asJsonMap(value, 'PerguntaNpsModel');
    const pergunta = new PerguntaNpsModel();
    pergunta.id = optionalString(json.id, 'PerguntaNpsModel.id');
    pergunta.pergunta = Extractor.extractString(json.pergunta, '');
    pergunta.ordenacao = Extractor.extractInt(json.ordenacao);
    nested(json.formulario, (formulario) => optionalString(asJsonMap(formulario, 'PerguntaNpsModel.formulario').id, 'PerguntaNpsModel.formulario.id'));
    return pergunta;
  }

  static listFromJson(list: unknown): PerguntaNpsModel[] {
    return asJsonList(list, 'PerguntaNpsModel list').map((item) => PerguntaNpsModel.fromJson(item));
  }
}
