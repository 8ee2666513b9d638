import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { MensagemModel } from '../../models/mensagem_model.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** The day of a message as "dd/mm/yyyy"; empty when it has no time. */
export function diaMensagem(criado: Date | undefined): string {
  if (criado === undefined) return '';
  return `${twoDigits(criado.getDate())}/${twoDigits(criado.getMonth() + 1)}/${String(criado.getFullYear()).padStart(4, '0')}`;
}

/** The time of a message as "HH:mm", 24 hours; empty when it has no time. */
export function horaMensagem(criado: Date | undefined): string {
  if (criado === undefined) return '';
  return `${twoDigits(criado.getHours())}:${twoDigits(criado.getMinutes())}`;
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
