import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restPost, restGet } from '../../../commons/providers/rest/requests.ts';
import { asJsonList, asJsonMap, isJsonMap, type JsonMap } from '../../../commons/models/json_readers.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { RelatorioExtratoMedicoModel } from '../../models/boletim_repasse/relatorio_extrato_medico_model.ts';
import { BalancoAnualModel } from '../../models/dashboard/balanco_anual_model.ts';
import { DashboardGeralModel } from '../../models/dashboard/dashboard_geral_model.ts';
import { DashboardGuiaModel } from '../../models/dashboard/dashboard_guia_model.ts';
import { DashboardPlantaoModel } from '../../models/dashboard/dashboard_plantao_model.ts';
import { PlantaoModel } from '../../models/plantao/plantao_model.ts';
import { PorteCustomModel } from '../../models/porte_custom_model.ts';

// The physician's dashboard and the company back end's reports, one function per
// endpoint: its path, its query or body, the request and the reading of the reply.
// Each throws as the request does, and on a reply it cannot read.

/** The JSON object the hours-worked reports send. */
export type RelatorioPayload = Record<string, string | boolean | number | readonly string[] | readonly number[]>;

/** The rows of the hours-worked chart, as they came; none for an empty reply. */
export async function filtrarRelatorioHora(body: RelatorioPayload): Promise<readonly unknown[]> {
  const reply = await restPost('relatorios/filtrar-relatorio-hora', body, null, true, HeaderTypeEnum.JSON);
  if (reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) throw new TypeError(`the hours-worked chart: expected a list, got ${JSON.stringify(reply)}`);
  const rows: readonly unknown[] = reply;
  return rows;
}

/** The bytes of the hours-worked PDF; none when the back end answers no bytes. */
export async function filtrarPdfHorasTrabalhadas(body: RelatorioPayload): Promise<Uint8Array> {
  const reply = await restPost('relatorios/filtrar-pdf-horas-trabalhadas', body, null, true, HeaderTypeEnum.JSON, { isBytes: true });
  return reply instanceof Uint8Array ? reply : new Uint8Array();
}

type Campos = Readonly<Record<string, string>>;

/** The anaesthetic portes the contracted-values report shows, in their order. */
export const PORTES_ANESTESICOS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8'];

/** The guide-profitability paths, each under "dashboard/relatorio-rentabilidade-". */
export type CaminhoRentabilidade =
  | 'hospitais'
  | 'tipos-guia'
  | 'convenios'
  | 'datas'
  | 'pagos-nao-pagos'
  | 'por-regime'
  | 'valor-total-repassado-ao-medico'
  | 'media-valor-atividades-do-medico'
  | 'dias-trabalhados-do-medico'
  | 'total-atividades-do-medico';

/** GET "dashboard/geral": the general tab's totals; null for a reply without "consultasTotal". */
export async function geral(query: Campos): Promise<DashboardGeralModel | null> {
  const reply = await restGet('dashboard/geral', query, true, HeaderTypeEnum.JSON);
  return isJsonMap(reply) && 'consultasTotal' in reply ? DashboardGeralModel.fromJson(reply) : null;
}

/** GET "dashboard/guias": the guide totals by billing state; null for a reply without "guiasRecebidasTotal". */
export async function guias(query: Campos): Promise<DashboardGuiaModel | null> {
  const reply = await restGet('dashboard/guias', query, true, HeaderTypeEnum.JSON);
  return isJsonMap(reply) && 'guiasRecebidasTotal' in reply ? DashboardGuiaModel.fromJson(reply) : null;
}

/** GET "dashboard/plantoes": the shift totals by state; null for a reply without "valor_recebido". */
export async function plantoes(query: Campos): Promise<DashboardPlantaoModel | null> {
  const reply = await restGet('dashboard/plantoes', query, true, HeaderTypeEnum.JSON);
  return isJsonMap(reply) && 'valor_recebido' in reply ? DashboardPlantaoModel.fromJson(reply) : null;
}

/**
 * GET "dashboard/plantoesObj": the shifts of one dashboard state, in reply order, their
 * texts in the language `idioma` gives when the reply arrives; a reply that is not a list fails.
 */
export async function plantoesObj(query: Campos, idMedico: number | undefined, idioma: () => AppLocalizations | undefined): Promise<PlantaoModel[]> {
  const caminho = 'dashboard/plantoesObj';
  const reply = await restGet(caminho, query, true, HeaderTypeEnum.JSON);
  return PlantaoModel.listFromJson(asJsonList(reply, caminho), idMedico, idioma());
}

/** GET "dashboard/lista-guias": the guide maps behind a value; a reply that is not a list fails. */
export async function listaGuias(query: Campos): Promise<JsonMap[]> {
  const caminho = 'dashboard/lista-guias';
  return asJsonList(await restGet(caminho, query, true, HeaderTypeEnum.JSON), caminho).filter(isJsonMap);
}

/** POST one guide-profitability path with the physician and the period as form fields: its reply, read by the caller's model. */
export function rentabilidade(caminho: CaminhoRentabilidade, body: Campos): Promise<unknown> {
  return restPost(`dashboard/relatorio-rentabilidade-${caminho}`, body, null, true, null);
}

/** POST "relatorio/relatorio-anual": the balance of a year or a month, its texts in the language `idioma` gives when the reply arrives. */
export async function relatorioAnual(campos: Campos, idioma: () => AppLocalizations): Promise<BalancoAnualModel> {
  const reply = await restPost('relatorio/relatorio-anual', campos, {}, true, null);
  return BalancoAnualModel.fromJson(reply, idioma());
}

/**
 * GET "relatorio/relatorio-porte-anestesico": the rows of the portes "0" to "8", in
 * reply order; rows of any other code are left out. A reply that is not a list, or a
 * row without a text "codigoPorte", fails.
 */
export async function relatorioPorteAnestesico(): Promise<PorteCustomModel[]> {
  const reply = await restGet('relatorio/relatorio-porte-anestesico', null, true, null);
  if (!Array.isArray(reply)) throw new TypeError(`relatorio/relatorio-porte-anestesico: expected a list, got ${JSON.stringify(reply)}`);
  const items: readonly unknown[] = reply;
  const portes = items.filter((item) => {
    if (!isJsonMap(item) || typeof item.codigoPorte !== 'string') throw new TypeError(`relatorio/relatorio-porte-anestesico: a row without "codigoPorte": ${JSON.stringify(item)}`);
    return PORTES_ANESTESICOS.includes(item.codigoPorte);
  });
  return PorteCustomModel.listFromJson(portes);
}

/** GET "dashboard/relatorio-medico": the month's total balance and its lines; a balance that is not a number fails. */
export async function relatorioMedico(query: Campos): Promise<readonly [number, RelatorioExtratoMedicoModel[]]> {
  const reply = asJsonMap(await restGet('dashboard/relatorio-medico', query, true, null), 'relatorio-medico');
  const saldo = reply.saldo;
  if (typeof saldo !== 'number' || !Number.isFinite(saldo)) throw new TypeError(`relatorio-medico: "saldo" is not a number: ${JSON.stringify(saldo)}`);
  return [saldo, RelatorioExtratoMedicoModel.listFromJson(reply.transacoes)];
}
