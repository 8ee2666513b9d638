import { briefcase } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import type { LinhaViewGuia } from '../../../../widgets/guia_medica/view/view_guia_contratado.ts';
import { useNomeEspecialidade } from '../../../../widgets/guia_medica/view/view_guia_medica_iii.tsx';
import { ViewGuiaPassoTitulo } from '../../../../widgets/guia_medica/view/view_guia_passo_titulo.tsx';
import '../../../../widgets/guia_medica/view/view_guia_medica_steps.css';

export interface ViewGuiaSusIIIFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** Step III of a sent SUS guide's view: the anaesthetist, the surgeon with his specialty and who is paid, each only when set. */
export const ViewGuiaSusIIIForm = observer(function ViewGuiaSusIIIForm({ appLocale }: ViewGuiaSusIIIFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const guia = ServiceLocator.get(GuiaSusController).guiaSusData;
  const especialidade = useNomeEspecialidade(guia.cirurgiao === undefined ? undefined : guia.especialidadeCirurgiaoId);
  const linhas: LinhaViewGuia[] = [];
  if (guia.anestesista !== undefined) linhas.push([t('Anestesista', 'Anestesista', 'Anesthetist'), GuiaMedicaProvider.getMedicoNomeII(guia.anestesista)]);
  if (guia.cirurgiao !== undefined) {
    linhas.push([t('Cirurgião', 'Cirujano', 'Surgeon'), GuiaMedicaProvider.getMedicoNomeII(guia.cirurgiao)], [t('Especialidade', 'Especialidad', 'Specialty'), especialidade]);
  }
  if (guia.profPagamento !== undefined) {
    linhas.push([t('Profissional do Pagamento', 'Profesional de pago', 'Payment Professional'), GuiaMedicaProvider.getMedicoNomeII(guia.profPagamento)]);
  }

  return (
    <div className="view-guia-step" data-testid="view-guia-sus-iii">
      <ViewGuiaPassoTitulo icon={briefcase} titulo={t('Profissionais', 'Profesionales', 'Professionals')} />
      {linhas.map(([titulo, valor]) => (
        <ItemViewGuiaWidget key={titulo} titulo={titulo} valor={valor} />
      ))}
    </div>
  );
});
