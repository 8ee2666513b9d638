/*
 * Shows the form for one time-clock event of a shift and hands the work to a PresencaPlantaoState.
 * The event's kind picks the button's label, its icon and the busy caption, while the state
 * receives callbacks for what belongs to the screen: the missing-selfie bar, the map and the
 * closing. A press runs the same-device check, then the selfie, the map and the registration, each
 * step able to stop the ones after it. The note, the busy flag and its caption live in the state
 * as observables, so the observer component redraws when they change. The device id has to be
 * asked on opening, because the first check of a press uses it.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircleOutline, enterOutline, exitOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type PointerEvent } from 'react';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { messangerKey } from '../../../../../commons/resources/messenger_state.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { argbToCss } from '../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { TipoPresencaEnum } from '../../../../enums/tipo_presenca_enum.ts';
import type { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { PresencaPlantaoState } from './presenca_plantao_state.ts';
import './presenca_plantao_page.css';
import { assetUrl } from '../../../../../commons/utils/asset_url.ts';
import { openWithPageCode } from '../../../../../commons/resources/page_code.ts';

/** How long the missing-selfie bar shows. */
const SEM_FOTO_MS = 3000;
/**
 * Handed to the text field as its limit; setComentario in the state stores the text as it comes,
 * without checking its length.
 */
const MAX_COMENTARIO = 250;
/**
 * The first byte is the alpha: ff is fully opaque, followed by red 255, green 82 and blue 82.
 */
const RED_ACCENT = argbToCss(0xffff5252);

interface TextosAcao {
  readonly botao: string;
  readonly icone: string;
  /**
   * Becomes the title of the loading overlay while the event is being registered; empty for a kind
   * without a caption of its own.
   */
  readonly ocupado: string;
}

/** The button's label and icon and the busy caption of the kind being registered. */
function textosAcao(l: AppLocalizations | undefined, tipo: TipoPresencaEnum): TextosAcao {
  // Worked out before the switch because three branches share it: CHECKOUT, RASTRO and the
  // default.
  const checkout = byLanguage(l, 'Fazer Check-out', 'Check-out', 'Check out');
  switch (tipo) {
    case TipoPresencaEnum.CHECKIN:
      return {
        botao: byLanguage(l, 'Fazer Check-in', 'Check-in', 'Check in'),
        icone: checkmarkCircleOutline,
        ocupado: byLanguage(l, 'REGISTRANDO CHECK-IN...', 'REGISTRO CHECK-IN...', 'REGISTERING CHECK IN...'),
      };
    case TipoPresencaEnum.SAIDA_INTERVALO:
      return {
        botao: byLanguage(l, 'Saída para intervalo', 'Salida para intervalo', 'Break out'),
        icone: exitOutline,
        ocupado: byLanguage(l, 'REGISTRANDO SAÍDA PARA INTERVALO...', 'REGISTRO SALIDA INTERVALO...', 'REGISTERING BREAK OUT...'),
      };
    case TipoPresencaEnum.VOLTA_INTERVALO:
      return {
        botao: byLanguage(l, 'Volta do intervalo', 'Vuelta del intervalo', 'Return from the break'),
        icone: enterOutline,
        ocupado: byLanguage(l, 'REGISTRANDO VOLTA DO INTERVALO...', 'REGISTRO VUELTA INTERVALO...', 'REGISTERING RETURN BREAK...'),
      };
    case TipoPresencaEnum.CHECKOUT:
      return {
        botao: checkout,
        icone: timeOutline,
        ocupado: byLanguage(l, 'REGISTRANDO CHECK-OUT...', 'REGISTRO CHECK-OUT...', 'REGISTERING CHECK OUT...'),
      };
    // Looks the same as a check-out on the button; only the busy caption tells the two apart.
    case TipoPresencaEnum.RASTRO:
      return {
        botao: checkout,
        icone: timeOutline,
        ocupado: byLanguage(l, 'REGISTRANDO RASTRO...', 'REGISTRO RASTRO...', 'REGISTERING TRAIL...'),
      };
    // A kind not listed above falls back to the check-out button. The overlay depends on the busy
    // flag and not on the text, so it still appears, with an empty title.
    default:
      return { botao: checkout, icone: timeOutline, ocupado: '' };
  }
}

/**
 * The texts that do not depend on the kind of event. The arguments of byLanguage go Portuguese,
 * Spanish, English, and a new text must keep that order.
 */
function textos(l: AppLocalizations | undefined) {
  return {
    titulo: byLanguage(l, 'Presença', 'Presencia', 'Presence'),
    informacao: byLanguage(l, 'Informação', 'Información', 'Information'),
    dica: byLanguage(
      l,
      'Informe se ocorreu algo antes de fazer o check-in, intervalo ou check-out.',
      'Háganos saber si algo sucedió antes de check in, intervalo o check out.',
      'Let us know if something happened before checking in, break or checkout.',
    ),
    semRosto: byLanguage(l, 'Registro facial não identificado!', '¡Registro de rostro no identificado!', 'Unidentified face record!'),
    envieFoto: byLanguage(l, 'Envie uma foto do seu rosto!', '¡Envía una foto de tu rostro!', 'Submit a photo of your face!'),
  };
}


