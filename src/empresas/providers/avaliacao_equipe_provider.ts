import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { avisoErro, falha, sucesso, type Resultado } from '../../commons/providers/resultado.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { PagedSearch } from '../../commons/utils/paged_search.ts';
import { MaterialColors } from '../../commons/utils/customs_colors.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { AlvoPerguntaAvaliacaoEnum } from '../enums/alvo_pergunta_avaliacao_enum.ts';
import { EstadoAvaliacaoEnum } from '../enums/estado_avaliacao_enum.ts';
import { FaseAvaliacaoModel } from '../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { ItemRespostaFormularioModel } from '../models/avaliacao_plantao/item_resposta_formulario_model.ts';
import { RawDataSet } from '../models/avaliacao_plantao/raw_data_set.ts';
import { RespostaFormularioModel } from '../models/avaliacao_plantao/resposta_formulario_model.ts';
import { ResultadoFaseBuscaModel } from '../models/avaliacao_plantao/resultado_fase_busca_model.ts';
import { ResultadoPessoaFaseModel } from '../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import type { RetornoFasesAbertasModel } from '../models/avaliacao_plantao/retorno_fases_abertas_model.ts';
import type { RetornoPessoasFaseModel } from '../models/avaliacao_plantao/retorno_pessoas_fase_model.ts';
import type { RetornoSetoresFaseModel } from '../models/avaliacao_plantao/retorno_setores_fase_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import type { SetorModel } from '../models/plantao/setor_model.ts';
import * as avaliacaoRest from './rest/avaliacao.ts';

/** Rows of one page of results. */
export const TAMANHO_PAGINA_RESULTADOS = 15;

/** Orange 600, the colour of the evaluated professional's averages. */
export const COR_MEDIA_PROFISSIONAL = 0xfffb8c00;

function report(operation: string, error: unknown): void {
  void LogAppProvider.getError(error, `AvaliacaoEquipeProvider.${operation}`);
}

/** The signed-in professional's id; fails without one. */
async function ownId(): Promise<number> {
  const idMedico = (await UserProvider.getUser())?.idMedico;
  if (idMedico === undefined) throw new Error('No signed-in professional');
  return idMedico;
}

function idText(id: number | undefined, what: string): string {
  if (id === undefined) throw new Error(`${what} without an id`);
  return String(id);
}

function rolesOf(lists: readonly (readonly number[])[]): Set<number> {
  return new Set(lists.flat());
}

/** The role's items of a copied sheet only. */
function keepRole(medico: MedicoModel, alvo: AlvoPerguntaAvaliacaoEnum): void {
  const sheet = medico.resposta;
  if (sheet !== undefined) sheet.itensFormulario = sheet.itensFormulario.filter((item) => item.itemPadraoFormularioAlvoPergunta === alvo);
}

function copyItem(item: ItemRespostaFormularioModel): ItemRespostaFormularioModel {
  return ItemRespostaFormularioModel.fromJson(item.toMapAvaliacao());
}

/** The team evaluations of the shift rosters. */
export class AvaliacaoEquipeProvider {
  /**
   * The open phases in which the signed-in professional has a role, or none; tells
   * the homes whether an evaluation is open for him. Never throws.
   */
  static async getFasesAbertas(): Promise<RetornoFasesAbertasModel | undefined> {
    const load = ServiceLocator.get(LoadController);
    try {
      const idMedico = (await UserProvider.getUser())?.idMedico;
      if (idMedico === undefined) {
        load.setShowAvaliacaoEquipe(false);
        return undefined;
      }
      const retorno = await avaliacaoRest.buscarFasesAbertas(idMedico);
      const comPapel = rolesOf([retorno.idsFasesComoCoordenador, retorno.idsFasesComoDiarista, retorno.idsFasesComoPlantonista]);
      if (retorno.fasesAbertas.length === 0 || comPapel.size === 0) {
        load.setShowAvaliacaoEquipe(false);
        return undefined;
      }
      retorno.fasesAbertas = retorno.fasesAbertas.filter((fase) => fase.id !== undefined && comPapel.has(fase.id));
      load.setShowAvaliacaoEquipe(true);
      return retorno;
    } catch (error) {
      report('getFasesAbertas', error);
      load.setShowAvaliacaoEquipe(false);
      return undefined;
    }
  }

  /** The sectors of the phase in which the signed-in professional has a role, or none (with `SEM_SETORES_AVALIAR_EQUIPE` to show when the phase has none). */
  static async getSetores(idFase: number): Promise<Resultado<RetornoSetoresFaseModel>> {
    try {
      const retorno = await avaliacaoRest.buscarSetoresParaAvaliar(await ownId(), idFase);
      if (retorno.setores.length === 0) return falha(avisoErro(MensagemEnum.SEM_SETORES_AVALIAR_EQUIPE));
      const comPapel = rolesOf([retorno.idsSetoresComoCoordenador, retorno.idsSetoresComoDiarista, retorno.idsSetoresComoPlantonista]);
      if (comPapel.size === 0) return falha();
      retorno.setores = retorno.setores.filter((setor) => setor.id !== undefined && comPapel.has(setor.id));
      return sucesso(retorno);
    } catch (error) {
      report('getSetores', error);
      return falha(avisoErro(MensagemEnum.SEM_SETORES_AVALIAR_EQUIPE));
    }
  }

