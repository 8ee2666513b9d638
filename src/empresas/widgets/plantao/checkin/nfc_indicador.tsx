import { IonIcon } from '@ionic/react';
import './nfc_indicador.css';

/** The NFC symbol: a card with the waves of a contactless field. */
export const nfcIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><rect x='96' y='64' width='320' height='384' rx='48' fill='none' stroke='currentColor' stroke-width='32'/><path d='M208 176c24 24 24 136 0 160M256 144c40 40 40 184 0 224M304 112c56 56 56 232 0 288' fill='none' stroke='currentColor' stroke-width='28' stroke-linecap='round'/></svg>";

/** The waiting indicator of a reading or writing: pulsing rings around the NFC symbol, `size` pixels square. */
export function NfcIndicador({ size }: { readonly size: number | string }) {
  return (
    <div className="nfc-indicador" data-testid="nfc-indicador" style={{ width: size, height: size }} aria-hidden="true">
      <span className="nfc-indicador-onda" />
      <span className="nfc-indicador-onda nfc-indicador-onda-2" />
      <IonIcon aria-hidden="true" icon={nfcIcon} className="nfc-indicador-icone" />
    </div>
  );
}
