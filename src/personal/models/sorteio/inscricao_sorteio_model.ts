import { asJsonList, asJsonMap, dateText, nested, optionalInteger } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { LocalizacaoModel, type LocalizacaoMap } from '../localizacao_model.ts';
import { ProfissionalModel, type ProfissionalMap } from '../profissional_model.ts';
import { SorteioModel } from './sorteio_model.ts';

export interface InscricaoSorteioMap {
  id: number | null;
  voucher: string | null;
  criado: string | null;
  horaAtualizacao: string | null;
  gpsComoInscricao: LocalizacaoMap | null;
  sorteio: { id: number | null } | null;
  pessoa: ProfissionalMap | null;
}

/** A professional's sign-up for a raffle ("v1/inscricao-sorteios"), with the voucher the back end gives it. */
export class InscricaoSorteioModel {
  id: number | undefined;
  /** None until the back end gives one. */
  voucher: string | undefined;
  criado: Date | undefined;
  horaAtualizacao: Date | undefined;
  /** The stored position record that shows where he signed up. */
  gpsComoInscricao: LocalizacaoModel | undefined;
  sorteio: SorteioModel | undefined;
  pessoa: ProfissionalModel | undefined;

  /** A new sign-up of `pessoa` for `sorteio`, made at `criado`. */
  static nova(sorteio: SorteioModel, pessoa: ProfissionalModel, criado: Date): InscricaoSorteioModel {
    const inscricao = new InscricaoSorteioModel();
    inscricao.sorteio = sorteio;
    inscricao.pessoa = pessoa;
    inscricao.criado = criado;
    return inscricao;
  }

  /** Fails when "id" is not an integer or a nested record is malformed. */
  static fromJson(value: unknown): InscricaoSorteioModel {
    const json = asJsonMap(value, 'InscricaoSorteioModel');
    const inscricao = new InscricaoSorteioModel();
    inscricao.id = optionalInteger(json.id, 'InscricaoSorteioModel.id');
    inscricao.voucher = Extractor.extractString(json.voucher, '');
    inscricao.criado = Extractor.extractDate(json.criado, { isLocal: true });
    inscricao.horaAtualizacao = Extractor.extractDate(json.horaAtualizacao, { isLocal: true });
    inscricao.gpsComoInscricao = nested(json.gpsComoInscricao, (item) => LocalizacaoModel.fromJson(item));
    inscricao.sorteio = nested(json.sorteio, (item) => SorteioModel.fromJson(item));
    inscricao.pessoa = nested(json.pessoa, (item) => ProfissionalModel.fromJson(item));
    return inscricao;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown): InscricaoSorteioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'InscricaoSorteioModel list').map((item) => InscricaoSorteioModel.fromJson(item));
  }

  /** The seven keys; the raffle by its id, the professional whole. */
  toMap(): InscricaoSorteioMap {
    return {
      id: this.id ?? null,
      voucher: this.voucher ?? null,
      criado: dateText(this.criado),
      horaAtualizacao: dateText(this.horaAtualizacao),
      gpsComoInscricao: this.gpsComoInscricao?.toMap() ?? null,
      sorteio: this.sorteio?.toMap() ?? null,
      pessoa: this.pessoa?.toMap() ?? null,
    };
  }
}
