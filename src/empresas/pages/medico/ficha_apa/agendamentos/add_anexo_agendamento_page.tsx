/*
 * Shows a list of attachments with a button to add more, in one of two layouts chosen by the
 * state's `isVolume`. `AddAnexoAgendamentoState` receives the owner and does the reading, adding
 * and removing; the component starts the first reading after mounting and draws what the state
 * holds. During the reading a spinner takes the place of the list, and during a send an overlay
 * covers the page and going back is blocked. The guide's layout passes no removal handler, while
 * the consultation's rows each call `remover` with their own attachment.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useBlockSystemBack } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../commons/utils/asset_url.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { ApaViewEnum } from '../../../../enums/apa_view_enum.ts';
import type { AgendamentoModel } from '../../../../models/consulta/agendamento_model.ts';
import type { FichaApaModel } from '../../../../models/consulta/ficha_apa_model.ts';
import { LinhaAnexoConsulta } from '../../../../../commons/widgets/consulta/anexos_consulta.tsx';
import { isAnexoPdf } from '../../../../widgets/guia_medica/add_anexo_guia.ts';
import { BtnPdfAnexoGuiaWidget } from '../../../../widgets/guia_medica/btn_pdf_anexo_guia_widget.tsx';
import { ImagemAnexoWidget } from '../../../../widgets/imagem_anexo_widget.tsx';
import { AddAnexoAgendamentoState } from './add_anexo_agendamento_state.ts';

/**
 * The props are all optional and go to the state as they are; the component itself does not check
 * that an owner was given.
 */
interface AddAnexoAgendamentoPageProps {
  readonly agendamento?: AgendamentoModel | undefined;
  readonly ficha?: FichaApaModel | undefined;
  readonly view?: ApaViewEnum | undefined;
}

const SEM_ANEXOS = 'assets/imgs/draws/documentos.png';

/**
 * The attachments of an appointment or of a record: open, add from the camera, the
 * gallery or a file under a name, remove. An appointment of a grid by count has
 * none of its own: its guide's attachments are shown and added instead, without
 * removal.
 */
export const AddAnexoAgendamentoPage = observer(function AddAnexoAgendamentoPage({ agendamento, ficha, view }: AddAnexoAgendamentoPageProps) {
  // The initializer form makes the lookup run once per mount instead of at each render.
  const [load] = useState(() => ServiceLocator.get(LoadController));
  // Without localizations from the context, the controller's `appLocale` is used. The same value
  // serves the page's texts, the rows and the state.
  const l = useAppLocalizations() ?? load.appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const state = usePageState(() => new AddAnexoAgendamentoState(agendamento, ficha, view, l));
  const { loading, sending, overlayText, anexosGuia, anexos, isVolume } = state;
  // The block follows `sending`, so it is lifted as soon as the send ends. As a hook it has to
  // stay outside the conditional parts of the render.
  useBlockSystemBack(sending);

  // Building the state does not read the list; this effect does, after the first render. It
  // depends on `state` alone, so later renders do not start another reading.
  useEffect(() => {
    void state.carregar();
  }, [state]);

  const vazio = state.vazio;
  return (
    <IonPage data-page="AddAnexoAgendamentoPage">
      {getAppBar(t('Anexos', 'Archivos', 'Attachments'))}
      <IonContent>
        {loading ? (
          CustomWidgets.showCirularLoading(false)
        ) : isVolume ? (
          <div data-testid="anexos-guia" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 10 }}>
            {anexosGuia.map((anexo, posicao) => {
              // A missing reference becomes an empty string, which keeps the key and the PDF test
              // below working on text. The key joins position and reference, so the same file
              // attached twice gives two distinct keys, such as `0-x` and `1-x`.
              const referencia = anexo.base64 ?? '';
              return (
                <div key={`${String(posicao)}-${referencia}`} data-testid="anexo-guia">
                  {isAnexoPdf(referencia) ? <BtnPdfAnexoGuiaWidget path={referencia} /> : <ImagemAnexoWidget referencia={referencia} />}
                </div>
              );
            })}
          </div>
        ) : (
          <div data-testid="anexos-consulta">
            {anexos.map((anexo, posicao) => (
              <LinhaAnexoConsulta key={`${String(anexo.id ?? '')}-${String(posicao)}`} anexo={anexo} appLocale={l} onRemover={() => void state.remover(anexo)} />
            ))}
          </div>
        )}
        {vazio && CustomWidgets.showEmptyListImage(assetUrl(SEM_ANEXOS))}
      </IonContent>
      <IonFooter>
        <IonButton expand="full" data-testid="adicionar-anexo" style={{ height: 50, margin: 0 }} disabled={state.acting('adicionar')} onClick={() => void state.adicionar()}>
          <IonIcon aria-hidden="true" slot="start" icon={addCircle} />
          {t('Adicionar', 'Agregar', 'Add')}
        </IonButton>
      </IonFooter>
      {sending && CustomWidgets.showLoading({ title: overlayText })}
    </IonPage>
  );
});
