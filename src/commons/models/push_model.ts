import { AjudaKbModel } from '../models/ajuda_kb_model.ts';
import { reportError } from '../../platform/app_log/index.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { statusAnuncioPlantaoStringToEnum, type StatusAnuncioPlantaoEnum } from '../enums/status_anuncio_plantao_enum.ts';
import { TipoPushEnum, tipoPushStringToEnum } from '../enums/tipo_push_enum.ts';
import { asJsonList, asJsonMap, optionalInteger, type JsonMap } from './json_readers.ts';

/** Integer keys of a notice: each holds an integer or is absent. */
const INTEGER_KEYS = ['id', 'criadoPorId', 'idMedico', 'idEspecialidade', 'idMaloteRetorno', 'idBoletimRepasse', 'idMalote', 'idPlantao', 'idConsulta'] as const;

function optionalText(value: unknown, what: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`${what}: expected a text, got ${JSON.stringify(value)}`);
}

function nonEmptyText(value: unknown): string | undefined {
  const text = Extractor.extractString(value, '');
  return text === '' ? undefined : text;
}

/** One notification of the inboxes: a notice of the back end or a release note of the knowledge base. */
export class PushModel {
  id: number | undefined;
  lido = false;
  titulo = '';
  descricao = '';
  urlFotoCriadoPor: string | undefined;
  idMaloteRetorno: number | undefined;
  idBoletimRepasse: number | undefined;
  idMalote: number | undefined;
  idPlantao: number | undefined;
  tipo: TipoPushEnum | undefined;
  statusAprovacaoAnuncio: StatusAnuncioPlantaoEnum | undefined;
  data: Date | undefined;
  isKb = false;
  bannerUrl: string | undefined;
  dataRelease: Date | undefined;

  /** A notice item; fails when it is not an object, an id is not an integer or "tipo" or "statusAprovacaoAnuncio" is not a text. */
  static fromJson(value: unknown): PushModel {
    const json: JsonMap = asJsonMap(value, 'PushModel');
    const ids = new Map(INTEGER_KEYS.map((key) => [key, optionalInteger(json[key], `PushModel.${key}`)]));
    const tipo = optionalText(json.tipo, 'PushModel.tipo');
    const status = optionalText(json.statusAprovacaoAnuncio, 'PushModel.statusAprovacaoAnuncio');
    const push = new PushModel();
    push.id = ids.get('id');
    push.lido = Extractor.extractBool(json.lido);
    push.titulo = Extractor.extractString(json.titulo, '');
    push.descricao = Extractor.extractString(json.descricao, '');
    push.urlFotoCriadoPor = nonEmptyText(json.urlFotoCriadoPor);
    push.idMaloteRetorno = ids.get('idMaloteRetorno');
    push.idBoletimRepasse = ids.get('idBoletimRepasse');
    push.idMalote = ids.get('idMalote');
    push.idPlantao = ids.get('idPlantao');
    push.tipo = tipoPushStringToEnum(tipo) ?? undefined;
    push.statusAprovacaoAnuncio = statusAnuncioPlantaoStringToEnum(status) ?? undefined;
    push.data = Extractor.extractDate(json.data);
    return push;
  }

  /** A release note of the knowledge base: always read, of type `NOVIDADES`. */
  static fromJsonKB(value: unknown): PushModel {
    const json = asJsonMap(value, 'PushModel');
    const push = new PushModel();
    push.lido = true;
    push.titulo = Extractor.extractString(json.titulo, '');
    push.descricao = Extractor.extractString(json.descricao, '');
    push.tipo = TipoPushEnum.NOVIDADES;
    push.data = Extractor.extractDate(json.criado);
    push.isKb = true;
    push.bannerUrl = nonEmptyText(json.bannerUrl);
    push.dataRelease = Extractor.extractDate(json.dataRelease);
    return push;
  }

  /**
   * The notices of a reply list (absent: none). An item that cannot be read is
   * logged and left out; the rest of the page is kept. Fails when the reply is not a list.
   */
  static listFromJson(value: unknown): PushModel[] {
    return PushModel.readList(value, (item) => PushModel.fromJson(item));
  }

  /** The release notes of a reply list, as `listFromJson`. */
  static listFromJsonKB(value: unknown): PushModel[] {
    return PushModel.readList(value, (item) => PushModel.fromJsonKB(item));
  }

  /** The help article of a release note: its title and HTML text. */
  static toAjudaKb(push: PushModel): AjudaKbModel {
    const article = new AjudaKbModel();
    article.titulo = push.titulo;
    article.descricao = push.descricao;
    return article;
  }

  private static readList(value: unknown, read: (item: unknown) => PushModel): PushModel[] {
    if (value === null || value === undefined) return [];
    return asJsonList(value, 'PushModel list').flatMap((item) => {
      try {
        return [read(item)];
      } catch (error) {
        reportError(error, 'PushModel.listFromJson');
        return [];
      }
    });
  }
}
