/*
 * Shows the attachments of one type held by the guide in the shared store, and lets the user add
 * to them or remove them. Each render filters the guide's full attachment list, so the page keeps
 * no copy of its own. A removal writes a shorter list back to the record and publishes it; an
 * addition goes through a source sheet and a helper that receives the same publishing function. A
 * flag selects the SP/SADT store action and spacing in place of the fee guide's.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { navigatorKey } from '../../../../../commons/resources/navigation.ts';
import { RouteKeyScope } from '../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { AnexoGuiaPendenteModel } from '../../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { addAnexoGuia, isAnexoPdf, showSheetAnexoGuia } from '../../../../widgets/guia_medica/add_anexo_guia.ts';
import { BtnPdfAnexoGuiaWidget } from '../../../../widgets/guia_medica/btn_pdf_anexo_guia_widget.tsx';
import { ImagemAnexoWidget } from '../../../../widgets/imagem_anexo_widget.tsx';

interface AnexoGuiaTipoPageProps {
  readonly tipo: TipoAnexoGuiaEnum;
  /** The SP/SADT guide's page: publishes through the SADT action, no margin, 15 after each item. */
  readonly sadt?: boolean;
}

/**
 * Every attachment of one type of the guide being edited: remove any of them,
 * add more of the same type. Works on the store's record, so the form that
 * opened it sees each change; closes by itself when the last one is removed.
 */
export const AnexoGuiaTipoPage = observer(function AnexoGuiaTipoPage({ tipo, sadt = false }: AnexoGuiaTipoPageProps) {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const [guiaMedica] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const l = useAppLocalizations() ?? load.appLocale;
  const routeKey = useContext(RouteKeyScope);
  const guia = guiaMedica.guiaMedicaData;
  // A guide without an attachment list shows an empty page. The filter keeps the list's order and
  // leaves attachments of other types out of view, though they stay in the guide.
  const doTipo = (guia.anexos ?? []).filter((anexo) => anexo.tipo === tipo);

  const publicar = (registro: GuiaMedicaDataModel): void => {
    if (sadt) guiaMedica.setGuiaSadtData(registro);
    else guiaMedica.setGuiaMedicaData(registro);
  };

  // The sheet is awaited first because its answer is the source handed to the helper. The helper
  // also gets `publicar`, so additions use the same store action as removals.
  const containerForSheet = async (registro: GuiaMedicaDataModel): Promise<void> => {
    const fonte = await showSheetAnexoGuia(l);
    await addAnexoGuia(tipo, fonte, registro, publicar, l);
  };

  // Matches by object identity, so two attachments with equal content are still removed one at a
  // time. With A and B of this type and C of another, removing A leaves [B, C] and the page stays;
  // removing B then leaves [C] and the page closes.
  const remover = (anexo: AnexoGuiaPendenteModel): void => {
    const restantes = (guia.anexos ?? []).filter((outro) => outro !== anexo);
    guia.anexos = restantes;
    publicar(guia);
    if (restantes.some((outro) => outro.tipo === tipo)) return;
    const navigator = navigatorKey.currentState;
    if (navigator === undefined) return;
    // With a route key, the route removed is this page's own; the plain pop is the fallback when
    // no key is provided by the context.
    if (routeKey === undefined) navigator.pop();
    else navigator.removeRoute(routeKey);
  };

  const removerLabel = byLanguage(l, 'Remover anexo', 'Eliminar archivo', 'Remove attachment');
  const espaco = sadt ? 15 : 10;
  return (
    <IonPage data-page={sadt ? 'AnexoGuiaSadtPage' : 'AnexoGuiaMedicaPage'}>
      {getAppBar(l?.enum_tipo_anexo_guia(tipo) ?? tipo, {
        downback: true,
        actions: [
          <IonButton
            key="adicionar"
            data-testid="anexo-guia-adicionar"
            aria-label={byLanguage(l, 'Adicionar anexo', 'Agregar archivo', 'Add attachment')}
            onClick={() => {
              // Reads the store's guide at the moment of the tap.
              void containerForSheet(guiaMedica.guiaMedicaData);
            }}
          >
            <IonIcon slot="icon-only" icon={addCircleOutline} style={{ fontSize: 35 }} />
          </IonButton>,
        ],
      })}
      <IonContent>
        <ul data-testid="anexos-do-tipo" style={{ listStyle: 'none', margin: sadt ? 0 : 10, padding: 0 }}>
          {doTipo.map((anexo, index) => {
            // A missing content becomes an empty string, because the PDF test, the key and both
            // widgets work on text.
            const referencia = anexo.base64 ?? '';
            // The key joins the position with at most 64 characters of content, so equal
            // beginnings still give distinct keys. Removing item 0 renames "1-abc" to "0-abc",
            // which makes React mount the following items anew.
            return (
              <li key={`${String(index)}-${referencia.slice(0, 64)}`} style={{ marginBottom: espaco }}>
                {isAnexoPdf(referencia) ? (
                  <BtnPdfAnexoGuiaWidget
                    path={referencia}
                    onRemove={() => {
                      remover(anexo);
                    }}
                  />
                ) : (
                  <div data-testid="anexo-imagem-guia" style={{ display: 'flex', justifyContent: 'center' }}>
                    <div style={{ position: 'relative', minWidth: 35, minHeight: 35 }}>
                      <ImagemAnexoWidget referencia={referencia} />
                      <button
                        type="button"
                        aria-label={removerLabel}
                        onClick={() => {
                          remover(anexo);
                        }}
                        style={{ position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'transparent', color: '#f44336', cursor: 'pointer' }}
                      >
                        <IonIcon icon={removeCircleOutline} aria-hidden="true" style={{ fontSize: 35 }} />
                      </button>
                    </div>
                  </div>
                )}
              </li>
            );
          })}
        </ul>
      </IonContent>
    </IonPage>
  );
});

/** The attachments of one type of the fee guide being edited. */
export function AnexoGuiaMedicaPage({ tipo }: { readonly tipo: TipoAnexoGuiaEnum }) {
  // Leaves `sadt` at false, which means the fee guide's store action, a margin of 10 and 10 after
  // each item.
  return <AnexoGuiaTipoPage tipo={tipo} />;
}
