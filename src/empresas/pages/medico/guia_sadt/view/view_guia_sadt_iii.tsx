/*
 * Lists the guide's professionals, pairing the executing, requesting and auxiliary doctors with
 * their specialties. The guide holds only specialty ids, so an effect per role asks
 * ViewGuiaSadtIIIState to look up the name, and the observer redraws the row when it arrives.
 * Until then the row stands with an empty value. The remaining rows come straight from the record.
 */
import { briefcase } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from '../../../../widgets/guia_medica/view/view_guia_passo_titulo.tsx';
import { usePassoViewGuiaSadt } from './view_guia_sadt_data.ts';
import { ViewGuiaSadtIIIState } from './view_guia_sadt_iii_state.ts';
import './view_guia_sadt_steps.css';

export interface ViewGuiaSadtIIIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** Step III of the read-only SP/SADT view: the professionals of the guide and their specialties. */
export const ViewGuiaSadtIIIForm = observer(function ViewGuiaSadtIIIForm({ appLocale }: ViewGuiaSadtIIIFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  // Has to run on every render, as a hook; it redraws the step for values that were written into
  // the same record object.
  usePassoViewGuiaSadt();
  const guia = controller.guiaMedicaData;
  const auxiliar = guia.cirurgiaoAuxiliar;
  const state = usePageState(() => new ViewGuiaSadtIIIState());
  const executorId = guia.especialidadeExecutorId;
  const solicitanteId = guia.especialidadeSolicitanteId;
  // Without an auxiliary surgeon the id is treated as absent, even if the guide still carries one,
  // so nothing is looked up for that role.
  const outroId = auxiliar === undefined ? undefined : guia.especialidadeCirurgiaoAuxiliarId;
  // Each role has its own effect and its own loading key, so a changed id reads that role again
  // and leaves the other two alone. An undefined id drops a reading still under way.
  useEffect(() => {
    void state.lerEspecialidade('executor', executorId);
  }, [state, executorId]);
  useEffect(() => {
    void state.lerEspecialidade('solicitante', solicitanteId);
  }, [state, solicitanteId]);
  useEffect(() => {
    void state.lerEspecialidade('outro', outroId);
  }, [state, outroId]);
  // The id is passed along so that a name read for an earlier id is not shown: after a change from
  // 3 to 5 the value is empty until 5 has been read.
  const executor = state.nome('executor', executorId);
  const solicitante = state.nome('solicitante', solicitanteId);
  const outro = state.nome('outro', outroId);
  const especialidade = t('Especialidade', 'Especialidad', 'Specialty');
  // The specialty label can occur three times here, which is why the rows below are keyed by index
  // and not by label.
  const rows: (readonly [string, string])[] = [
    [t('Médico Executor', 'Doctor Ejecutor', 'Executing Doctor'), GuiaMedicaProvider.getMedicoNomeII(guia.executor)],
    [especialidade, executor],
    [t('Médico Solicitante', 'Doctor Solicitante', 'Requesting Doctor'), GuiaMedicaProvider.getMedicoNomeII(guia.solicitante)],
    [especialidade, solicitante],
  ];
  // Both rows are pushed together, so the specialty stays directly under its surgeon.
  if (auxiliar !== undefined) rows.push([t('Outro Cirurgião', 'Otro cirujano', 'Other Surgeon'), GuiaMedicaProvider.getMedicoNomeII(auxiliar)], [especialidade, outro]);
  // Only an empty string leaves the row out; an undefined name keeps it, with an empty value.
  if (guia.grupoMedicoNomeFantasia !== '') rows.push([t('Grupo Médico', 'Grupo Médico', 'Medical Group'), guia.grupoMedicoNomeFantasia ?? '']);
  if (guia.profPagamento !== undefined) {
    rows.push([t('Profissional do Pagamento', 'Profesional de pago', 'Payment Professional'), GuiaMedicaProvider.getMedicoNomeII(guia.profPagamento)]);
  }
  return (
    <div className="view-guia-sadt-passo" data-testid="view-guia-sadt-iii">
      <ViewGuiaPassoTitulo icon={briefcase} titulo={t('Profissionais', 'Profesionales', 'Professionals')} />
      {rows.map(([titulo, valor], index) => (
        <ItemViewGuiaWidget key={String(index)} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
