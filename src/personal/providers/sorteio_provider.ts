import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { avisoErro, avisoSucesso, falha, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { GeoPosition } from '../../platform/geolocation/index.ts';
import { LocalizacaoModel } from '../models/localizacao_model.ts';
import { InscricaoSorteioModel } from '../models/sorteio/inscricao_sorteio_model.ts';
import { PremioSorteioModel } from '../models/sorteio/premio_sorteio_model.ts';
import { SorteioModel } from '../models/sorteio/sorteio_model.ts';
import { VencedorSorteioModel } from '../models/sorteio/vencedor_sorteio_model.ts';
import { profissionalLogado } from './registro_ids.ts';
import { contarInscricoes, contarSorteiosAtivos, contarSorteiosInscritos, criarInscricao, criarLocalizacao, inscricaoDaPessoa, premiosDoSorteio, sorteiosAtivos, sorteiosInscritos, vencedoresDoSorteio } from './rest/personal_grupos.ts';

function falhou(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `SorteioProvider.${operacao}`);
}

/**
 * The position records a sign-up stored before its own request failed, by raffle:
 * the next try of that raffle refers to the same record instead of storing another.
 */
const posicoesGuardadas = new WeakMap<SorteioModel, LocalizacaoModel>();

async function guardarPosicao(sorteio: SorteioModel, posicao: GeoPosition): Promise<LocalizacaoModel> {
  const guardada = posicoesGuardadas.get(sorteio);
  if (guardada !== undefined) return guardada;
  const localizacao = new LocalizacaoModel();
  localizacao.latitude = posicao.latitude;
  localizacao.longitude = posicao.longitude;
  localizacao.criado = WallClock.now();
  const criada = await criarLocalizacao(localizacao);
  posicoesGuardadas.set(sorteio, criada);
  return criada;
}

/** The promotional raffles of the personal edition. */
export class SorteioProvider {
  /**
   * Whether the raffles section is offered: the signed-in professional's
   * subscriptions and the active raffles hold at least one item together.
   * False on any failure, a missing professional included.
   */
  static async checkMeusAllAtivos(): Promise<boolean> {
    try {
      const prof = await profissionalLogado();
      const [meus, todos] = await Promise.all([contarSorteiosInscritos(prof.id), contarSorteiosAtivos()]);
      return meus + todos > 0;
    } catch (error) {
      falhou('checkMeusAllAtivos', error);
      return false;
    }
  }

  /** The active raffles, in the order received; empty on any failure. */
  static async getAllAtivos(): Promise<SorteioModel[]> {
    try {
      return await sorteiosAtivos();
    } catch (error) {
      falhou('getAllAtivos', error);
      return [];
    }
  }

  /** The raffles the signed-in professional signed up for; empty on any failure. */
  static async getAllMeus(): Promise<SorteioModel[]> {
    try {
      const prof = await profissionalLogado();
      return await sorteiosInscritos(prof.id);
    } catch (error) {
      falhou('getAllMeus', error);
      return [];
    }
  }

  /** How many sign-ups the raffle has (of every professional); 0 on any failure. */
  static async getCountMinhaInscricoes(sorteioId: number): Promise<number> {
    try {
      return await contarInscricoes(sorteioId);
    } catch (error) {
      falhou('getCountMinhaInscricoes', error);
      return 0;
    }
  }

  /** The signed-in professional's sign-up for the raffle; none when he has none, or on any failure. */
  static async getMinhaInscricao(sorteioId: number): Promise<InscricaoSorteioModel | undefined> {
    try {
      const prof = await profissionalLogado();
      return await inscricaoDaPessoa(sorteioId, prof.id);
    } catch (error) {
      falhou('getMinhaInscricao', error);
      return undefined;
    }
  }

  /** The raffle's prizes, by name; empty on any failure. */
  static async getPremiosBySorteio(sorteioId: number): Promise<PremioSorteioModel[]> {
    try {
      return await premiosDoSorteio(sorteioId);
    } catch (error) {
      falhou('getPremiosBySorteio', error);
      return [];
    }
  }

  /** The raffle's active winners, in the order received; empty on any failure. */
  static async getVencedoresBySorteio(sorteioId: number): Promise<VencedorSorteioModel[]> {
    try {
      return await vencedoresDoSorteio(sorteioId);
    } catch (error) {
      falhou('getVencedoresBySorteio', error);
      return [];
    }
  }

  /**
   * Signs the professional up for the raffle, with the device's position when one
   * is given: the position is stored first as a record of its own, which the
   * sign-up refers to (and which a retry after a failed sign-up reuses). The created
   * sign-up with its voucher, or a failure; the message to show either way.
   */
  static async inscrever(sorteio: SorteioModel, posicao: GeoPosition | null): Promise<Resultado<InscricaoSorteioModel>> {
    try {
      const prof = await profissionalLogado();
      const inscricao = InscricaoSorteioModel.nova(sorteio, prof, WallClock.now());
      if (posicao !== null) inscricao.gpsComoInscricao = await guardarPosicao(sorteio, posicao);
      const criada = await criarInscricao(inscricao);
      posicoesGuardadas.delete(sorteio);
      return sucesso(criada, avisoSucesso(MensagemEnum.INSCRICAO_REALIZADA));
    } catch (error) {
      falhou('inscrever', error);
      return falha(avisoErro(MensagemEnum.INSCRICAO_NAO_REALIZADA));
    }
  }
}
