import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MensagemModel } from '../../models/mensagem_model.ts';

function doisDigitos(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** The day of a message as "dd/mm/yyyy"; empty when it has no time. */
export function diaMensagem(criado: Date | undefined): string {
  if (criado === undefined) return '';
  return `${doisDigitos(criado.getDate())}/${doisDigitos(criado.getMonth() + 1)}/${String(criado.getFullYear()).padStart(4, '0')}`;
}

/** The time of a message as "HH:mm", 24 hours; empty when it has no time. */
export function horaMensagem(criado: Date | undefined): string {
  if (criado === undefined) return '';
  return `${doisDigitos(criado.getHours())}:${doisDigitos(criado.getMinutes())}`;
}

/** The sender's name, empty when he is no longer a member. */
export function nomeRemetente(mensagem: MensagemModel): string {
  return mensagem.prof?.nome ?? '';
}

/** Whether the message comes right after another of the same sender. */
export function continuaSequencia(mensagem: MensagemModel, anterior: MensagemModel | undefined): boolean {
  return anterior !== undefined && anterior.profissionalId === mensagem.profissionalId;
}

/** The text shown in place of a deleted message. */
export function textoApagada(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'Essa mensagem foi apagada', 'Este mensaje ha sido eliminado', 'This message has been deleted');
}
