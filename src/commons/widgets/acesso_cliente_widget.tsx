/*
 * Draws a card from two inputs: the language handed in by the page and the tenant that the
 * stored-tenant hook answers. The tenant's own isDevelop() decides which lines stand under its
 * name. As an observer, the component is drawn again when observable state read during its render
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { useStoredCliente } from '../resources/use_stored_cliente.ts';
import { ImgClienteWidget } from './img_cliente_widget.tsx';
import './sign_in_widgets.css';

/**
 * The banner of the current tenant at the foot of the profile pages: "Você está em:"
 * over its logo, its name and its description (for a development tenant, its
 * prefix and how it is reached).
 */
export const AcessoClienteWidget = observer(function AcessoClienteWidget({ appLocale: l }: { readonly appLocale: AppLocalizations | undefined }) {
  // While this is undefined the card holds its heading alone; the row with logo and texts is left
  // out.
  const cliente = useStoredCliente();
  // In Portuguese, a development tenant with the prefix "clinica-develop" gets "Prefixo:
  // clinica-develop" and the note on access below it, in place of the description. A missing
  // prefix leaves the label with nothing after it.
  return (
    <div data-testid="acesso-cliente-banner" style={{ margin: '0 15px 15px', padding: 15, borderRadius: 15, background: 'var(--ion-card-background, white)', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)' }}>
      <div style={{ fontSize: 18 }}>{`${byLanguage(l, 'Você está em', 'Usted esta en', 'You are in')}:`}</div>
      {cliente !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 10 }}>
          <ImgClienteWidget cliente={cliente} size={50} />
          <div className="sw-acesso-cliente-texts">
            <span className="sw-acesso-cliente-nome">{cliente.nome}</span>
            {cliente.isDevelop() ? (
              <>
                <span className="sw-acesso-cliente-descricao">{`${byLanguage(l, 'Prefixo', 'Prefijo', 'Prefix')}: ${cliente.prefixo ?? ''}`}</span>
                <span className="sw-acesso-cliente-descricao">
                  {byLanguage(l, 'Acesso utilizando o prefixo do site', 'Acceso usando el prefijo del sitio', 'Access using the site prefix')}
                </span>
              </>
            ) : (
              <span className="sw-acesso-cliente-descricao">{cliente.descricao}</span>
            )}
          </div>
        </div>
      )}
    </div>
  );
});
