import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { avisoErro, avisoSucesso, falha, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { StatusFilaSyncEnum } from '../enums/status_fila_sync_enum.ts';
import { ConvenioModel } from '../models/convenio_model.ts';
import type { ChaveIntegracaoEntradaModel } from '../models/integracao_convenio/chave_integracao_entrada_model.ts';
import { DadoIntegracaoModel } from '../models/integracao_convenio/dado_integracao_model.ts';
import { FilaDelecaoDadosPessoaModel } from '../models/integracao_convenio/fila_delecao_dados_pessoa_model.ts';
import { FilaSincronizacaoConvenioModel } from '../models/integracao_convenio/fila_sincronizacao_convenio_model.ts';
import { FilaValidacaoProfConvenioModel } from '../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ProfissionalConvenioModel } from '../models/integracao_convenio/profissional_convenio_model.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import { ProfissionalProvider } from './profissional_provider.ts';
import { idDoRegistro, profissionalLogado } from './registro_ids.ts';
import { Query } from './rest/registro_query.ts';
import { apagarConvenio, convenios, criarConvenio, salvarConvenio } from './rest/personal_registros.ts';
import { criarFilaDelecao, criarFilaSincronizacao, criarVinculo, dadosIntegracao, filaValidacao, filasDelecao, filasDoMes, filasSincronizacao, vinculosValidados, type DonoDaFila } from './rest/personal_integracoes.ts';

const SHOW_SYNC_CONVENIO = 'showSyncConvenioPersonal';

/** Which global insurers to offer for a new insurer link. */
export interface GlobaisDeIntegracao {
  /** Only the insurers that do (true) or do not (false) exchange data. */
  readonly permiteIntegracao?: boolean;
  /** The professional's links: their insurers are left out. Required with `permiteIntegracao`. */
  readonly filaConvenios?: readonly FilaValidacaoProfConvenioModel[];
}

/** The insurer of every link; fails when a link lacks its link record, insurer or insurer id. */
function conveniosVinculados(filaConvenios: readonly FilaValidacaoProfConvenioModel[]): number[] {
  return filaConvenios.map((fila) => {
    const id = fila.vinculoConvenio?.convenio?.id;
    if (id === undefined) throw new Error(`the link ${fila.id ?? '(no id)'} names no insurer`);
    return id;
  });
}

/** Whose requests a link's are: its professional's with its insurer. Fails when the link names neither. */
function donoDaFila(link: FilaValidacaoProfConvenioModel): DonoDaFila {
  const profissionalId = link.profissional?.id;
  const convenioId = link.vinculoConvenio?.convenio?.id;
  if (profissionalId === undefined) throw new Error(`the link ${link.id ?? '(no id)'} names no professional`);
  if (convenioId === undefined) throw new Error(`the link ${link.id ?? '(no id)'} names no insurer`);
  return { profissionalId, convenioId };
}

/**
 * The personal edition's insurers: the registry (own and global), the
 * professional's links to insurers that exchange data, the data imported with
 * entries, and the flag of the insurer-synchronisation section.
 */
export class ConvenioProvider {
  /**
   * The active global insurers by name. For a new link, only those that exchange
   * data (`permiteIntegracao`) and that none of `filaConvenios` links him to yet.
   * Empty on any failure.
   */
  static async getAllGlobais(options: GlobaisDeIntegracao = {}): Promise<ConvenioModel[]> {
    try {
      const query = Query.of().eq('ativo', true).eq('global', true).sort('nome');
      const { permiteIntegracao, filaConvenios } = options;
      if (permiteIntegracao !== undefined) {
        if (filaConvenios === undefined) throw new Error('the links are required to filter by integration');
        query.eq('permiteIntegracao', permiteIntegracao).notIn('id', conveniosVinculados(filaConvenios));
      }
      return await convenios(query);
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.getAllGlobais');
      return [];
    }
  }

  /** The signed-in professional's own active insurers by name. Empty on any failure. */
  static async getAllMeus(): Promise<ConvenioModel[]> {
    try {
      const prof = await profissionalLogado();
      const query = Query.of().eq('ativo', true).eq('profissionalId', prof.id).sort('nome');
      return await convenios(query);
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.getAllMeus');
      return [];
    }
  }

  /** Creates the insurer for the signed-in professional; the created insurer, or none on any failure. */
  static async cadConvenio(convenio: ConvenioModel): Promise<ConvenioModel | undefined> {
    try {
      convenio.profissional = await profissionalLogado();
      return await criarConvenio(convenio);
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.cadConvenio');
      return undefined;
    }
  }

  /** Saves the whole record; the insurer as the back end answers it, or none on any failure. */
  static async editConvenio(convenio: ConvenioModel): Promise<ConvenioModel | undefined> {
    try {
      const id = idDoRegistro(convenio.id, 'ConvenioModel');
      return await salvarConvenio(id, convenio);
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.editConvenio');
      return undefined;
    }
  }

  /** Deletes the insurer; true once the back end took it, false on any failure. */
  static async deleteConvenio(convenio: ConvenioModel): Promise<boolean> {
    try {
      const id = idDoRegistro(convenio.id, 'ConvenioModel');
      await apagarConvenio(id);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.deleteConvenio');
      return false;
    }
  }

  /** The signed-in professional's active insurer links, newest first. Empty on any failure. */
  static async getAllConveniosVinculados(): Promise<FilaValidacaoProfConvenioModel[]> {
    try {
      const prof = await profissionalLogado();
      return await vinculosValidados(prof.id);
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.getAllConveniosVinculados');
      return [];
    }
  }

  /** The data imported with the entry that carries `chave`. Empty on any failure. */
  static async getDadosIntegracao(chave: ChaveIntegracaoEntradaModel): Promise<DadoIntegracaoModel[]> {
    try {
      // Without its id the filter would fall away and every key's data would come.
      if (chave.id === undefined) throw new Error('the integration key has no id');
      return await dadosIntegracao(chave.id);
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.getDadosIntegracao');
      return [];
    }
  }

  /**
   * Links the professional to an insurer: saves his edited profile, creates the
   * link and queues it for validation. A refusal of the profile is answered as it
   * is and sends nothing more. The created link keeps its id in `vinculo`, so a
   * second try after a failed queue entry sends only the queue entry.
   */
  static async enviarSyncConvenio(vinculo: ProfissionalConvenioModel, editado: ProfissionalModel): Promise<MensagemEnum> {
    try {
      const prof = await profissionalLogado();
      const perfil = await ProfissionalProvider.updateUser(editado, prof);
      if (perfil !== MensagemEnum.PERFIL_ATUALIZADO) return perfil;
      if (vinculo.id === undefined) {
        const agora = WallClock.now();
        vinculo.matricula = editado.crm;
        vinculo.profissional = prof;
        vinculo.criado = agora;
        vinculo.dataAceitouTermos = agora;
        // The back end's identification of the request: it takes the record number.
        vinculo.ipRequisicao = vinculo.matricula;
        vinculo.id = (await criarVinculo(vinculo)).id;
      }
      const fila = new FilaValidacaoProfConvenioModel();
      fila.ativo = true;
      fila.status = StatusFilaSyncEnum.CRIADA;
      fila.criado = WallClock.now();
      fila.vinculoConvenio = vinculo;
      fila.profissional = prof;
      await filaValidacao(fila);
      return MensagemEnum.SINCRONIZACAO_CONVENIO_ENVIADA;
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.enviarSyncConvenio');
      return MensagemEnum.SINCRONIZACAO_CONVENIO_NAO_ENVIADA;
    }
  }

  /**
   * Recomputes the flag: set exactly when the stored professional has an insurer
   * that permits integration. On a failure the flag keeps its value.
   */
  static async checkSyncConvenios(): Promise<void> {
    try {
      const prof = await UserProvider.getProfissional();
      await ConvenioProvider._setSyncConvenios(prof?.temConvenioPermiteIntegracao === true);
    } catch (error) {
      LogAppProvider.printError('ConvenioProvider.checkSyncConvenios', error);
    }
  }

  /** Sets the flag and stores it; a failure to store is reported. */
  static async _setSyncConvenios(value: boolean): Promise<void> {
    try {
      ServiceLocator.get(LoadController).setShowSyncConvenioPersonal(value);
      await secureStore().write(SHOW_SYNC_CONVENIO, String(value));
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider._setSyncConvenios');
    }
  }

  /** Restores the flag from the store: set exactly when "true" is stored; a failure is reported. */
  static async initSyncConvenios(): Promise<void> {
    try {
      const stored = await secureStore().read(SHOW_SYNC_CONVENIO);
      ServiceLocator.get(LoadController).setShowSyncConvenioPersonal(stored === 'true');
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.initSyncConvenios');
    }
  }

  // Sync and deletion request queues.

  /** The sync requests of the link's professional with its insurer, newest first. Empty on any failure. */
  static async getFilaSolicitacaoByFilaValidacao(link: FilaValidacaoProfConvenioModel): Promise<FilaSincronizacaoConvenioModel[]> {
    try {
      return await filasSincronizacao(donoDaFila(link));
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.getFilaSolicitacaoByFilaValidacao');
      return [];
    }
  }

  /** The first request the back end reports as already made for the month of `data`, or none (also on any failure). */
  static async checkNewFilaSolicitacao(data: Date): Promise<FilaSincronizacaoConvenioModel | undefined> {
    try {
      const prof = await profissionalLogado();
      const [primeira] = await filasDoMes(prof.id, data);
      return primeira;
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.checkNewFilaSolicitacao');
      return undefined;
    }
  }

  /** Sends a new sync request as the signed-in professional's; succeeds once the back end took it, with the message to show either way. */
  static async adicionarFilaSolicitacao(fila: FilaSincronizacaoConvenioModel): Promise<Resultado<void>> {
    try {
      fila.profissional = (await UserProvider.getProfissional()) ?? undefined;
      fila.criado = WallClock.now();
      fila.ativo = true;
      fila.status = StatusFilaSyncEnum.CRIADA;
      await criarFilaSincronizacao(fila);
      return sucesso(undefined, avisoSucesso(MensagemEnum.SOLICITACAO_SYNC_ENVIADA, { segundos: 3 }));
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.adicionarFilaSolicitacao');
      return falha(avisoErro(MensagemEnum.SOLICITACAO_SYNC_NAO_ENVIADA, { segundos: 2 }));
    }
  }

  /** The deletion requests of the link's professional with its insurer, newest first. Empty on any failure. */
  static async getFilaDelecoesByFilaValidacao(link: FilaValidacaoProfConvenioModel): Promise<FilaDelecaoDadosPessoaModel[]> {
    try {
      return await filasDelecao(donoDaFila(link));
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.getFilaDelecoesByFilaValidacao');
      return [];
    }
  }

  /** Sends a new deletion request as the signed-in professional's; succeeds once the back end took it, with the message to show either way. */
  static async adicionarFilaDelecao(fila: FilaDelecaoDadosPessoaModel): Promise<Resultado<void>> {
    try {
      fila.pessoa = (await UserProvider.getProfissional()) ?? undefined;
      fila.criado = WallClock.now();
      fila.ativo = true;
      fila.status = StatusFilaSyncEnum.CRIADA;
      await criarFilaDelecao(fila);
      return sucesso(undefined, avisoSucesso(MensagemEnum.SOLICITACAO_SYNC_DELETADA, { segundos: 2 }));
    } catch (error) {
      void LogAppProvider.getError(error, 'ConvenioProvider.adicionarFilaDelecao');
      return falha(avisoErro(MensagemEnum.SOLICITACAO_SYNC_NAO_DELETADA, { segundos: 2 }));
    }
  }
}
