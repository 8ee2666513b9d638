import { showDialogCampoTexto } from '../../../commons/widgets/dialog_campo_texto.tsx';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, type Texto } from '../../../l10n/app_localizations.ts';
import './dialog_obs_consulta.css';

/** The most a consultation's observation holds. */
const MAXIMO_OBS = 320;

/**
 * Where the observation is edited: the read-only record's identification step (the
 * field named by its hint, as high as half the screen is wide) or the details card
 * of a booking (the field labelled, seven lines high).
 */
export type LugarDialogObs = 'ficha' | 'agendamento';

const TEST_IDS: Readonly<Record<LugarDialogObs, { readonly dialogo: string; readonly editar: string }>> = {
  ficha: { dialogo: 'view-ficha-apa-dialog-obs', editar: 'view-ficha-apa-dialog-editar' },
  agendamento: { dialogo: 'dados-agendamento-dialog-obs', editar: 'dados-agendamento-dialog-editar' },
};

/**
 * "Editar Observação" over `obs`: "Fechar" (and the keyboard's action) closes; "Editar"
 * closes with the text typed, which the promise resolves with, once the dialog has
 * closed. Every change of the text goes to `onChanged` at once.
 */
export function showDialogObs(obs: string, lugar: LugarDialogObs, onChanged?: (obs: string) => void): Promise<string | undefined> {
  const l = currentAppLocale();
  const t: Texto = (pt, es, en) => byLanguage(l, pt, es, en);
  const rotulo = t('Observação', 'Observación', 'Observation');
  const ficha = lugar === 'ficha';
  return showDialogCampoTexto({
    titulo: t('Editar Observação', 'Editar Observación', 'Edit Observation'),
    testId: TEST_IDS[lugar].dialogo,
    texto: obs,
    campo: {
      label: ficha ? undefined : rotulo,
      hint: ficha ? rotulo : '',
      keyboardType: 'multiline',
      textCapitalization: 'sentences',
      textInputAction: 'newline',
      maxLines: 7,
      minLines: ficha ? undefined : 7,
      maxLength: MAXIMO_OBS,
      invalid: false,
    },
    campoClassName: ficha ? 'dialog-obs-ficha-campo' : undefined,
    acao: t('Editar', 'Editar', 'Edit'),
    acaoTestId: TEST_IDS[lugar].editar,
    onChanged,
    appLocale: l,
  });
}
