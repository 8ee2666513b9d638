/*
 * Renders the notices of the selected tab and handles taps and deletions on each row.
 * `NotificacoesWidget` chooses between the loading sign, the empty picture and the rows; each
 * `NotificacaoItem` then draws its notice as a push row or a release card. A tap opens the article
 * page for release notes and calls `goToDetalhe` for the rest. Deleting closes the row, waits for
 * `remover` and reports the result in a message bar; the list itself changes only through the
 * props.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel } from '@ionic/react';
import { chevronForward, trash } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { TipoPushEnum } from '../../enums/tipo_push_enum.ts';
import { PushModel } from '../../models/push_model.ts';
import { statusAnuncioPlantaoEnumToString } from '../../enums/status_anuncio_plantao_enum.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { MensagemEnum } from '../../enums/mensagem_enum.ts';
import { timeDifference } from '../../utils/time_difference.ts';
import { navigateToPage } from '../../resources/navigation.ts';
import { CustomWidgets } from '../custom_widgets.tsx';
import { ImgMedicoWidget } from '../img_medico_widget.tsx';
import { showSnackbarErrorMessage, showSnackbarSuccessMessage } from '../snackbars.tsx';
import { AppTheme, roleColor } from '../theme/app_theme.ts';
import { argbToCss } from '../theme/customs_colors.ts';
import { lazyPage } from '../../resources/lazy_page.ts';
import { TapGuard, usePageState } from '../../resources/page_state.ts';

/**
 * Declared at module level so the component keeps one identity across renders. The dynamic import
 * loads the page's module apart from this one, and `then` picks its named export.
 */
const SuporteWebViewPage = lazyPage(() => import('../../pages/duvidas_frequentes/suporte_web_view_page.tsx').then((m) => m.SuporteWebViewPage));

export interface NotificacoesWidgetProps {
  readonly notificacoes: readonly PushModel[];
  readonly isLoading: boolean;
  readonly goToDetalhe: (item: PushModel, index: number) => void;
  /** Deletes the notice; answers whether the back end accepted it. */
  readonly remover: (item: PushModel, index: number) => Promise<boolean>;
  readonly appLocale: AppLocalizations | undefined;
}

/** How long ago, in a secondary shade of the theme's text. */
function timeStyle(): { readonly color: string; readonly fontSize: number } {
  // Worked out on each call and not kept as a constant, so every render takes the shade of the
  // theme in force at that moment.
  return { color: AppTheme.isDark ? roleColor('secondaryText') : 'rgba(0, 0, 0, 0.54)', fontSize: 14 };
}

/** The notices of an inbox tab: push rows that can be swiped away, release notes as cards. */
export function NotificacoesWidget({ notificacoes, isLoading, goToDetalhe, remover, appLocale }: NotificacoesWidgetProps) {
  // Loading is tested before emptiness because a reset empties the list while its first page is on
  // the way; in the other order the empty picture would show during each reload.
  if (isLoading) return CustomWidgets.showCirularLoading(false);
  if (notificacoes.length === 0) return CustomWidgets.showEmptyListImage('assets/imgs/draws/notificacao.png');
  return (
    <div data-testid="notificacoes-list" style={{ paddingBottom: 10 }}>
      {notificacoes.map((item, index) => (
        <NotificacaoItem
          // A release note has no id; its position and title tell it apart.
          key={item.isKb ? `kb:${index}:${item.titulo}` : String(item.id)}
          item={item}
          index={index}
          goToDetalhe={goToDetalhe}
          remover={remover}
          appLocale={appLocale}
        />
      ))}
    </div>
  );
}

interface NotificacaoItemProps extends Omit<NotificacoesWidgetProps, 'notificacoes' | 'isLoading'> {
  readonly item: PushModel;
  /**
   * The row's position in the list at render time. `remover` receives it so that a refused
   * deletion can put the notice back in its place.
   */
  readonly index: number;
}


