import { asJsonList, asJsonMap, dateText, nested, optionalInteger, optionalText } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { AppFile } from '../../platform/files/index.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

export interface GrupoMap {
  id: number | null;
  ativo: boolean;
  global: boolean;
  nome: string;
  token: string | null;
  urlFoto: string | null;
  criado: string | null;
  profissional: ProfissionalMap | null;
  profissionais: ProfissionalMap[];
}

/**
 * A group of professionals of the personal edition: its owner, its members (the
 * owner first) and an optional photo. The pages hand one and the same record from
 * page to page and change it in place.
 */
export class GrupoModel {
  id: number | undefined;
  ativo = false;
  global = false;
  nome = '';
  /** Set by the back end; only ever sent back as it was read. */
  token: string | undefined = '';
  /** The photo's download address; while a new group is being made, the picture picked for it. */
  urlFoto: string | AppFile | undefined;
  criado: Date | undefined;
  /** The owner: who created the group. */
  profissional: ProfissionalModel | undefined;
  /** Its members, the owner included. */
  profissionais: ProfissionalModel[] = [];

  /** A group about to be created by `owner`: active, not global, no name yet, opened now, with him as its only member. */
  static novo(owner: ProfissionalModel): GrupoModel {
    const grupo = new GrupoModel();
    grupo.ativo = true;
    grupo.token = undefined;
    grupo.criado = WallClock.now();
    grupo.profissional = owner;
    grupo.profissionais = [owner];
    return grupo;
  }

  /** Fails when "id" is not an integer or "profissionais" not a list. */
  static fromJson(value: unknown): GrupoModel {
    const json = asJsonMap(value, 'GrupoModel');
    const grupo = new GrupoModel();
    grupo.id = optionalInteger(json.id, 'GrupoModel.id');
    grupo.ativo = Extractor.extractBool(json.ativo);
    grupo.global = Extractor.extractBool(json.global);
    grupo.nome = Extractor.extractString(json.nome, '');
    grupo.token = Extractor.extractString(json.token, '');
    grupo.urlFoto = optionalText(json.urlFoto);
    grupo.criado = Extractor.extractDate(json.criado, { isLocal: true });
    grupo.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    grupo.profissionais = ProfissionalModel.listFromJson(json.profissionais);
    return grupo;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown): GrupoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'GrupoModel list').map((item) => GrupoModel.fromJson(item));
  }

  /** The nine keys; owner and members as whole professional records; a picked picture is never sent. */
  toMap(): GrupoMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      global: this.global,
      nome: this.nome,
      token: this.token ?? null,
      urlFoto: typeof this.urlFoto === 'string' ? this.urlFoto : null,
      criado: dateText(this.criado),
      profissional: this.profissional?.toMap() ?? null,
      profissionais: ProfissionalModel.listToMap(this.profissionais),
    };
  }

  /** The download address of the photo; none while it is only a picked picture. */
  get fotoUrl(): string | undefined {
    return typeof this.urlFoto === 'string' ? this.urlFoto : undefined;
  }

  /** Whether `prof` owns the group. */
  isDono(prof: ProfissionalModel | undefined): boolean {
    return prof?.id !== undefined && this.profissional?.id === prof.id;
  }
}
