import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { formatDateVIII } from '../../commons/utils/date_texts.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { avisoErro, avisoSucesso, falha, type Resultado, sucesso } from '../../commons/providers/resultado.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { guiaMedicaStore, guiaSusStore } from '../controllers/guia_stores.ts';
import type { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaMedicaBuscaModel } from '../models/guia_pendente/guia_medica_busca_model.ts';
import { listaGuiasVazia, type ListaGuiasEnviadas } from '../models/guia_pendente/lista_guias_enviadas.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';
import { anexarArquivo, buscarAnexosDaGuia, buscarGuiasEnviadas, buscarGuiasEnviadasDoDia, type CaminhoGuia, removerGuia } from './rest/guia.ts';

export { guiasDaLista, listaGuiasVazia, type ListaGuiasEnviadas } from '../models/guia_pendente/lista_guias_enviadas.ts';

/** MM/dd/yyyy of a wall-clock day, as the guide lists take it. */
function diaDaLista(day: Date): string {
  return `${twoDigits(WallClock.month(day))}/${twoDigits(WallClock.day(day))}/${String(WallClock.year(day)).padStart(4, '0')}`;
}

/** Adds `key` with the id in decimal when there is one. */
function putId(query: Record<string, string>, key: string, id: number | undefined): void {
  if (id !== undefined) query[key] = String(id);
}

function putText(query: Record<string, string>, key: string, value: string | undefined): void {
  if (value !== undefined && value !== '') query[key] = value;
}

/** A typed dd/MM/yyyy date as MM/dd/yyyy; a date not yet typed whole, or not a day of the calendar, is left out. */
function putData(query: Record<string, string>, key: string, value: string): void {
  if (WallClock.parseTypedDay(value) !== undefined) query[key] = formatDateVIII(value);
}

/** The user `idMedico` in the slot of his kind (a surgeon as surgeon, anybody else as anaesthetist), the chosen professional in the other. */
function putEquipe(query: Record<string, string>, filtro: GuiaMedicaBuscaModel, idMedico: number, tipo: TipoEspecialidadeEnum): void {
  if (tipo === TipoEspecialidadeEnum.CIRURGIAO) {
    query.idCirurgiao = String(idMedico);
    putId(query, 'idAnestesista', filtro.medico?.id);
  } else {
    query.idAnestesista = String(idMedico);
    putId(query, 'idCirurgiao', filtro.medico?.id);
  }
}

/** The query of the fee-guide search for the user `idMedico` of the given kind, keys in the back end's order. */
export function queryBuscaGuiaMedica(filtro: GuiaMedicaBuscaModel, idMedico: number, tipo: TipoEspecialidadeEnum): Record<string, string> {
  const query: Record<string, string> = {};
  putEquipe(query, filtro, idMedico, tipo);
  putId(query, 'idCirurgiaoAuxiliar', filtro.cirurgiaoAuxiliar?.id);
  putText(query, 'idGuia', filtro.idGuia);
  putId(query, 'idPaciente', filtro.paciente?.id);
  putText(query, 'tipoGuia', filtro.tipoGuia);
  putText(query, 'statusGuia', filtro.statusGuia);
  putId(query, 'idEmpresaCliente', filtro.operadora?.id);
  putId(query, 'idLocal', filtro.local?.id);
  putData(query, 'dataInicio', filtro.dataInicio);
  putData(query, 'dataFim', filtro.dataFim);
  putData(query, 'dataInicioCadastro', filtro.dataInicioCadastro);
  putData(query, 'dataFimCadastro', filtro.dataFimCadastro);
  return query;
}

/** The query of the SP/SADT search: the user always as surgeon, the chosen professional as anaesthetist. */
export function queryBuscaGuiaSadt(filtro: GuiaMedicaBuscaModel, idMedico: number): Record<string, string> {
  const query: Record<string, string> = { idCirurgiao: String(idMedico) };
  putText(query, 'idGuia', filtro.idGuia);
  putId(query, 'idAnestesista', filtro.medico?.id);
  putId(query, 'idCirurgiaoAuxiliar', filtro.cirurgiaoAuxiliar?.id);
  putId(query, 'idPaciente', filtro.paciente?.id);
  putText(query, 'tipoGuia', filtro.tipoGuia);
  putText(query, 'statusGuia', filtro.statusGuia);
  putId(query, 'idEmpresaCliente', filtro.operadora?.id);
  putId(query, 'idLocal', filtro.local?.id);
  putData(query, 'dataInicio', filtro.dataInicio);
  putData(query, 'dataFim', filtro.dataFim);
  putData(query, 'dataCadastroInicio', filtro.dataInicioCadastro);
  putData(query, 'dataCadastroFim', filtro.dataFimCadastro);
  return query;
}

