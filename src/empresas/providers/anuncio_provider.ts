import { LoadController } from '../../commons/controllers/load_controller.ts';
import { getImei } from '../../commons/providers/device_position.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { TipoAnuncioPlantaoEnum } from '../enums/tipo_anuncio_plantao_enum.ts';
import { statusAnuncioPlantaoEnumToString } from '../../commons/enums/status_anuncio_plantao_enum.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { AnuncioModel } from '../models/plantao/anuncio_model.ts';
import type { AnuncioBuscaModel } from '../models/plantao/anuncio_busca_model.ts';
import type { AnuncioDataModel } from '../models/plantao/anuncio_data_model.ts';
import type { AnuncioRetornoGrupoModel } from '../models/plantao/anuncio_retorno_grupo_model.ts';
import { GroupHistrcAnuncioModel } from '../models/plantao/group_histrc_anuncio_model.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import {
  type AnuncioDesfecho,
  type AnuncioResultado,
  resultadoAceite,
  resultadoAnuncio,
  resultadoAprovacao,
  resultadoAssumir,
  resultadoEscolha,
  retornoAnuncioGrupo,
} from './anuncio_respostas.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';
import * as anuncioRest from './rest/anuncio.ts';

function falha(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `AnuncioProvider.${operacao}`);
}

function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

function locale(): AppLocalizations | undefined {
  return load().appLocale;
}

/** The signed-in professional's id; an operation without one fails. */
async function idDoUsuario(): Promise<number> {
  const idMedico = (await UserProvider.getUser())?.idMedico;
  if (idMedico === undefined) throw new Error('no signed-in professional');
  return idMedico;
}

/** The signed-in professional's id, none (reported) when nobody is signed in. */
async function usuarioDe(operacao: string): Promise<number | undefined> {
  try {
    return await idDoUsuario();
  } catch (error) {
    falha(operacao, error);
    return undefined;
  }
}

/** After an accepted change: the shift views reload, and with `anuncio` the offer lists too. */
function atualizar({ anuncio }: { anuncio: boolean }): void {
  const store = load();
  if (anuncio) store.setUpdateAnuncio(true);
  store.setUpdatePlantoes(true);
  store.setUpdatePlantoesDia(true);
  store.setUpdatePlantoesAdmin(true);
}

/** The start of an offer's shift in milliseconds, none without a shift or a start. */
function inicioDaOferta(anuncio: AnuncioModel): number | undefined {
  return anuncio.plantao?.dataInicio?.getTime();
}

function criacaoDaOferta(anuncio: AnuncioModel): number | undefined {
  return anuncio.dataCriacaoAnuncio?.getTime();
}

/** Sorts by a key; an offer without one can't be placed and is left out (and reported), not the whole list. */
function ordenar(operacao: string, anuncios: AnuncioModel[], chave: (anuncio: AnuncioModel) => number | undefined, recentesPrimeiro: boolean): AnuncioModel[] {
  const comChave = anuncios.flatMap((anuncio) => {
    const valor = chave(anuncio);
    if (valor === undefined) {
      falha(operacao, new TypeError(`AnuncioModel ${String(anuncio.id)}: no date to order by`));
      return [];
    }
    return [{ anuncio, valor }];
  });
  const sinal = recentesPrimeiro ? -1 : 1;
  return comChave.sort((a, b) => sinal * (a.valor - b.valor)).map(({ anuncio }) => anuncio);
}

function mmddyyyy(dia: Date): string {
  return `${twoDigits(WallClock.month(dia))}/${twoDigits(WallClock.day(dia))}/${String(WallClock.year(dia)).padStart(4, '0')}`;
}

/** "dataInicio" and "dataFim": the first and the last day of the month holding `mes`, month first. */
function queryDoMes(mes: Date): Record<string, string> {
  const inicio = WallClock.of(WallClock.year(mes), WallClock.month(mes), 1);
  const fim = WallClock.addDays(WallClock.of(WallClock.year(mes), WallClock.month(mes) + 1, 1), -1);
  return { dataInicio: mmddyyyy(inicio), dataFim: mmddyyyy(fim) };
}

/** A day group's title, such as "01 DE MARÇO, SEXTA". */
export function tituloDoDia(dia: Date, l: AppLocalizations | undefined): string {
  const weekday = WallClock.weekday(dia);
  const texto = `${twoDigits(WallClock.day(dia))} ${byLanguage(l, 'de', 'de', 'of')} ${l?.mes_ano(String(WallClock.month(dia))) ?? ''}, ${l?.dia_semana(String(weekday === 0 ? 7 : weekday)) ?? ''}`;
  return texto.toUpperCase();
}

