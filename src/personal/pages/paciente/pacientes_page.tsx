/*
 * Configures the shared paged list for patients: the list asks getByPage for a page with the
 * current search text, draws a tile from the patient's name and opens CadPacientePage as its form.
 * The same component serves browsing and picking, with `isSelecao` switching between them.
 * Loading, paging and closing are left to the list; this page supplies just the patient-specific
 * parts.
 */
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { PacienteProvider } from '../../providers/paciente_provider.ts';
import { RegistroPagedListPage } from '../../widgets/registro/registro_paged_list_page.tsx';
import { CadPacientePage } from './cad_paciente_page.tsx';

/**
 * The professional's active patients, 30 a page by name, with a name search.
 * As a picker (`isSelecao`) it closes with the tapped or newly registered patient.
 */
export function PacientesPage({ isSelecao = false }: { readonly isSelecao?: boolean | undefined }) {
  const l = useAppLocalizations();
  // The form can close with a saved patient, with `true` after a deletion, or with nothing. The
  // instanceof test in `isItem` tells the first from the other two, so it must keep rejecting a
  // plain `true`.
  return (
    <RegistroPagedListPage<PacienteModel>
      dataPage="PacientesPage"
      titulo={byLanguage(l, 'Pacientes', 'Pacientes', 'Patients')}
      tituloSelecao={byLanguage(l, 'Selecionar Paciente', 'Seleccionar Paciente', 'Select Patient')}
      isSelecao={isSelecao}
      getByPage={(page, busca) => PacienteProvider.getByPage(page, busca)}
      idOf={(paciente) => paciente.id}
      isItem={(value) => value instanceof PacienteModel}
      tile={(paciente) => ({ titulo: paciente.nome })}
      vazio={{
        imagem: 'assets/imgs/draws/listaPacientes.png',
        texto: byLanguage(
          l,
          'Cadastre seus pacientes para relacionar eles com seus atendimentos como consultas. Assim você consegue de forma personalizada criar filtros para encontrar mais facilmente em sua agenda as atividades vinculadas a um determinado paciente.',
          'Registra a tus pacientes para relacionarlos con sus citas como citas. De esta forma, puedes crear filtros de forma personalizada para encontrar actividades relacionadas con un paciente específico en tu agenda más fácilmente.',
          'Register your patients to relate them to their appointments as appointments. This way, you can create filters in a personalized way to find activities related to a specific patient in your schedule more easily.',
        ),
      }}
      form={(paciente) => <CadPacientePage paciente={paciente} />}
    />
  );
}
