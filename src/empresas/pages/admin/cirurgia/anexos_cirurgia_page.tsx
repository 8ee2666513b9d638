import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { CustomWidgets } from '../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { AnexoCirurgiaModel } from '../../../models/cirurgia/anexo_cirurgia_model.ts';
import type { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { arquivoDaFonteCirurgia, showSheetAnexoCirurgia } from '../../../widgets/cirurgia/btns_add_anexos_cirurgia_widget.tsx';
import { AnexoRemovivel } from '../../../widgets/guia_medica/cadastro/anexo_removivel.tsx';
import { AnexosCirurgiaState } from './anexos_cirurgia_state.ts';

interface AnexosCirurgiaPageProps {
  /** The insurer whose required attachment types head the add sheet. */
  readonly idConvenio: number | undefined;
  /** The surgery; the page changes its `anexos` list in place. */
  readonly cirurgia: CirurgiaModel;
}

/** A file not yet on the back end: its reference is a local path, not an address. */
export function isAnexoLocal(anexo: AnexoCirurgiaModel): boolean {
  return !(anexo.url ?? '').includes('http');
}

/**
 * The files of one surgery, added from the scanner, the camera or the gallery. A
 * surgery not saved yet only collects local files (sent when the form saves it); a
 * saved one sends each new file at once. Only local files can be removed; removing
 * the last one closes the page.
 */
export const AnexosCirurgiaPage = observer(function AnexosCirurgiaPage({ idConvenio, cirurgia }: AnexosCirurgiaPageProps) {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const state = usePageState(() => new AnexosCirurgiaState(cirurgia, close));
  const { enviando } = state;
  useBlockSystemBack(enviando);
  const anexos = state.cirurgia.value.anexos;

  const adicionar = (): Promise<void> => state.adicionar(async () => arquivoDaFonteCirurgia(await showSheetAnexoCirurgia(idConvenio, l)));

  const remover = (anexo: AnexoCirurgiaModel): Promise<void> =>
    state.remover(anexo, () => CustomWidgets.confirmarAcaoNaoRevertida(t('Deseja remover este anexo?', '¿Quieres eliminar este archivo?', 'Do you want to remove this attachment?')));

  const removerLabel = t('Remover anexo', 'Eliminar archivo', 'Remove attachment');
  return (
    <IonPage data-page="AnexosCirurgiaPage">
      {getAppBar(t('Anexos', 'Archivos', 'Attachments'), {
        downback: true,
        actions: [
          <IonButton key="adicionar" data-testid="anexos-cirurgia-adicionar" aria-label={t('Adicionar anexo', 'Agregar archivo', 'Add attachment')} disabled={state.acting('adicionar')} onClick={() => void adicionar()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={addCircleOutline} style={{ fontSize: 35 }} />
          </IonButton>,
        ],
      })}
      <IonContent>
        {anexos.length === 0 ? (
          CustomWidgets.showEmptyListImage('assets/imgs/draws/vazio.png', { texto: t('Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!') })
        ) : (
          <ul data-testid="anexos-cirurgia" style={{ listStyle: 'none', margin: 10, padding: 0 }}>
            {anexos.map((anexo, index) => {
              const url = anexo.url ?? '';
              const local = isAnexoLocal(anexo);
              const onRemove = local ? () => void remover(anexo) : undefined;
              return (
                <li key={`${String(index)}-${url}`} data-testid="anexo-cirurgia" data-local={local} style={{ marginBottom: 10 }}>
                  <AnexoRemovivel referencia={url} removerLabel={removerLabel} onRemove={onRemove} />
                </li>
              );
            })}
          </ul>
        )}
      </IonContent>
      {enviando && CustomWidgets.showLoading({ title: t('Enviando anexo...', 'Enviando archivo adjunto...', 'Sending attachment...') })}
    </IonPage>
  );
});
