/*
 * Shows proposed patients as cards in a collapsible panel and reports edits and removals to the
 * owner by list position. It keeps no copy of the list: a card's border and the count behind the
 * panel's red line both come from pacienteSinalizado, applied to the props on each render, so they
 * agree. Removal is a direct callback, while an edit waits for the result of a pushed page.
 */
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import type { ExpandableController } from '../../../../commons/widgets/expandable_controller.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { acomodacaoImportada, erroPacientes, pacienteSinalizado } from './revisao_importacao.ts';
import { CardImportWidget, LinhaCardImport, PainelImportWidget } from './painel_import_widget.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

/**
 * The form is loaded through a dynamic import; the `then` step picks the named export, so the
 * promise handed to lazyPage resolves to the component itself and not to its module.
 */
const CadastroPacientePage = lazyPage(() => import('../../../pages/medico/paciente/cadastro_paciente_page.tsx').then((m) => m.CadastroPacientePage));

export interface PacientesImportWidgetProps {
  readonly pacientes: readonly PacienteModel[];
  /** The patient edited in the patient form, for the one at `index`. */
  readonly onEdited: (paciente: PacienteModel, index: number) => void;
  /**
   * No card is dropped here: it stays until the owner renders the widget with a list that lacks
   * the entry at this position.
   */
  readonly onRemoved: (index: number) => void;
  readonly controller: ExpandableController;
  readonly appLocale: AppLocalizations;
}

/**
 * The patients the back end proposes to register: a card each, red while its insurer
 * or registration number is missing. Edit opens the patient form in import mode (it sends nothing);
 * delete removes the patient at once.
 */
export function PacientesImportWidget({ pacientes, onEdited, onRemoved, controller, appLocale: l }: PacientesImportWidgetProps) {
  if (pacientes.length === 0) return null;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  // The index is fixed at the click and used again after the form closes, so it refers to the same
  // patient as long as the list keeps its order meanwhile.
  const editar = async (paciente: PacienteModel, index: number): Promise<void> => {
    const editado = await navigateToPageWithReturn(<CadastroPacientePage paciente={paciente} isImportacao />);
    // Any other result, such as undefined, changes nothing in the list.
    if (editado instanceof PacienteModel) onEdited(editado, index);
  };
  // With three patients of whom one lacks a registration number, the title ends in "(3)" while the
  // red line speaks of one patient.
  return (
    <PainelImportWidget
      nome="pacientes"
      titulo={t('Pacientes importados', 'Pacientes importados', 'Imported patients')}
      count={pacientes.length}
      erro={erroPacientes(pacientes.filter(pacienteSinalizado).length, l)}
      controller={controller}
    >
      {pacientes.map((paciente, index) => (
        <CardImportWidget
          key={index}
          completo={!pacienteSinalizado(paciente)}
          l={l}
          onRemove={() => {
            onRemoved(index);
          }}
          onEdit={() => void editar(paciente, index)}
        >
          <div className="piw-card-titulo">{paciente.nome}</div>
          <LinhaCardImport label={t('Convênio', 'Convenio', 'Health Insurance')} valor={paciente.nomePlano} />
          <LinhaCardImport label={t('Matrícula', 'Registro', 'Registration')} valor={paciente.convenioMatricula} />
          <LinhaCardImport label={t('Acomodação', 'Alojamiento', 'Accommodation')} valor={acomodacaoImportada(paciente.acomodacao, l)} />
          <LinhaCardImport label={t('Nascimento', 'Nacimiento', 'Birth')} valor={paciente.dataNascimento} />
        </CardImportWidget>
      ))}
    </PainelImportWidget>
  );
}
