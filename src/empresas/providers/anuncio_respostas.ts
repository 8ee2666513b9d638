import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import type { PlantaoModel } from '../models/plantao/plantao_model.ts';
import { AnuncioRetornoGrupoModel } from '../models/plantao/anuncio_retorno_grupo_model.ts';
import { TipoAnuncioPlantaoEnum } from '../enums/tipo_anuncio_plantao_enum.ts';

/**
 * How the roster back end's replies and refusals to the offer operations read.
 * The texts it sends are compared to the letter: they are its own.
 */

/** A result the screen shows as a dialog: the title and, when not empty, the body. */
export interface AnuncioMensagem {
  titulo: string;
  mensagem: string;
}

/** What a changing offer operation gives the screen. */
export type AnuncioResultado = MensagemEnum | AnuncioMensagem;

/** The reply of an accepted call, or the error of a failed one. */
export type AnuncioDesfecho = { resposta: unknown } | { erro: unknown };

const SUCESSO_ACEITE = 'Sucesso';
const SUCESSO_ASSUMIR = 'Secesso!';
const ENCAMINHADO = 'encaminhado para aprova';
const AVISOS = ['Limite', 'Este médico já possui'];
const AVISO_ANUNCIO = 'Anúncio';

/** The back end's own message in a failed call's text: the part before the first "||". */
export function textoDaFalha(erro: unknown): string {
  const [texto = ''] = String(erro).split('||');
  return texto;
}

/** A failure the back end answered with an error status: the status follows the first "||". */
function recusadoPeloServidor(erro: unknown): boolean {
  return /^\d{3}$/.test(String(erro).split('||')[1] ?? '');
}

/** The title of the question whether to go on after the back end's warning. */
export function tituloContinuar(locale: AppLocalizations | undefined): string {
  return byLanguage(locale, 'Deseja continuar?', '¿Desea continuar?', 'Do you want to continue?');
}

/** Whether a result is the question to go on after a warning; "Sim" repeats the call with `continuar`. */
export function isPerguntaContinuar(resultado: AnuncioResultado | undefined, locale: AppLocalizations | undefined): boolean {
  return typeof resultado === 'object' && resultado.titulo === tituloContinuar(locale);
}

/** Whether an acceptance went through: taken, applied for, or forwarded to the roster chief. */
export function isAceiteConcluido(resultado: AnuncioResultado | undefined): boolean {
  return resultado === MensagemEnum.ANUNCIO_ACEITO
    || resultado === MensagemEnum.ANUNCIO_REVISAO_ACEITO
    || resultado === MensagemEnum.ANUNCIO_ENCAMINHADO_ADMIN;
}

function pedeContinuar(texto: string): boolean {
  return AVISOS.some((aviso) => texto.includes(aviso));
}

function continuar(texto: string, locale: AppLocalizations | undefined): AnuncioMensagem {
  return { titulo: tituloContinuar(locale), mensagem: texto };
}

function tituloErroAceite(tipo: TipoAnuncioPlantaoEnum, locale: AppLocalizations | undefined): string {
  return tipo === TipoAnuncioPlantaoEnum.REVISAO
    ? byLanguage(locale, 'Erro ao enviar interesse!', '¡Error al enviar interés!', 'Error sending interest!')
    : byLanguage(locale, 'Erro ao aceitar plantão!', '¡Error al aceptar turno!', 'Error accepting shift!');
}

function naoAceito(tipo: TipoAnuncioPlantaoEnum): MensagemEnum {
  return tipo === TipoAnuncioPlantaoEnum.REVISAO ? MensagemEnum.ANUNCIO_REVISAO_NAO_ACEITO : MensagemEnum.ANUNCIO_NAO_ACEITO;
}

/**
 * Accepting an offer. A reply that is not a text, like an error whose text can't be
 * read, gives the kind's failure code. A refusal about the offer itself (taken or
 * withdrawn meanwhile) carries the back end's notice as the title.
 */
export function resultadoAceite(desfecho: AnuncioDesfecho, tipo: TipoAnuncioPlantaoEnum, locale: AppLocalizations | undefined): AnuncioResultado {
  if ('resposta' in desfecho) {
    const resposta = desfecho.resposta;
    if (typeof resposta !== 'string') return naoAceito(tipo);
    if (resposta === SUCESSO_ACEITE) return tipo === TipoAnuncioPlantaoEnum.REVISAO ? MensagemEnum.ANUNCIO_REVISAO_ACEITO : MensagemEnum.ANUNCIO_ACEITO;
    if (resposta.includes(ENCAMINHADO)) return MensagemEnum.ANUNCIO_ENCAMINHADO_ADMIN;
    return { titulo: tituloErroAceite(tipo, locale), mensagem: resposta };
  }
  const texto = textoDaFalha(desfecho.erro);
  if (texto.trim() === '') return naoAceito(tipo);
  if (pedeContinuar(texto)) return continuar(texto, locale);
  if (texto.includes(AVISO_ANUNCIO)) return { titulo: texto, mensagem: '' };
  return { titulo: tituloErroAceite(tipo, locale), mensagem: texto };
}

/** Taking over a shift without a professional: the back end answers "Secesso!" when it went through. */
export function resultadoAssumir(desfecho: AnuncioDesfecho, locale: AppLocalizations | undefined): AnuncioResultado {
  if ('resposta' in desfecho) {
    const resposta = desfecho.resposta;
    if (resposta === SUCESSO_ASSUMIR) return MensagemEnum.PLANTAO_ASSUMIDO;
    if (typeof resposta !== 'string' || resposta.trim() === '') return MensagemEnum.ERRO_ASSUMIR_PLANTAO;
    return { titulo: resposta, mensagem: '' };
  }
  const texto = textoDaFalha(desfecho.erro);
  return pedeContinuar(texto) ? continuar(texto, locale) : MensagemEnum.ERRO_ASSUMIR_PLANTAO;
}

