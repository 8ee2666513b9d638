import { trendingUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import { BtnsViewAnexosGuiaWidget } from '../btns_view_anexos_guia_widget.tsx';
import { ItemViewGuiaWidget } from '../item_view_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from './view_guia_passo_titulo.tsx';

/**
 * The fields come one by one, not as the record: an opening fills the shown record in place and
 * publishes it again when done, and this memoised part must see the new values.
 */
export interface ViewGuiaDadosGeraisProps extends Pick<GuiaMedicaDataModel, 'observacaoDadosGerais' | 'observacaoMedicaMapaCirurgico' | 'anexos'> {
  readonly appLocale: AppLocalizations | undefined;
  /** The medical observation closes with a divider. */
  readonly divisorFinal: boolean;
  /** The class that spaces the attachments' buttons in the step. */
  readonly anexosClassName: string;
}

/** The general data of a sent guide's read-only view: the step's head, the two observations and the buttons that open the attachments. */
export const ViewGuiaDadosGerais = observer(function ViewGuiaDadosGerais({
  appLocale,
  observacaoDadosGerais,
  observacaoMedicaMapaCirurgico,
  anexos,
  divisorFinal,
  anexosClassName,
}: ViewGuiaDadosGeraisProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  return (
    <>
      <ViewGuiaPassoTitulo icon={trendingUp} titulo={t('Dados Gerais', 'Datos Generales', 'General Data')} />
      <ItemViewGuiaWidget titulo={t('Observação', 'Observación', 'Observation')} valor={observacaoDadosGerais} />
      <ItemViewGuiaWidget
        titulo={t('Observação médica (mapa cirúrgico)', 'Observación médica (mapa quirúrgico)', 'Medical observation (surgical map)')}
        valor={observacaoMedicaMapaCirurgico}
        showDivider={divisorFinal}
      />
      <div className={anexosClassName}>
        <BtnsViewAnexosGuiaWidget anexos={anexos ?? []} appLocale={appLocale} />
      </div>
    </>
  );
});
