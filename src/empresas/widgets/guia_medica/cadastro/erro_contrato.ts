import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';

/** How long the contract and insurer messages stay. */
export const MENSAGEM_CONTRATO_MS = 5000;

/** A patient the tenant bills through an insurer's contract. */
export function temContrato(paciente: PacienteModel): boolean {
  return paciente.empresaCliente !== undefined;
}

/** The red message about a patient that cannot be billed: the call to contact the administration, then `motivo`. */
export function erroCadastroPaciente(l: AppLocalizations | undefined, motivo: string): void {
  const primeira = byLanguage(
    l,
    'Erro: entre em contato com a administração do sistema.',
    'Error: póngase en contacto con la administración del sistema.',
    'Error: contact system administration.',
  );
  CustomInput.showSnackbarErrorCustomMessage(`${primeira}\n${motivo}`, { duration: MENSAGEM_CONTRATO_MS });
}

/** The red message of a patient with no active contract or referral table. */
export function erroContrato(l: AppLocalizations | undefined): void {
  erroCadastroPaciente(
    l,
    byLanguage(
      l,
      'Este paciente não tem contrato ativo ou tabela de referência!',
      '¡Este paciente no tiene un contrato activo ni una tabla de derivación!',
      'This patient has no active contract or referral table!',
    ),
  );
}
