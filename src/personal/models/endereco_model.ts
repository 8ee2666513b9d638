import { asJsonMap, optionalInteger } from '../../commons/models/json_fields.ts';
import { dateText, nested } from '../../commons/models/json_values.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ufEnumToString, ufStringToEnum, type UfEnum } from '../../commons/enums/uf_enum.ts';
import { LocalizacaoModel, type LocalizacaoMap } from './localizacao_model.ts';
import { PacienteModel, type PacientePersonalMap } from './paciente_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

export interface EnderecoMap {
  id: number | null;
  cep: string;
  logradouro: string;
  municipio: string;
  numero: string;
  bairro: string;
  complemento: string;
  uf: string | null;
  latitude: number | null;
  longitude: number | null;
  criado: string | null;
  profissional: ProfissionalMap | null;
  paciente: PacientePersonalMap | null;
  localizacao: LocalizacaoMap | null;
}

/** The state of a two-letter code; none for a missing or unknown one. */
function ufOf(value: unknown): UfEnum | undefined {
  return typeof value === 'string' ? (ufStringToEnum(value) ?? undefined) : undefined;
}

/** A postal address with its coordinates (resource "v1/enderecos"). */
export class EnderecoModel {
  id: number | undefined;
  /** The postal code as typed, "00000-000". */
  cep = '';
  logradouro = '';
  municipio = '';
  /** The house number (free text). */
  numero = '';
  bairro = '';
  complemento = '';
  uf: UfEnum | undefined;
  /** None after a geocoding that found nothing. */
  latitude: number | undefined = 0;
  longitude: number | undefined = 0;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  paciente: PacienteModel | undefined;
  localizacao: LocalizacaoModel | undefined;

  /** The address of a place or company that has none: empty texts, coordinates 0.0, nothing else. */
  static vazio(): EnderecoModel {
    return new EnderecoModel();
  }

  /** Fails when "id" is not an integer or a nested record is malformed. A missing "criado" gives the current time. */
  static fromJson(value: unknown): EnderecoModel {
    const json = asJsonMap(value, 'EnderecoModel');
    const endereco = new EnderecoModel();
    endereco.id = optionalInteger(json.id, 'EnderecoModel.id');
    endereco.cep = Extractor.extractString(json.cep, '');
    endereco.logradouro = Extractor.extractString(json.logradouro, '');
    endereco.municipio = Extractor.extractString(json.municipio, '');
    endereco.numero = Extractor.extractString(json.numero, '');
    endereco.bairro = Extractor.extractString(json.bairro, '');
    endereco.complemento = Extractor.extractString(json.complemento, '');
    endereco.uf = ufOf(json.uf);
    endereco.latitude = Extractor.extractDouble(json.latitude);
    endereco.longitude = Extractor.extractDouble(json.longitude);
    endereco.criado = Extractor.extractDate(json.criado, { isLocal: true }) ?? WallClock.now();
    endereco.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    endereco.paciente = nested(json.paciente, (item) => PacienteModel.fromJson(item));
    endereco.localizacao = nested(json.localizacao, (item) => LocalizacaoModel.fromJson(item));
    return endereco;
  }

  toMap(): EnderecoMap {
    return {
      id: this.id ?? null,
      cep: this.cep,
      logradouro: this.logradouro,
      municipio: this.municipio,
      numero: this.numero,
      bairro: this.bairro,
      complemento: this.complemento,
      uf: ufEnumToString(this.uf),
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
      paciente: this.paciente?.toMap() ?? null,
      localizacao: this.localizacao?.toMap() ?? null,
    };
  }

  /** A copy of the address's own fields; the professional, patient and location are shared. */
  clone(): EnderecoModel {
    return Object.assign(new EnderecoModel(), this);
  }
}
