import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { asJsonList, asJsonMap, optionalString, type JsonMap } from '../../commons/models/json_readers.ts';
import { restGet } from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { currentAppLocale } from '../../commons/utils/current_app_locale.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import type { ContratoModel } from '../models/contrato_model.ts';
import type { GrupoMedicoModel } from '../../commons/models/grupo_medico_model.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { type GuiaProcedimentoLinha, lerComoEnviada } from '../models/guia_pendente/guia_procedimento_linha.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { GuiaProcedimentoSadtPendenteModel } from '../models/guia_pendente/guia_procedimento_sadt_pendente_model.ts';
import { IntercorrenciaGuiaMedicaPendenteModel } from '../models/guia_pendente/intercorrencia_guia_medica_pendente_model.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import { IntercorrenciaRepository } from '../repositories/intercorrencia_repository.ts';

/** The path family of a guide kind on the company back end. */
export type FamiliaGuia = 'guia' | 'guia-exame';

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

function query(idGuiaMedica: number | undefined): Record<string, string> {
  return { idGuiaMedica: String(idGuiaMedica) };
}

/** The elements of a reply list, each set to `valorGuia` 0.0 before its line is read. */
function semValorGuia(reply: unknown, what: string): JsonMap[] {
  return asJsonList(reply, what).map((item) => ({ ...asJsonMap(item, what), valorGuia: 0.0 }));
}

/** The lines of a reply list, each read by `ler` and marked with what the back end held for it. */
function linhasEnviadas<L extends GuiaProcedimentoLinha>(reply: unknown, what: string, ler: (item: JsonMap) => L): L[] {
  return semValorGuia(reply, what).map((item) => {
    const linha = ler(item);
    linha.comoEnviada = lerComoEnviada(item, linha);
    return linha;
  });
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
    const reply = await restGet('guia/buscar-procedimentos', query(idGuiaMedica), true, HeaderTypeEnum.JSON);
    if (reply === null || reply === undefined) return [];
    return linhasEnviadas(reply, 'guia/buscar-procedimentos', (item) => GuiaProcedimentoPendenteModel.fromJson(item));
  } catch (error) {
    relatar('GuiaMedicaProvider.getProcedimentosByGuia', error);
    return [];
  }
}

/** The lines of a sent SP/SADT guide, in the reply's order; none when the reply is absent or on error. */
export async function getProcedimentosSadt(idGuiaMedica: number | undefined): Promise<GuiaProcedimentoSadtPendenteModel[]> {
  try {
    const reply = await restGet('guia-exame/buscar-procedimentos', query(idGuiaMedica), true, HeaderTypeEnum.JSON);
    if (reply === null || reply === undefined) return [];
    return linhasEnviadas(reply, 'guia-exame/buscar-procedimentos', (item) => GuiaProcedimentoSadtPendenteModel.fromJson(item));
  } catch (error) {
    relatar('GuiaSadtProvider.getProcedimentosByGuia', error);
    return [];
  }
}

/**
 * The attachments of a sent guide as the back end lists them; when it lists none,
 * or the call fails, those the guide object carries under its own keys.
 */
async function getAnexos(familia: FamiliaGuia, origem: string, guia: JsonMap): Promise<AnexoGuiaPendenteModel[]> {
  try {
    const reply = await restGet(`${familia}/listar/anexos`, { idGuiaMedica: String(guia.id) }, true, HeaderTypeEnum.JSON);
    if (Array.isArray(reply) && reply.length > 0) return AnexoGuiaPendenteModel.listFromJsonApi(reply);
  } catch (error) {
    relatar(origem, error);
  }
  return formatAnexosDtoGuia(guia);
}

export function getAnexosGuia(guia: JsonMap): Promise<AnexoGuiaPendenteModel[]> {
  return getAnexos('guia', 'GuiaMedicaProvider.getAnexosByGuia', guia);
}

export function getAnexosSadt(guia: JsonMap): Promise<AnexoGuiaPendenteModel[]> {
  return getAnexos('guia-exame', 'GuiaSadtProvider.getAnexosByGuia', guia);
}

/**
 * The complications of a sent fee guide in the reply's order, each with its type
 * and subtype from the local catalogue (absent when not there); none when the
 * reply is absent or on error.
 */
export async function getInterCorrenciasByGuia(idGuiaMedica: number | undefined): Promise<IntercorrenciaGuiaMedicaPendenteModel[]> {
  try {
    const reply = await restGet('guia/buscar-intercorrencias', query(idGuiaMedica), true, HeaderTypeEnum.JSON);
    const tipos = await IntercorrenciaRepository._repo.getAllTipoComplicacao();
    const subtipos = await IntercorrenciaRepository._repo.getAllSubTipoComplicacao();
    if (reply === null || reply === undefined) return [];
    return asJsonList(reply, 'guia/buscar-intercorrencias').map((item) => {
      const json = asJsonMap(item, 'guia/buscar-intercorrencias');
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
