import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../../commons/models/json_readers.ts';

/** A point on the map, in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Latitude clamped to [-90, 90]; longitude wrapped into [-180, 180). */
function mapPosition(latitude: number, longitude: number): MapPosition {
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The two-line display title: the roster's hospital, then the sector. */
function tituloSetor(hospital: string, nome: string, locale: AppLocalizations | undefined): string {
  const escala = byLanguage(locale, 'Escala', 'Escala', 'Scale');
  const setor = byLanguage(locale, 'Setor', 'Sector', 'Sector');
  return `${escala}: ${hospital}\n${setor}: ${nome}`;
}

/** A sector of a hospital in which a roster runs. */
export class SetorModel {
  id: number | undefined = undefined;
  descricao = '';
  /** Hexadecimal colour; null when the back end sends none. */
  cor: string | null = null;
  /** Hexadecimal text colour; null when the back end sends none. */
  corTexto: string | null = null;
  latitudeHospital = 0;
  longitudeHospital = 0;
  /** Metres around the hospital within which a check-in by position is accepted. */
  raioCheckin = 0;
  hospitalId: number | undefined = undefined;
  /** The roster. */
  escalaPlantaoId: number | undefined = undefined;
  /** The roster-finished notice of this sector is being sent. */
  sendingFinalizacao = false;
  /** The roster-changed notice of this sector is being sent. */
  sendingAlteracao = false;
  /** The display title: hospital and sector on two lines. */
  titulo = '';
  /** The hospital's point; none when either coordinate is missing. */
  latLng: MapPosition | undefined = undefined;

  constructor(
    /** The sector's name; the empty text when the back end sends none. */
    public nome = '',
    /** The hospital's name; the empty text when the back end sends none. */
    public hospital = '',
  ) {}

  /** Reads the back end's sector; an id that is not an integer fails the read. */
  static fromJson(value: unknown, locale?: AppLocalizations): SetorModel {
    const json = asJsonMap(value, 'SetorModel');
    const setor = new SetorModel(Extractor.extractString(json.nome, ''), Extractor.extractString(json.hospital, ''));
    setor.id = optionalInteger(json.id, 'SetorModel.id');
    setor.descricao = Extractor.extractString(json.descricao, '');
    setor.cor = optionalColour(json.cor);
    setor.corTexto = optionalColour(json.corTexto);
    setor.latitudeHospital = Extractor.extractDouble(json.latitudeHospital);
    setor.longitudeHospital = Extractor.extractDouble(json.longitudeHospital);
    setor.raioCheckin = Extractor.extractInt(json.raioCheckin);
    setor.hospitalId = optionalInteger(json.hospitalId, 'SetorModel.hospitalId');
    setor.escalaPlantaoId = optionalInteger(json.escalaPlantaoId, 'SetorModel.escalaPlantaoId');
    setor.titulo = tituloSetor(setor.hospital, setor.nome, locale);
    const semPosicao = [json.latitudeHospital, json.longitudeHospital].some((coordenada) => coordenada === null || coordenada === undefined);
    setor.latLng = semPosicao ? undefined : mapPosition(setor.latitudeHospital, setor.longitudeHospital);
    return setor;
  }

  /** An absent list gives an empty list; one malformed sector fails the whole list. */
  static listFromJson(list: unknown, locale?: AppLocalizations): SetorModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'SetorModel list').map((item) => SetorModel.fromJson(item, locale));
  }

  toMap(): SetorMap {
    return {
      id: this.id ?? null,
      nome: this.nome,
      descricao: this.descricao,
      cor: this.cor,
      corTexto: this.corTexto,
      latitudeHospital: this.latitudeHospital,
      longitudeHospital: this.longitudeHospital,
      raioCheckin: this.raioCheckin,
      hospitalId: this.hospitalId ?? null,
      hospital: this.hospital,
      escalaPlantaoId: this.escalaPlantaoId ?? null,
    };
  }

  /** A copy for the sector edit page; the roster id is not copied. */
  static clone(setor: SetorModel): SetorModel {
    const copy = new SetorModel(setor.nome, setor.hospital);
    copy.id = setor.id;
    copy.descricao = setor.descricao;
    copy.cor = setor.cor;
    copy.corTexto = setor.corTexto;
    copy.latitudeHospital = setor.latitudeHospital;
    copy.longitudeHospital = setor.longitudeHospital;
    copy.raioCheckin = setor.raioCheckin;
    copy.hospitalId = setor.hospitalId;
    copy.sendingFinalizacao = setor.sendingFinalizacao;
    copy.sendingAlteracao = setor.sendingAlteracao;
    copy.titulo = setor.titulo;
    copy.latLng = setor.latLng;
    return copy;
  }
}

/** The sector as the back end reads it. */
export interface SetorMap {
  id: number | null;
  nome: string;
  descricao: string;
  cor: string | null;
  corTexto: string | null;
  latitudeHospital: number;
  longitudeHospital: number;
  raioCheckin: number;
  hospitalId: number | null;
  hospital: string;
  escalaPlantaoId: number | null;
}

function optionalColour(value: unknown): string | null {
  const text = Extractor.extractString(value, '');
  return text === '' ? null : text;
}