/**
 * The query of the SUS search of the origin for the user `idMedico` of the given kind:
 * the code always, also empty. The registration period has no key on this path.
 */
export function queryBuscaGuiaSus(filtro: GuiaMedicaBuscaModel, origem: OrigemGuiaEnum, idMedico: number, tipo: TipoEspecialidadeEnum): Record<string, string> {
  const query: Record<string, string> = { origemGuia: origem };
  putEquipe(query, filtro, idMedico, tipo);
  query.idGuia = filtro.idGuia;
  putId(query, 'idPaciente', filtro.paciente?.id);
  putId(query, 'idEmpresaCliente', filtro.operadora?.id);
  putId(query, 'idLocal', filtro.local?.id);
  putData(query, 'dataInicio', filtro.dataInicio);
  putData(query, 'dataFim', filtro.dataFim);
  return query;
}

/** The signed-in user's professional id; fails without one. */
async function idMedicoAtual(): Promise<number> {
  const idMedico = (await UserProvider.getUser())?.idMedico;
  if (idMedico === undefined) throw new Error('No signed-in company user');
  return idMedico;
}

/** A guide list; the neutral list on any failure, reported under `origin`. */
async function lista(origin: string, buscar: () => Promise<ListaGuiasEnviadas>): Promise<ListaGuiasEnviadas> {
  try {
    return await buscar();
  } catch (error) {
    void LogAppProvider.getError(error, origin);
    return listaGuiasVazia();
  }
}

/** The user's fee guides realised on the day (its time ignored). */
export function buscarGuiaMedicaByDate(day: Date): Promise<ListaGuiasEnviadas> {
  return lista('GuiaMedicaProvider.buscarGuiaMedicaByDate', async () => buscarGuiasEnviadasDoDia('guia', queryDoDia(await idMedicoAtual(), day)));
}

/** The user's SP/SADT guides realised on the day. */
export function buscarGuiaSadtByDate(day: Date): Promise<ListaGuiasEnviadas> {
  return lista('GuiaSadtProvider.buscarGuiaSadtByDate', async () => buscarGuiasEnviadasDoDia('guia-exame', queryDoDia(await idMedicoAtual(), day)));
}

/** The user's SUS guides of the origin realised on the day. */
export function buscarGuiaSusByDate(day: Date, origem: OrigemGuiaEnum): Promise<ListaGuiasEnviadas> {
  return lista('GuiaSusProvider.buscarGuiaSusByDate', async () =>
    buscarGuiasEnviadasDoDia('guia-sus', {
      ...queryDoDia(await idMedicoAtual(), day),
      origemGuia: origem,
    }),
  );
}

function queryDoDia(idMedico: number, day: Date): Record<string, string> {
  return { idAnestesista: String(idMedico), idCirurgiao: String(idMedico), data: diaDaLista(day) };
}

/** The fee-guide search by the filter, or by the guide code alone with `onlyFilterIdGuia` (no user needed then). */
export function buscarGuiaMedicaByFiltro(
  filtro: GuiaMedicaBuscaModel,
  { onlyFilterIdGuia }: { readonly onlyFilterIdGuia?: string } = {},
): Promise<ListaGuiasEnviadas> {
  return lista('GuiaMedicaProvider.buscarGuiaMedicaByFiltro', async () => {
    if (onlyFilterIdGuia !== undefined) return buscarGuiasEnviadas('guia', { idGuia: onlyFilterIdGuia });
    const tipo = guiaMedicaStore().tipoEspecMedico;
    return buscarGuiasEnviadas('guia', queryBuscaGuiaMedica(filtro, await idMedicoAtual(), tipo));
  });
}

