import type { JsonMap } from '../../commons/models/json_readers.ts';
import { PorteModel } from './porte_model.ts';

/** An anaesthetic porte value of a price table: the fields and row of a surgical one. */
export class PorteAnestesicoModel extends PorteModel {
  static override fromJson(value: unknown, tabela?: JsonMap): PorteAnestesicoModel {
    return PorteModel.read(new PorteAnestesicoModel(), value, 'PorteAnestesicoModel', tabela);
  }
}
