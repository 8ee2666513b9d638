import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { StatusRevisaoPlantaoEnum } from '../../../../enums/status_revisao_plantao_enum.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { isPerguntaContinuar, type AnuncioResultado } from '../../../../providers/anuncio_respostas.ts';
import { naoIniciado } from '../../../../widgets/plantao/anuncio/acoes_anuncio_recebido_widget.tsx';

/** The success panel's text and picture name. */
export interface SucessoDetalhe {
  readonly texto: string;
  readonly imagem: string;
}

/** How the shift detail shows an answer of the offer service. */
export type ReacaoAnuncio =
  | { readonly tipo: 'continuar'; readonly mensagem: string }
  | { readonly tipo: 'mensagem'; readonly codigo: MensagemEnum }
  | { readonly tipo: 'custom'; readonly titulo: string; readonly mensagem: string }
  | { readonly tipo: 'sucesso'; readonly sucesso: SucessoDetalhe };

/** What the detail does after an answer: the dialogs or panel, what it marks for its opener and what it reloads. */
export interface EfeitoAnuncio {
  readonly reacoes: readonly ReacaoAnuncio[];
  /** Something changed on the server: the opener reloads. */
  readonly changed: boolean;
  /** Handed back as "isEdited". */
  readonly edited: boolean;
  /** The received offer is gone. */
  readonly soltarRecebido: boolean;
  readonly recarregarPlantao: boolean;
  readonly recarregarHistorico: boolean;
}

const NADA: EfeitoAnuncio = { reacoes: [], changed: false, edited: false, soltarRecebido: false, recarregarPlantao: false, recarregarHistorico: false };

function pertenceAVoce(l: AppLocalizations | undefined): SucessoDetalhe {
  return {
    texto: byLanguage(l, 'Plantão aceito,\nagora ele pertence a você!', 'Turno aceptado,\n¡ahora te pertenece!', 'Shift accepted,\nnow it belongs to you!'),
    imagem: 'completed',
  };
}

/** A map answer: the continue question, or the back end's text as a dialog. */
function reacaoMapa(resultado: { titulo: string; mensagem: string }, l: AppLocalizations | undefined): ReacaoAnuncio {
  if (resultado.titulo.includes('Deseja ') || isPerguntaContinuar(resultado, l)) return { tipo: 'continuar', mensagem: resultado.mensagem };
  return { tipo: 'custom', titulo: resultado.titulo, mensagem: resultado.mensagem };
}

/**
 * Accepting the offer received. An application to a revision offer says "Interesse
 * enviado!": the shift is not the user's yet. A refusal is a dialog with the back
 * end's text, also when it is about the offer itself (taken or withdrawn meanwhile).
 */
export function efeitoAceite(resultado: AnuncioResultado, l: AppLocalizations | undefined): EfeitoAnuncio {
  if (typeof resultado === 'object') return { ...NADA, reacoes: [reacaoMapa(resultado, l)] };
  const base = { ...NADA, recarregarPlantao: true };
  switch (resultado) {
    case MensagemEnum.ANUNCIO_ACEITO:
      return { ...base, reacoes: [{ tipo: 'sucesso', sucesso: pertenceAVoce(l) }], changed: true, edited: true, soltarRecebido: true, recarregarHistorico: true };
    case MensagemEnum.ANUNCIO_REVISAO_ACEITO:
      return {
        ...base,
        reacoes: [{ tipo: 'sucesso', sucesso: { texto: l?.interesse_enviado2 ?? 'Interesse enviado!', imagem: 'completed' } }],
        changed: true, edited: true, soltarRecebido: true,
      };
    case MensagemEnum.ANUNCIO_ENCAMINHADO_ADMIN:
      return {
        ...base,
        reacoes: [{
          tipo: 'sucesso',
          sucesso: { texto: byLanguage(l, 'Anúncio encaminhado\npara aprovação!', '¡Anuncio reenviado\npara aprobación!', 'Announcement forwarded\nfor approval!'), imagem: 'anuncio_enviado' },
        }],
        changed: true, edited: true, soltarRecebido: true, recarregarHistorico: true,
      };
    default:
      return { ...base, reacoes: [{ tipo: 'mensagem', codigo: resultado }] };
  }
}

/** Taking over a shift without a professional. */
export function efeitoAssumir(resultado: AnuncioResultado, l: AppLocalizations | undefined): EfeitoAnuncio {
  if (typeof resultado === 'object') {
    const reacao = reacaoMapa(resultado, l);
    if (reacao.tipo === 'custom' && resultado.titulo.includes('Anúncio')) {
      const texto = byLanguage(
        l,
        'Sua parte foi feita,\nagora aguarde aprovação\nda coordenação da escala',
        'Su parte ha sido hecha,\nahora espere la aprobación\nde la coordinación de básculas',
        'Your part has been done,\nnow wait for approval\nfrom the scale coordination',
      );
      return { ...NADA, reacoes: [{ tipo: 'sucesso', sucesso: { texto, imagem: 'in_no_time' } }] };
    }
    return { ...NADA, reacoes: [reacao] };
  }
  const mensagem: ReacaoAnuncio = { tipo: 'mensagem', codigo: resultado };
  const base = { ...NADA, recarregarPlantao: true, recarregarHistorico: true, reacoes: [mensagem] };
  if (resultado !== MensagemEnum.PLANTAO_ASSUMIDO) return base;
  return { ...base, reacoes: [mensagem, { tipo: 'sucesso', sucesso: pertenceAVoce(l) }], changed: true, edited: true };
}

/** Declining the offer received: changed, not edited. */
export function efeitoRecusa(resultado: MensagemEnum): EfeitoAnuncio {
  const reacoes: ReacaoAnuncio[] = [{ tipo: 'mensagem', codigo: resultado }];
  if (resultado !== MensagemEnum.ANUNCIO_RECUSADO) return { ...NADA, reacoes };
  return { ...NADA, reacoes, changed: true, soltarRecebido: true, recarregarPlantao: true, recarregarHistorico: true };
}

/** Whether the shift may be offered from the detail: the professional's own shift, or the chief's, while it has not started. */
export function checkItemAnuncio(plantao: PlantaoModel, idMedico: number | undefined, chefe: boolean, agora: Date): boolean {
  if (plantao.bloqueioAcoesApp || plantao.bloqueiarTrocas) return false;
  const proprio = idMedico !== undefined && plantao.profissionalPlantao.id === idMedico;
  if (proprio && !plantao.temAnuncio && !plantao.bloqueioAssumirAnunciar) return naoIniciado(plantao, agora);
  const status = plantao.statusRevisao;
  if (chefe && !plantao.temAnuncio && status !== StatusRevisaoPlantaoEnum.FALTA && status !== StatusRevisaoPlantaoEnum.CANCELADO) return naoIniciado(plantao, agora);
  return false;
}

/** Whether anyone who sees the shift online may take it over: no professional, not blocked, not started, neither missed nor cancelled. */
export function checkMedicoSemPlantao(plantao: PlantaoModel, agora: Date): boolean {
  if (plantao.bloqueioAssumirAnunciar || plantao.profissionalPlantao.id !== undefined || !naoIniciado(plantao, agora)) return false;
  return plantao.statusRevisao !== StatusRevisaoPlantaoEnum.FALTA && plantao.statusRevisao !== StatusRevisaoPlantaoEnum.CANCELADO;
}
