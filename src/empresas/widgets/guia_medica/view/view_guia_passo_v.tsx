import { observer } from 'mobx-react-lite';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { ViewGuiaDadosGerais, type ViewGuiaDadosGeraisProps } from './view_guia_dados_gerais.tsx';
import './view_guia_medica_steps.css';

/** What step V shows of a guide. */
export type GuiaPassoV = Pick<ViewGuiaDadosGeraisProps, 'observacaoDadosGerais' | 'observacaoMedicaMapaCirurgico' | 'anexos'>;

export interface ViewGuiaPassoVProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
  readonly testId: string;
  /** Reads the shown guide from its store; read while drawing, so a guide published again is drawn again. */
  readonly guia: () => GuiaPassoV;
}

/** Step V of a sent guide's view: the two observations and the buttons that open the attachments by type. */
export const ViewGuiaPassoV = observer(function ViewGuiaPassoV({ appLocale, testId, guia }: ViewGuiaPassoVProps) {
  const { observacaoDadosGerais, observacaoMedicaMapaCirurgico, anexos } = guia();
  return (
    <div className="view-guia-step" data-testid={testId}>
      <ViewGuiaDadosGerais
        appLocale={appLocale}
        observacaoDadosGerais={observacaoDadosGerais}
        observacaoMedicaMapaCirurgico={observacaoMedicaMapaCirurgico}
        anexos={anexos}
        divisorFinal
        anexosClassName="view-guia-v-anexos"
      />
    </div>
  );
});
