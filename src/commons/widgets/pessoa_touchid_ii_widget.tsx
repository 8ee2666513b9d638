import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { UserModel } from '../models/user_model.ts';
import type { ProfissionalRecord } from '../models/edition_records.ts';
import type { ClienteModel } from '../models/cliente_model.ts';
import type { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { PessoaPhoto } from './pessoa_photo.tsx';
import { themePalette } from './theme/theme_is_dark.ts';
import { argbToCss } from './theme/customs_colors.ts';
import './sign_in_widgets.css';

/** A user with a check mark beside him. */
const PERSON_CHECK =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path transform='translate(-30 40) scale(0.82)' d='M332.64 64.58C313.18 43.57 286 32 256 32c-30.16 0-57.43 11.5-76.8 32.38-19.58 21.11-29.12 49.8-26.88 80.78C156.76 206.28 203.27 256 256 256s99.16-49.71 103.67-110.82c2.27-30.7-7.33-59.33-27.03-80.6M432 480H80a31 31 0 0 1-24.2-11.13c-6.5-7.77-9.12-18.38-7.18-29.11C57.06 392.94 83.4 353.61 124.8 326c36.78-24.51 83.37-38 131.2-38s94.42 13.5 131.2 38c41.4 27.6 67.74 66.93 76.18 113.75 1.94 10.73-.68 21.34-7.18 29.11A31 31 0 0 1 432 480'/>" +
  "<path d='M318 262l52 52 110-118' fill='none' stroke='currentColor' stroke-width='44' stroke-linecap='round' stroke-linejoin='round'/></svg>";

interface PessoaTouchidIIWidgetProps {
  readonly account: PessoaTouchID;
  /** The current tenant. */
  readonly cliente: ClienteModel | undefined;
  /** The signed-in professional, in a personal session. */
  readonly prof: ProfissionalRecord | undefined;
  /** The signed-in company user. */
  readonly user: UserModel | undefined;
  readonly onTap: (account: PessoaTouchID, isCurrent: boolean) => void;
}

/** Whether `account` is the session's own: same user id, on the current tenant. */
export function isContaAtual(
  account: PessoaTouchID,
  cliente: ClienteModel | undefined,
  prof: ProfissionalRecord | undefined,
  user: UserModel | undefined,
): boolean {
  if (cliente === undefined) return false;
  if (prof !== undefined) return account.id === prof.user?.id && account.prefixo === cliente.prefixo;
  if (user !== undefined) return account.id === user.idMedico && account.prefixo === cliente.prefixo;
  return false;
}

/** The card of a saved account: photo, name, prefix, and the mark of the account the session is signed in with. */
export const PessoaTouchidIIWidget = observer(function PessoaTouchidIIWidget({ account, cliente, prof, user, onTap }: PessoaTouchidIIWidgetProps) {
  const palette = themePalette();
  const current = isContaAtual(account, cliente, prof, user);
  return (
    <button
      type="button"
      className="sw-pessoa-card"
      data-testid="pessoa-touchid-card"
      style={{ background: argbToCss(palette.colorCard), color: argbToCss(palette.colorTextPanel) }}
      onClick={() => {
        onTap(account, isContaAtual(account, cliente, prof, user));
      }}
    >
      <PessoaPhoto foto={account.foto} />
      <span className="sw-pessoa-texts">
        <span className="sw-pessoa-nome">{account.nome}</span>
        <span className="sw-pessoa-login">{account.prefixo}</span>
      </span>
      {current && <IonIcon aria-hidden="true" className="sw-pessoa-current" icon={PERSON_CHECK} data-testid="conta-atual" />}
    </button>
  );
});
