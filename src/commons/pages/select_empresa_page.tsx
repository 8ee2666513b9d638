import { IonContent, IonRefresher, IonRefresherContent, IonSelect, IonSelectOption } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { ClienteProvider } from '../providers/cliente_provider.ts';
import { navigateToPage } from '../resources/navigation.ts';
import { LoginPage } from '../resources/session_pages.ts';
import { usePageState } from '../resources/page_state.ts';
import { ServiceLocator } from '../service_locator.ts';
import { assetUrl } from '../utils/asset_url.ts';
import { CustomInput } from '../widgets/custom_input.tsx';
import { LOGO_ASSET } from '../widgets/img_cliente_widget.tsx';
import { useScreenSize } from '../widgets/screen_class.ts';
import { SelectEmpresaState } from './select_empresa_state.ts';
import { signInAppBar } from './sign_in_app_bar.tsx';
import './sign_in_pages.css';

const PLACEHOLDER_TILES = 10;
/** The delay between the entries of two neighbouring tiles. */
const STAGGER_MS = 50;
/** The widest the panel of tenants grows, on a tablet or a desktop window. */
const MAX_GRID_WIDTH = 640;

/** The tenants of a state, with those without one; all of them when no state is chosen. */
export function clientesOfUf(clientes: readonly ClienteModel[], uf: string): ClienteModel[] {
  if (uf === '') return [...clientes];
  return clientes.filter((cliente) => cliente.uf === uf || (cliente.uf ?? '') === '');
}

/** The logo of a tile: from the network when it is an address, else from the application's pictures. */
function TileLogo({ cliente, size }: { readonly cliente: ClienteModel; readonly size: number }) {
  const { logoType, logoUrl } = cliente;
  const source = logoUrl === undefined ? assetUrl(LOGO_ASSET) : logoType === 'url' ? logoUrl : assetUrl(logoUrl);
  const [failed, setFailed] = useState(false);
  return (
    <img
      className="sp-empresa-tile-logo"
      src={failed ? assetUrl(LOGO_ASSET) : source}
      alt=""
      style={{ width: size, height: size }}
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

/** The choice of the company before signing in: the tenants of the directory by state, and the access by site prefix. */
export const SelectEmpresaPage = observer(function SelectEmpresaPage() {
  const load = ServiceLocator.get(LoadController);
  const locale = load.appLocale;
  // The access by the site's prefix: always last, named in the language on screen.
  const state = usePageState(() => new SelectEmpresaState(ClienteModel.fromPrefixo('', locale)));
  const { loading, uf, ufs, outros } = state;
  const { width } = useScreenSize();

  outros.nome = byLanguage(locale, 'OUTROS', 'OTROS', 'OTHERS');
  outros.descricao = byLanguage(locale, 'Acesso utilizando o prefixo do site', 'Acceso usando el prefijo del sitio', 'Access using the site prefix');
  const todos = [...state.clientes, outros];
  const shown = clientesOfUf(todos, uf);

  useEffect(() => {
    void state.buscarClientes();
  }, [state]);

  const escolher = (tile: ClienteModel) => {
    // A value of its own: the "OUTROS" entry of this page is renamed when the language changes.
    const cliente = ClienteModel.clone(tile);
    void ClienteProvider.setCliente(cliente);
    if (cliente.prefixo === 'demo') return;
    navigateToPage(<LoginPage cliente={cliente} isPersonal={false} />);
  };

  const ufLabel = byLanguage(locale, 'UF', 'UF', 'FU');
  // On a phone 18 % of the screen; a wide window lays the grid out as a phone would.
  const logoSize = Math.min(width, MAX_GRID_WIDTH) * 0.18;
  return (
    <div className="ion-page" data-page="SelectEmpresaPage">
      {signInAppBar()}
      <IonContent className="sp-empresa">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void state.refresh(() => event.target.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {loading && (
          <div className="sp-empresa-placeholders" data-testid="empresa-placeholders">
            {Array.from({ length: PLACEHOLDER_TILES }, (_, index) => (
              <div key={index} className="sp-empresa-placeholder" />
            ))}
          </div>
        )}
        {!loading && (
          <div className="sp-empresa-panel">
            <div className="sp-empresa-header">
              <span className="sp-empresa-title"> {byLanguage(locale, 'Selecione a empresa', 'Seleccione la empresa', 'Select the company')}</span>
              <IonSelect
                className={uf === '' ? 'sp-uf sp-uf-none' : 'sp-uf'}
                aria-label={ufLabel}
                interface="popover"
                placeholder={ufLabel}
                value={uf}
                style={CustomInput.styleDropdownMenu({ fontSize: 18 })}
                onIonChange={(event) => {
                  const value: unknown = event.detail.value;
                  state.setUf(typeof value === 'string' ? value : '');
                }}
              >
                {ufs.map((code) => (
                  <IonSelectOption key={code} value={code}>
                    {code === '' ? ufLabel : code}
                  </IonSelectOption>
                ))}
              </IonSelect>
            </div>
            <div className="sp-empresa-grid" data-testid="empresa-grid">
              {shown.map((cliente, index) => (
                <button
                  key={`${String(cliente.id)}-${cliente.prefixo ?? ''}-${String(index)}`}
                  type="button"
                  className="sp-empresa-tile"
                  data-testid="empresa-tile"
                  data-prefixo={cliente.prefixo}
                  style={{ animationDelay: `${String(index * STAGGER_MS)}ms` }}
                  onClick={() => {
                    escolher(cliente);
                  }}
                >
                  <TileLogo cliente={cliente} size={logoSize} />
                  <span className="sp-empresa-tile-gap" />
                  <span className="sp-empresa-tile-nome">{cliente.nome}</span>
                </button>
              ))}
            </div>
          </div>
        )}
      </IonContent>
    </div>
  );
});
