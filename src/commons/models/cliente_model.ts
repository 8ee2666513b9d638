import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import {
  campoFormWebappEnumToString,
  campoFormWebappStringToEnum,
  type CampoFormWebappEnum,
} from '../enums/campo_form_webapp_enum.ts';
import { asJsonList, asJsonMap, optionalInteger, optionalString, optionalText } from './json_readers.ts';
import { Extractor } from '../utils/extractor_json.ts';

/** The stored form of a tenant (secure-store key "cliente"), keys in this order. */
export interface ClienteMap {
  id: number | null;
  ativo: boolean | null;
  isConsulta: boolean | null;
  isClubeBeneficios: boolean | null;
  isAlternativa: boolean | null;
  isGuiaSus: boolean | null;
  copiarGuia: boolean | null;
  nome: string | null;
  descricao: string | null;
  logoUrl: string | null;
  prefixo: string | null;
  bucket: string | null;
  uf: string | null;
  instanciaId: string | null;
  formsWebapp: string[];
  logoType: string | null;
}

/** The known members of a JSON list of field names: nulls and unknown names are dropped. */
function formsToList(value: unknown): CampoFormWebappEnum[] {
  if (value === null || value === undefined) return [];
  const forms: CampoFormWebappEnum[] = [];
  for (const item of asJsonList(value, 'ClienteModel.formsWebapp')) {
    const member = typeof item === 'string' ? campoFormWebappStringToEnum(item) : null;
    if (member !== null) forms.push(member);
  }
  return forms;
}

function formsToMap(list: readonly CampoFormWebappEnum[] | undefined): string[] {
  return (list ?? []).flatMap((member) => campoFormWebappEnumToString(member) ?? []);
}

/**
 * The tenant: one client company, whose back end is addressed through its prefix.
 * Records come from the tenant directory, or are made from a prefix alone.
 */
export class ClienteModel {
  /** Identity in the directory. */
  id: number | undefined;
  ativo: boolean | undefined;
  isConsulta: boolean | undefined;
  isClubeBeneficios: boolean | undefined;
  isAlternativa: boolean | undefined;
  isGuiaSus: boolean | undefined;
  copiarGuia: boolean | undefined;
  nome: string | undefined;
  descricao: string | undefined;
  logoUrl: string | undefined;
  /** The first label of the tenant's back-end host, or a loopback host and port. */
  prefixo: string | undefined;
  /** Cloud-storage bucket of the tenant's attachments. */
  bucket: string | undefined;
  uf: string | undefined;
  /** The tenant's instance on the remote error-log service. */
  instanciaId: string | undefined;
  formsWebapp: CampoFormWebappEnum[] | undefined;
  /** "url": `logoUrl` is a network address; "assets": the path of a bundled picture. */
  logoType: string | undefined;

  /** Fails when "id" is not an integer or "instanciaId" or "logoType" is not a text. */
  static fromJson(value: unknown): ClienteModel {
    const json = asJsonMap(value, 'ClienteModel');
    const cliente = new ClienteModel();
    cliente.id = optionalInteger(json.id, 'ClienteModel.id');
    cliente.ativo = Extractor.extractBool(json.ativo);
    cliente.isConsulta = Extractor.extractBool(json.isConsulta);
    cliente.isClubeBeneficios = Extractor.extractBool(json.isClubeBeneficios);
    cliente.isAlternativa = Extractor.extractBool(json.isAlternativa);
    cliente.isGuiaSus = Extractor.extractBool(json.isGuiaSus);
    cliente.copiarGuia = Extractor.extractBool(json.copiarGuia);
    cliente.nome = Extractor.extractString(json.nome, '');
    cliente.descricao = Extractor.extractString(json.descricao, '');
    cliente.logoUrl = optionalText(json.logoUrl);
    cliente.prefixo = Extractor.extractString(json.prefixo, '');
    cliente.bucket = optionalText(json.bucket) ?? (typeof json.prefixo === 'string' ? json.prefixo : undefined);
    cliente.uf = Extractor.extractString(json.uf, '');
    cliente.instanciaId = optionalString(json.instanciaId, 'ClienteModel.instanciaId');
    cliente.formsWebapp = formsToList(json.formsWebapp);
    cliente.logoType = optionalString(json.logoType, 'ClienteModel.logoType') ?? 'url';
    return cliente;
  }

  /**
   * The record of a tenant known only by its prefix ("" for the company choice
   * page's own entry), named in the language of `locale`.
   */
  static fromPrefixo(prefixo: string, locale: AppLocalizations | undefined): ClienteModel {
    const cliente = new ClienteModel();
    cliente.ativo = true;
    cliente.nome = byLanguage(locale, 'OUTROS', 'OTROS', 'OTHERS');
    cliente.descricao = byLanguage(
      locale,
      'Acesso utilizando o prefixo do site',
      'Acceso usando el prefijo del sitio',
      'Access using the site prefix',
    );
    cliente.logoUrl = 'assets/imgs/logo.png';
    cliente.logoType = 'assets';
    cliente.prefixo = prefixo;
    cliente.uf = '';
    return cliente;
  }

  toMap(): ClienteMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo ?? null,
      isConsulta: this.isConsulta ?? null,
      isClubeBeneficios: this.isClubeBeneficios ?? null,
      isAlternativa: this.isAlternativa ?? null,
      isGuiaSus: this.isGuiaSus ?? null,
      copiarGuia: this.copiarGuia ?? null,
      nome: this.nome ?? null,
      descricao: this.descricao ?? null,
      logoUrl: this.logoUrl ?? null,
      prefixo: this.prefixo ?? null,
      bucket: this.bucket ?? null,
      uf: this.uf ?? null,
      instanciaId: this.instanciaId ?? null,
      formsWebapp: formsToMap(this.formsWebapp),
      logoType: this.logoType ?? null,
    };
  }

  /** A copy with every field; the `formsWebapp` list is shared, not copied. */
  static clone(other: ClienteModel): ClienteModel {
    return Object.assign(new ClienteModel(), other);
  }

  /** True when the prefix names the personal edition's back end (contains "personal", case-sensitive). */
  isPersonal(): boolean {
    return this.prefixo?.includes('personal') ?? false;
  }

  /** True when the prefix contains "develop". */
  isDevelop(): boolean {
    return this.prefixo?.includes('develop') ?? false;
  }

  /** Whether the SUS guide is offered: always on a develop tenant, else by `isGuiaSus`. */
  checkIsGuiaSus(): boolean {
    return this.isDevelop() || this.isGuiaSus === true;
  }
}
