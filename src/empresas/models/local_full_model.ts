import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A place as the place endpoints of the company back end write it, keys in this order. */
interface LocalFullJson {
  id: number | null;
  ativo: boolean;
  marcarConsultasPorAplicativo: boolean;
  marcaLocalParaConsultas: boolean;
  marcaLocalParaGuiasCirurgias: boolean;
  notificarAdministradoresCheckin: boolean;
  nome: string;
  nomeFantasia: string;
  razaoSocial: string;
  sigla: string;
  cnpj: string;
  cnes: string;
  cep: string;
  estado: string;
  cidade: string;
  bairro: string;
  logradouro: string;
  complemento: string;
  latitude: number | null;
  longitude: number | null;
  raio: number;
  idDadosPJ: number | null;
  idEndereco: number | null;
  idLocalGPS: number | null;
}

/** The radius of the check-in area a new place is sent with. */
const RAIO_NOVO_LOCAL = 500;

/** A coordinate of the place's point: none when the back end gave none. */
function coordenada(value: unknown): number | undefined {
  return value === null || value === undefined ? undefined : Extractor.extractDouble(value);
}

/**
 * The full record of one of the tenant's places, as the administration pages read,
 * edit and send it. It lives only while those pages are open; the point, the radius
 * and the linked ids are the back end's and go back as they were read.
 */
export class LocalFullModel {
  id: number | undefined = undefined;
  ativo = true;
  marcarConsultasPorAplicativo = false;
  marcaLocalParaConsultas = false;
  marcaLocalParaGuiasCirurgias = false;
  notificarAdministradoresCheckin = false;
  nome = '';
  nomeFantasia = '';
  razaoSocial = '';
  sigla = '';
  /** As typed, "00.000.000/0000-00". */
  cnpj = '';
  cnes = '';
  /** As typed, "00000-000". */
  cep = '';
  /** The two-letter state code. */
  estado = '';
  cidade = '';
  bairro = '';
  logradouro = '';
  complemento = '';
  latitude: number | undefined = undefined;
  longitude: number | undefined = undefined;
  raio = RAIO_NOVO_LOCAL;
  idDadosPJ: number | undefined = undefined;
  idEndereco: number | undefined = undefined;
  idLocalGPS: number | undefined = undefined;

  static fromJson(value: unknown): LocalFullModel {
    const json = asJsonMap(value, 'LocalFullModel');
    const local = new LocalFullModel();
    local.id = optionalInteger(json.id, 'LocalFullModel.id');
    local.ativo = Extractor.extractBool(json.ativo);
    local.marcarConsultasPorAplicativo = Extractor.extractBool(json.marcarConsultasPorAplicativo);
    local.marcaLocalParaConsultas = Extractor.extractBool(json.marcaLocalParaConsultas);
    local.marcaLocalParaGuiasCirurgias = Extractor.extractBool(json.marcaLocalParaGuiasCirurgias);
    local.notificarAdministradoresCheckin = Extractor.extractBool(json.notificarAdministradoresCheckin);
    local.nome = Extractor.extractString(json.nome, '');
    local.nomeFantasia = Extractor.extractString(json.nomeFantasia, '');
    local.razaoSocial = Extractor.extractString(json.razaoSocial, '');
    local.sigla = Extractor.extractString(json.sigla, '');
    local.cnpj = Extractor.extractString(json.cnpj, '');
    local.cnes = Extractor.extractString(json.cnes, '');
    local.cep = Extractor.extractString(json.cep, '');
    local.estado = Extractor.extractString(json.estado, '');
    local.cidade = Extractor.extractString(json.cidade, '');
    local.bairro = Extractor.extractString(json.bairro, '');
    local.logradouro = Extractor.extractString(json.logradouro, '');
    local.complemento = Extractor.extractString(json.complemento, '');
    local.latitude = coordenada(json.latitude);
    local.longitude = coordenada(json.longitude);
    local.raio = Extractor.extractInt(json.raio);
    local.idDadosPJ = optionalInteger(json.idDadosPJ, 'LocalFullModel.idDadosPJ');
    local.idEndereco = optionalInteger(json.idEndereco, 'LocalFullModel.idEndereco');
    local.idLocalGPS = optionalInteger(json.idLocalGPS, 'LocalFullModel.idLocalGPS');
    return local;
  }

  /** None gives the empty list; every element must be a JSON object. */
  static listFromJson(list: unknown): LocalFullModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'LocalFullModel list').map((item) => LocalFullModel.fromJson(item));
  }

  static clone(local: LocalFullModel): LocalFullModel {
    return Object.assign(new LocalFullModel(), local);
  }

  toMap(): LocalFullJson {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      marcarConsultasPorAplicativo: this.marcarConsultasPorAplicativo,
      marcaLocalParaConsultas: this.marcaLocalParaConsultas,
      marcaLocalParaGuiasCirurgias: this.marcaLocalParaGuiasCirurgias,
      notificarAdministradoresCheckin: this.notificarAdministradoresCheckin,
      nome: this.nome,
      nomeFantasia: this.nomeFantasia,
      razaoSocial: this.razaoSocial,
      sigla: this.sigla,
      cnpj: this.cnpj,
      cnes: this.cnes,
      cep: this.cep,
      estado: this.estado,
      cidade: this.cidade,
      bairro: this.bairro,
      logradouro: this.logradouro,
      complemento: this.complemento,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      raio: this.raio,
      idDadosPJ: this.idDadosPJ ?? null,
      idEndereco: this.idEndereco ?? null,
      idLocalGPS: this.idLocalGPS ?? null,
    };
  }
}
