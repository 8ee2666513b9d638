/*
 * Renders a patient's data as labelled lines, with a single loading line in their place while the
 * patient is undefined. The edit button opens the registration page full screen, waits for it to
 * close and passes a returned patient to the owner's callback. The component holds no copy of the
 * patient, so keeping and showing the edited one is up to the owner.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import './ficha_apa_widgets.css';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

/**
 * The dynamic import keeps the form and its dependencies out of this module's static imports.
 * `then` picks the named export that `lazyPage` receives.
 */
const CadastroPacientePage = lazyPage(() => import('../../pages/medico/paciente/cadastro_paciente_page.tsx').then((m) => m.CadastroPacientePage));

export interface DadosPacienteApaWidgetProps {
  /** The record's patient; none while it loads. */
  readonly paciente: PacienteModel | undefined;
  /** Receives the patient edited in the patient form. */
  readonly onPacienteEditado: (paciente: PacienteModel) => void;
}

/**
 * The patient block of a read-only record: name, birth date, phone, insurer and
 * registration, each with its placeholder when missing, and "Editar", which opens the
 * patient form in edit mode (it saves with the back end) and hands back what it saved.
 */
export const DadosPacienteApaWidget = observer(function DadosPacienteApaWidget({ paciente, onPacienteEditado }: DadosPacienteApaWidgetProps) {
  // When the hook yields nothing, the app's current locale stands in. Both labels and placeholders
  // depend on this one value, so they stay in the same language.
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const titulo = <div className="dados-paciente-apa-titulo">{`${t('Paciente', 'Paciente', 'Patient')}:`}</div>;

  // This exit stands after the hook above, so the hook runs on loading and loaded renders alike.
  // Past it the patient is known to be defined, which `editar` and the lines rely on.
  if (paciente === undefined) {
    return (
      <div className="dados-paciente-apa" data-testid="dados-paciente-apa">
        {titulo}
        <div className="dados-paciente-apa-linha">{t('Carregando...', 'Cargando...', 'Loading...')}</div>
      </div>
    );
  }

  const editar = async (): Promise<void> => {
    const editado = await navigateToPageWithReturn(<CadastroPacientePage paciente={paciente} isEdicao />, { fullscreenDialog: true });
    // The `instanceof` test filters the page's result: closing the form without a patient gives a
    // value that fails it, and the owner is not called.
    if (editado instanceof PacienteModel) onPacienteEditado(editado);
  };

  // Only the empty string counts as missing: `ou('', 'Sem telefone')` gives "Sem telefone", while
  // a single space would be kept as the value.
  const ou = (valor: string, vazio: string): string => (valor === '' ? vazio : valor);
  // Each entry is key, label and value. The key serves as React key and `data-linha`, so it must
  // stay unique and does not change with the language. The insurer uses `??` because the plan
  // itself may be absent.
  const linhas: readonly (readonly [string, string, string])[] = [
    ['nome', t('Nome', 'Nombre', 'Name'), paciente.nome],
    ['nascimento', t('Nascimento', 'Nacimiento', 'Birth'), ou(paciente.dataNascimento, t('Sem data de nascimento', 'Sin fecha de nacimiento', 'No date of birth'))],
    ['telefone', t('Telefone', 'Teléfono', 'Telephone'), ou(paciente.telefone, t('Sem telefone', 'Sin teléfono', 'No phone'))],
    ['convenio', t('Convênio', 'Convenio', 'Health Insurance'), paciente.plano?.nomeFantasia ?? t('Sem convênio', 'Sin convenio', 'No health insurance')],
    ['matricula', t('Matrícula', 'Registro', 'Registration'), ou(paciente.convenioMatricula, t('Sem matrícula', 'Sin registro', 'No registration'))],
  ];
  return (
    <div className="dados-paciente-apa" data-testid="dados-paciente-apa">
      {titulo}
      {linhas.map(([key, label, valor]) => (
        <div key={key} className="dados-paciente-apa-linha" data-linha={key}>{`${label}: ${valor}`}</div>
      ))}
      <IonButton className="dados-paciente-apa-editar" size="small" data-testid="dados-paciente-apa-editar" onClick={() => void editar()}>
        <IonIcon slot="start" icon={createOutline} aria-hidden="true" />
        {t('Editar', 'Editar', 'Edit')}
      </IonButton>
      <div className="dados-paciente-apa-divisor" />
    </div>
  );
});