let chaveDeGrupo = 0;

/** The offers by calendar day, newest first; the first group starts open. */
function gruposPorDia(operacao: string, anuncios: AnuncioModel[], l: AppLocalizations | undefined): GroupHistrcAnuncioModel[] {
  const dias = new Map<string, AnuncioModel[]>();
  for (const anuncio of ordenar(operacao, anuncios, criacaoDaOferta, true)) {
    const dia = Extractor.extractDateVII(anuncio.dataCriacaoAnuncio) ?? '';
    const grupo = dias.get(dia);
    if (grupo === undefined) dias.set(dia, [anuncio]);
    else grupo.push(anuncio);
  }
  return Array.from(dias.values(), (grupo, i) => {
    chaveDeGrupo += 1;
    const primeiro = grupo[0]?.dataCriacaoAnuncio;
    const titulo = primeiro === undefined ? '' : tituloDoDia(primeiro, l);
    return new GroupHistrcAnuncioModel(titulo, grupo, `anuncios-dia-${String(chaveDeGrupo)}`, i === 0);
  });
}

/** The device fields the offer writes carry: "so" always, "imei" when the device gives one. */
async function dadosDoAparelho(): Promise<Record<string, string>> {
  const imei = await getImei();
  return imei === null || imei === '' ? { so: 'ANDROID' } : { so: 'ANDROID', imei };
}

function comContinuar(body: Record<string, string>, continuar: boolean | undefined): Record<string, string> {
  return continuar === true ? { ...body, continuar: 'true' } : body;
}

/** Runs a change: the flags after an accepted call, the outcome read by the reply classifier. */
async function mudar(
  operacao: string,
  enviar: () => Promise<unknown>,
  flags: 'nenhuma' | 'tres' | 'quatro',
): Promise<AnuncioDesfecho> {
  try {
    const resposta = await enviar();
    if (flags !== 'nenhuma') atualizar({ anuncio: flags === 'quatro' });
    return { resposta };
  } catch (erro) {
    falha(operacao, erro);
    return { erro };
  }
}

/** The ids of the colleagues who receive an offer: the chosen one for a defined offer, else those marked. */
function destinatarios(dados: AnuncioDataModel, medicos: MedicoModel[]): number[] {
  if (dados.tipoAnuncio === TipoAnuncioPlantaoEnum.DEFINIDO) {
    if (dados.medicoDefinidoId === undefined) throw new Error('a defined offer needs its colleague');
    return [dados.medicoDefinidoId];
  }
  return medicos.map((medico) => {
    if (medico.id === undefined) throw new Error('a colleague without id');
    return medico.id;
  });
}

/** The shift offers and exchanges of the roster back end. */
export class AnuncioProvider {
  /** The offers the signed-in professional received, by the start of their shift; none when the call fails. */
  static async buscarAnunciosRecebidos(): Promise<AnuncioModel[]> {
    try {
      const idMedico = await idDoUsuario();
      const recebidos = await anuncioRest.listarAnunciosRecebidos({ idMedico: String(idMedico) }, idMedico, locale());
      return ordenar('buscarAnunciosRecebidos', recebidos, inicioDaOferta, false);
    } catch (error) {
      falha('buscarAnunciosRecebidos', error);
      return [];
    }
  }

  /** The offers waiting for the signed-in professional's approval as roster chief, in the reply's order; none when the call fails. */
  static async buscarAnunciosPendentesByChefe(): Promise<AnuncioModel[]> {
    try {
      const idMedico = await idDoUsuario();
      return await anuncioRest.listarAnunciosPendentes(idMedico, locale());
    } catch (error) {
      falha('buscarAnunciosPendentesByChefe', error);
      return [];
    }
  }

  /** The offers the signed-in professional sent, in the reply's order. */
  static async buscarAnunciosEnviados(): Promise<AnuncioModel[]> {
    try {
      const idMedico = await idDoUsuario();
      return await anuncioRest.listarAnunciosEnviados({ idMedico: String(idMedico) }, idMedico, locale());
    } catch (error) {
      falha('buscarAnunciosEnviados', error);
      return [];
    }
  }

  /** The offer of a shift made by `idMedico` (else the signed-in professional); none when there is none. */
  static async anuncioEnviadoByPlantao(idPlantao: number, idMedico?: number): Promise<AnuncioModel | undefined> {
    try {
      const usuario = await idDoUsuario();
      const query = { idMedico: String(idMedico ?? usuario), idPlantao: String(idPlantao) };
      return (await anuncioRest.listarAnunciosEnviados(query, usuario, locale()))[0];
    } catch (error) {
      falha('anuncioEnviadoByPlantao', error);
      return undefined;
    }
  }

