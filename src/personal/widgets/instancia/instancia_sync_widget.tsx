/*
 * Shows one membership as a card that is either a plain row or a button, depending on whether the
 * caller passes onTap. That single choice drives the role, the keyboard focus, the click and key
 * handling and the check icon, so they stay in step. The synchronisation text is built by a
 * separate exported function.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { PessoaInstanciaModel } from '../../models/instancia/pessoa_instancia_model.ts';
import { diaMesAno } from '../../utils/fila_textos.ts';
import { FotoProfWidget } from '../foto_prof_widget.tsx';
import '../integracao_convenio/integracao_convenio.css';

/** Material green, shade 800. */
const VERDE_800 = '#2e7d32';

interface InstanciaSyncWidgetProps {
  readonly membro: PessoaInstanciaModel;
  readonly onTap?: (membro: PessoaInstanciaModel) => void;
  readonly appLocale: AppLocalizations | undefined;
}

/** "Sincronizado: 05/03/2024", or nothing after the colon without a date. */
export function textoSincronizado(criado: Date | undefined, l: AppLocalizations | undefined): string {
  // The label and colon stay even without a date, so the line keeps its place in the card.
  return `${byLanguage(l, 'Sincronizado', 'Sincronizado', 'Synchronized')}: ${criado === undefined ? '' : diaMesAno(criado)}`;
}

/** One membership: the company's logo and name, since when it synchronises and, when it can be tapped, a green check. */
export function InstanciaSyncWidget({ membro, onTap, appLocale: l }: InstanciaSyncWidgetProps) {
  const nome = membro.instancia?.nome ?? '';
  // Wrapping onTap binds the membership and keeps undefined as the one sign of a card that cannot
  // be tapped, which the markup below tests.
  const tap = onTap === undefined ? undefined : () => { onTap(membro); };
  return (
    <div
      className="ic-card"
      data-testid="instancia-sync"
      role={tap === undefined ? undefined : 'button'}
      tabIndex={tap === undefined ? undefined : 0}
      onClick={tap}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here.
        if (tap !== undefined && (event.key === 'Enter' || event.key === ' ')) tap();
      }}
    >
      <FotoProfWidget url={membro.instancia?.logoUrl} nome={nome} size={45} semEspaco />
      <div className="ic-textos">
        <div className="ic-titulo">{nome}</div>
        <div className="ic-linha-valor">{textoSincronizado(membro.criado, l)}</div>
      </div>
      {tap !== undefined && <IonIcon aria-hidden="true" icon={checkmarkCircle} style={{ color: VERDE_800, fontSize: 25, flex: 'none' }} />}
    </div>
  );
}
