import { listaTolerante } from '../lista_tolerante.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { asJsonList, asJsonMap, optionalInteger, optionalString, type JsonMap } from '../../../commons/models/json_readers.ts';
import { statusAnuncioPlantaoStringToEnum, type StatusAnuncioPlantaoEnum } from '../../../commons/enums/status_anuncio_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum, tipoAnuncioPlantaoFromString } from '../../enums/tipo_anuncio_plantao_enum.ts';
import { PlantaoModel } from './plantao_model.ts';

const SEM_NOME = '------------';

/** The first key when it holds a value, else the alternative. */
function eitherKey(json: JsonMap, key: string, alternative: string): unknown {
  const value = json[key];
  return value === null || value === undefined ? json[alternative] : value;
}

/** A list of integer ids; absent gives none; anything but a list of integers is malformed. */
function idList(value: unknown, what: string): number[] {
  if (value === null || value === undefined) return [];
  return asJsonList(value, what).flatMap((item) => {
    const id = optionalInteger(item, what);
    return id === undefined ? [] : [id];
  });
}

/** One offer or exchange of a shift as the back end reports it. */
export class AnuncioModel {
  id: number | undefined = undefined;
  titulo = '';
  /** Who made the offer. */
  anuncianteNome = '';
  tipoAnuncio = TipoAnuncioPlantaoEnum.DEFINIDO;
  statusAnuncio: StatusAnuncioPlantaoEnum | undefined = undefined;
  dataCriacaoAnuncio: Date | undefined = undefined;
  /** The shift's professional when the offer was made. */
  medicoMomentoCriacaoNome = SEM_NOME;
  /** Who holds the shift after the exchange. */
  medicoAposTroca: number | undefined = undefined;
  medicoAposTrocaNome = SEM_NOME;
  /** Colleagues who already accepted or applied. */
  medicosAceitaramId: number[] = [];
  /** The offered shift. */
  plantao: PlantaoModel | undefined = undefined;
  /** The received-offers page shows the answer buttons. */
  showTrailing = true;

  /**
   * Reads one offer; `idMedico` and the localisation object are passed on to the
   * offered shift. An id, kind, state or id list of the wrong kind fails the read.
   */
  static fromJson(value: unknown, idMedico?: number, locale?: AppLocalizations): AnuncioModel {
    const json = asJsonMap(value, 'AnuncioModel');
    const anuncio = new AnuncioModel();
    anuncio.id = optionalInteger(json.id, 'AnuncioModel.id');
    optionalInteger(json.criadoPorId, 'AnuncioModel.criadoPorId');
    anuncio.titulo = Extractor.extractString(json.titulo, '');
    anuncio.anuncianteNome = Extractor.extractString(eitherKey(json, 'anuncianteNome', 'anunciante'), '');
    anuncio.tipoAnuncio = tipoAnuncioPlantaoFromString(optionalString(json.tipoAnuncio, 'AnuncioModel.tipoAnuncio'));
    anuncio.statusAnuncio = statusAnuncioPlantaoStringToEnum(optionalString(json.statusAnuncio, 'AnuncioModel.statusAnuncio')) ?? undefined;
    anuncio.dataCriacaoAnuncio = Extractor.extractDate(json.dataCriacaoAnuncio);
    optionalInteger(json.medicoDefinidoId, 'AnuncioModel.medicoDefinidoId');
    optionalInteger(json.medicoMomentoCriacao, 'AnuncioModel.medicoMomentoCriacao');
    anuncio.medicoMomentoCriacaoNome = Extractor.extractString(eitherKey(json, 'medicoMomentoCriacaoNome', 'medicoMomentoCriacaoPdf'), SEM_NOME);
    anuncio.medicoAposTroca = optionalInteger(json.medicoAposTroca, 'AnuncioModel.medicoAposTroca');
    anuncio.medicoAposTrocaNome = Extractor.extractString(eitherKey(json, 'medicoAposTrocaNome', 'medicoAposTrocaPdf'), SEM_NOME);
    anuncio.medicosAceitaramId = idList(json.medicosAceitaramId, 'AnuncioModel.medicosAceitaramId');
    idList(json.medicosReceberamId, 'AnuncioModel.medicosReceberamId');
    anuncio.plantao = json.plantao === null || json.plantao === undefined ? undefined : PlantaoModel.fromJson(json.plantao, idMedico, locale);
    return anuncio;
  }

  /**
   * One offer per element, in the reply's order; absent gives none. An offer that
   * cannot be read is reported and left out; the rest are kept. Fails when the value
   * is not a list.
   */
  static listFromJson(list: unknown, idMedico?: number, locale?: AppLocalizations): AnuncioModel[] {
    return listaTolerante(list, 'AnuncioModel.listFromJson', (item) => AnuncioModel.fromJson(item, idMedico, locale), 'AnuncioModel list');
  }
}
