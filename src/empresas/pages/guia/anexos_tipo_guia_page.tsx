/*
 * Shows the attachments of one kind from a list handed in by the caller. The list is filtered by
 * kind on the first render, and each remaining entry is drawn by its file name: a `.pdf` name
 * gives a button that opens the document page full screen, any other name gives an image.
 */
import { IonButton, IonContent, IonIcon, IonList, IonPage } from '@ionic/react';
import { attach } from 'ionicons/icons';
import { useState } from 'react';
import type { TipoAnexoGuiaEnum } from '../../enums/tipo_anexo_guia_enum.ts';
import { ArquivoProvider } from '../../../commons/providers/arquivo_provider.ts';
import { ImagemAnexoWidget } from '../../widgets/imagem_anexo_widget.tsx';
import { byLanguage, useAppLocalizations } from '../../../l10n/app_localizations.ts';
import { navigateToPage } from '../../../commons/resources/navigation.ts';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const AnexoPdfPage = lazyPage(() => import('../../../commons/pages/guia/anexo_pdf_page.tsx').then((m) => m.AnexoPdfPage));

/** What the page reads of a guide's attachment: its reference, file name and kind. */
export interface AnexoDaGuia {
  readonly base64?: string | null | undefined;
  readonly name?: string | null | undefined;
  readonly tipo?: TipoAnexoGuiaEnum | null | undefined;
}

/** The attachments of a sent guide of one kind: images inline, PDF documents behind a button. */
export function AnexosTipoGuiaPage({ tipo, anexos }: { readonly tipo: TipoAnexoGuiaEnum; readonly anexos: readonly AnexoDaGuia[] }) {
  // May be absent, in which case the title falls back to the value of `tipo` itself.
  const l = useAppLocalizations();
  // The initializer runs on the first render only, so later values of `tipo` or `anexos` do not
  // change the list while the page stays mounted.
  const [doTipo] = useState(() => anexos.filter((anexo) => anexo.tipo === tipo));
  return (
    <IonPage data-page="AnexosTipoGuiaPage">
      {getAppBar(l?.enum_tipo_anexo_guia(tipo) ?? tipo)}
      <IonContent>
        <IonList lines="none" data-testid="anexos-tipo">
          {doTipo.map((anexo, index) => {
            const referencia = anexo.base64 ?? '';
            // The index keeps keys distinct even when two references share their first 64
            // characters; the cut keeps long references out of the key.
            const key = `${String(index)}-${referencia.slice(0, 64)}`;
            // Case-sensitive and matched anywhere in the name: `a.pdf.jpg` counts as a document,
            // `SCAN.PDF` as an image. A missing name also goes to the image branch.
            if (!(anexo.name ?? '').includes('.pdf')) {
              return (
                <div key={key} data-testid="anexo-imagem" style={{ marginBottom: 15 }}>
                  {ArquivoProvider.isUrl(referencia) ? <img src={referencia} alt="" style={{ width: '100%' }} /> : <ImagemAnexoWidget referencia={referencia} />}
                </div>
              );
            }
            return (
              <div key={key} style={{ padding: '0 16px' }}>
                <IonButton
                  fill="outline"
                  expand="block"
                  data-testid="anexo-pdf"
                  onClick={() => {
                    navigateToPage(<AnexoPdfPage texto={referencia} isBase64={false} />, { fullscreenDialog: true });
                  }}
                >
                  <IonIcon aria-hidden="true" slot="start" icon={attach} />
                  {byLanguage(l, 'ABRIR ANEXO', 'ABRIR ADJUNTO', 'OPEN ATTACHMENT')}
                </IonButton>
              </div>
            );
          })}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
