import { IonButton, IonIcon, IonSkeletonText, IonSpinner } from '@ionic/react';
import { handRightOutline } from 'ionicons/icons';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { InscricaoSorteioModel } from '../../models/sorteio/inscricao_sorteio_model.ts';
import type { SorteioModel } from '../../models/sorteio/sorteio_model.ts';
import './sorteio.css';

/** Whole seconds from `agora` to `date`, truncated toward zero. */
function segundosAte(date: Date, agora: Date): number {
  return Math.trunc((date.getTime() - agora.getTime()) / 1000);
}

/**
 * Whether "Inscreva-se" is offered at `agora` (the device's wall clock): the
 * sign-up window has opened and not yet closed, and nobody has won. A raffle
 * without a window start is open from the start, one without a window end stays
 * open.
 */
export function podeInscrever(sorteio: SorteioModel, temVencedores: boolean, agora: Date = WallClock.now()): boolean {
  if (sorteio.inicioInscricao !== undefined && segundosAte(sorteio.inicioInscricao, agora) > 0) return false;
  if (sorteio.fimInscricao !== undefined && segundosAte(sorteio.fimInscricao, agora) < 0) return false;
  return !temVencedores;
}

export interface InscricaoSorteioWidgetProps {
  readonly loaded: boolean;
  readonly inscrevendo: boolean;
  /** A sign-up was tapped and has not ended (the position may still be read): the button waits. */
  readonly ocupado: boolean;
  readonly temVencedores: boolean;
  readonly sorteio: SorteioModel;
  readonly inscricao: InscricaoSorteioModel | undefined;
  readonly onInscrever: () => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** The sign-up of the raffle page: a placeholder while it loads, then the voucher, or the "Inscreva-se" button while signing up is open. */
export function InscricaoSorteioWidget({ loaded, inscrevendo, ocupado, temVencedores, sorteio, inscricao, onInscrever, appLocale }: InscricaoSorteioWidgetProps) {
  if (!loaded) return <IonSkeletonText animated className="sorteio-shimmer" data-testid="inscricao-carregando" />;
  if (inscricao !== undefined) {
    return (
      <div className="sorteio-voucher" data-testid="inscricao-voucher">
        <span>{byLanguage(appLocale, 'VOUCHER', 'VALE', 'VOUCHER')}</span>
        <span className="sorteio-voucher-divisor" />
        <span data-testid="inscricao-voucher-codigo">{inscricao.voucher}</span>
      </div>
    );
  }
  if (!podeInscrever(sorteio, temVencedores)) return null;
  return (
    <IonButton className="sorteio-inscrever" data-testid="inscricao-inscrever" disabled={inscrevendo || ocupado} onClick={onInscrever}>
      {inscrevendo ? (
        <IonSpinner name="circular" color="light" data-testid="inscricao-inscrevendo" />
      ) : (
        <>
          <IonIcon aria-hidden="true" slot="start" icon={handRightOutline} />
          {byLanguage(appLocale, 'Inscreva-se', 'Suscribirse', 'Subscribe')}
        </>
      )}
    </IonButton>
  );
}