/** Choosing one of the applicants: the reply is not read. */
export function resultadoEscolha(desfecho: AnuncioDesfecho, locale: AppLocalizations | undefined): AnuncioResultado {
  if ('resposta' in desfecho) return MensagemEnum.PROFISSIONAL_ESCOLHIDO;
  const texto = textoDaFalha(desfecho.erro);
  return pedeContinuar(texto) ? continuar(texto, locale) : MensagemEnum.ERRO_ESCOLHER_PROFISSIONAL;
}

/** The roster chief's approval: the reply is not read; a refusal carries the back end's reason. */
export function resultadoAprovacao(desfecho: AnuncioDesfecho, locale: AppLocalizations | undefined): AnuncioResultado {
  if ('resposta' in desfecho) return MensagemEnum.ANUNCIO_APROVADO;
  const texto = textoDaFalha(desfecho.erro);
  if (pedeContinuar(texto)) return continuar(texto, locale);
  if (recusadoPeloServidor(desfecho.erro) && texto.trim() !== '') {
    return { titulo: byLanguage(locale, 'Anúncio não aprovado!', '¡Anuncio no aprobado!', 'Announcement not approved!'), mensagem: texto };
  }
  return MensagemEnum.ANUNCIO_NAO_APROVADO;
}

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? Object.fromEntries(Object.entries(value)) : undefined;
}

/** A refusal's title: a text that isn't empty; anything else gives none. */
function tituloDaRecusa(value: unknown): AnuncioMensagem | undefined {
  return typeof value === 'string' && value.trim() !== '' ? { titulo: value, mensagem: '' } : undefined;
}

/**
 * Offering one shift. Offered when "plantoesSucesso" names a shift; otherwise the
 * first reason of "erros"; a refusal's text is decoded as JSON for its reason. A
 * reason that is not a text gives the generic error.
 */
export function resultadoAnuncio(desfecho: AnuncioDesfecho): AnuncioResultado {
  if ('resposta' in desfecho) {
    const resposta = recordOf(desfecho.resposta);
    if (resposta === undefined) return MensagemEnum.ERRO_ANUNCIAR_PLANTAO;
    const sucesso = resposta.plantoesSucesso;
    if (Array.isArray(sucesso) && sucesso.length > 0) return MensagemEnum.PLANTAO_ANUNCIADO;
    const erros = resposta.erros;
    return (Array.isArray(erros) ? tituloDaRecusa(erros[0]) : undefined) ?? MensagemEnum.ERRO_ANUNCIAR_PLANTAO;
  }
  try {
    const decodificado: unknown = JSON.parse(textoDaFalha(desfecho.erro));
    return tituloDaRecusa(decodificado) ?? MensagemEnum.ERRO_ANUNCIAR_PLANTAO;
  } catch {
    return MensagemEnum.ERRO_ANUNCIAR_PLANTAO;
  }
}

/** The reason given to a shift that the reply of an offer of several shifts does not name. */
export function motivoGenericoNaoAnunciado(locale: AppLocalizations | undefined): string {
  return byLanguage(locale, 'O plantão não foi anunciado.', 'El turno no fue anunciado.', 'The shift was not announced.');
}

function idsDaLista(value: unknown): number[] | undefined {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) return undefined;
  return value.filter((id): id is number => typeof id === 'number');
}

/**
 * The outcome of an offer of several shifts the back end accepted. Each given shift
 * lands once: refused ("plantoesErro", with the reason of the same position in
 * "erros" when there is one), offered ("plantoesSucesso"), or, when the reply names
 * it nowhere, refused with a generic reason. A reply that can't be read still means
 * the call went through: every shift counts as offered, so nobody offers twice.
 * Every given shift leaves the picker unmarked.
 */
export function retornoAnuncioGrupo(resposta: unknown, plantoes: PlantaoModel[], locale: AppLocalizations | undefined): AnuncioRetornoGrupoModel {
  const retorno = new AnuncioRetornoGrupoModel([], []);
  for (const plantao of plantoes) plantao.selecionado = false;
  const corpo = recordOf(resposta);
  const erro = idsDaLista(corpo?.plantoesErro);
  const sucesso = idsDaLista(corpo?.plantoesSucesso);
  const legivel = corpo !== undefined && erro !== undefined && sucesso !== undefined
    && (Array.isArray(corpo.plantoesErro) || Array.isArray(corpo.plantoesSucesso));
  if (!legivel) {
    retorno.anunciados.push(...plantoes);
    return retorno;
  }
  const erros = Array.isArray(corpo.erros) ? corpo.erros : [];
  const vistos = new Set<PlantaoModel>();
  const colocar = (id: number, destino: PlantaoModel[], motivo?: () => string | undefined) => {
    for (const plantao of plantoes) {
      if (plantao.id !== id || vistos.has(plantao)) continue;
      vistos.add(plantao);
      if (motivo !== undefined) plantao.erroAnuncio = motivo();
      destino.push(plantao);
    }
  };
  erro.forEach((id, i) => {
    colocar(id, retorno.naoAnunciados, () => {
      const motivo: unknown = erros[i];
      return typeof motivo === 'string' ? motivo : undefined;
    });
  });
  sucesso.forEach((id) => { colocar(id, retorno.anunciados); });
  for (const plantao of plantoes) {
    if (vistos.has(plantao)) continue;
    plantao.erroAnuncio = motivoGenericoNaoAnunciado(locale);
    retorno.naoAnunciados.push(plantao);
  }
  return retorno;
}