interface PresencaPlantaoPageProps {
  /**
   * Its flags decide the steps of a press: imagemObrigatoriaCheckin asks for the selfie, and
   * realizarCheckinSemGPS with exibirMapaDuranteCheckin decides about the map.
   */
  readonly plantao: PlantaoModel;
  /** The event being registered. */
  readonly tipo: TipoPresencaEnum;
  /** The shift's latest event, for the same-device rule; none for a shift without events. */
  readonly anterior?: PontoPlantaoModel | undefined;
}

/**
 * Registers one time-clock event of a shift: a note, the same-device rule, the
 * selfie and the hospital map when the shift asks for them. Closes with
 * `PRESENCA_REALIZADA` once registered; a refusal or a failure keeps the page and
 * its note so the professional can try again.
 */
export const PresencaPlantaoPage = observer(function PresencaPlantaoPage({ plantao, tipo, anterior }: PresencaPlantaoPageProps) {
  const l = useAppLocalizations();
  const t = textos(l);
  const acao = textosAcao(l, tipo);
  const close = useClosePage();
  const focusNode = useRef<HTMLElement | null>(null);
  // Marks the area whose focus is closed on a press or on a tap outside the field; null while the
  // page is not mounted, which both handlers check.
  const content = useRef<HTMLDivElement | null>(null);
  // The factory captures the props, texts and caption of the render that creates the state, and
  // the state works with those values while the page is open.
  const state = usePageState(
    () =>
      new PresencaPlantaoState({
        plantao,
        tipo,
        anterior,
        l,
        ocupado: acao.ocupado,
        // Called when the selfie step ends with 'sem-foto'. The state returns right after it, so
        // the page stays open with its note and the next press starts again from the same-device
        // check. A 'sem-permissao' answer ends the press without this bar.
        semFoto: () => {
          messangerKey.currentState.showSnackBar(
            <div className="presenca-sem-foto">
              <div className="presenca-sem-foto-titulo">{t.semRosto}</div>
              <div className="presenca-sem-foto-texto">{t.envieFoto}</div>
            </div>,
            { durationMs: SEM_FOTO_MS, background: RED_ACCENT },
          );
        },
        checkMap: async () => {
          // The map is skipped when the shift allows registering without GPS or does not ask for
          // the map. With realizarCheckinSemGPS true and exibirMapaDuranteCheckin true the answer
          // is still true at once; only false and true, in that order, open the map.
          if (plantao.realizarCheckinSemGPS || !plantao.exibirMapaDuranteCheckin) return true;
          // The map module is imported only when it is needed. A map that gives back null or
          // undefined counts as a no, so the event is not registered.
          return (await openWithPageCode(() => import('./map_presenca_page.tsx'), ({ abrirMapaPresenca }) => abrirMapaPresenca(plantao))) ?? false;
        },
        fechar: close,
      }),
  );

  // Starts the device id request once the page is mounted, without waiting for it: the state keeps
  // the promise and the press passes it to the same-device check. Without this call that check
  // would get null in place of a promise.
  useEffect(() => {
    state.iniciar();
  }, [state]);

  // Nothing awaits the press here. The button is held disabled by acting('marcar'), so that key
  // must stay equal to the one the state passes to act.
  const onPress = (): void => {
    if (content.current !== null) CustomInput.closeFocus(content.current);
    void state.onPress();
  };

  // A tap outside the text field closes the focus. One inside it must be left alone, or touching
  // the field to move the cursor would end the typing; closest also finds the field when the tap
  // lands on an element nested in it.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target;
    if (content.current === null || (target instanceof Element && target.closest('[data-testid="text-form-widget"]') !== null)) return;
    CustomInput.closeFocus(content.current);
  };

  // The button is disabled for the whole press, selfie and map included, while the overlay covers
  // only the last step, since the state sets busy just before calling the back end.
  return (
    <IonPage data-page="PresencaPlantaoPage">
      {getAppBar(t.titulo, { downback: true })}
      <IonContent>
        <div className="presenca-plantao-body" ref={content} onPointerDown={onPointerDown}>
          <TextFormWidget
            label={t.informacao}
            hint={t.dica}
            initialValue={state.comentario}
            hasController
            onChanged={(comentario) => {
              // The note is read from the state when the event is sent, after the selfie and the
              // map, so it must be stored there on each change.
              state.setComentario(comentario);
            }}
            focusNode={focusNode}
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="newline"
            invalid={false}
            minLines={5}
            maxLines={5}
            maxLength={MAX_COMENTARIO}
            showCounter
          />
          <IonButton expand="block" className="presenca-plantao-botao" disabled={state.acting('marcar')} onClick={onPress}>
            <IonIcon slot="start" icon={acao.icone} aria-hidden="true" />
            {acao.botao}
          </IonButton>
          <div className="presenca-plantao-imagem">
            <img src={assetUrl('assets/imgs/draws/checkin.png')} alt="" />
          </div>
        </div>
      </IonContent>
      {state.busy && CustomWidgets.showLoading({ title: state.busyText })}
    </IonPage>
  );
});