  /** The offer of a shift the signed-in professional received; none when there is none. */
  static async anuncioRecebidoByPlantao(idPlantao: number): Promise<AnuncioModel | undefined> {
    try {
      const idMedico = await idDoUsuario();
      const query = { idMedico: String(idMedico), idPlantao: String(idPlantao) };
      return (await anuncioRest.listarAnunciosRecebidos(query, idMedico, locale()))[0];
    } catch (error) {
      falha('anuncioRecebidoByPlantao', error);
      return undefined;
    }
  }

  /** The month's offers still open (sent, then accepted), by day; `todos` for every professional's. */
  static async buscarAnunciosEquipe(mes: Date, todos: boolean): Promise<GroupHistrcAnuncioModel[]> {
    try {
      const idMedico = await idDoUsuario();
      const query: Record<string, string> = { ...queryDoMes(mes), ...(todos ? {} : { idMedico: String(idMedico) }) };
      const anuncios: AnuncioModel[] = [];
      for (const status of ['ENVIADO', 'ACEITO']) {
        anuncios.push(...(await anuncioRest.buscarAnuncios({ ...query, status }, idMedico, locale())));
      }
      return gruposPorDia('buscarAnunciosEquipe', anuncios, locale());
    } catch (error) {
      falha('buscarAnunciosEquipe', error);
      return [];
    }
  }

  /** The month's offers and exchanges of the filter, by day; `todos` for every professional's. */
  static async buscarHistorico(filtro: AnuncioBuscaModel, todos: boolean): Promise<GroupHistrcAnuncioModel[]> {
    try {
      const idMedico = await idDoUsuario();
      const query: Record<string, string> = { ...queryDoMes(filtro.mes), ...(todos ? {} : { idMedico: String(idMedico) }) };
      const idSetor = filtro.setor?.id;
      if (idSetor !== undefined) query.idSetor = String(idSetor);
      const status = statusAnuncioPlantaoEnumToString(filtro.status);
      if (status !== null) query.status = status;
      return gruposPorDia('buscarHistorico', await anuncioRest.buscarAnuncios(query, idMedico, locale()), locale());
    } catch (error) {
      falha('buscarHistorico', error);
      return [];
    }
  }

  /** The colleagues who applied for an offer. */
  static async buscarMedicosAceitaram(idAnuncio: number): Promise<MedicoModel[]> {
    try {
      return await anuncioRest.listarMedicosAceitaram(idAnuncio, locale());
    } catch (error) {
      falha('buscarMedicosAceitaram', error);
      return [];
    }
  }

  /** Offers one shift to the marked colleagues (or the chosen one of a defined offer). */
  static async anunciarPlantao(dados: AnuncioDataModel, medicos: MedicoModel[]): Promise<AnuncioResultado> {
    let corpo: Record<string, unknown>;
    try {
      dados.idsMedico = destinatarios(dados, medicos);
      corpo = { ...dados.toMap(), ...(await dadosDoAparelho()) };
    } catch (error) {
      falha('anunciarPlantao', error);
      return MensagemEnum.ERRO_ANUNCIAR_PLANTAO;
    }
    const desfecho = await mudar('anunciarPlantao', () => anuncioRest.anunciarPlantoes(corpo), 'quatro');
    return resultadoAnuncio(desfecho);
  }

  /** Offers several shifts of the signed-in professional; which went out and which not, none when the call failed. */
  static async anunciarPlantoes(dados: AnuncioDataModel, plantoes: PlantaoModel[], medicos: MedicoModel[]): Promise<AnuncioRetornoGrupoModel | undefined> {
    try {
      const idMedico = await idDoUsuario();
      dados.idsMedico = destinatarios(dados, medicos);
      dados.idPlantaoLista = plantoes.map((plantao) => {
        if (plantao.id === undefined) throw new Error('a shift without id');
        return plantao.id;
      });
      dados.idMedicoAnunciante = idMedico;
      const corpo = { ...dados.toMap(), ...(await dadosDoAparelho()) };
      const resposta = await anuncioRest.anunciarPlantoes(corpo);
      atualizar({ anuncio: true });
      return retornoAnuncioGrupo(resposta, plantoes, locale());
    } catch (error) {
      falha('anunciarPlantoes', error);
      return undefined;
    }
  }

