/*
 * Shows a consultation's details and attachments under an app bar whose only action closes the
 * sheet. The consultation data passes straight from the props to the info widget, while the
 * attachments come from DetalheAgendaVirtualState, which requests them after the first render. The
 * widget edits that list in place and must report back through onAnexosChange.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { InfoConsultaVirtualWidget } from '../../../../widgets/consulta/info_consulta_virtual_widget.tsx';
import { DetalheAgendaVirtualState } from './detalhe_agenda_virtual_state.ts';

interface DetalheAgendaVirtualPageProps {
  /** True when the waiting room was opened from a consultation link. */
  readonly fromLink: boolean;
  /**
   * This and the next two may be missing; they go unchanged both to the attachment request and to
   * the info widget.
   */
  readonly kind?: ApaViewEnum | undefined;
  readonly ficha?: FichaApaModel | undefined;
  readonly agendamento?: AgendamentoModel | undefined;
  /** Closes the sheet the page is shown in. */
  readonly onClose: () => void;
}

/** The consultation's data and attachments, in a sheet over the video room. */
export const DetalheAgendaVirtualPage = observer(function DetalheAgendaVirtualPage({ fromLink, kind, ficha, agendamento, onClose }: DetalheAgendaVirtualPageProps) {
  // The initializer form looks the controller up on the first render only and keeps that instance.
  const [load] = useState(() => ServiceLocator.get(LoadController));
  // May still be undefined here; byLanguage is called with it all the same.
  const l = useAppLocalizations() ?? load.appLocale;
  const state = usePageState(() => new DetalheAgendaVirtualState(agendamento, ficha, kind));

  useEffect(() => {
    // Not awaited, as an effect cannot return a promise. loadingAnexos starts true and turns false
    // only after the list has been replaced, so the widget is not told that loading ended while
    // the list is still the initial empty one.
    void state.getAnexos();
  }, [state]);

  const fechar = byLanguage(l, 'Fechar', 'Cerrar', 'Close');
  // The app bar drops its leading button, so onClose is the way out it offers. anexosMudaram is an
  // arrow field and keeps its state when handed over as a bare callback; without that call, an
  // edit inside the same array would go unannounced.
  return (
    <IonPage data-page="DetalheAgendaVirtualPage">
      {getAppBar(byLanguage(l, 'Consulta', 'Consulta', 'Consultation'), {
        removeLeading: true,
        actions: [
          <IonButton key="fechar" data-testid="detalhe-agenda-virtual-fechar" aria-label={fechar} style={{ marginInlineEnd: 15 }} onClick={onClose}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={close} style={{ fontSize: 40 }} />
          </IonButton>,
        ],
      })}
      <IonContent style={{ '--background': '#ffffff' }}>
        <InfoConsultaVirtualWidget
          fromLink={fromLink}
          loadingAnexos={state.loadingAnexos}
          kind={kind}
          ficha={ficha}
          agendamento={agendamento}
          anexos={state.anexos.value}
          onAnexosChange={state.anexosMudaram}
        />
      </IonContent>
    </IonPage>
  );
});
