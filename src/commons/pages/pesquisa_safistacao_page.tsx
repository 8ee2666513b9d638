import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { send, star, starOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, type PointerEvent } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { useClosePage } from '../resources/close_page.tsx';
import { usePageState } from '../resources/page_state.ts';
import { ServiceLocator } from '../service_locator.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { CustomInput } from '../widgets/custom_input.tsx';
import { CustomWidgets } from '../widgets/custom_widgets.tsx';
import { getAppBar } from '../widgets/get_app_bar.tsx';
import { TextFormWidget } from '../widgets/form/text_form_widget.tsx';
import './pesquisa_safistacao_page.css';
import { PesquisaSafistacaoState } from './pesquisa_safistacao_state.ts';

const EMPTY_PICTURE = 'assets/imgs/draws/vazio.png';
const MAX_STARS = 5;
/** The width a star takes in its row: 40 and 1 on each side. */
const STAR_SLOT = 42;

interface StarRatingProps {
  readonly nota: number;
  readonly onChange: (nota: number) => void;
}

/** Five amber stars showing a rating in whole stars; a tap or a horizontal drag sets 0 to 5. */
function StarRating({ nota, onChange }: StarRatingProps) {
  const valueAt = (event: PointerEvent<HTMLElement>): number => {
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    return Math.max(0, Math.min(MAX_STARS, Math.ceil(x / STAR_SLOT)));
  };
  const filled = Math.round(nota);
  return (
    <div
      className="nps-stars"
      data-testid="nps-estrelas"
      data-nota={filled}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture(event.pointerId);
        onChange(valueAt(event));
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture(event.pointerId)) onChange(valueAt(event));
      }}
    >
      {Array.from({ length: MAX_STARS }, (_, index) => {
        const value = index + 1;
        return (
          <button
            key={value}
            type="button"
            className="nps-star"
            aria-label={`${value} estrelas`}
            aria-pressed={value <= filled}
            onClick={() => {
              onChange(value);
            }}
          >
            <IonIcon icon={value <= filled ? star : starOutline} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}

/**
 * The satisfaction survey of a form of the monitoring service, opened from a link:
 * each question is rated with stars and commented, and every answer goes in one
 * request. Needs no signed-in user.
 */
export const PesquisaSafistacaoPage = observer(function PesquisaSafistacaoPage({ id }: { readonly id: string }) {
  const l = ServiceLocator.get(LoadController).appLocale;
  const close = useClosePage();
  const state = usePageState(() => new PesquisaSafistacaoState(id));
  useEffect(() => {
    void state.abrir();
  }, [state]);
  const { loaded, busy, sent } = state;
  const items = state.items.value;

  const responder = async (): Promise<void> => {
    await state.responder(close);
  };

  const hint = `${byLanguage(l, 'Comentário', 'Comentario', 'Comment')}...`;
  return (
    <IonPage data-page="PesquisaSafistacaoPage">
      {getAppBar(byLanguage(l, 'Pesquisa de Satisfação', 'Búsqueda de Satisfacción', 'Satisfaction Survey'))}
      <IonContent>
        <div
          className="nps-body"
          onClick={(event) => {
            if (event.target instanceof Element && event.target.closest('ion-textarea, textarea, ion-input, input') === null) {
              CustomInput.closeFocus(event.currentTarget);
            }
          }}
        >
          {!loaded && CustomWidgets.showCirularLoading(false, { menosHeight: 150 })}
          {loaded &&
            items.length === 0 &&
            CustomWidgets.showEmptyListImage(assetUrl(EMPTY_PICTURE), {
              texto: byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!'),
            })}
          {items.map(({ pergunta, comentario }, index) => (
            <div key={pergunta.id ?? `pergunta-${String(index)}`} className="nps-pergunta" data-testid="nps-pergunta">
              <div className="nps-pergunta-texto">{pergunta.pergunta}</div>
              <StarRating
                nota={pergunta.nota}
                onChange={(nota) => {
                  state.setNota(pergunta, nota);
                }}
              />
              <TextFormWidget
                hint={hint}
                initialValue={pergunta.comentario}
                controller={comentario}
                keyboardType="text"
                invalid={false}
                textCapitalization="sentences"
                textInputAction="done"
                label={undefined}
                showCounter
                onChanged={(text) => {
                  pergunta.comentario = text;
                }}
              />
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter className="nps-footer ion-no-border">
        <IonButton expand="block" className="nps-responder" disabled={sent || state.acting('responder')} onClick={() => void responder()}>
          <IonIcon slot="start" icon={send} style={{ fontSize: 25 }} aria-hidden="true" />
          {byLanguage(l, 'Responder', 'Responder', 'Answer')}
        </IonButton>
      </IonFooter>
      {busy && CustomWidgets.showLoading()}
    </IonPage>
  );
});
