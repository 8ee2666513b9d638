import { IonIcon } from '@ionic/react';
import './view_ficha_apa.css';

/** A section heading inside a step of the read-only record, 15 points below what precedes it. */
export function TituloViewFichaApa({ icon, titulo }: { readonly icon: string; readonly titulo: string }) {
  return (
    <div className="ficha-apa-passo-titulo view-ficha-apa-secao">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{titulo}</span>
    </div>
  );
}
