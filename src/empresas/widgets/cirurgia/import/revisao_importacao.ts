import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import type { ImportacaoCirurgiaModel } from '../../../models/cirurgia/importacao_cirurgia_model.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';

/** A proposed patient needs review while his insurer or his registration number is missing. */
export function pacienteSinalizado(paciente: PacienteModel): boolean {
  return paciente.idPlano === undefined || paciente.convenioMatricula === '';
}

/**
 * An imported surgery can be registered once it has an insurer, a registered
 * patient, a degree of participation, a day, both times and at least one procedure
 * line; the report never gives lines, so every surgery read from it starts flagged.
 */
export function cirurgiaCompleta(cirurgia: CirurgiaModel): boolean {
  return (
    cirurgia.convenioId !== undefined &&
    cirurgia.paciente.id !== undefined &&
    cirurgia.grauParticipacaoAns !== undefined &&
    cirurgia.data !== undefined &&
    cirurgia.horaIniciada !== '' &&
    cirurgia.horaFinalizada !== '' &&
    cirurgia.procedimentos.length > 0
  );
}

/** How many patients and surgeries of the import still need review. */
export function contarSinalizados(model: ImportacaoCirurgiaModel): number {
  const pacientes = (model.pacientes ?? []).filter(pacienteSinalizado).length;
  return pacientes + (model.cirurgias ?? []).filter((cirurgia) => !cirurgiaCompleta(cirurgia)).length;
}

/** The send stays disabled with nothing to send, an item to review or no place chosen. */
export function hasErros(model: ImportacaoCirurgiaModel): boolean {
  if ((model.pacientes ?? []).length === 0 && (model.cirurgias ?? []).length === 0) return true;
  if (contarSinalizados(model) >= 1) return true;
  return model.local === undefined;
}

/** The insurer names once each, every one at its first position. */
export function conveniosDistintos(convenios: readonly string[]): string[] {
  return [...new Set(convenios)];
}

/** The red line under the patients' header; none while no patient needs review. */
export function erroPacientes(sinalizados: number, l: AppLocalizations | undefined): string | undefined {
  if (sinalizados === 0) return undefined;
  if (sinalizados === 1) return byLanguage(l, 'Revise um paciente', 'Revise un paciente', 'Review a patient');
  const n = String(sinalizados);
  return byLanguage(l, `Revise ${n} pacientes`, `Revise ${n} pacientes`, `Review ${n} patients`);
}

/** The red line under the surgeries' header; none while no surgery needs review. */
export function erroCirurgias(sinalizadas: number, l: AppLocalizations | undefined): string | undefined {
  if (sinalizadas === 0) return undefined;
  if (sinalizadas === 1) return byLanguage(l, 'Revise uma cirurgia', 'Revise una cirugía', 'Review a surgery');
  const n = String(sinalizadas);
  return byLanguage(l, `Revise ${n} cirurgias`, `Revise ${n} cirugías`, `Review ${n} surgeries`);
}

/** The accommodation's label; anything but "ENFERMARIA" reads as an apartment. */
export function acomodacaoImportada(acomodacao: string, l: AppLocalizations | undefined): string {
  return acomodacao === 'ENFERMARIA' ? byLanguage(l, 'Enfermaria', 'Guardería', 'Nursery') : byLanguage(l, 'Apartamento', 'Apartamento', 'Apartment');
}
