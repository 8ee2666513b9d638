import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { currentAppLocale } from '../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { ApaViewEnum } from '../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import type { AnexoConsultaModel } from '../../../commons/models/consulta/anexo_consulta_model.ts';
import type { FichaApaModel } from '../../models/consulta/ficha_apa_model.ts';
import { LinhaAnexoConsulta } from '../../../commons/widgets/consulta/anexos_consulta.tsx';
import { InfoAgendaPacienteIIWidget } from './info_agenda_paciente_ii_widget.tsx';
import { InfoConsultaVirtualState } from './info_consulta_virtual_state.ts';
import { PainelAnexosWidget } from '../../../commons/widgets/consulta/painel_anexos_widget.tsx';
import './info_consulta_virtual_widget.css';

export interface InfoConsultaVirtualWidgetProps {
  /** True when the page was opened from a consultation link. */
  readonly fromLink: boolean;
  readonly loadingAnexos: boolean;
  readonly kind?: ApaViewEnum | undefined;
  readonly ficha?: FichaApaModel | undefined;
  readonly agendamento?: AgendamentoModel | undefined;
  /** The page's attachments; the panel appends to and removes from this list. */
  readonly anexos: AnexoConsultaModel[];
  /** Called after the panel changed the list. */
  readonly onAnexosChange?: (() => void) | undefined;
}

/**
 * The data panel of a virtual consultation: the patient card, the e-mail of the
 * record's consent form and recommendations (an APA record, not from a link), and
 * the consultation's attachments, which the owning page loads and holds.
 */
export const InfoConsultaVirtualWidget = observer(function InfoConsultaVirtualWidget({
  fromLink,
  loadingAnexos,
  kind,
  ficha,
  agendamento,
  anexos: dados,
  onAnexosChange,
}: InfoConsultaVirtualWidgetProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const state = usePageState(() => new InfoConsultaVirtualState(dados));
  // Before the screen is painted, so that the panel never shows a list the page has replaced.
  useLayoutEffect(() => {
    state.seguirLista(dados);
  }, [state, dados]);
  const anexos = state.lista.value;
  const [anexosController] = useState(() => new ExpandableController(false));
  const { enviandoEmail, enviandoAnexo } = state;
  const ocupado = loadingAnexos || enviandoAnexo;
  const consulta = { agendamento, ficha, kind };

  return (
    <div className="info-consulta-virtual" data-testid="info-consulta-virtual">
      <InfoAgendaPacienteIIWidget ficha={ficha} agendamento={agendamento} appLocale={l} />
      {!fromLink && ficha !== undefined && kind === ApaViewEnum.APA && (
        <IonButton className="info-consulta-email" data-testid="enviar-email" expand="block" disabled={state.acting('email')} onClick={() => void state.enviarEmail(ficha)}>
          {enviandoEmail ? (
            <IonSpinner name="circular" className="info-consulta-email-spinner" />
          ) : (
            <>
              <IonIcon aria-hidden="true" slot="start" icon={mailOutline} />
              {byLanguage(l, 'Enviar e-mail', 'Enviar e-mail', 'Send email')}
            </>
          )}
        </IonButton>
      )}
      <PainelAnexosWidget
        prefixo="info-consulta"
        controller={anexosController}
        ocupado={ocupado}
        linhas={anexos.map((anexo, posicao) => (
          <LinhaAnexoConsulta key={`${String(anexo.id ?? '')}-${String(posicao)}`} anexo={anexo} appLocale={l} onRemover={() => void state.remover(anexo, consulta, onAnexosChange, l)} />
        ))}
        listaTestId="anexos-consulta"
        appLocale={l}
        onAnexar={() => void state.anexar(consulta, onAnexosChange, l)}
      />
    </div>
  );
});
