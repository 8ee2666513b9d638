import { getIP } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { CobrancaGeralModel } from '../models/cobranca_geral_model.ts';
import { ContratoModel } from '../models/contrato_model.ts';
import { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { ExcecaoChMedicoModel } from '../models/excecao_ch_medico_model.ts';
import { ExcecaoContratoModel } from '../models/excecao_contrato_model.ts';
import { ExcecaoNegociacaoModel } from '../models/excecao_negociacao_model.ts';
import { ExcecaoPorteMedicoModel } from '../models/excecao_porte_medico_model.ts';
import { ExcecaoPorteModel } from '../models/excecao_porte_model.ts';
import { asJsonList, asJsonMap, isJsonMap, optionalInteger, type JsonMap } from '../../commons/models/json_readers.ts';
import { NegociacaoMedicoModel } from '../models/negociacao_medico_model.ts';
import { NegociacaoModel } from '../models/negociacao_model.ts';
import { PeriodoTabelaReferenciaModel } from '../models/periodo_tabela_referencia_model.ts';
import { PorteAnestesicoModel } from '../models/porte_anestesico_model.ts';
import { PorteModel } from '../models/porte_model.ts';
import { TabelaReferenciaModel } from '../models/tabela_referencia_model.ts';
import { ContratoRepository } from '../repositories/contrato_repository.ts';
import { downloadReferenceList } from './reference_list_download.ts';

/** One run of the refresh: the tenant address it downloads for, and its end. */
interface Run {
  readonly tenant: string | null;
  readonly done: Promise<void>;
}

/** Runs a table write of a download, or skips it when the run's tenant is no longer the current one. */
type Store = (write: () => Promise<void>) => Promise<void>;

function repository(): ContratoRepository {
  return ContratoRepository.get();
}

/** The items of a reply, each a JSON object. */
function items(reply: unknown, what: string): JsonMap[] {
  return asJsonList(reply, what).map((item) => asJsonMap(item, what));
}

/** The inner object `key` of an item, which must be there. */
function inner(item: JsonMap, key: string, what: string): JsonMap {
  return asJsonMap(item[key], `${what}.${key}`);
}

/** The ids of an item's doctor objects, in order; none when it has no "medicos". */
function idsMedicos(item: JsonMap, what: string): number[] {
  if (item.medicos === null || item.medicos === undefined) return [];
  return asJsonList(item.medicos, `${what}.medicos`).map((medico) => {
    const id = optionalInteger(asJsonMap(medico, `${what}.medicos`).id, `${what}.medicos.id`);
    if (id === undefined) throw new TypeError(`${what}: a doctor without id`);
    return id;
  });
}

/** An exception item with its rule's id ("cobranca") and its doctor ids in place of the doctor objects. */
function withCobranca(item: JsonMap, what: string, medicos: boolean): JsonMap {
  const withRule = { ...item, idCobrancaGeral: inner(item, 'cobranca', what).id };
  return medicos ? { ...withRule, medicos: idsMedicos(item, what) } : withRule;
}

interface Contratos {
  readonly cobrancas: CobrancaGeralModel[];
  readonly empresas: EmpresaClienteModel[];
  readonly contratos: ContratoModel[];
}

/** Every item gives its charging rule; only an item with an insurer gives the insurer and the contract. */
function readContratos(reply: unknown, caminho: string): Contratos {
  const read: Contratos = { cobrancas: [], empresas: [], contratos: [] };
  for (const item of items(reply, caminho)) {
    const cobranca = inner(item, 'cobrancaGeral', 'ContratoModel');
    read.cobrancas.push(CobrancaGeralModel.fromJson(cobranca));
    if (item.empresaCliente === null || item.empresaCliente === undefined) continue;
    const empresaCliente = inner(item, 'empresaCliente', 'ContratoModel');
    read.empresas.push(EmpresaClienteModel.fromJson(empresaCliente));
    const empresa = item.empresa === null || item.empresa === undefined ? null : inner(item, 'empresa', 'ContratoModel').id;
    read.contratos.push(
      ContratoModel.fromJson({ ...item, idEmpresaCliente: empresaCliente.id, idCobrancaGeral: cobranca.id, idEmpresa: empresa }),
    );
  }
  return read;
}

interface Negociacoes {
  readonly negociacoes: NegociacaoModel[];
  readonly medicos: NegociacaoMedicoModel[];
}

/** Each negotiation and one covered doctor per element of its "medicosId" (an id, or null). */
function readNegociacoes(reply: unknown, caminho: string): Negociacoes {
  const read: Negociacoes = { negociacoes: [], medicos: [] };
  for (const item of items(reply, caminho)) {
    const negociacao = NegociacaoModel.fromJson({ ...item, idLocal: item.localId, idContrato: item.contratoId });
    read.negociacoes.push(negociacao);
    for (const idMedico of asJsonList(item.medicosId, 'NegociacaoModel.medicosId')) {
      read.medicos.push(NegociacaoMedicoModel.fromJson({ idMedico, idNegociacao: negociacao.id }));
    }
  }
  return read;
}

/**
 * The offline copy of the tenant's contracts: price tables, urgency periods, portes,
 * charging rules, insurers, contracts, their exceptions and the negotiations.
 */
export class ContratoProvider {
  private static running: Run | undefined;

  /** The settings for the insurer with this id, as kept on the device, with the default and allowed places resolved; null when there is none. */
  static getEmpresaClienteById(id: number): Promise<EmpresaClienteModel | null> {
    return repository().getEmpresaClienteById(id);
  }

  /**
   * Refreshes the whole copy: the eleven downloads start together, and each replaces
   * its tables once its reply has been read whole. A start while a run for the same
   * tenant is under way joins it; a start for another tenant runs after it. The
   * answer settles when the run has ended and never fails; callers need not wait.
   */
  static async saveAllData(): Promise<void> {
    try {
      const tenant = await getIP();
      const running = ContratoProvider.running;
      if (running !== undefined && running.tenant === tenant) {
        await running.done;
        return;
      }
      const done = (running?.done ?? Promise.resolve()).then(() => ContratoProvider.downloadAll(tenant));
      const run: Run = { tenant, done };
      ContratoProvider.running = run;
      try {
        await done;
      } finally {
        if (ContratoProvider.running === run) ContratoProvider.running = undefined;
      }
    } catch (error) {
      void LogAppProvider.getError(error, 'ContratoProvider.saveAllData');
    }
  }

  private static async downloadAll(tenant: string | null): Promise<void> {
    /** Writes only while the tenant that the run started for is still the current one. */
    const store: Store = async (write) => {
      if ((await getIP()) === tenant) await write();
    };
    await Promise.all([
      ContratoProvider._getTabelasReferencia(store),
      ContratoProvider._getPeriodosTabelaReferencia(store),
      ContratoProvider._getContratos(store),
      ContratoProvider._getPortes(store),
      ContratoProvider._getPortesAnestesicos(store),
      ContratoProvider._getExcecoesContrato(store),
      ContratoProvider._getExcecoesPorte(store),
      ContratoProvider._getExcecoesPortePorMedico(store),
      ContratoProvider._getExcecoesChPorMedico(store),
      ContratoProvider._getNegociacoes(store),
      ContratoProvider._getExcecoesNegociacao(store),
    ]);
  }

  private static _getTabelasReferencia(store: Store): Promise<void> {
    return downloadReferenceList(
      'ContratoProvider._getTabelasReferencia',
      'tabelasReferencia',
      (reply) => TabelaReferenciaModel.listFromJson(reply),
      (list) => store(() => repository().replaceTabelasReferencia(list)),
    );
  }

  private static _getPeriodosTabelaReferencia(store: Store): Promise<void> {
    return downloadReferenceList(
      'ContratoProvider._getPeriodosTabelaReferencia',
      'periodosUrgencia',
      (reply) => PeriodoTabelaReferenciaModel.listFromJson(reply),
      (list) => store(() => repository().replacePeriodosTabelaReferencia(list)),
    );
  }

  private static _getContratos(store: Store): Promise<void> {
    return downloadReferenceList('ContratoProvider._getContratos', 'contratos', readContratos, ({ cobrancas, empresas, contratos }) =>
      store(() => repository().replaceContratos(cobrancas, empresas, contratos)),
    );
  }

  private static _getPortes(store: Store): Promise<void> {
    return downloadReferenceList(
      'ContratoProvider._getPortes',
      'portes',
      (reply) =>
        // The price table's id read from its object in place, without a copy of each of the many items.
        items(reply, 'PorteModel').map((item) => PorteModel.fromJson(item, inner(item, 'tabelaReferencia', 'PorteModel'))),
      (list) => store(() => repository().replacePortes(list)),
    );
  }

  private static _getPortesAnestesicos(store: Store): Promise<void> {
    return downloadReferenceList(
      'ContratoProvider._getPortesAnestesicos',
      'portesAnestesicos',
      (reply) =>
        items(reply, 'PorteAnestesicoModel').map((item) =>
          PorteAnestesicoModel.fromJson(item, isJsonMap(item.tabelaReferencia) ? item.tabelaReferencia : undefined),
        ),
      (list) => store(() => repository().replacePortesAnestesicos(list)),
    );
  }

  private static _getExcecoesContrato(store: Store): Promise<void> {
    return downloadReferenceList(
      'ContratoProvider._getExcecoesContrato',
      'excecoesContrato',
      (reply) =>
        items(reply, 'ExcecaoContratoModel').map((item) =>
          ExcecaoContratoModel.fromJson({
            ...withCobranca(item, 'ExcecaoContratoModel', true),
            idProcedimento: inner(item, 'procedimento', 'ExcecaoContratoModel').id,
          }),
        ),
      (list) => store(() => repository().replaceExcecoesContrato(list)),
    );
  }

  private static _getExcecoesPorte(store: Store): Promise<void> {
    return downloadReferenceList(
      'ContratoProvider._getExcecoesPorte',
      'excecoesPorte',
      (reply) =>
        items(reply, 'ExcecaoPorteModel').map((item) => ExcecaoPorteModel.fromJson(withCobranca(item, 'ExcecaoPorteModel', false))),
      (list) => store(() => repository().replaceExcecoesPorte(list)),
    );
  }

  private static _getExcecoesPortePorMedico(store: Store): Promise<void> {
    return downloadReferenceList(
      'ContratoProvider._getExcecoesPortePorMedico',
      'excecoesPortePorMedico',
      (reply) =>
        items(reply, 'ExcecaoPorteMedicoModel').map((item) =>
          ExcecaoPorteMedicoModel.fromJson(withCobranca(item, 'ExcecaoPorteMedicoModel', true)),
        ),
      (list) => store(() => repository().replaceExcecoesPorteMedico(list)),
    );
  }

  private static _getExcecoesChPorMedico(store: Store): Promise<void> {
    return downloadReferenceList(
      'ContratoProvider._getExcecoesChPorMedico',
      'excecoesChPorMedico',
      (reply) =>
        items(reply, 'ExcecaoChMedicoModel').map((item) => ExcecaoChMedicoModel.fromJson(withCobranca(item, 'ExcecaoChMedicoModel', true))),
      (list) => store(() => repository().replaceExcecoesChMedico(list)),
    );
  }

  private static _getNegociacoes(store: Store): Promise<void> {
    return downloadReferenceList('ContratoProvider._getNegociacoes', 'negociacoes', readNegociacoes, ({ negociacoes, medicos }) =>
      store(() => repository().replaceNegociacoes(negociacoes, medicos)),
    );
  }

  private static _getExcecoesNegociacao(store: Store): Promise<void> {
    return downloadReferenceList(
      'ContratoProvider._getExcecoesNegociacao',
      'excecoesNegociacao',
      (reply) =>
        items(reply, 'ExcecaoNegociacaoModel').map((item) =>
          ExcecaoNegociacaoModel.fromJson({
            ...item,
            idProcedimento: inner(item, 'procedimento', 'ExcecaoNegociacaoModel').id,
            idNegociacao: inner(item, 'negociacao', 'ExcecaoNegociacaoModel').id,
          }),
        ),
      (list) => store(() => repository().replaceExcecoesNegociacao(list)),
    );
  }
}
