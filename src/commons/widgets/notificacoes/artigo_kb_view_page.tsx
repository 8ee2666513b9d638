import { IonContent, IonPage } from '@ionic/react';
import type { AjudaKbModel } from '../../models/ajuda_kb_model.ts';
import { getAppBar } from '../get_app_bar.tsx';

/**
 * One knowledge-base article: its title over its HTML text. The HTML comes from the
 * server, so it is shown in a frame sandboxed without scripts, forms, pop-ups or
 * access to the app's origin.
 */
export function ArtigoKbViewPage({ artigo }: { readonly artigo: AjudaKbModel }) {
  return (
    <IonPage data-page="ArtigoKbViewPage">
      {getAppBar(artigo.titulo, { downback: true })}
      <IonContent>
        <iframe title={artigo.titulo} sandbox="" referrerPolicy="no-referrer" srcDoc={artigo.descricao} style={{ border: 0, width: '100%', height: '100%' }} />
      </IonContent>
    </IonPage>
  );
}
