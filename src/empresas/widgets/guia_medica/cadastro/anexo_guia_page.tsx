import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../commons/resources/page_state.ts';
import { RouteKeyScope } from '../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { TipoAnexoGuiaEnum } from '../../../enums/tipo_anexo_guia_enum.ts';
import type { AnexoGuiaPendenteModel } from '../../../models/guia_pendente/anexo_guia_pendente_model.ts';
import { addAnexoGuia, showSheetAnexoGuia } from '../add_anexo_guia.ts';
import { AnexoRemovivel } from './anexo_removivel.tsx';
import { AnexoGuiaTipoState, type FamiliaAnexoTipo } from './anexo_guia_state.ts';

export type { FamiliaAnexoTipo };

interface AnexoGuiaTipoPageProps {
  readonly tipo: TipoAnexoGuiaEnum;
  /** The SP/SADT and SUS pages: no margin, 15 after each item. */
  readonly familia?: FamiliaAnexoTipo;
}

const PAGINAS: Readonly<Record<FamiliaAnexoTipo, string>> = { medica: 'AnexoGuiaMedicaPage', sadt: 'AnexoGuiaSadtPage', sus: 'AnexoGuiaSusPage' };

/**
 * Every attachment of one type of the guide being edited: remove any of them,
 * add more of the same type, each once per tap. Works on the store's record, so the
 * form that opened it sees each change; closes by itself when the last one is removed.
 */
export const AnexoGuiaTipoPage = observer(function AnexoGuiaTipoPage({ tipo, familia = 'medica' }: AnexoGuiaTipoPageProps) {
  const [load] = useState(() => ServiceLocator.get(LoadController));
  const l = useAppLocalizations() ?? load.appLocale;
  const routeKey = useContext(RouteKeyScope);
  const state = usePageState(() => new AnexoGuiaTipoState(familia));
  const guia = state.guia.value;
  const publicar = (): void => {
    state.publicar();
  };
  const doTipo = (guia.anexos ?? []).filter((anexo) => anexo.tipo === tipo);
  const semMargem = familia !== 'medica';

  const containerForSheet = async (): Promise<void> => {
    const fonte = await showSheetAnexoGuia(l);
    await addAnexoGuia(tipo, fonte, guia, publicar, l);
  };

  const remover = (anexo: AnexoGuiaPendenteModel): void => {
    const restantes = (guia.anexos ?? []).filter((outro) => outro !== anexo);
    guia.anexos = restantes;
    publicar();
    if (restantes.some((outro) => outro.tipo === tipo)) return;
    const navigator = navigatorKey.currentState;
    if (navigator === undefined) return;
    if (routeKey === undefined) navigator.pop();
    else navigator.removeRoute(routeKey);
  };

  const removerLabel = byLanguage(l, 'Remover anexo', 'Eliminar archivo', 'Remove attachment');
  const espaco = semMargem ? 15 : 10;
  return (
    <IonPage data-page={PAGINAS[familia]}>
      {getAppBar(l?.enum_tipo_anexo_guia(tipo) ?? tipo, {
        downback: true,
        actions: [
          <IonButton
            key="adicionar"
            data-testid="anexo-guia-adicionar"
            aria-label={byLanguage(l, 'Adicionar anexo', 'Agregar archivo', 'Add attachment')}
            // One sheet and one attachment per tap.
            onClick={() => void state.act('adicionar', containerForSheet)}
          >
            <IonIcon aria-hidden="true" slot="icon-only" icon={addCircleOutline} style={{ fontSize: 35 }} />
          </IonButton>,
        ],
      })}
      <IonContent>
        <ul data-testid="anexos-do-tipo" style={{ listStyle: 'none', margin: semMargem ? 0 : 10, padding: 0 }}>
          {doTipo.map((anexo, index) => {
            const referencia = anexo.base64 ?? '';
            return (
              <li key={`${String(index)}-${referencia.slice(0, 64)}`} style={{ marginBottom: espaco }}>
                <AnexoRemovivel
                  referencia={referencia}
                  removerLabel={removerLabel}
                  // One removal per tap: a second tap of the same frame closes nothing more.
                  onRemove={() => void state.act('remover', () => {
                    remover(anexo);
                  })}
                />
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
  return <AnexoGuiaTipoPage tipo={tipo} />;
}
