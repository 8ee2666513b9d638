import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { StatusCirurgiaEnum } from '../../../enums/status_cirurgia_enum.ts';
import { TipoCirurgiaEnum } from '../../../enums/tipo_cirurgia_enum.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';

/** What the surgery detail offers for one surgery and user. */
export interface AcoesDetalheCirurgia {
  /** "Iniciar Atendimento": take over a scheduled surgery lacking a professional of the user's kind. */
  readonly iniciar: boolean;
  /** "Finalizar Atendimento": close the surgery as executed. */
  readonly finalizar: boolean;
  /** The app bar's menu with "Remover" and "Editar". */
  readonly menu: boolean;
  /** The attachments button and the procedure lines. */
  readonly anexosEProcedimentos: boolean;
}

/** A professional takes part when his record has an id. */
export function profissionalPresente(medico: MedicoModel | undefined): boolean {
  return medico?.id !== undefined;
}

/** A surgery without status counts as scheduled. */
function agendada(cirurgia: CirurgiaModel): boolean {
  return cirurgia.statusCirurgia === undefined || cirurgia.statusCirurgia === StatusCirurgiaEnum.AGENDADA;
}

/**
 * The actions of the detail. `podeIniciar` is the surgery service's start-attendance
 * rule for this user (false for an administrator). Finishing needs the user's own
 * surgery (or an administrator), a professional, a registered patient and a scheduled
 * status; the menu is the administrator's always, and the owner's while the surgery
 * is scheduled or cancelled.
 */
export function acoesDetalheCirurgia(cirurgia: CirurgiaModel, isAdmin: boolean, podeIniciar: boolean): AcoesDetalheCirurgia {
  const participa = cirurgia.isMeu || isAdmin;
  const comProfissional = [cirurgia.cirurgiao, cirurgia.anestesista, cirurgia.auxiliar].some(profissionalPresente);
  const comPaciente = cirurgia.paciente.id !== undefined;
  return {
    iniciar: podeIniciar,
    finalizar: participa && comProfissional && comPaciente && agendada(cirurgia),
    menu: isAdmin || (cirurgia.isMeu && (agendada(cirurgia) || cirurgia.statusCirurgia === StatusCirurgiaEnum.CANCELADA)),
    anexosEProcedimentos: participa,
  };
}

/** The status line's text; "Sem status" for none. */
export function textoStatusCirurgia(status: StatusCirurgiaEnum | undefined, l: AppLocalizations | undefined): string {
  switch (status) {
    case StatusCirurgiaEnum.AGENDADA:
      return byLanguage(l, 'Agendada', 'Programado', 'Scheduled');
    case StatusCirurgiaEnum.EXECUTADA:
      return byLanguage(l, 'Executada', 'Ejecutado', 'Executed');
    case StatusCirurgiaEnum.CANCELADA:
      return byLanguage(l, 'Cancelada', 'Cancelada', 'Canceled');
    case StatusCirurgiaEnum.COBRANCA_GERADA:
      return byLanguage(l, 'Cobraça Gerada', 'Cargo generado', 'Charge Generated');
    case undefined:
      return byLanguage(l, 'Sem status', 'Sin estatus', 'No status');
  }
}

/** The type line's text; a surgery without type reads as elective. */
export function textoTipoCirurgia(tipo: TipoCirurgiaEnum | undefined, l: AppLocalizations | undefined): string {
  return tipo === TipoCirurgiaEnum.URGENCIA ? byLanguage(l, 'Urgência', 'Urgencia', 'Urgency') : byLanguage(l, 'Eletivo', 'Electivo', 'Elective');
}
