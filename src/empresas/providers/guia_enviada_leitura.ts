import { asJsonList, asJsonMap, optionalString, type JsonMap } from '../../commons/models/json_readers.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import type { ContratoModel } from '../models/contrato_model.ts';
import type { GrupoMedicoModel } from '../../commons/models/grupo_medico_model.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import type { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import { IntercorrenciaRepository } from '../repositories/intercorrencia_repository.ts';
import {
  buscarAnexosDaGuia,
  buscarIntercorrenciasDaGuia,
  buscarProcedimentosGuiaMedica,
  buscarProcedimentosGuiaSadt,
  type CaminhoGuia,
} from './rest/guia.ts';


/** The embedded attachments of a sent guide, in the order they are listed; the last two carry no name. */
const ANEXOS_EMBUTIDOS: readonly [string, TipoAnexoGuiaEnum, boolean][] = [
  ['guiaDeAutorizacao', TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, true],
  ['termoDeConsentimento', TipoAnexoGuiaEnum.TERMO_DE_CONSENTIMENTO, true],
  ['boletimAnestesico', TipoAnexoGuiaEnum.BOLETIM_ANESTESICO, true],
  ['fichaAPA', TipoAnexoGuiaEnum.FICHA_APA, true],
  ['fichaRPA', TipoAnexoGuiaEnum.FICHA_RPA, true],
  ['guiaSadt', TipoAnexoGuiaEnum.GUIA_SADT, true],
  ['guiaConvenio', TipoAnexoGuiaEnum.GUIA_CONVENIO, false],
];

function relatar(origem: string, error: unknown): void {
  void LogAppProvider.getError(error, origem);
}

/** One embedded attachment: absent or null adds nothing. */
function anexoEmbutido(value: unknown, tipo: TipoAnexoGuiaEnum, comNome: boolean, key: string): AnexoGuiaPendenteModel | undefined {
  if (value === null || value === undefined) return undefined;
  const json = asJsonMap(value, `sent guide ${key}`);
  const anexo = new AnexoGuiaPendenteModel();
  anexo.tipo = tipo;
  anexo.base64 = optionalString(json.url, `sent guide ${key}.url`);
  if (comNome) anexo.name = Extractor.extractString(json.nome, '');
  return anexo;
}

/** The attachments a sent guide carries under its own keys, in the order of the kinds, `outros` last; none has an id. */
export function formatAnexosDtoGuia(guia: JsonMap): AnexoGuiaPendenteModel[] {
  const anexos: AnexoGuiaPendenteModel[] = [];
  for (const [key, tipo, comNome] of ANEXOS_EMBUTIDOS) {
    const anexo = anexoEmbutido(guia[key], tipo, comNome, key);
    if (anexo !== undefined) anexos.push(anexo);
  }
  const outros = guia.outros;
  if (outros !== null && outros !== undefined) {
    for (const item of asJsonList(outros, 'sent guide outros')) {
      const anexo = anexoEmbutido(item, TipoAnexoGuiaEnum.OUTROS, false, 'outros');
      if (anexo !== undefined) anexos.push(anexo);
    }
  }
  return anexos;
}

/** The fee lines of a sent fee guide, in the reply's order; none when the reply is absent or on error. */
export async function getProcedimentosGuia(idGuiaMedica: number | undefined): Promise<GuiaProcedimentoPendenteModel[]> {
  try {
    return await buscarProcedimentosGuiaMedica(idGuiaMedica);
  } catch (error) {
    relatar('GuiaMedicaProvider.getProcedimentosByGuia', error);
    return [];
  }
}

/** The lines of a sent SP/SADT guide, in the reply's order; none when the reply is absent or on error. */
export async function getProcedimentosSadt(idGuiaMedica: number | undefined): Promise<GuiaProcedimentoSadtPendenteModel[]> {
  try {
    return await buscarProcedimentosGuiaSadt(idGuiaMedica);
  } catch (error) {
    relatar('GuiaSadtProvider.getProcedimentosByGuia', error);
    return [];
  }
}

/**
 * The attachments of a sent guide as the back end lists them; when it lists none,
 * or the call fails, those the guide object carries under its own keys.
 */
export async function getAnexosDaGuiaEnviada(caminho: CaminhoGuia, origem: string, guia: JsonMap): Promise<AnexoGuiaPendenteModel[]> {
  try {
    const anexos = await buscarAnexosDaGuia(caminho, guia.id);
    if (anexos !== undefined && anexos.length > 0) return anexos;
  } catch (error) {
    relatar(origem, error);
  }
  return formatAnexosDtoGuia(guia);
}

export function getAnexosGuia(guia: JsonMap): Promise<AnexoGuiaPendenteModel[]> {
  return getAnexosDaGuiaEnviada('guia', 'GuiaMedicaProvider.getAnexosByGuia', guia);
}

export function getAnexosSadt(guia: JsonMap): Promise<AnexoGuiaPendenteModel[]> {
  return getAnexosDaGuiaEnviada('guia-exame', 'GuiaSadtProvider.getAnexosByGuia', guia);
}

/**
 * The complications of a sent fee guide in the reply's order, each with its type
 * and subtype from the local catalogue (absent when not there); none when the
 * reply is absent or on error.
 */
export async function getInterCorrenciasByGuia(idGuiaMedica: number | undefined): Promise<IntercorrenciaGuiaMedicaPendenteModel[]> {
  try {
    const lidas = await buscarIntercorrenciasDaGuia(idGuiaMedica);
    const tipos = await IntercorrenciaRepository._repo.getAllTipoComplicacao();
    const subtipos = await IntercorrenciaRepository._repo.getAllSubTipoComplicacao();
    if (lidas === undefined) return [];
    return lidas.map((json) => {
      return IntercorrenciaGuiaMedicaPendenteModel.fromJson({
        ...json,
        tipoComplicacao: tipos.find((tipo) => tipo.id === json.idTipoComplicacao),
        subTipoComplicacao: subtipos.find((subtipo) => subtipo.id === json.idSubtipoComplicacao),
        tipo: json.valorTipo,
        local: json.valorLocal,
        destino: json.valorDestino,
        desfecho: json.valorDesfecho,
      });
    });
  } catch (error) {
    relatar('GuiaMedicaProvider.getInterCorrenciasByGuia', error);
    return [];
  }
}

/** The caption of a professional picker: the professional's name, or "Selecione" without one. */
export function getMedicoNome(medico: MedicoModel | null | undefined): string {
  if (medico === null || medico === undefined) return byLanguage(currentAppLocale(), 'Selecione', 'Seleccione', 'Select');
  return medico.nome;
}

/** A professional's name as the views of sent guides show it; "" without one. */
export function getMedicoNomeII(medico: MedicoModel | null | undefined): string {
  return medico === null || medico === undefined ? '' : medico.nome;
}

/** The groups of the list, in order, of the contract's company; none without a contract. */
export function getGruposMedicosByEmpresaId(
  grupos: readonly GrupoMedicoModel[],
  contrato: ContratoModel | null | undefined,
): GrupoMedicoModel[] {
  if (contrato === null || contrato === undefined) return [];
  return grupos.filter((grupo) => grupo.empresaId === contrato.idEmpresa);
}
