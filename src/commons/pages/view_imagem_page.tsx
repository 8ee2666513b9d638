import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { byLanguage, useAppLocalizations } from '../../l10n/app_localizations.ts';
import { filesService, type AppFile } from '../../platform/files/index.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { AnexoNaoEncontrado } from '../widgets/anexo_nao_encontrado.tsx';
import { getAppBar } from '../widgets/get_app_bar.tsx';
import { PinchZoom } from '../widgets/pinch_zoom.tsx';
import { showCirularLoading } from '../widgets/progress.tsx';

function isAddress(text: string): boolean {
  return /^https?:\/\//i.test(text);
}

/** One image, from a file of the app, a local path or a download address, zoomable up to three times. */
export function ViewImagemPage({ imagem }: { readonly imagem: AppFile | string }) {
  const l = useAppLocalizations();
  const remote = typeof imagem === 'string' && isAddress(imagem);
  const path = typeof imagem === 'string' ? imagem : imagem.path;
  const [source, setSource] = useState<string | undefined>(remote ? path : undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (remote) return;
    let current = true;
    filesService()
      .displayUrl(path)
      .then(
        (url) => {
          if (current) setSource(url);
        },
        (error: unknown) => {
          void LogAppProvider.getError(error, 'ViewImagemPage');
          if (current) setFailed(true);
        },
      );
    return () => {
      current = false;
    };
  }, [path, remote]);

  return (
    <IonPage data-page="ViewImagemPage">
      {getAppBar(byLanguage(l, 'Imagem', 'Imagen', 'Image'), { downback: true })}
      <IonContent scrollY={false}>
        {failed ? (
          <AnexoNaoEncontrado appLocale={l} />
        ) : source === undefined ? (
          showCirularLoading(false)
        ) : (
          <PinchZoom maxScale={3}>
            <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
              <img
                src={source}
                alt=""
                data-testid="view-imagem"
                style={{ width: '100%', height: 'auto' }}
                onError={() => {
                  setFailed(true);
                }}
              />
            </div>
          </PinchZoom>
        )}
      </IonContent>
    </IonPage>
  );
}
