import { IonButton, IonContent, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { checkmarkCircleOutline, logInOutline, logOutOutline, timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { overlayKey } from '../../../../../commons/resources/overlay_state.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { TipoPresencaEnum, tipoPresencaEnumToString } from '../../../../enums/tipo_presenca_enum.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { NfcIndicador } from '../../../../widgets/plantao/checkin/nfc_indicador.tsx';
import { NfcPresencaState } from './nfc_presenca_state.ts';
import './tag_nfc.css';

/** The kind's title and icon in the bar. */
function tituloDoTipo(l: AppLocalizations | undefined, tipo: TipoPresencaEnum): { titulo: string; icone: string } {
  switch (tipo) {
    case TipoPresencaEnum.CHECKIN:
      return { titulo: byLanguage(l, 'Fazer Check-in', 'Check-in', 'Check in'), icone: checkmarkCircleOutline };
    case TipoPresencaEnum.SAIDA_INTERVALO:
      return { titulo: byLanguage(l, 'Saída para intervalo', 'Salida para intervalo', 'Break out'), icone: logOutOutline };
    case TipoPresencaEnum.VOLTA_INTERVALO:
      return { titulo: byLanguage(l, 'Volta do intervalo', 'Vuelta del intervalo', 'Return from the break'), icone: logInOutline };
    default:
      return { titulo: byLanguage(l, 'Fazer Check-out', 'Check-out', 'Check out'), icone: timeOutline };
  }
}

/** The progress text of the kind, chosen by its name. */
function registrando(l: AppLocalizations | undefined, tipo: TipoPresencaEnum): string {
  switch (tipoPresencaEnumToString(tipo)) {
    case 'CHECKIN':
      return byLanguage(l, 'REGISTRANDO CHECK-IN...', 'REGISTRO CHECK-IN...', 'REGISTERING CHECK IN...');
    case 'CHECKOUT':
      return byLanguage(l, 'REGISTRANDO CHECK-OUT...', 'REGISTRO CHECK-OUT...', 'REGISTERING CHECK OUT...');
    case 'SAIDA_INTERVALO':
      return byLanguage(l, 'REGISTRANDO SAÍDA PARA INTERVALO...', 'REGISTRO SALIDA INTERVALO...', 'REGISTERING BREAK OUT...');
    case 'VOLTA_INTERVALO':
      return byLanguage(l, 'REGISTRANDO VOLTA DO INTERVALO...', 'REGISTRO VUELTA INTERVALO...', 'REGISTERING RETURN BREAK...');
    case 'RASTRO':
      return byLanguage(l, 'REGISTRANDO RASTRO...', 'REGISTRO RASTRO...', 'REGISTERING TRAIL...');
    default:
      return '';
  }
}

interface NfcPresencaPageProps {
  readonly tipo: TipoPresencaEnum;
  readonly plantao: PlantaoModel;
  /** Closes the dialog the page is shown in: with the registered code, or nothing. */
  readonly fechar: (resultado?: MensagemEnum) => void;
}

/**
 * Registers one presence event of the shift by the NFC tag at its place or sector:
 * reads the tag, checks it against the shift and posts the event with the tag's id.
 * Its reading stops when the page closes, so a tag held afterwards does nothing.
 */
export const NfcPresencaPage = observer(function NfcPresencaPage({ tipo, plantao, fechar }: NfcPresencaPageProps) {
  // Shown in an overlay: the language on screen comes from the app's store.
  const l = currentAppLocale();
  const state = usePageState(() => new NfcPresencaState(tipo, plantao, fechar));
  const { titulo, icone } = tituloDoTipo(l, tipo);

  useEffect(() => {
    state.start();
  }, [state]);

  return (
    <div className="ion-page" data-page="NfcPresencaPage">
      {getAppBar(titulo, {
        removeLeading: true,
        titleWidget: (
          <span className="nfc-presenca-titulo">
            <IonIcon icon={icone} aria-hidden="true" />
            {`  ${titulo}`}
          </span>
        ),
      })}
      <IonContent>
        {state.lendo ? (
          <div className="nfc-presenca-lendo">
            <p className="nfc-presenca-instrucao">
              {byLanguage(l, 'Habilite o NFC do dispositivo e aproxime à Tag NFC.', 'Habilite la NFC del dispositivo y acérquese a la etiqueta NFC.', 'Enable NFC on your device and tap the NFC.')}
            </p>
            <NfcIndicador size="25vh" />
            <div className="nfc-presenca-acoes">
              <IonButton
                fill="clear"
                onClick={() => {
                  fechar();
                }}
              >
                {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
              </IonButton>
            </div>
          </div>
        ) : (
          <div className="nfc-presenca-registrando" data-testid="nfc-registrando">
            <IonSpinner name="circular" className="nfc-presenca-spinner" />
            <span>{registrando(l, tipo)}</span>
          </div>
        )}
      </IonContent>
    </div>
  );
});

/** The dialog of the page: as wide as the screen allows, half the screen high; dismissing it closes the page with nothing. */
function NfcPresencaDialog({ tipo, plantao, onClosed }: { readonly tipo: TipoPresencaEnum; readonly plantao: PlantaoModel; readonly onClosed: (resultado: MensagemEnum | undefined) => void }) {
  const fechado = useRef(false);
  // The dialog goes with its page, and with them the reading.
  const fechar = (resultado?: MensagemEnum): void => {
    if (fechado.current) return;
    fechado.current = true;
    onClosed(resultado);
  };
  return (
    <IonModal
      isOpen
      className="nfc-presenca-dialog"
      onDidDismiss={() => {
        fechar();
      }}
    >
      <NfcPresencaPage tipo={tipo} plantao={plantao} fechar={fechar} />
    </IonModal>
  );
}

/** Opens the presence by NFC tag in its dialog; gives the registered code, or nothing. */
export function showNfcPresencaDialog(plantao: PlantaoModel, tipo: TipoPresencaEnum): Promise<MensagemEnum | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => (
      <NfcPresencaDialog
        tipo={tipo}
        plantao={plantao}
        onClosed={(resultado) => {
          closed();
          resolve(resultado);
        }}
      />
    ));
  });
}
