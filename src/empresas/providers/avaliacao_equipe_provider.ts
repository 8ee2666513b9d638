import { LoadController } from '../../commons/controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { restGet, restPut } from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { PagedSearch } from '../../commons/utils/paged_search.ts';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';
import { MaterialColors } from '../../commons/widgets/theme/customs_colors.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { AlvoPerguntaAvaliacaoEnum } from '../enums/alvo_pergunta_avaliacao_enum.ts';
import { EstadoAvaliacaoEnum } from '../enums/estado_avaliacao_enum.ts';
import { FaseAvaliacaoModel } from '../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { ItemPadraoFormularioModel } from '../models/avaliacao_plantao/item_padrao_formulario_model.ts';
import { ItemRespostaFormularioModel } from '../models/avaliacao_plantao/item_resposta_formulario_model.ts';
import { RawDataSet } from '../models/avaliacao_plantao/raw_data_set.ts';
import { RespostaFormularioModel } from '../models/avaliacao_plantao/resposta_formulario_model.ts';
import { ResultadoFaseBuscaModel } from '../models/avaliacao_plantao/resultado_fase_busca_model.ts';
import { ResultadoPessoaFaseModel } from '../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { RetornoDashboardRadarModel } from '../models/avaliacao_plantao/retorno_dashboard_radar_model.ts';
import { RetornoFasesAbertasModel } from '../models/avaliacao_plantao/retorno_fases_abertas_model.ts';
import { RetornoPessoasFaseModel } from '../models/avaliacao_plantao/retorno_pessoas_fase_model.ts';
import { RetornoSetoresFaseModel } from '../models/avaliacao_plantao/retorno_setores_fase_model.ts';
import { asJsonMap } from '../../commons/models/json_readers.ts';
import { MedicoModel } from '../models/medico_model.ts';
import type { SetorModel } from '../models/plantao/setor_model.ts';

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
      const reply = await restGet('avaliacao-equipe/fases-abertas', { idMedico: String(idMedico) }, true, HeaderTypeEnum.JSON);
      const retorno = RetornoFasesAbertasModel.fromJson(reply);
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

  /** The sectors of the phase in which the signed-in professional has a role, or none (with a message when the phase has none). */
  static async getSetores(idFase: number): Promise<RetornoSetoresFaseModel | undefined> {
    try {
      const query = { idMedico: String(await ownId()), idFase: String(idFase) };
      const retorno = RetornoSetoresFaseModel.fromJson(await restGet('avaliacao-equipe/setores-para-avaliar', query, true, HeaderTypeEnum.JSON));
      if (retorno.setores.length === 0) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.SEM_SETORES_AVALIAR_EQUIPE);
        return undefined;
      }
      const comPapel = rolesOf([retorno.idsSetoresComoCoordenador, retorno.idsSetoresComoDiarista, retorno.idsSetoresComoPlantonista]);
      if (comPapel.size === 0) return undefined;
      retorno.setores = retorno.setores.filter((setor) => setor.id !== undefined && comPapel.has(setor.id));
      return retorno;
    } catch (error) {
      report('getSetores', error);
      CustomInput.showSnackbarErrorMessage(MensagemEnum.SEM_SETORES_AVALIAR_EQUIPE);
      return undefined;
    }
  }

  /**
   * The colleagues of the sector to evaluate, each with a new answer sheet: one entry
   * per role a colleague is evaluated in, holding only that role's questions.
   */
  static async getPessoas(fase: FaseAvaliacaoModel, setor: SetorModel): Promise<RetornoPessoasFaseModel | undefined> {
    try {
      const idMedico = await ownId();
      const idFase = idText(fase.id, 'Phase');
      const pessoasReply = await restGet(
        'avaliacao-equipe/pessoas-para-avaliar-setor',
        { idMedico: String(idMedico), idFase, idSetor: idText(setor.id, 'Sector') },
        true,
        HeaderTypeEnum.JSON,
      );
      const perguntasReply = await restGet('avaliacao-equipe/itens-resposta-para-avaliar', { idFase }, true, HeaderTypeEnum.JSON);
      const perguntas = ItemPadraoFormularioModel.listFromJson(perguntasReply)
        .filter((pergunta) => pergunta.ativo)
        .sort((a, b) => a.ordenacao - b.ordenacao);
      const retorno = RetornoPessoasFaseModel.fromJson(pessoasReply, ServiceLocator.get(LoadController).appLocale);
      if (perguntas.length === 0) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.SEM_PERGUNTAS_AVALIAR_EQUIPE);
        return undefined;
      }
      if (retorno.pessoas.length === 0) {
        CustomInput.showSnackbarErrorMessage(MensagemEnum.SEM_EQUIPE_AVALIAR);
        return undefined;
      }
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
      return retorno;
    } catch (error) {
      report('getPessoas', error);
      CustomInput.showSnackbarErrorMessage(MensagemEnum.SEM_EQUIPE_AVALIAR);
      return undefined;
    }
  }

  /**
   * The stored sheet of this evaluator for the person to continue from: the last one
   * that shares a question (same text and explanatory line) with the person's current
   * sheet, holding only those questions; else the current sheet. None on failure.
   */
  static async getRespostasByMedico(fase: FaseAvaliacaoModel, setor: SetorModel, medico: MedicoModel): Promise<RespostaFormularioModel | undefined> {
    try {
      const query = {
        idMedicoLogado: String(await ownId()),
        idFase: idText(fase.id, 'Phase'),
        idSetor: idText(setor.id, 'Sector'),
        idMedicoAlvo: idText(medico.id, 'Professional'),
      };
      const reply = await restGet('avaliacao-equipe/respostas', query, true, HeaderTypeEnum.JSON);
      if (!Array.isArray(reply) || reply.length === 0) return undefined;
      const atuais = medico.resposta?.itensFormulario ?? [];
      const stored = RespostaFormularioModel.listFromJson(reply);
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
      await restPut('avaliacao-equipe/respostas-avaliadas', RespostaFormularioModel.listToMap(sheets), null, HeaderTypeEnum.JSON);
      return true;
    } catch (error) {
      report('avaliar', error);
      return false;
    }
  }

  /** Tells the shift menu whether the signed-in professional has results; on failure the flag stays. */
  static async checkResultadoDisponivel(): Promise<void> {
    try {
      const query = { idsMedicoAlvo: String(await ownId()), tamanhoPagina: '1', posicaoInicio: '0' };
      const reply = asJsonMap(await restGet('avaliacao-equipe/resultados-profissional', query, true, HeaderTypeEnum.JSON), 'resultados-profissional');
      const resultados = reply.resultados;
      ServiceLocator.get(LoadController).setShowResultadoAvaliacaoEquipe(Array.isArray(resultados) && resultados.length > 0);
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
      const reply = asJsonMap(await restGet('avaliacao-equipe/resultados-profissional', query, true, HeaderTypeEnum.JSON), 'resultados-profissional');
      return ResultadoPessoaFaseModel.listFromJson(reply.resultados);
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
      const query = { idResultadoFase: idText(resultado.id, 'Result') };
      const retorno = RetornoDashboardRadarModel.fromJson(
        await restGet('avaliacao-equipe/resultados-profissional-dashboard', query, true, HeaderTypeEnum.JSON),
      );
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
      return FaseAvaliacaoModel.listFromJson(await restGet('avaliacao-equipe/listar-fases', null, true, HeaderTypeEnum.JSON));
    } catch (error) {
      report('getFases', error);
      return [];
    }
  }
}