/** The SP/SADT search by the filter. */
export function buscarGuiaSadtByFiltro(filtro: GuiaMedicaBuscaModel): Promise<ListaGuiasEnviadas> {
  return lista('GuiaSadtProvider.buscarGuiaSadtByFiltro', async () => buscarGuiasEnviadas('guia-exame', queryBuscaGuiaSadt(filtro, await idMedicoAtual())));
}

/** The SUS search of the origin by the filter. */
export function buscarGuiaSusByFiltro(filtro: GuiaMedicaBuscaModel, origem: OrigemGuiaEnum): Promise<ListaGuiasEnviadas> {
  return lista('GuiaSusProvider.buscarGuiaSusByFiltro', async () => {
    const tipo = guiaSusStore().tipoEspecMedico;
    return buscarGuiasEnviadas('guia-sus', queryBuscaGuiaSus(filtro, origem, await idMedicoAtual(), tipo));
  });
}

async function remover(caminho: CaminhoGuia, id: number, removida: MensagemEnum, erro: MensagemEnum, linhas: readonly [string, string]): Promise<MensagemEnum> {
  try {
    await removerGuia(caminho, id);
    LogAppProvider.info(linhas[0]);
    return removida;
  } catch (error) {
    LogAppProvider.info(`${linhas[1]}: ${String(error)}`);
    void LogAppProvider.getError(error);
    return erro;
  }
}

/** Removes a sent fee guide: `GUIA_REMOVIDA`, or `ERRO_REMOVER_GUIA` when the back end did not confirm it. */
export function deletarGuiaEnviada(id: number): Promise<MensagemEnum> {
  return remover('guia', id, MensagemEnum.GUIA_REMOVIDA, MensagemEnum.ERRO_REMOVER_GUIA, ['GUIA REMOVIDA', 'ERRO REMOVER GUIA']);
}

/** Removes a sent SP/SADT guide: `SADT_REMOVIDA`, or `ERRO_REMOVER_SADT`. */
export function deletarSadtEnviada(id: number): Promise<MensagemEnum> {
  return remover('guia-exame', id, MensagemEnum.SADT_REMOVIDA, MensagemEnum.ERRO_REMOVER_SADT, ['SADT REMOVIDA', 'ERRO REMOVER SADT']);
}

/** Removes a sent SUS guide: `GUIA_REMOVIDA`, or `ERRO_REMOVER_GUIA` when the back end did not confirm it. */
export function deletarGuiaSusEnviada(id: number): Promise<MensagemEnum> {
  return remover('guia-sus', id, MensagemEnum.GUIA_REMOVIDA, MensagemEnum.ERRO_REMOVER_GUIA, ['GUIA REMOVIDA', 'ERRO REMOVER GUIA']);
}

/** The attachments of a sent fee guide, their addresses in `base64`; empty on any failure. */
export async function getAnexosByGuiaId(id: number): Promise<AnexoGuiaPendenteModel[]> {
  try {
    return (await buscarAnexosDaGuia('guia', id)) ?? [];
  } catch (error) {
    void LogAppProvider.getError(error, 'GuiaMedicaProvider.getAnexosByGuiaId');
    return [];
  }
}

/**
 * Uploads one attachment and links it to the sent fee guide `id`: a success with
 * `ANEXO_ENVIADO` to show; a failure with `ANEXO_NAO_ENVIADO` when the upload gave
 * no address or the link failed. The device file stays.
 */
export async function enviarAnexosByGuiaId(anexo: AnexoGuiaPendenteModel, id: number): Promise<Resultado<true>> {
  try {
    if (anexo.base64 === undefined || anexo.base64 === '') throw new Error('Attachment without content');
    const enviado = await ArquivoProvider.sendFile({ filePath: anexo.base64 });
    if (enviado === undefined) throw new Error('Attachment upload gave no address');
    await anexarArquivo('guia', id, enviado, anexo.tipo);
    return sucesso(true, avisoSucesso(MensagemEnum.ANEXO_ENVIADO));
  } catch (error) {
    void LogAppProvider.getError(error, 'GuiaMedicaProvider.enviarAnexosByGuiaId');
    return falha(avisoErro(MensagemEnum.ANEXO_NAO_ENVIADO));
  }
}
