import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ClienteModel } from '../../commons/models/cliente_model.ts';
import { SsoProvider } from '../../commons/providers/sso_provider.ts';
import { useIsMounted } from '../../commons/resources/use_is_mounted.ts';
import { BtnGoogleWidget } from '../../commons/widgets/btn_google_widget.tsx';
import { CustomWidgets } from '../../commons/widgets/custom_widgets.tsx';
import { PlaceholderPage } from '../../commons/widgets/placeholder_page.tsx';
import { useAppLocalizations } from '../../l10n/app_localizations.ts';

/** A professional's sign-up to the personal edition; for now its Google sign-up and sign-in. */
export const CadastroUserProfPage = observer(function CadastroUserProfPage({ cliente }: { readonly cliente: ClienteModel }) {
  const l = useAppLocalizations();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);

  /** Google sign-in on the page's tenant; the sign-in itself moves on to the home when it succeeds. */
  const doLoginSSO = async (isGoogle: boolean) => {
    setBusy(true);
    await SsoProvider.loginSSO(isGoogle, cliente.prefixo ?? '');
    if (isMounted()) setBusy(false);
  };

  return (
    <>
      <PlaceholderPage
        name="CadastroUserProfPage"
        args={{ prefixo: cliente.prefixo ?? '' }}
        footer={
          <div style={{ padding: '0 15px 20px' }}>
            <BtnGoogleWidget appLocale={l} onPressed={busy ? undefined : () => void doLoginSSO(true)} />
          </div>
        }
      />
      {busy && CustomWidgets.showLoading()}
    </>
  );
});
