import { expect, test, type Locator, type Page } from './test.ts';
import { appSql, salvarGuiaPendente, salvarGuiaSusPendente, salvarSadtPendente, shown, takeTour, tenantGuiaSus, topPage } from './app_support.ts';
import { entrarComo, type Perfil } from './sign_in_support.ts';

/** A number no other road's guide has. */
const BASE = String(Date.now() % 10_000_000).padStart(7, '0');

/** One family of guides: who sends it, how its pending guide is made, and how its list is reached. */
interface Familia {
  readonly nome: string;
  readonly perfil: Perfil;
  readonly lista: string;
  readonly paciente: string;
  /** Before the app loads. */
  readonly preparar?: (page: Page) => Promise<void>;
  /** Saves the pending guide of `paciente`, complete with the attachments its insurer asks for. */
  readonly salvar: (page: Page, numero: string, paciente: string) => Promise<void>;
  readonly abrir: (page: Page) => Promise<void>;
}

const FAMILIAS: readonly Familia[] = [
  {
    nome: 'fee',
    perfil: 'medico',
    lista: 'ListaGuiaMedicaPage',
    paciente: `PACIENTE ENVIADAS GUIA ${BASE}`,
    salvar: async (page, numero, paciente) => {
      const id = await salvarGuiaPendente(page, { numero, pacienteOff: paciente, procedimentos: [11], intercorrencias: [], anexos: [`anexo-enviadas-${numero}`] });
      // The insurer of the test patient asks for a SADT guide.
      await appSql(page, `UPDATE AnexoGuiaMedicaPendente SET tipo = 'GUIA_SADT' WHERE idGuiaMedicaPendente = ${String(id)}`);
    },
    abrir: async (page) => {
      await topPage(page).getByText('Guia Médica', { exact: true }).click();
    },
  },
  {
    nome: 'SP/SADT',
    perfil: 'cirurgiao',
    lista: 'ListaGuiaSadtPage',
    paciente: `PACIENTE ENVIADAS SADT ${BASE}`,
    salvar: async (page, numero, paciente) => {
      await salvarSadtPendente(page, { numero, pacienteOff: paciente, procedimentos: [11], anexos: [{ conteudo: `anexo-enviadas-${numero}`, tipo: 'GUIA_CONVENIO' }] });
    },
    abrir: async (page) => {
      const tab = shown(page, 'TabPage');
      await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
      await tab.getByTestId('menu-item').filter({ hasText: /^SADT$/ }).click();
    },
  },
  {
    nome: 'SUS',
    perfil: 'medico',
    lista: 'ListaGuiaSusPage',
    paciente: `PACIENTE ENVIADAS SUS ${BASE}`,
    preparar: tenantGuiaSus,
    salvar: async (page, numero, paciente) => {
      const tipos = ['GUIA_DE_AUTORIZACAO', 'BOLETIM_ANESTESICO', 'FICHA_APA', 'TERMO_DE_CONSENTIMENTO', 'FICHA_RPA', 'GUIA_SADT'];
      await salvarGuiaSusPendente(page, {
        numero,
        origemGuia: 'SUS_AMBULATORIO',
        pacienteOff: paciente,
        procedimentos: [11],
        anexos: tipos.map((tipo) => ({ conteudo: `anexo-enviadas-${numero}-${tipo}`, tipo })),
      });
    },
    abrir: async (page) => {
      await topPage(page).getByText('Guia SUS', { exact: true }).first().click();
      await shown(page, 'MenuGuiaSusPage').getByText('SUS Ambulatorial').click();
    },
  },
];

/** The sent tab has shown today's answer: its totals or its empty picture. */
async function diaCarregado(enviadas: Locator): Promise<void> {
  await expect(enviadas.getByTestId('guias-enviadas-total').or(enviadas.getByTestId('empty-list-image')).first()).toBeVisible();
}

for (const [indice, familia] of FAMILIAS.entries()) {
  test(`${familia.nome}: a guide sent from the pending tab is on the sent tab seen before the send`, async ({ page }) => {
    test.setTimeout(120_000);
    await familia.preparar?.(page);
    await entrarComo(page, familia.perfil);
    await familia.salvar(page, `7${BASE}${String(indice)}`, familia.paciente);
    await familia.abrir(page);
    const lista = shown(page, familia.lista);
    await expect(lista).toBeVisible();
    await takeTour(page);
    const pendentes = lista.getByTestId('lista-guia-pendentes');
    const enviadas = lista.getByTestId('lista-guia-enviadas');

    // Today's sent guides, seen before the send: the guide is not among them.
    await lista.getByRole('tab', { name: 'Enviadas' }).click();
    await diaCarregado(enviadas);
    await expect(enviadas.getByTestId('item-guia').filter({ hasText: familia.paciente })).toHaveCount(0);

    await lista.getByRole('tab', { name: 'Pendentes' }).click();
    await pendentes.getByText(familia.paciente).click();
    await pendentes.locator('ion-item-sliding', { hasText: familia.paciente }).getByText('Enviar', { exact: true }).click();
    const pergunta = page.locator('ion-alert', { hasText: `Deseja enviar a guia do paciente: ${familia.paciente}?` });
    await pergunta.getByRole('button', { name: 'Sim', exact: true }).click();
    await expect(page.getByText('Guia enviada com sucesso!')).toBeVisible({ timeout: 20_000 });
    await expect(pendentes.getByText(familia.paciente)).toHaveCount(0);

    // Back on the sent tab, without moving to another day: the guide is there.
    await lista.getByRole('tab', { name: 'Enviadas' }).click();
    await expect(enviadas.getByTestId('item-guia').filter({ hasText: familia.paciente })).toHaveCount(1);
  });
}
