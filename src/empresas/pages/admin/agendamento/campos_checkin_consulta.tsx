/*
 * Draws the text fields of a consultation check-in as two groups that edit the same state. Each
 * field starts from a value in the state's data and passes every change to setTexto, with a
 * callback that writes one property. Within a group, the focus references link the fields in the
 * order shown, and the last field ends the chain. The texts are passed on as received, with no
 * trimming or checking here.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { FazerCheckinConsultaState } from './fazer_checkin_consulta_state.ts';

/**
 * Both groups must be given the same state, or their edits would end up in different check-ins.
 * Undefined texts are allowed, since labels are chosen through byLanguage.
 */
interface CamposCheckinProps {
  readonly state: FazerCheckinConsultaState;
  readonly l: AppLocalizations | undefined;
}

/** The patient's enrolment number and the companion. */
export const CamposPacienteCheckin = observer(function CamposPacienteCheckin({ state, l }: CamposCheckinProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // Given to the field as its own focus; the companion's reference goes to it as the next one, so
  // the keyboard's next action can move there.
  const focoMatricula = useRef<HTMLElement | null>(null);
  const focoAcompanhante = useRef<HTMLElement | null>(null);
  // Used only for showing values. Writes go to the object setTexto hands to its callback, never
  // straight to this one.
  const dados = state.dados;
  // The key ties the number field to the patient: a swap from patient 7 to 9 turns "matricula-7"
  // into "matricula-9", so React discards the old input and builds one that reads its initial
  // value afresh. The companion field has no such key and keeps its text through the swap.
  return (
    <>
      <TextFormWidget
        // A patient chosen in the swap brings his own number into the field.
        key={`matricula-${String(dados.paciente.id)}`}
        label={t('Matrícula', 'Registro', 'Registration')}
        hint={t('Matrícula', 'Registro', 'Registration')}
        initialValue={dados.paciente.convenioMatricula}
        hasController
        keyboardType="text"
        textCapitalization="none"
        textInputAction="next"
        maxLines={1}
        focusNode={focoMatricula}
        nextFocusNode={focoAcompanhante}
        invalid={false}
        onChanged={(valor) => {
          // The number belongs to the patient inside the check-in data, so the write goes one
          // level deeper than for the other fields.
          state.setTexto((editado) => {
            editado.paciente.convenioMatricula = valor;
          });
        }}
      />
      <TextFormWidget
        label={t('Acompanhante', 'Acompañante', 'Companion')}
        hint={t('Acompanhante', 'Acompañante', 'Companion')}
        initialValue={dados.acompanhante}
        hasController
        keyboardType="text"
        textCapitalization="words"
        textInputAction="done"
        maxLines={1}
        focusNode={focoAcompanhante}
        invalid={false}
        onChanged={(valor) => {
          // Word capitalisation suits a person's name but only guides the keyboard; the value is
          // stored as it arrives.
          state.setTexto((editado) => {
            editado.acompanhante = valor;
          });
        }}
      />
    </>
  );
});

/** The procedure, the guide's password and the insurer's guide number. */
export const CamposGuiaCheckin = observer(function CamposGuiaCheckin({ state, l }: CamposCheckinProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The three references set the path from procedure to password to guide number. A field inserted
  // between them needs its own reference, and the field before it must point there.
  const focoProcedimento = useRef<HTMLElement | null>(null);
  const focoSenha = useRef<HTMLElement | null>(null);
  const focoGuia = useRef<HTMLElement | null>(null);
  const dados = state.dados;
  // None of these fields is keyed by the patient, so choosing another one does not rebuild them or
  // drop what was typed.
  return (
    <>
      <TextFormWidget
        label={t('Procedimento', 'Procedimiento', 'Procedure')}
        hint={t('Procedimento', 'Procedimiento', 'Procedure')}
        initialValue={dados.procedimento}
        hasController
        keyboardType="text"
        textCapitalization="sentences"
        textInputAction="next"
        maxLines={1}
        focusNode={focoProcedimento}
        nextFocusNode={focoSenha}
        invalid={false}
        onChanged={(valor) => {
          state.setTexto((editado) => {
            editado.procedimento = valor;
          });
        }}
      />
      <TextFormWidget
        label={t('Senha da guia', 'contraseña de la guía', 'Guide password')}
        hint={t('Senha da guia', 'contraseña de la guía', 'Guide password')}
        initialValue={dados.senhaGuia}
        hasController
        keyboardType="text"
        textCapitalization="none"
        textInputAction="next"
        maxLines={1}
        focusNode={focoSenha}
        nextFocusNode={focoGuia}
        invalid={false}
        onChanged={(valor) => {
          // Automatic capitals are off for this field and the next, so the keyboard does not alter
          // a code's letters.
          state.setTexto((editado) => {
            editado.senhaGuia = valor;
          });
        }}
      />
      <TextFormWidget
        label={t('Guia convênio', 'Guía convenio', 'Health Insurance Guide')}
        hint={t('Guia convênio', 'Guía convenio', 'Health Insurance Guide')}
        initialValue={dados.numeroConvenio}
        hasController
        keyboardType="text"
        textCapitalization="none"
        textInputAction="done"
        maxLines={1}
        focusNode={focoGuia}
        invalid={false}
        onChanged={(valor) => {
          // Writes the guide's number on the check-in itself, distinct from convenioMatricula, the
          // patient's enrolment number edited in the other group.
          state.setTexto((editado) => {
            editado.numeroConvenio = valor;
          });
        }}
      />
    </>
  );
});
