/**
 * The page of the dashboard benchmark: the guides sheet and the shifts sheet over an
 * empty page, the stores of the app and a REST client whose transport answers the
 * shift list at once (so the time is the app's: read, sorted, counted and drawn).
 * `abrirGuias(n)` opens the guides sheet and publishes n guides; `abrirPlantoes(n)`
 * opens the shifts sheet, whose load reads n shifts; each answers the milliseconds
 * until the rows are painted, then closes its sheet.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { when } from 'mobx';
import { createRoot } from 'react-dom/client';
import { LoadController } from '../../src/commons/controllers/load_controller.ts';
import { setTransport } from '../../src/commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../src/commons/utils/tenant_address.ts';
import { OverlayHost } from '../../src/commons/resources/overlay_host.tsx';
import { registerStores } from '../../src/main/register_stores.ts';
import { ServiceLocator } from '../../src/commons/service_locator.ts';
import { AppTheme } from '../../src/commons/widgets/theme/app_theme.ts';
import { GuiaMedicaController } from '../../src/empresas/controllers/guia_medica_controller.ts';
import { PlantaoController } from '../../src/empresas/controllers/plantao_controller.ts';
import { StatusPlantaoDashboardEnum } from '../../src/commons/enums/status_plantao_dashboard_enum.ts';
import { DashboardBuscaModel } from '../../src/empresas/models/dashboard/dashboard_busca_model.ts';
import { showListaGuiasDashboard } from '../../src/empresas/widgets/dashboard/lista_guias_dashboard_widget.tsx';
import { showListaPlantoesDashboard } from '../../src/empresas/widgets/dashboard/lista_plantoes_dashboard_widget.tsx';
import { appLocalizationsDelegate, loadAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { MemorySecureStore } from '../../src/platform/secure_store/memory.ts';
import { setSecureStore } from '../../src/platform/secure_store/index.ts';
import { setSettings } from '../../src/platform/settings/index.ts';
import { guiasDashboard } from '../../standin/fixtures/dashboard.ts';
import { plantaoJson } from '../../standin/fixtures/roster.ts';

declare global {
  interface Window {
    abrirGuias?: (quantas: number) => Promise<number>;
    abrirPlantoes?: (quantos: number) => Promise<number>;
    /** The milliseconds of the last shifts sheet until its list was read, sorted and counted (published as loaded). */
    plantoesLidosMs?: number;
  }
}

setupIonicReact({ animated: false });
AppTheme.lightTheme(false);
registerStores();
// The screens' texts arrive in a module of their own.
await loadAppLocalizations('pt');
ServiceLocator.get(LoadController).setAppLocale(appLocalizationsDelegate.load('pt'));
setSettings({ serviceDomain: 'zelvorin.example' });
const store = new MemorySecureStore();
setSecureStore(store);
await store.write('token', 'bench');
await store.write('userVI', JSON.stringify({ id: 101, token: 'bench', perfil: 'MEDICO' }));
await setIP(baseAddressOf('bench'));

/** The shifts the transport answers, as text: a month of them, out of order. */
let resposta = '[]';
setTransport(() => Promise.resolve(new Response(resposta, { headers: { 'content-type': 'application/json' } })));

function plantoes(quantos: number): string {
  return JSON.stringify(
    Array.from({ length: quantos }, (_, index) =>
      plantaoJson({
        id: 10_000 + index,
        inicio: new Date(2025, 0, 1 + ((index * 7) % 31), [7, 13, 19][index % 3] ?? 7),
        duracao: [12, 6, 24, 12.5][index % 4] ?? 12,
        idSetor: index % 2 === 0 ? 11 : 13,
        idTipo: 21,
        idMedico: 101,
      }),
    ),
  );
}

/** Two frames, so that what was drawn has been painted. */
function pintado(): Promise<void> {
  return new Promise((done) => {
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        done();
      });
    });
  });
}

async function esperar(seletor: string): Promise<void> {
  while (document.querySelector(seletor) === null) await new Promise((done) => setTimeout(done, 0));
}

async function fecharSheets(): Promise<void> {
  await Promise.all(Array.from(document.querySelectorAll('ion-modal'), (modal) => modal.dismiss()));
  while (document.querySelector('ion-modal') !== null) await new Promise((done) => setTimeout(done, 10));
}

window.abrirGuias = async (quantas) => {
  const guias = guiasDashboard('RECEBIDA', quantas, new Date(2025, 0, 31).getTime());
  const controller = ServiceLocator.get(GuiaMedicaController);
  controller.setGuiasDashbdoard({ load: false, guias: [] });
  const inicio = performance.now();
  showListaGuiasDashboard('RECEBIDA', 0xff9bc1fa, false);
  controller.setGuiasDashbdoard({ load: true, guias });
  await esperar('[data-testid="item-guia"]');
  await pintado();
  const ms = performance.now() - inicio;
  await fecharSheets();
  return ms;
};

window.abrirPlantoes = async (quantos) => {
  resposta = plantoes(quantos);
  const inicio = performance.now();
  const controller = ServiceLocator.get(PlantaoController);
  controller.setPlantoesDashbdoard({ load: false, plantoes: [], contagem: undefined });
  const lidos = when(() => controller.plantoesDashboard.load).then(() => {
    window.plantoesLidosMs = performance.now() - inicio;
  });
  showListaPlantoesDashboard(new DashboardBuscaModel(), StatusPlantaoDashboardEnum.TODOS, 0xff1870f2);
  await lidos;
  await esperar(quantos === 0 ? '[data-testid="empty-list-image-ii"]' : '[data-testid="plantao-dashboard"]');
  await pintado();
  const ms = performance.now() - inicio;
  await fecharSheets();
  return ms;
};

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <div data-page="DashboardBench">
      <OverlayHost />
    </div>,
  );
}