  /**
   * The colleagues of the sector to evaluate, each with a new answer sheet: one entry
   * per role a colleague is evaluated in, holding only that role's questions. Without
   * questions or people, none with `SEM_PERGUNTAS_AVALIAR_EQUIPE` or `SEM_EQUIPE_AVALIAR` to show.
   */
  static async getPessoas(fase: FaseAvaliacaoModel, setor: SetorModel): Promise<Resultado<RetornoPessoasFaseModel>> {
    try {
      const idMedico = await ownId();
      const idFase = idText(fase.id, 'Phase');
      const retorno = await avaliacaoRest.buscarPessoasParaAvaliar(idMedico, idFase, idText(setor.id, 'Sector'), ServiceLocator.get(LoadController).appLocale);
      const perguntas = (await avaliacaoRest.buscarPerguntas(idFase))
        .filter((pergunta) => pergunta.ativo)
        .sort((a, b) => a.ordenacao - b.ordenacao);
      if (perguntas.length === 0) return falha(avisoErro(MensagemEnum.SEM_PERGUNTAS_AVALIAR_EQUIPE));
      if (retorno.pessoas.length === 0) return falha(avisoErro(MensagemEnum.SEM_EQUIPE_AVALIAR));
      const pessoas = retorno.pessoas.filter((pessoa) => pessoa.id !== idMedico).sort((a, b) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0));
      const modelo = perguntas.map((pergunta) => {
        const item = new ItemRespostaFormularioModel();
        item.ativo = true;
        item.naoSeAplica = false;
        item.nota = 1;
        item.ordenacao = pergunta.ordenacao;
        item.peso = pergunta.peso;
        item.nome = pergunta.nome;
        item.comentario = pergunta.comentario;
        item.itemPadraoFormularioAlvoPergunta = pergunta.alvoPergunta;
        item.usuarioId = idMedico;
        item.itemPadraoFormularioId = pergunta.id;
        return item;
      });
      const copia = (pessoa: MedicoModel): MedicoModel => {
        const medico = MedicoModel.fromJson(pessoa.toMapComResposta(), undefined);
        medico.loadRespostas = false;
        return medico;
      };
      const papeis: [readonly number[], MedicoModel[], AlvoPerguntaAvaliacaoEnum][] = [
        [retorno.idsPessoasComoCoordenador, retorno.coordenadores, AlvoPerguntaAvaliacaoEnum.COORDENADOR],
        [retorno.idsPessoasComoDiarista, retorno.diaristas, AlvoPerguntaAvaliacaoEnum.DIARISTA],
        [retorno.idsPessoasComoPlantonista, retorno.plantonistas, AlvoPerguntaAvaliacaoEnum.PLANTONISTA],
      ];
      for (const pessoa of pessoas) {
        const sheet = new RespostaFormularioModel();
        sheet.ativo = true;
        sheet.estado = EstadoAvaliacaoEnum.FINALIZADA;
        sheet.avaliadorId = idMedico;
        sheet.profissionalAvaliadoId = pessoa.id;
        sheet.faseAvaliacaoId = fase.id;
        sheet.setorId = setor.id;
        sheet.itensFormulario = modelo.map(copyItem);
        pessoa.resposta = RespostaFormularioModel.fromJson(sheet.toMapAvaliacao());
        for (const [ids, lista] of papeis) {
          if (pessoa.id !== undefined && ids.includes(pessoa.id)) lista.push(copia(pessoa));
        }
      }
      for (const [, lista, alvo] of papeis) {
        for (const medico of lista) keepRole(medico, alvo);
      }
      retorno.pessoas = [...retorno.coordenadores, ...retorno.diaristas, ...retorno.plantonistas];
      return sucesso(retorno);
    } catch (error) {
      report('getPessoas', error);
      return falha(avisoErro(MensagemEnum.SEM_EQUIPE_AVALIAR));
    }
  }

  /**
   * The stored sheet of this evaluator for the person to continue from: the last one
   * that shares a question (same text and explanatory line) with the person's current
   * sheet, holding only those questions; else the current sheet. None on failure.
   */
  static async getRespostasByMedico(fase: FaseAvaliacaoModel, setor: SetorModel, medico: MedicoModel): Promise<RespostaFormularioModel | undefined> {
    try {
      const stored = await avaliacaoRest.buscarRespostas({
        idMedicoLogado: String(await ownId()),
        idFase: idText(fase.id, 'Phase'),
        idSetor: idText(setor.id, 'Sector'),
        idMedicoAlvo: idText(medico.id, 'Professional'),
      });
      if (stored.length === 0) return undefined;
      const atuais = medico.resposta?.itensFormulario ?? [];
      for (const sheet of stored.reverse()) {
        sheet.setorId = setor.id;
        const itens = atuais.flatMap((atual) => {
          const match = sheet.itensFormulario.find((item) => item.nome === atual.nome && item.comentario === atual.comentario);
          if (match === undefined) return [];
          const item = copyItem(match);
          item.itemPadraoFormularioId = atual.itemPadraoFormularioId ?? match.itemPadraoFormularioId;
          item.itemPadraoFormularioAlvoPergunta = atual.itemPadraoFormularioAlvoPergunta ?? match.itemPadraoFormularioAlvoPergunta;
          return [item];
        });
        if (itens.length > 0) {
          sheet.itensFormulario = itens;
          return sheet;
        }
      }
      return medico.resposta;
    } catch (error) {
      report('getRespostasByMedico', error);
      return undefined;
    }
  }

  /**
   * Sends the sheets of the people in one request; true when it succeeded. A person
   * without a sheet, or a question without a grade from 1 to 5, sends nothing and fails.
   */
  static async avaliar(medicos: readonly MedicoModel[]): Promise<boolean> {
    try {
      const sheets = medicos.map((medico) => {
        if (medico.resposta === undefined) throw new Error(`Professional ${String(medico.id)} without an answer sheet`);
        if (!medico.resposta.completa) throw new Error(`Professional ${String(medico.id)} has a question without a grade`);
        return medico.resposta;
      });
      await avaliacaoRest.enviarRespostas(sheets);
      return true;
    } catch (error) {
      report('avaliar', error);
      return false;
    }
  }

  /** Tells the shift menu whether the signed-in professional has results; on failure the flag stays. */
  static async checkResultadoDisponivel(): Promise<void> {
    try {
      ServiceLocator.get(LoadController).setShowResultadoAvaliacaoEquipe(await avaliacaoRest.temResultados(await ownId()));
    } catch (error) {
      report('checkResultadoDisponivel', error);
    }
  }

  /**
   * One page of results of the filter's phase from its offset; without `isAdmin`
   * the signed-in professional's unless the filter names a professional. Empty on failure.
   */
  static async getResultados(filtro: ResultadoFaseBuscaModel, isAdmin: boolean): Promise<ResultadoPessoaFaseModel[]> {
    try {
      const query: Record<string, string> = {
        idFase: idText(filtro.fase?.id, 'Phase'),
        tamanhoPagina: String(TAMANHO_PAGINA_RESULTADOS),
        posicaoInicio: String(filtro.posicaoInicio),
      };
      if (!isAdmin) query.idsMedicoAlvo = String(await ownId());
      if (filtro.setor !== undefined) query.idSetores = idText(filtro.setor.id, 'Sector');
      if (filtro.medico !== undefined) query.idsMedicoAlvo = idText(filtro.medico.id, 'Professional');
      if (filtro.alvoPergunta !== undefined) query.alvoPergunta = filtro.alvoPergunta;
      return await avaliacaoRest.buscarResultados(query);
    } catch (error) {
      report('getResultados', error);
      return [];
    }
  }

  /** The paged list of a results search, 15 rows a page. */
  static buscaResultados(): PagedSearch<ResultadoPessoaFaseModel> {
    return new PagedSearch<ResultadoPessoaFaseModel>(() => Promise.resolve(false), 'ResultadosAvaliacaoEquipe', TAMANHO_PAGINA_RESULTADOS);
  }

  /**
   * A new search of the filter (`novo`) or the next page of the running one, into
   * `busca`; the filter's offset follows the list. The page of a search superseded
   * since is dropped, so it never joins the newer list. True when the page was applied.
   */
  static buscarResultados(
    busca: PagedSearch<ResultadoPessoaFaseModel>,
    filtro: ResultadoFaseBuscaModel,
    isAdmin: boolean,
    novo: boolean,
  ): Promise<boolean> {
    const pedido = Object.assign(new ResultadoFaseBuscaModel(), filtro);
    return busca.search(novo, async (offset) => {
      pedido.posicaoInicio = offset;
      filtro.posicaoInicio = offset;
      return { list: await AvaliacaoEquipeProvider.getResultados(pedido, isAdmin), paged: true };
    });
  }

  /** The result's averages per question and the whole team's, as the two data sets of its chart; empty on failure. */
  static async getResultadoDashboardRadar(resultado: ResultadoPessoaFaseModel): Promise<RawDataSet[]> {
    try {
      const retorno = await avaliacaoRest.buscarDashboardRadar(idText(resultado.id, 'Result'));
      const l = ServiceLocator.get(LoadController).appLocale;
      return [
        new RawDataSet(byLanguage(l, 'Média do profissional', 'Promedio profesional', 'Professional average'), COR_MEDIA_PROFISSIONAL, retorno.dadosRadarProfissionalAlvo),
        new RawDataSet(byLanguage(l, 'Média geral time', 'Promedio general del equipo', 'Overall team average'), MaterialColors.red, retorno.dadosRadarEquipe),
      ];
    } catch (error) {
      report('getResultadoDashboardRadar', error);
      return [];
    }
  }

  /** Every evaluation phase; empty on failure. */
  static async getFases(): Promise<FaseAvaliacaoModel[]> {
    try {
      return await avaliacaoRest.listarFases();
    } catch (error) {
      report('getFases', error);
      return [];
    }
  }
}
