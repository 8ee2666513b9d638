import { IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { close, eye, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../../commons/resources/page_state.ts';
import { useSystemBackResult } from '../../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../../commons/widgets/theme/app_theme.ts';
import { MaterialColors, argbToCss } from '../../../../../../commons/widgets/theme/customs_colors.ts';
import { appLocalizationsDelegate, byLanguage, type AppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import { StatusAnuncioPlantaoEnum } from '../../../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum, tipoAnuncioPlantaoLabel } from '../../../../../enums/tipo_anuncio_plantao_enum.ts';
import type { AnuncioModel } from '../../../../../models/plantao/anuncio_model.ts';
import { anuncioPassado, avisarAnuncioPassado } from '../../../../../widgets/plantao/anuncio/anuncios_recebidos_widget.tsx';
import { DetalhePlantaoPage } from '../../calendario/detalhe_plantao_page.tsx';
import { MedicosAceitaramPage } from '../medicos_aceitaram/medicos_aceitaram_page.tsx';
import { RedefinirAnuncioPage } from '../redefinir_anuncio/redefinir_anuncio_page.tsx';
import { AnunciosEnviadosState } from './anuncios_enviados_state.ts';
import './anuncios_enviados_page.css';

const EMPTY_PICTURE = 'assets/imgs/draws/anuncio_enviado.png';

/** The trailing actions of a sent offer that has not passed: withdraw; choose for REVISAO; re-define a refused DEFINIDO. */
function iconesAnuncioEnviado(anuncio: AnuncioModel): ('excluir' | 'escolher' | 'redefinir')[] {
  const icones: ('excluir' | 'escolher' | 'redefinir')[] = ['excluir'];
  if (anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.REVISAO) icones.push('escolher');
  if (anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.DEFINIDO && anuncio.statusAnuncio === StatusAnuncioPlantaoEnum.RECUSADO) icones.push('redefinir');
  return icones;
}

interface AnuncioEnviadoTileProps {
  readonly anuncio: AnuncioModel;
  readonly passado: boolean;
  readonly appLocale: AppLocalizations;
  readonly onTap: () => void;
  readonly onIcone: (icone: 'excluir' | 'escolher' | 'redefinir') => void;
}

function AnuncioEnviadoTile({ anuncio, passado, appLocale: l, onTap, onIcone }: AnuncioEnviadoTileProps) {
  const labels = {
    excluir: byLanguage(l, 'Excluir Anúncio', 'Eliminar Anuncio', 'Delete Announcement'),
    escolher: byLanguage(l, 'Revisar Anúncio', 'Revisar Anuncio', 'Review Announcement'),
    redefinir: byLanguage(l, 'Redefinir anúncio', 'Restablecer anuncio', 'Reset announcement'),
  } as const;
  const icons = { excluir: close, escolher: eye, redefinir: refresh } as const;
  return (
    <div
      className="anuncio-enviado"
      data-testid="anuncio-enviado"
      style={{ background: passado ? argbToCss(MaterialColors.grey400) : argbToCss(AppTheme.colorCard) }}
      onClick={onTap}
    >
      <div className="anuncio-enviado-textos">
        <div className="anuncio-enviado-titulo">{anuncio.titulo}</div>
        <div className="anuncio-enviado-tipo">{`${byLanguage(l, 'Tipo de anúncio', 'Tipo de anuncio', 'Announcement type')}: ${tipoAnuncioPlantaoLabel(anuncio.tipoAnuncio, l)}`}</div>
      </div>
      {!passado && (
        <div className="anuncio-enviado-icones">
          {iconesAnuncioEnviado(anuncio).map((icone) => (
            <button
              key={icone}
              type="button"
              aria-label={labels[icone]}
              data-testid={`anuncio-enviado-${icone}`}
              onClick={(event) => {
                event.stopPropagation();
                onIcone(icone);
              }}
            >
              <IonIcon icon={icons[icone]} aria-hidden="true" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The offers the user sent: withdraw one, choose among the colleagues who applied
 * for a REVISAO offer, send a refused DEFINIDO offer to somebody else, or open the
 * shift. Closes with true when anything changed, also by the system back action.
 */
export const AnunciosEnviadosPage = observer(function AnunciosEnviadosPage() {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const closePage = useClosePage();
  const state = usePageState(() => new AnunciosEnviadosState());
  useSystemBackResult(() => state.changed);
  useEffect(() => {
    state.iniciar();
  }, [state]);

  const showDialogRemover = (anuncio: AnuncioModel): void => {
    const id = anuncio.id;
    if (id === undefined) return;
    void state.remover(
      id,
      byLanguage(l, 'Deseja remover este anúncio?', '¿Quieres eliminar este anuncio?', 'Do you want to remove this ad?'),
      byLanguage(l, 'Excluindo...', 'Excluyendo...', 'Excluding...'),
    );
  };

  const abrir = async (anuncio: AnuncioModel, icone: 'escolher' | 'redefinir'): Promise<void> => {
    const id = anuncio.id;
    if (id === undefined) return;
    let page;
    if (icone === 'escolher') page = <MedicosAceitaramPage idAnuncio={id} />;
    else {
      const idPlantao = anuncio.plantao?.id;
      const idEscala = anuncio.plantao?.escalaPlantaoId;
      if (idPlantao === undefined || idEscala === undefined) return;
      page = <RedefinirAnuncioPage idAnuncio={id} idPlantao={idPlantao} idEscala={idEscala} />;
    }
    state.aposAcao(await navigateToPageWithReturn(page, { fullscreenDialog: true }));
  };

  const goToPlantao = async (anuncio: AnuncioModel): Promise<void> => {
    const plantao = anuncio.plantao;
    if (plantao === undefined) return;
    const result = await navigateToPageWithReturn(<DetalhePlantaoPage plantao={plantao} idMedico={state.idMedico} />, { fullscreenDialog: true });
    state.aposDetalhe(anuncio, result);
  };

  const onTap = (anuncio: AnuncioModel, passado: boolean): void => {
    if (passado) {
      avisarAnuncioPassado(l);
      return;
    }
    void goToPlantao(anuncio);
  };

  const shown = state.userKnown && !state.loading;
  return (
    <IonPage data-page="AnunciosEnviadosPage">
      {getAppBar(byLanguage(l, 'Anúncios Enviados', 'Anuncios enviados', 'Sent Announcements'), {
        voltar: () => {
          closePage(state.changed);
        },
      })}
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            state.puxar(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {shown ? (
          <div className="anuncios-enviados-lista" data-testid="anuncios-enviados-lista">
            {state.anuncios.map((anuncio, index) => {
              const passado = anuncioPassado(anuncio, state.criado);
              return (
                <AnuncioEnviadoTile
                  key={`${String(anuncio.id)}:${String(index)}`}
                  anuncio={anuncio}
                  passado={passado}
                  appLocale={l}
                  onTap={() => {
                    onTap(anuncio, passado);
                  }}
                  onIcone={(icone) => {
                    if (icone === 'excluir') showDialogRemover(anuncio);
                    else void abrir(anuncio, icone);
                  }}
                />
              );
            })}
            {state.anuncios.length === 0 && CustomWidgets.showEmptyListImage(assetUrl(EMPTY_PICTURE))}
          </div>
        ) : (
          CustomWidgets.showCirularLoading(false, { menosHeight: 120 })
        )}
      </IonContent>
      {state.busy && CustomWidgets.showLoading({ title: state.busyText })}
    </IonPage>
  );
});