const NotificacaoItem = observer(function NotificacaoItem({ item, index, goToDetalhe, remover, appLocale }: NotificacaoItemProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Release notes open here without reaching `goToDetalhe`, since their whole article is built
  // from the notice itself.
  const open = (): void => {
    if (item.tipo === TipoPushEnum.NOVIDADES) navigateToPage(<SuporteWebViewPage artigo={PushModel.toAjudaKb(item)} />);
    else goToDetalhe(item, index);
  };
  // Each row has its own guard, so a deletion under way disables this row's button and leaves the
  // other rows usable.
  const state = usePageState(() => new TapGuard());
  // The name given to `act` must match the one the button passes to `acting`, or the button would
  // not be disabled during the deletion.
  const deletar = (): Promise<void> =>
    state.act('deletar', async () => {
      // The row is closed before the removal because `remover` may take the notice out of the list
      // at once, and this element with it.
      await sliding.current?.close();
      // The row may already be gone from the screen while this waits, so what follows uses only
      // the message bars and no element of the row. If the promise rejects, neither bar is shown.
      const removed = await remover(item, index);
      if (removed) showSnackbarSuccessMessage(MensagemEnum.NOTIFICACAO_REMOVIDA);
      else showSnackbarErrorMessage(MensagemEnum.NOTIFICACAO_NAO_REMOVIDA);
    });
  // A read notice takes the card colour and an unread one the page's background colour. Release
  // cards get no value, so the item keeps its default background.
  const background = item.isKb ? undefined : argbToCss(item.lido ? AppTheme.colorCard : AppTheme.colorBackground);
  return (
    <>
      <IonItemSliding ref={sliding} data-testid="notificacao-item" data-lido={item.lido}>
        <IonItem button detail={false} lines="none" onClick={open} style={background === undefined ? undefined : { '--background': background }}>
          {item.isKb ? <ItemKb item={item} appLocale={appLocale} /> : <ItemPush item={item} appLocale={appLocale} />}
        </IonItem>
        {!item.isKb && (
          <IonItemOptions side="end">
            <IonItemOption color="danger" disabled={state.acting('deletar')} onClick={() => void deletar()} style={{ width: '25vw' }}>
              <IonIcon aria-hidden="true" slot="top" icon={trash} />
              {byLanguage(appLocale, 'Deletar', 'Eliminar', 'Delete')}
            </IonItemOption>
          </IonItemOptions>
        )}
      </IonItemSliding>
      {!item.isKb && <div style={{ height: 1, background: '#e0e0e0' }} />}
    </>
  );
});

/**
 * The photo, the description and the status appear only when the notice has them. The status name
 * comes from the locale, so without one the line shows just its label. The age is counted from
 * `data`, while release cards use `dataRelease`.
 */
function ItemPush({ item, appLocale }: { readonly item: PushModel; readonly appLocale: AppLocalizations | undefined }) {
  return (
    <IonLabel className="ion-text-wrap">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {item.urlFotoCriadoPor !== undefined && (
          <span style={{ marginRight: 10 }}>
            <ImgMedicoWidget url={item.urlFotoCriadoPor} size={45} />
          </span>
        )}
        <h2 style={{ flex: 1 }}>{item.titulo}</h2>
      </div>
      {item.descricao !== '' && <p>{item.descricao}</p>}
      {item.statusAprovacaoAnuncio !== undefined && (
        <p>{`Status: ${appLocale?.enum_status_anuncio_plantao(statusAnuncioPlantaoEnumToString(item.statusAprovacaoAnuncio)) ?? ''}`}</p>
      )}
      <span style={timeStyle()}>{timeDifference(item.data, appLocale)}</span>
    </IonLabel>
  );
}

/**
 * The banner's box has a fixed 2 to 1 shape, so its height is reserved before the picture arrives
 * and the text below does not jump: a box 300 pixels wide is 150 high. A picture of another shape
 * is cropped to fill it.
 */
function ItemKb({ item, appLocale }: { readonly item: PushModel; readonly appLocale: AppLocalizations | undefined }) {
  return (
    <div style={{ margin: '15px 15px 0', width: '100%' }}>
      {item.bannerUrl !== undefined && (
        <div style={{ background: '#eeeeee', width: '100%', aspectRatio: '2 / 1' }}>
          <img src={item.bannerUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <IonLabel className="ion-text-wrap" style={{ flex: 1 }}>
          <h2>{item.titulo}</h2>
          <span style={timeStyle()}>{timeDifference(item.dataRelease, appLocale)}</span>
        </IonLabel>
        <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: 35 }} />
      </div>
    </div>
  );
}
