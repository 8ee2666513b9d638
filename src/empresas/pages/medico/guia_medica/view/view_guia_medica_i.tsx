import { person } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import type { LinhaViewGuia } from '../../../../widgets/guia_medica/view/view_guia_contratado.ts';
import { dataHora, linhasInternadoRn, linhasPaciente, useChecagensAbertura, type LojaChecagens } from '../../../../widgets/guia_medica/view/view_guia_paciente.ts';
import { ViewGuiaPassoTitulo } from '../../../../widgets/guia_medica/view/view_guia_passo_titulo.tsx';
import '../../../../widgets/guia_medica/view/view_guia_medica_steps.css';

export interface ViewGuiaMedicaIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** The fee store's side of the opening checks. */
function lojaMedica(controller: GuiaMedicaController): LojaChecagens<GuiaMedicaDataModel> {
  return {
    registro: () => controller.guiaMedicaData,
    diferencaHoras: () => controller.diferencaHoras(),
    checkContrato: () => controller.checkContrato(true),
    setPortesExcecoesProcedimentosNaGuia: () => controller.setPortesExcecoesProcedimentosNaGuia(),
    publicar: (guia) => {
      controller.setGuiaMedicaData(guia);
    },
  };
}

/**
 * Step I of a sent fee guide's view: the patient and the time of the service.
 * Two seconds after it is built, and again after each change of the patient's
 * loading, it runs the opening checks on the guide the store holds.
 */
export const ViewGuiaMedicaIForm = observer(function ViewGuiaMedicaIForm({ appLocale }: ViewGuiaMedicaIFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [loja] = useState(() => lojaMedica(controller));
  useChecagensAbertura(loja, t, controller.loadPaciente);
  const guia = controller.guiaMedicaData;

  const linhas: LinhaViewGuia[] = [
    ...linhasPaciente(t, guia),
    [t('Início', 'Inicio', 'Start'), dataHora(guia.dataInicio)],
    [t('Término', 'Fin', 'End'), dataHora(guia.dataFim)],
    [`${t('Duração', 'Duración', 'Duration')} (min)`, guia.duracao ?? ''],
    [t('Emergência', 'Emergencia', 'Emergency'), guia.emergencia === 'URGENCIA' ? t('Urgência', 'Urgencia', 'Urgency') : t('Eletivo', 'Electivo', 'Elective')],
    ...linhasInternadoRn(t, guia),
  ];

  return (
    <div className="view-guia-step" data-testid="view-guia-medica-i">
      <ViewGuiaPassoTitulo icon={person} titulo={t('Identificação do(a) Paciente', 'Identificación del paciente', 'Patient Identification')} />
      {linhas.map(([titulo, valor]) => (
        <ItemViewGuiaWidget key={titulo} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
