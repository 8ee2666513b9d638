import { origemGuiaStringToEnum } from '../enums/origem_guia_enum.ts';
import { GuiaSusDataModel, type GuiaSusDataInit } from '../models/guia_sus/guia_sus_data_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { camposDoTipo, campoTexto, contratadoDaLinha, fixos, inteiro, profPagamento, sim, verdade } from './guia_abertura.ts';

/*
 * The SUS guide records that the openings publish before their first wait: built
 * from a pending guide's joined row or from a sent guide's map. Dates, places,
 * people, attachments and lines are filled in afterwards by the store. Each
 * builder fails on a key or column of another type.
 */

/** The fields every opened SUS guide starts with: no contract, no lines yet, the base "SA" until the lines give one. */
function fixosSus(isOffline: boolean): GuiaSusDataInit {
  return { ...fixos(false, isOffline), baseCalculo: 'SA' };
}

/**
 * The record of a pending SUS guide from its joined row: the pending id, the given
 * number and origin text (anything but a member's name gives no origin), a total
 * of 0 and the stored data; its dates come next (`datasPendentes`).
 */
export function guiaSusPendente(row: JsonMap, idPendente: number, numero: string, origem: string | undefined): GuiaSusDataModel {
  return new GuiaSusDataModel([], idPendente, numero, 0, {
    ...fixosSus(true),
    duracao: campoTexto(row, 'tempoProcedimento'),
    emergencia: campoTexto(row, 'emergencia'),
    convenioId: inteiro(row, 'convenioId'),
    matriculaConvenio: campoTexto(row, 'matriculaConvenio'),
    convenioAcomodacao: campoTexto(row, 'convenioAcomodacao'),
    atendimentoRN: sim(row, 'rN'),
    internado: sim(row, 'internado'),
    numeroConvenio: campoTexto(row, 'numeroConvenio'),
    aih: campoTexto(row, 'aih'),
    idLocal: inteiro(row, 'localId'),
    ...contratadoDaLinha(row),
    senha: campoTexto(row, 'senha'),
    origemGuia: origemGuiaStringToEnum(origem),
    grauParticipacaoAns: campoTexto(row, 'grauParticipacao'),
    especialidadeCirurgiaoId: inteiro(row, 'especialidadeCirurgiaoId'),
    observacaoDadosGerais: campoTexto(row, 'observacaoDadosGerais'),
    observacaoMedicaMapaCirurgico: campoTexto(row, 'observacaoMedicaMapaCirurgico'),
  });
}

/**
 * The record of a SUS guide the back end listed: the type-dependent fields only
 * for the kinds that use them, the accommodation "APARTAMENTO" until the map's
 * own is copied in after the patient; its dates come next (`datasEnviadas`).
 */
export function guiaSusEnviada(json: JsonMap): GuiaSusDataModel {
  const tipoGuia = campoTexto(json, 'contratadoTipoGuia');
  return new GuiaSusDataModel([], inteiro(json, 'id'), campoTexto(json, 'numero'), 0, {
    ...fixosSus(false),
    duracao: campoTexto(json, 'tempoProcedimento'),
    emergencia: campoTexto(json, 'emergencia'),
    convenioId: inteiro(json, 'convenioId'),
    matriculaConvenio: campoTexto(json, 'matriculaConvenio'),
    convenioAcomodacao: 'APARTAMENTO',
    contratadoAcomodacao: 'APARTAMENTO',
    atendimentoRN: verdade(json, 'rN'),
    internado: verdade(json, 'internado'),
    numeroConvenio: campoTexto(json, 'numeroConvenio'),
    aih: campoTexto(json, 'aih'),
    idLocal: inteiro(json, 'localId'),
    statusAtendimento: campoTexto(json, 'contratadoStatusAtendimento'),
    statusGuia: campoTexto(json, 'contratadoStatusGuia'),
    tipoGuia,
    ...camposDoTipo(tipoGuia, json),
    senha: campoTexto(json, 'senha'),
    origemGuia: origemGuiaStringToEnum(json.origemGuia),
    grauParticipacaoAns: campoTexto(json, 'grauParticipacaoAns'),
    especialidadeCirurgiaoId: inteiro(json, 'especialidadeCirurgiaoId'),
    observacaoDadosGerais: campoTexto(json, 'observacaoDadosGerais'),
    observacaoMedicaMapaCirurgico: campoTexto(json, 'observacaoMedicaMapaCirurgico'),
    profPagamento: profPagamento(json),
  });
}
