import { observer } from 'mobx-react-lite';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ServiceLocator } from '../service_locator.ts';
import { ImgClienteWidget } from './img_cliente_widget.tsx';
import './sign_in_widgets.css';

/** The card of the current tenant: its logo, name and description; nothing without a current tenant. */
export const AcessoClienteIIWidget = observer(function AcessoClienteIIWidget() {
  const { cliente } = ServiceLocator.get(ClienteController);
  // Drawn again when the loading flag changes: a tenant chosen by its prefix is replaced once it is looked up.
  const loading = ServiceLocator.get(LoadController).loading;
  if (cliente === undefined) return null;
  return (
    <div className="sw-acesso-cliente" data-testid="acesso-cliente" data-loading={loading}>
      <ImgClienteWidget cliente={cliente} size={50} />
      <div className="sw-acesso-cliente-texts">
        <span className="sw-acesso-cliente-nome">{cliente.nome}</span>
        <span className="sw-acesso-cliente-descricao">{cliente.descricao}</span>
      </div>
    </div>
  );
});
