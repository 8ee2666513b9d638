import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';

/** What the professional search was opened for. */
export interface BuscaMedicoModo {
  readonly isEquipe?: boolean | undefined;
  readonly isUnico?: boolean | undefined;
  readonly idsEquipe?: readonly number[] | undefined;
}

/** What choosing a professional does to the search page. */
export type EscolhaMedico =
  | { readonly kind: 'close'; readonly value: unknown }
  | { readonly kind: 'strip'; readonly strip: readonly MedicoModel[] }
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'confirm'; readonly title: string; readonly value: MedicoModel }
  | { readonly kind: 'registered'; readonly text: string; readonly value: MedicoModel };

/**
 * The outcome of choosing `medico` (`isNew`: just registered) in the page's mode:
 * a plain choice or a team choice of one closes with {"medicoBusca": professional};
 * a team choice of several gathers the professional in the strip once; the roster
 * team refuses a member it has and asks before adding anyone else.
 */
export function escolhaMedico(
  modo: BuscaMedicoModo,
  strip: readonly MedicoModel[],
  medico: MedicoModel,
  isNew: boolean,
  locale: AppLocalizations | undefined,
): EscolhaMedico {
  const ids = modo.idsEquipe;
  if (ids === undefined) {
    if (modo.isEquipe !== true || modo.isUnico === true) return { kind: 'close', value: { medicoBusca: medico } };
    return { kind: 'strip', strip: strip.some((item) => item.id === medico.id) ? strip : [...strip, medico] };
  }
  if (isNew) {
    return {
      kind: 'registered',
      text: byLanguage(locale, 'Profissional cadastrado!', 'Profesional Registrado!', 'Registered Professional!'),
      value: medico,
    };
  }
  if (medico.id !== undefined && ids.includes(medico.id)) {
    return {
      kind: 'error',
      text: byLanguage(
        locale,
        'Profissional já pertence a equipe!',
        '¡El profesional ya pertenece al equipo!',
        'Professional already belongs to the team!',
      ),
    };
  }
  const prefix = byLanguage(
    locale,
    'Deseja inserir esse profissional a equipe da escala: ',
    '¿Quieres agregar este profesional al equipo en la escala: ',
    'Do you want to add this professional to the scale team: ',
  );
  return { kind: 'confirm', title: `${prefix}${medico.nome}?`, value: medico };
}
