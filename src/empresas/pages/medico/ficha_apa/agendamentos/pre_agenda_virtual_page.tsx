/*
 * Draws the waiting room and leaves its timing and data to `PreAgendaVirtualState`. Once mounted,
 * the page tells the state to open; the state reads the room address from the token and, after a
 * pause, sets the consultation, which decides whether the start is enabled. Starting pushes the
 * video room, and the attachments are read again when it returns. Being an observer, the page
 * redraws as the state's values change.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { videocam } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { argbToCss, MaterialColors } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { InfoConsultaVirtualWidget } from '../../../../widgets/consulta/info_consulta_virtual_widget.tsx';
import { AgendaVirtualPage } from './agenda_virtual_page.tsx';
import { PreAgendaVirtualState } from './pre_agenda_virtual_state.ts';

interface PreAgendaVirtualPageProps {
  /** True when the page was opened from a consultation link. */
  readonly fromLink: boolean;
  /** The consultation token, still enciphered. */
  readonly token: string;
  /** The kind of the record, when a record is given. */
  readonly kind?: ApaViewEnum | undefined;
  /** The consultation's record. */
  readonly ficha?: FichaApaModel | undefined;
  /** The appointment. */
  readonly agendamento?: AgendamentoModel | undefined;
}

/**
 * The waiting room of a virtual consultation: the consultation's data and
 * attachments, and "Iniciar consulta", which opens the video room on the
 * consultation's day only. Opened from a link it cannot be left.
 */
export const PreAgendaVirtualPage = observer(function PreAgendaVirtualPage({ fromLink, token, kind, ficha, agendamento }: PreAgendaVirtualPageProps) {
  // The initializer form looks the controller up on the first render and keeps that instance for
  // later ones.
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  useBlockSystemBack(fromLink);
  const state = usePageState(() => new PreAgendaVirtualState(token, { kind, ficha, agendamento }));
  // Opening has side effects, a token read and later a timer, so it runs after the render and not
  // during it. The state clears that timer when it closes.
  useEffect(() => {
    state.abrir();
  }, [state]);
  // The consultation starts as an empty object even when the opener gave one. Until the pause has
  // passed, the information area gets no record or appointment and the start stays disabled with
  // its notice.
  const { consulta, disponivel } = state;

  const iniciar = async (): Promise<void> => {
    // The address is filled by this point: the state sets `urlSala` before starting the pause, and
    // the start is enabled only by a consultation set after it.
    await navigateToPageWithReturn(
      <AgendaVirtualPage fromLink={fromLink} url={state.urlSala} kind={consulta.kind} ficha={consulta.ficha} agendamento={consulta.agendamento} />,
    );
    // This runs once the video room has returned, so attachments added in the meantime appear. If
    // the waiting room has closed by then, `getAnexos` returns without reading.
    await state.getAnexos();
  };

  return (
    <IonPage data-page="PreAgendaVirtualPage">
      {getAppBar(byLanguage(l, 'Consulta', 'Consulta', 'Consultation'), { removeLeading: fromLink })}
      <IonContent style={{ '--background': '#ffffff' }}>
        <InfoConsultaVirtualWidget
          fromLink={fromLink}
          loadingAnexos={state.loadingAnexos}
          kind={consulta.kind}
          ficha={consulta.ficha}
          agendamento={consulta.agendamento}
          anexos={state.anexos}
          onAnexosChange={() => {
            // The widget edits the same array it was handed, so its reference does not change;
            // this call is what reports the edit to those who read the list.
            state.anexosMudaram();
          }}
        />
        <div style={{ padding: '20px 15px 0' }}>
          <IonButton
            expand="block"
            data-testid="iniciar-consulta"
            disabled={!disponivel}
            style={{ height: 50, margin: 0 }}
            onClick={() => void iniciar()}
          >
            <IonIcon slot="start" icon={videocam} style={{ fontSize: 25 }} aria-hidden="true" />
            {byLanguage(l, 'Iniciar consulta', 'Iniciar consulta', 'Start consultation')}
          </IonButton>
          {!disponivel && (
            <div data-testid="consulta-indisponivel" style={{ textAlign: 'center', paddingTop: 8 }}>
              <div style={{ color: argbToCss(MaterialColors.red), fontSize: 16, fontWeight: 700 }}>
                {byLanguage(l, 'Consulta indisponível!', '¡Consulta no disponible!', 'Consultation unavailable!')}
              </div>
              <div>{byLanguage(l, 'Inicie a consulta na data marcada.', 'Iniciar la consulta en la fecha prevista.', 'Start the consultation on the scheduled date.')}</div>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