  /** Withdraws an offer. */
  static async excluirAnuncio(idAnuncio: number): Promise<MensagemEnum> {
    const desfecho = await mudar('excluirAnuncio', () => anuncioRest.excluirAnuncio({ idAnuncio: String(idAnuncio) }), 'tres');
    return 'resposta' in desfecho ? MensagemEnum.ANUNCIO_EXCLUIDO : MensagemEnum.ANUNCIO_NAO_EXCLUIDO;
  }

  /** Accepts (or, for a revision offer, applies for) a received offer; `continuar` after the back end's warning. */
  static async aceitarAnuncio(idAnuncio: number, tipoAnuncio: TipoAnuncioPlantaoEnum, continuar?: boolean): Promise<AnuncioResultado> {
    const idMedico = await usuarioDe('aceitarAnuncio');
    if (idMedico === undefined) return resultadoAceite({ erro: '' }, tipoAnuncio, locale());
    const desfecho = await mudar('aceitarAnuncio', async () => {
      const body = { idAnuncio: String(idAnuncio), idMedico: String(idMedico), ...(await dadosDoAparelho()) };
      return anuncioRest.aceitarAnuncio(comContinuar(body, continuar));
    }, 'tres');
    return resultadoAceite(desfecho, tipoAnuncio, locale());
  }

  /** Declines a received offer. */
  static async recusarAnuncio(idAnuncio: number): Promise<MensagemEnum> {
    const idMedico = await usuarioDe('recusarAnuncio');
    if (idMedico === undefined) return MensagemEnum.ANUNCIO_NAO_RECUSADO;
    const body = { idAnuncio: String(idAnuncio), idMedico: String(idMedico) };
    const desfecho = await mudar('recusarAnuncio', () => anuncioRest.recusarTroca(body), 'tres');
    return 'resposta' in desfecho ? MensagemEnum.ANUNCIO_RECUSADO : MensagemEnum.ANUNCIO_NAO_RECUSADO;
  }

  /** The author of a revision offer gives the shift to one of the applicants. */
  static async escolherProfissional(idAnuncio: number, idMedico: number, continuar?: boolean): Promise<AnuncioResultado> {
    const body = comContinuar({ idAnuncio: String(idAnuncio), idMedico: String(idMedico) }, continuar);
    const desfecho = await mudar('escolherProfissional', () => anuncioRest.escolherProfissional(body), 'nenhuma');
    return resultadoEscolha(desfecho, locale());
  }

  /** Sends a refused defined offer to another colleague. */
  static async redefinirAnuncio(idAnuncio: number, idMedico: number): Promise<MensagemEnum> {
    const body = { idAnuncio: String(idAnuncio), idMedico: String(idMedico) };
    const desfecho = await mudar('redefinirAnuncio', () => anuncioRest.reenviarAnuncio(body), 'nenhuma');
    return 'resposta' in desfecho ? MensagemEnum.ANUNCIO_REDEFINIDO : MensagemEnum.ERRO_REDEFINIR_ANUNCIO;
  }

  /** The roster chief approves an exchange waiting for him. */
  static async aprovarAnuncioByChefe(idAnuncio: number, continuar?: boolean): Promise<AnuncioResultado> {
    const body = comContinuar({ idAnuncio: String(idAnuncio) }, continuar);
    const desfecho = await mudar('aprovarAnuncioByChefe', () => anuncioRest.aprovarAnuncioPendente(body), 'quatro');
    return resultadoAprovacao(desfecho, locale());
  }

  /** The roster chief refuses an exchange waiting for him. */
  static async reprovarAnuncioByChefe(idAnuncio: number): Promise<MensagemEnum> {
    const desfecho = await mudar('reprovarAnuncioByChefe', () => anuncioRest.reprovarAnuncioPendente({ idAnuncio: String(idAnuncio) }), 'quatro');
    return 'resposta' in desfecho ? MensagemEnum.ANUNCIO_REPROVADO : MensagemEnum.ANUNCIO_NAO_REPROVADO;
  }

  /** The signed-in professional takes a shift that has no professional. */
  static async assumirPlantao(idPlantao: number, continuar?: boolean): Promise<AnuncioResultado> {
    const idMedico = await usuarioDe('assumirPlantao');
    if (idMedico === undefined) return MensagemEnum.ERRO_ASSUMIR_PLANTAO;
    const body = comContinuar({ idPlantao: String(idPlantao), idMedico: String(idMedico) }, continuar);
    const desfecho = await mudar('assumirPlantao', () => anuncioRest.assumirPlantao(body), 'quatro');
    return resultadoAssumir(desfecho, locale());
  }
}

export type { AnuncioMensagem, AnuncioResultado } from './anuncio_respostas.ts';
