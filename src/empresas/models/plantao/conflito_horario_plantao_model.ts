import { listaTolerante } from '../lista_tolerante.ts';
import { asJsonMap, optionalInteger, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { byLanguage } from '../../../l10n/app_localizations.ts';
import { statusRevisaoPlantaoStringToEnum, type StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';

/** Ids of a line that must be whole numbers even where they are not kept. */
const CHAVES_ID = ['profissionalFixoId', 'profissionalPlantaoId', 'tipoPlantaoId', 'setorId', 'hospitalId'] as const;

/** One line of the report of schedule conflicts. */
export class ConflitoHorarioPlantaoModel {
  statusRevisao: StatusRevisaoPlantaoEnum | undefined = undefined;
  data: Date | undefined = undefined;
  dataInicio: Date | undefined = undefined;
  dataFim: Date | undefined = undefined;
  horaCheckin: Date | undefined = undefined;
  horaCheckout: Date | undefined = undefined;
  plantaoId: number | undefined = undefined;
  profissionalPlantaoNome = '';
  tipoPlantaoNome = '';
  setorNome = '';
  hospitalNome = '';
  valorPago = 0;
  valorGlosado = 0;

  /** Reads one line; an id that is not an integer or a state that is not a text fails the read. */
  static fromJson(value: unknown, locale: AppLocalizations | undefined): ConflitoHorarioPlantaoModel {
    const json = asJsonMap(value, 'ConflitoHorarioPlantaoModel');
    for (const chave of CHAVES_ID) optionalInteger(json[chave], `ConflitoHorarioPlantaoModel.${chave}`);
    const conflito = new ConflitoHorarioPlantaoModel();
    conflito.statusRevisao = statusRevisaoPlantaoStringToEnum(optionalString(json.statusRevisao, 'ConflitoHorarioPlantaoModel.statusRevisao')) ?? undefined;
    conflito.data = Extractor.extractDate(json.data);
    conflito.dataInicio = Extractor.extractDate(json.dataInicio);
    conflito.dataFim = Extractor.extractDate(json.dataFim);
    conflito.horaCheckin = Extractor.extractDate(json.horaCheckin);
    conflito.horaCheckout = Extractor.extractDate(json.horaCheckout);
    conflito.plantaoId = optionalInteger(json.plantaoId, 'ConflitoHorarioPlantaoModel.plantaoId');
    conflito.profissionalPlantaoNome = Extractor.extractString(
      json.profissionalPlantaoNome,
      byLanguage(locale, 'Sem profissional definido', 'Sin profesional definido', 'No defined professional'),
    );
    conflito.tipoPlantaoNome = Extractor.extractString(json.tipoPlantaoNome, '');
    conflito.setorNome = Extractor.extractString(json.setorNome, '');
    conflito.hospitalNome = Extractor.extractString(json.hospitalNome, '');
    conflito.valorPago = Extractor.extractDouble(json.valorPago);
    conflito.valorGlosado = Extractor.extractDouble(json.valorGlosado);
    return conflito;
  }

  /**
   * One line per element, in the reply's order; absent gives none. A line that
   * cannot be read is reported and left out; the rest are kept. Fails when the value
   * is not a list.
   */
  static listFromJson(list: unknown, locale: AppLocalizations | undefined): ConflitoHorarioPlantaoModel[] {
    return listaTolerante(list, 'ConflitoHorarioPlantaoModel.listFromJson', (item) => ConflitoHorarioPlantaoModel.fromJson(item, locale), 'ConflitoHorarioPlantaoModel list');
  }
}
