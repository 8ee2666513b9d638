import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { avisoErro, avisoSucesso, falha as falhaComAviso, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { filesService } from '../../platform/files/index.ts';
import { escolherContrato, GuiaMedicaController, lerPortesExcecoes } from '../controllers/guia_medica_controller.ts';
import { GrauParticipacaoEnum } from '../enums/grau_participacao_enum.ts';
import { StatusCirurgiaEnum } from '../enums/status_cirurgia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { AnexoCirurgiaModel } from '../models/cirurgia/anexo_cirurgia_model.ts';
import type { CirurgiaBuscaModel } from '../models/cirurgia/cirurgia_busca_model.ts';
import { CirurgiaDatasModel } from '../models/cirurgia/cirurgia_datas_model.ts';
import type { CirurgiaModel } from '../models/cirurgia/cirurgia_model.ts';
import type { FuncionarioModel } from '../models/cirurgia/funcionario_model.ts';
import type { ImportacaoCirurgiaModel } from '../models/cirurgia/importacao_cirurgia_model.ts';
import type { GroupCirurgiaModel } from '../models/cirurgia/group_cirurgia_model.ts';
import type { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import { isJsonMap } from '../../commons/models/json_readers.ts';
import type { MedicoModel } from '../models/medico_model.ts';
import type { PacienteModel } from '../models/paciente_model.ts';
import type { RangeTimelineModel } from '../../commons/models/plantao/range_timeline_model.ts';
import { ContratoRepository } from '../repositories/contrato_repository.ts';
import { OperadoraRepository } from '../repositories/operadora_repository.ts';
import { PacienteRepository } from '../repositories/paciente_repository.ts';
import { ArquivoProvider } from '../../commons/providers/arquivo_provider.ts';
import { agruparPorHospital, agruparPorProfissional, ordenarPorInicio } from './cirurgia_agrupamento.ts';
import { corpoDaCirurgia } from './cirurgia_corpo.ts';
import { ordenarProcedimentosCirurgia } from './cirurgia_ordem.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { MedicoProvider } from './medico_provider.ts';
import { PacienteProvider } from './paciente_provider.ts';
import { gravarRangeTimeline, lerRangeTimeline } from '../../commons/providers/range_timeline_guardado.ts';
import {
  anexarUrl,
  buscarCirurgia,
  buscarCirurgias,
  buscarDatasComCirurgias,
  cadastrarCirurgia,
  cadastrarImportadas,
  deletarCirurgia,
  encerrarExecucao,
  importarCirurgia,
  listarFuncionarios,
} from './rest/cirurgia.ts';
import type { LeituraItens } from './rest/leitura.ts';

/** The secure-store key of the surgery timeline's zoom window. */
const RANGE_TIMELINE_KEY = 'rangeTimelineCirurgia';

function falha(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `CirurgiaProvider.${operacao}`);
}

/** The accommodations a patient's record takes; the surgery's reader gives a placeholder for none. */
const ACOMODACOES: ReadonlySet<string> = new Set(['APARTAMENTO', 'ENFERMARIA']);

/**
 * The update of a surgery's patient. A surgery read from the back end carries only
 * part of its patient (name, birth date, insurer, accommodation), so the patient's
 * own record is read and what the surgery holds of him is put over it; the update
 * never sends the blanks of that partial copy over his tax number, address or
 * contacts. A patient whose record cannot be read is not updated.
 */
async function atualizarPacienteDaCirurgia(daCirurgia: PacienteModel, id: number): Promise<void> {
  const registrado = await PacienteProvider.getPacienteById(id);
  if (registrado === undefined) {
    falha('atualizarPaciente', new Error(`patient ${String(id)} not found: not updated`));
    return;
  }
  if (daCirurgia.dataNascimento !== '') registrado.dataNascimento = daCirurgia.dataNascimento;
  if (daCirurgia.convenioMatricula !== '') registrado.convenioMatricula = daCirurgia.convenioMatricula;
  if (ACOMODACOES.has(daCirurgia.acomodacao)) registrado.acomodacao = daCirurgia.acomodacao;
  if (daCirurgia.idPlano !== undefined) {
    registrado.idPlano = daCirurgia.idPlano;
    registrado.plano = daCirurgia.plano ?? registrado.plano;
    registrado.nomePlano = daCirurgia.nomePlano;
  }
  await PacienteProvider.atualizarPaciente(registrado);
}

function locale(): AppLocalizations | undefined {
  return ServiceLocator.get(LoadController).appLocale;
}

function atualizarTelas(): void {
  const load = ServiceLocator.get(LoadController);
  load.setUpdateCirurgias(true);
  load.setUpdateCirurgiasDia(true);
}

async function idMedicoLogado(): Promise<number | undefined> {
  const user = await UserProvider.getUser();
  if (user === undefined) throw new Error('No signed-in user');
  return user.idMedico;
}

/** The surgeries of a list reply; a malformed one is reported, so that one bad surgery does not empty the list. */
function lidas(leitura: LeituraItens<CirurgiaModel>, operacao: string): CirurgiaModel[] {
  for (const error of leitura.falhas) falha(operacao, error);
  return leitura.itens;
}

/**
 * The text of the server's own message when a failure carries a JSON document with
 * one ("mensagem" or "message", a non-empty text); undefined otherwise, so that no
 * REST error text ("...||500||...") reaches a screen.
 */
export function mensagemDoServidor(error: unknown): string | undefined {
  const texto = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  if (texto === undefined) return undefined;
  // A REST failure's text is the reply's body, then status and address after "||".
  const [corpo = ''] = texto.split('||');
  try {
    const documento: unknown = JSON.parse(corpo);
    if (!isJsonMap(documento)) return undefined;
    const mensagem = documento.mensagem ?? documento.message;
    return typeof mensagem === 'string' && mensagem.trim() !== '' ? mensagem : undefined;
  } catch {
    return undefined;
  }
}

function temId(medico: MedicoModel | undefined): boolean {
  return medico?.id !== undefined;
}

function isLocal(url: string | undefined): url is string {
  return url !== undefined && url !== 'null' && !url.includes('http');
}

function texto(id: number | undefined): string {
  return String(id ?? null);
}

/** The company edition's surgery service: the only code that calls the "cirurgia/" family. */
export class CirurgiaProvider {
  /** The surgery read whole, its surgeon from the professionals' table and its fee guide's lines; absent on failure. */
  static async getDetalhesCirurgia(id: number | undefined): Promise<CirurgiaModel | undefined> {
    try {
      const idMedico = await idMedicoLogado();
      const cirurgia = await buscarCirurgia(id, idMedico, locale());
      const idCirurgiao = cirurgia.cirurgiao.id;
      if (idCirurgiao !== undefined) {
        const medico = (await MedicoProvider.getMedicoGuardado(idCirurgiao)) ?? (await MedicoProvider.getMedicoById(idCirurgiao));
        if (medico !== null) cirurgia.cirurgiao = medico;
      }
      cirurgia.procedimentos = cirurgia.idGuiaMedica === undefined ? [] : await GuiaMedicaProvider.getProcedimentosByGuia(cirurgia.idGuiaMedica);
      return cirurgia;
    } catch (error) {
      falha('getDetalhesCirurgia', error);
      return undefined;
    }
  }

  /** The surgeries of a day (or, with `semana`, of the seven days from it, for the user) by start; empty on failure. */
  static async buscarByDateOnlyUser(filtro: CirurgiaBuscaModel, dia: Date, semana: boolean): Promise<CirurgiaModel[]> {
    try {
      const idMedico = await idMedicoLogado();
      const body: Record<string, string | number | null> = { dataInicio: WallClock.formatDay(dia), dataFim: WallClock.formatDay(dia) };
      if (filtro.anestesista !== undefined) body.idMedicoAnestesista = texto(filtro.anestesista.id);
      if (filtro.cirurgiao !== undefined) body.idMedicoCirurgiao = texto(filtro.cirurgiao.id);
      if (filtro.hospital !== undefined) body.idHospital = filtro.hospital.id ?? null;
      if (filtro.paciente !== undefined) body.idBeneficiario = texto(filtro.paciente.id);
      if (semana) {
        body.idMedicoLogado = idMedico ?? null;
        body.dataFim = WallClock.formatDay(WallClock.addDays(dia, 6));
      }
      return ordenarPorInicio(lidas(await buscarCirurgias(body, idMedico, locale()), 'buscarByDateOnlyUser'));
    } catch (error) {
      falha('buscarByDateOnlyUser', error);
      return [];
    }
  }

  /** The day's surgeries by hospital, or with `isPorDia` by professional and start time; empty on failure. */
  static async buscarByDateGroup(filtro: CirurgiaBuscaModel, dia: Date, options: { isPorDia?: boolean } = {}): Promise<GroupCirurgiaModel[]> {
    try {
      const cirurgias = await CirurgiaProvider.buscarByDateOnlyUser(filtro, dia, false);
      return options.isPorDia === true ? agruparPorProfissional(cirurgias, locale()) : agruparPorHospital(cirurgias);
    } catch (error) {
      falha('buscarByDateGroup', error);
      return [];
    }
  }

  /** The calendar markers of the filter's month, or with `isPorSemana` of its week with a day either side. */
  static async getDatasCirurgiasByMedico(filtro: CirurgiaBuscaModel, options: { isPorSemana?: boolean } = {}): Promise<CirurgiaDatasModel> {
    try {
      const query: Record<string, string> = janelaDasDatas(filtro.data, options.isPorSemana === true);
      if (filtro.anestesista !== undefined) query.idAnestesista = texto(filtro.anestesista.id);
      if (filtro.cirurgiao !== undefined) query.idCirurgiao = texto(filtro.cirurgiao.id);
      if (filtro.hospital !== undefined) query.idHospital = texto(filtro.hospital.id);
      if (filtro.paciente !== undefined) query.idPaciente = texto(filtro.paciente.id);
      return await buscarDatasComCirurgias(query);
    } catch (error) {
      falha('getDatasCirurgiasByMedico', error);
      return new CirurgiaDatasModel();
    }
  }

  /**
   * Creates (no id) or edits the surgery with its procedure lines, or with
   * `isAtender`/`isFinalizar` also closes it. Answers the surgery's id as text; on
   * failure the server's own message text when its reply carried one (a JSON
   * document with "mensagem" or "message"), otherwise `MensagemEnum.ERRO`.
   */
  static async cadastrarCirurgia(cirurgia: CirurgiaModel, isAtender: boolean, isFinalizar: boolean): Promise<string | MensagemEnum> {
    try {
      const idPaciente = cirurgia.paciente.id;
      if (idPaciente !== undefined) {
        void atualizarPacienteDaCirurgia(cirurgia.paciente, idPaciente);
        cirurgia.convenioAcomodacao = cirurgia.paciente.acomodacao;
      }
      const cadastrada = await cadastrarCirurgia(corpoDaCirurgia(cirurgia));
      if (isAtender || isFinalizar) return await CirurgiaProvider._encerrarCirurgia(cirurgia);
      atualizarTelas();
      if ('semId' in cadastrada) throw new Error(`the registration answered no id: ${JSON.stringify(cadastrada.semId)}`);
      return cadastrada.id;
    } catch (error) {
      falha('cadastrarCirurgia', error);
      return mensagemDoServidor(error) ?? MensagemEnum.ERRO;
    }
  }

  /** Closes the surgery's execution; its id as text, or the server's message, or `MensagemEnum.ERRO`. */
  static async _encerrarCirurgia(cirurgia: CirurgiaModel): Promise<string | MensagemEnum> {
    try {
      await encerrarExecucao(cirurgia);
      atualizarTelas();
      return texto(cirurgia.id);
    } catch (error) {
      falha('_encerrarCirurgia', error);
      return mensagemDoServidor(error) ?? MensagemEnum.ERRO;
    }
  }

  /**
   * Uploads each local attachment and links it to the surgery, one after the other,
   * stopping at the first failure. Each linked attachment is written back into
   * `anexos` at once (its stored address and id in place of the local path), so a
   * retry sends only what is still local. With `unico` the last attachment linked,
   * otherwise the surgery read again (either absent when there is none); the message
   * says whether they went.
   */
  static async enviarAnexos(idCirurgia: number, anexos: AnexoCirurgiaModel[], unico: boolean): Promise<Resultado<AnexoCirurgiaModel | CirurgiaModel | undefined>> {
    try {
      let ultimo: AnexoCirurgiaModel | undefined;
      for (const [indice, anexo] of anexos.entries()) {
        const path = anexo.url;
        if (!isLocal(path)) continue;
        const enviado = await ArquivoProvider.sendFile({ filePath: path });
        if (enviado === undefined) throw new Error(`The attachment ${path} was not uploaded`);
        ultimo = await anexarUrl(idCirurgia, enviado);
        anexos[indice] = ultimo;
        void ArquivoProvider.deleteFilesByPath([path]);
      }
      if (unico) return sucesso(ultimo, avisoSucesso(MensagemEnum.ANEXO_ENVIADO));
      const aviso = avisoSucesso(MensagemEnum.ANEXOS_ENVIADOS);
      return sucesso(await CirurgiaProvider.getDetalhesCirurgia(idCirurgia), aviso);
    } catch (error) {
      falha('enviarAnexos', error);
      return falhaComAviso(avisoErro(unico ? MensagemEnum.ANEXO_NAO_ENVIADO : MensagemEnum.ANEXOS_NAO_ENVIADOS));
    }
  }

  /** Whether the detail offers the signed-in physician to take over a surgery that lacks a professional of his kind. */
  static checkAtenderCirurgiaSemMedico(cirurgia: CirurgiaModel, isAdmin: boolean): boolean {
    if (isAdmin) return false;
    if ((cirurgia.statusCirurgia ?? StatusCirurgiaEnum.AGENDADA) !== StatusCirurgiaEnum.AGENDADA) return false;
    const [cirurgiao, anestesista, auxiliar] = [temId(cirurgia.cirurgiao), temId(cirurgia.anestesista), temId(cirurgia.auxiliar)];
    if (!cirurgiao && !anestesista && !auxiliar) return true;
    const grau = cirurgia.grauParticipacaoAns;
    switch (ServiceLocator.get(GuiaMedicaController).tipoEspecMedico) {
      case TipoEspecialidadeEnum.ANESTESISTA:
        return !anestesista && grau === GrauParticipacaoEnum.ANESTESISTA;
      case TipoEspecialidadeEnum.CIRURGIAO:
        return !cirurgiao && grau === GrauParticipacaoEnum.CIRURGIAO;
      case TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA:
        if (!anestesista && grau === GrauParticipacaoEnum.ANESTESISTA) return true;
        return !cirurgiao && grau === GrauParticipacaoEnum.CIRURGIAO;
      default:
        return false;
    }
  }

  /** Removes the surgery: a success with the refresh flags raised, a failure with the flags untouched; the message says which. */
  static async removerCirurgia(id: number | undefined): Promise<Resultado<void>> {
    try {
      await deletarCirurgia(id);
      atualizarTelas();
      return sucesso(undefined, avisoSucesso(MensagemEnum.CIRURGIA_REMOVIDA));
    } catch (error) {
      falha('removerCirurgia', error);
      return falhaComAviso(avisoErro(MensagemEnum.CIRURGIA_NAO_REMOVIDA));
    }
  }

  /** Remembers the surgery timeline's zoom window. */
  static setRangeTimeline(range: RangeTimelineModel): Promise<void> {
    return gravarRangeTimeline(RANGE_TIMELINE_KEY, range, falha);
  }

  /** The surgery timeline's remembered zoom window; zoom 0 without start or end when none is stored or it cannot be read. */
  static getRangeTimeline(): Promise<RangeTimelineModel> {
    return lerRangeTimeline(RANGE_TIMELINE_KEY, falha);
  }

  /**
   * Completes the patient, chooses the contract of his insurer that covers the
   * surgery's start, loads its tables and orders the lines. Always answers the same
   * record, completed as far as it got.
   */
  static async getContrato(cirurgia: CirurgiaModel): Promise<CirurgiaModel> {
    try {
      if (cirurgia.paciente.id !== undefined) cirurgia.paciente = await PacienteRepository._repo.getDetalhesPaciente(cirurgia.paciente);
      const data = cirurgia.data;
      if (cirurgia.paciente.id !== undefined && data !== undefined) {
        const empresa = cirurgia.paciente.empresaCliente;
        const contratos = empresa?.id === undefined ? [] : await ContratoRepository._repo.getContratosByEmbresaCliente(empresa.id);
        const contrato = escolherContrato(contratos, WallClock.toInstant(data).getTime());
        if (contrato !== undefined) {
          const cobranca = contrato.idCobrancaGeral === undefined ? null : await ContratoRepository._repo.getCobrancaGeralById(contrato.idCobrancaGeral);
          contrato.cobrancaGeral = cobranca ?? undefined;
          cirurgia.contrato = contrato;
        }
        const cobrancaGeral = cirurgia.contrato?.cobrancaGeral;
        if (cirurgia.contrato !== undefined && cobrancaGeral !== undefined) {
          await lerPortesExcecoes(cobrancaGeral, () => cirurgia);
          const [, excecoes, medicos] = await GuiaMedicaProvider.setExcecoesNegociacao(
            cirurgia.contrato,
            cirurgia.hospitalId ?? 0,
            data,
            cirurgia.excecoesNegociacao,
            cirurgia.negociacaoMedicos,
            undefined,
          );
          cirurgia.excecoesNegociacao = excecoes;
          cirurgia.negociacaoMedicos = medicos;
        }
      }
      if (cirurgia.procedimentos.length > 0) cirurgia.procedimentos = [...(await CirurgiaProvider.orderProcedimentos(cirurgia))];
    } catch (error) {
      falha('getContrato', error);
    }
    return cirurgia;
  }

  /** The surgery's lines priced and in fee order (a new list of the same lines); its own list on failure. */
  static orderProcedimentos(cirurgia: CirurgiaModel): Promise<GuiaProcedimentoPendenteModel[]> {
    try {
      return Promise.resolve(ordenarProcedimentosCirurgia(cirurgia));
    } catch (error) {
      falha('orderProcedimentos', error);
      return Promise.resolve(cirurgia.procedimentos);
    }
  }

  /**
   * Uploads the import's report for its layout and reads what the back end found in
   * it; each proposed patient with an insurer id gets that insurer's name from the
   * local table (none when the table lacks it). Absent on any failure.
   */
  static async importCirurgia(model: ImportacaoCirurgiaModel): Promise<ImportacaoCirurgiaModel | undefined> {
    try {
      const idMedico = await idMedicoLogado();
      const { arquivo, modelo } = model;
      if (arquivo === undefined || modelo === undefined) throw new Error('No report file or layout chosen');
      const bytes = await filesService().read(arquivo.path);
      const nome = ArquivoProvider.getNomeFile(arquivo);
      const tipo = `pdf/${ArquivoProvider.getExtensao(arquivo).replaceAll('.', '')}`.toLowerCase();
      const answer = await importarCirurgia({ bytes, nome, tipo }, modelo, idMedico, locale());
      for (const paciente of answer.pacientes ?? []) {
        if (paciente.idPlano === undefined) continue;
        paciente.nomePlano = (await OperadoraRepository._repo.getPlanoById(paciente.idPlano))?.nomeFantasia ?? '';
      }
      return answer;
    } catch (error) {
      falha('importCirurgia', error);
      return undefined;
    }
  }

  /** Sends a reviewed import; true on any successful answer, false on failure. */
  static async enviarImport(model: ImportacaoCirurgiaModel): Promise<boolean> {
    try {
      await cadastrarImportadas(model);
      return true;
    } catch (error) {
      falha('enviarImport', error);
      return false;
    }
  }

  /** The tenant's employees whose name the back end matches with `busca` (sent unchanged, even empty); none on failure. */
  static async getFuncionarios(busca: string): Promise<FuncionarioModel[]> {
    try {
      return await listarFuncionarios(busca);
    } catch (error) {
      falha('getFuncionarios', error);
      return [];
    }
  }
}

/**
 * The query days of the calendar markers: the month of `data`, or its Sunday-to-
 * Saturday week widened by a day either side (the Saturday before to the Monday after).
 */
export function janelaDasDatas(data: Date, isPorSemana: boolean): { dataInicio: string; dataFim: string } {
  if (!isPorSemana) {
    const inicio = WallClock.of(WallClock.year(data), WallClock.month(data), 1);
    const fim = WallClock.of(WallClock.year(data), WallClock.month(data) + 1, 0);
    return { dataInicio: WallClock.formatDay(inicio), dataFim: WallClock.formatDay(fim) };
  }
  const domingo = WallClock.addDays(data, -WallClock.weekday(data));
  return { dataInicio: WallClock.formatDay(WallClock.addDays(domingo, -1)), dataFim: WallClock.formatDay(WallClock.addDays(domingo, 8)) };
}
