/*
 * Draws the professionals of the guide held by the store, pairing doctors with specialty names
 * that are read separately by id. The rows are rebuilt on each render: a specialty first appears
 * with an empty value and fills in when its read lands. The name lookups run before any row is
 * chosen, and the conditions further down decide which results are shown.
 */
import { briefcase } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { ItemViewGuiaWidget } from '../item_view_guia_widget.tsx';
import { NomeEspecialidadeState } from './nome_especialidade_state.ts';
import { ViewGuiaPassoTitulo } from './view_guia_passo_titulo.tsx';
import './view_guia_medica_steps.css';

export interface ViewGuiaMedicaIIIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** The name of a specialty of the local table: empty while it is read, for none, and when the table lacks it. */
export function useNomeEspecialidade(id: number | undefined): string {
  const state = usePageState(() => new NomeEspecialidadeState());
  // Runs after the render and again when `id` changes. An undefined `id` is passed on too, so that
  // `ler` can drop a read still pending for the previous one.
  useEffect(() => {
    void state.ler(id);
  }, [state, id]);
  // Matched by id: when it goes from 3 to 8, the name read for 3 is no longer returned, and the
  // result is empty until 8 lands. The observable is read during the caller's render, so the
  // caller should be an observer to redraw with the name.
  return state.nome(id);
}

/** Step III of a sent fee guide's view: the professionals with their specialties, the medical group and who is paid. */
export const ViewGuiaMedicaIIIForm = observer(function ViewGuiaMedicaIIIForm({ appLocale }: ViewGuiaMedicaIIIFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const guia = ServiceLocator.get(GuiaMedicaController).guiaMedicaData;
  const exame = guia.exame === true;
  // Hooks must run in the same order on each render, so a missing surgeon passes undefined instead
  // of skipping the call.
  const especialidadeCirurgiao = useNomeEspecialidade(guia.cirurgiao === undefined ? undefined : guia.especialidadeCirurgiaoId);
  const especialidadeAnestesista = useNomeEspecialidade(guia.especialidadeAnestesistaId);
  const especialidadeAuxiliar = useNomeEspecialidade(guia.cirurgiaoAuxiliar === undefined ? undefined : guia.especialidadeCirurgiaoAuxiliarId);
  const especialidade = t('Especialidade', 'Especialidad', 'Specialty');
  const linhas: (readonly [string, string])[] = [];
  if (guia.cirurgiao !== undefined) {
    linhas.push(
      [exame ? t('Médico Executor', 'Doctor Ejecutor', 'Executing Doctor') : t('Cirurgião', 'Cirujano', 'Surgeon'), GuiaMedicaProvider.getMedicoNomeII(guia.cirurgiao)],
      [especialidade, especialidadeCirurgiao],
    );
  }
  if (guia.anestesista !== undefined) {
    linhas.push([
      exame ? t('Médico Solicitante', 'Doctor Solicitante', 'Requesting Doctor') : t('Anestesista', 'Anestesista', 'Anesthetist'),
      GuiaMedicaProvider.getMedicoNomeII(guia.anestesista),
    ]);
  }
  // Depends on the specialty id, not on `anestesista`, so this row can appear without a doctor's
  // row before it.
  if (guia.especialidadeAnestesistaId !== undefined) linhas.push([especialidade, especialidadeAnestesista]);
  if (guia.cirurgiaoAuxiliar !== undefined) {
    linhas.push([t('Outro Cirurgião', 'Otro cirujano', 'Other Surgeon'), GuiaMedicaProvider.getMedicoNomeII(guia.cirurgiaoAuxiliar)], [especialidade, especialidadeAuxiliar]);
  }
  if (guia.grupoMedicoNomeFantasia !== '') linhas.push([t('Grupo Médico', 'Grupo Médico', 'Medical Group'), guia.grupoMedicoNomeFantasia ?? '']);
  if (guia.profPagamento !== undefined) {
    linhas.push([t('Profissional do Pagamento', 'Profesional de pago', 'Payment Professional'), GuiaMedicaProvider.getMedicoNomeII(guia.profPagamento)]);
  }

  // The specialty title can occur up to three times, so the key joins the index to it, as in
  // "1-Especialidade" and "3-Especialidade".
  return (
    <div className="view-guia-step" data-testid="view-guia-medica-iii">
      <ViewGuiaPassoTitulo icon={briefcase} titulo={t('Profissionais', 'Profesionales', 'Professionals')} />
      {linhas.map(([titulo, valor], index) => (
        <ItemViewGuiaWidget key={`${String(index)}-${titulo}`} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
