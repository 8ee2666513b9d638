import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import {
  estadoAvaliacaoEnumToString,
  estadoAvaliacaoStringToEnum,
  type EstadoAvaliacaoEnum,
} from '../../enums/estado_avaliacao_enum.ts';
import {
  ItemRespostaFormularioModel,
  type ItemRespostaFormularioAvaliacaoMap,
  type ItemRespostaFormularioMap,
} from './item_resposta_formulario_model.ts';

/** The JSON of an answer sheet, keys in this order, with its questions written as `I`. */
interface RespostaFormularioJson<I> {
  id: number | null;
  ativo: boolean;
  comentarios: string;
  estado: string | null;
  avaliadorId: number | null;
  profissionalAvaliadoId: number | null;
  formularioId: number | null;
  faseAvaliacaoId: number | null;
  setorId: number | null;
  itensFormulario: I[];
}

/** The JSON of an answer sheet as the back end takes it. */
export type RespostaFormularioMap = RespostaFormularioJson<ItemRespostaFormularioMap>;

/** The JSON of an answer sheet whose questions keep their target roles. */
export type RespostaFormularioAvaliacaoMap = RespostaFormularioJson<ItemRespostaFormularioAvaliacaoMap>;

/** One team-evaluation answer sheet: the grades one evaluator gives one colleague in one phase and sector. */
export class RespostaFormularioModel {
  id: number | undefined = undefined;
  ativo = false;
  comentarios = '';
  estado: EstadoAvaliacaoEnum | undefined = undefined;
  avaliadorId: number | undefined = undefined;
  profissionalAvaliadoId: number | undefined = undefined;
  formularioId: number | undefined = undefined;
  faseAvaliacaoId: number | undefined = undefined;
  setorId: number | undefined = undefined;
  itensFormulario: ItemRespostaFormularioModel[] = [];

  /** Fails when an id is not an integer or the state not a text. */
  static fromJson(value: unknown): RespostaFormularioModel {
    const json = asJsonMap(value, 'RespostaFormularioModel');
    const sheet = new RespostaFormularioModel();
    sheet.id = optionalInteger(json.id, 'RespostaFormularioModel.id');
    sheet.ativo = Extractor.extractBool(json.ativo);
    sheet.comentarios = Extractor.extractString(json.comentarios, '');
    sheet.estado = estadoAvaliacaoStringToEnum(optionalString(json.estado, 'RespostaFormularioModel.estado')) ?? undefined;
    sheet.avaliadorId = optionalInteger(json.avaliadorId, 'RespostaFormularioModel.avaliadorId');
    sheet.profissionalAvaliadoId = optionalInteger(json.profissionalAvaliadoId, 'RespostaFormularioModel.profissionalAvaliadoId');
    sheet.formularioId = optionalInteger(json.formularioId, 'RespostaFormularioModel.formularioId');
    sheet.faseAvaliacaoId = optionalInteger(json.faseAvaliacaoId, 'RespostaFormularioModel.faseAvaliacaoId');
    sheet.setorId = optionalInteger(json.setorId, 'RespostaFormularioModel.setorId');
    sheet.itensFormulario = ItemRespostaFormularioModel.listFromJson(json.itensFormulario);
    return sheet;
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): RespostaFormularioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'RespostaFormularioModel list').map((item) => RespostaFormularioModel.fromJson(item));
  }

  /** Whether every question holds a grade from 1 to 5. */
  get completa(): boolean {
    return this.itensFormulario.every((item) => item.temNota);
  }

  /** The sheet as the back end takes it: its questions without their target roles. */
  toMap(): RespostaFormularioMap {
    return { ...this.header(), itensFormulario: ItemRespostaFormularioModel.listToMap(this.itensFormulario) };
  }

  /** The sheet with its questions' target roles, to copy it through JSON. */
  toMapAvaliacao(): RespostaFormularioAvaliacaoMap {
    return { ...this.header(), itensFormulario: ItemRespostaFormularioModel.listToMapAvaliacao(this.itensFormulario) };
  }

  static listToMap(sheets: readonly RespostaFormularioModel[]): RespostaFormularioMap[] {
    return sheets.map((sheet) => sheet.toMap());
  }

  static listToMapAvaliacao(sheets: readonly RespostaFormularioModel[]): RespostaFormularioAvaliacaoMap[] {
    return sheets.map((sheet) => sheet.toMapAvaliacao());
  }

  private header(): Omit<RespostaFormularioJson<never>, 'itensFormulario'> {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      comentarios: this.comentarios,
      estado: estadoAvaliacaoEnumToString(this.estado),
      avaliadorId: this.avaliadorId ?? null,
      profissionalAvaliadoId: this.profissionalAvaliadoId ?? null,
      formularioId: this.formularioId ?? null,
      faseAvaliacaoId: this.faseAvaliacaoId ?? null,
      setorId: this.setorId ?? null,
    };
  }
}
