import { expect, type Locator, type Page } from './test.ts';
import { esperarOcioso, picture, shown, takeTour } from './app_support.ts';
import { CONTAS, entrarComo, type Perfil } from './sign_in_support.ts';

// Steps shared by the roads of the guide forms.

/**
 * A picture of the page once its change has been played and the app is still, kept as `nome`.png;
 * its animations are left as they are, since an open sheet holds its place by a paused one.
 */
export async function foto(page: Page, nome: string): Promise<void> {
  await esperarOcioso(page);
  await picture(page, `${nome}.png`);
}

/** The guide form shown as `pagina`, whose advance button and step counter carry the test ids `<prefixo>-avancar` and `<prefixo>-contador`. */
export function formularioGuia(pagina: string, prefixo: string) {
  const form = (page: Page): Locator => shown(page, pagina);
  return {
    form,
    avancar: (page: Page): Locator => form(page).getByTestId(`${prefixo}-avancar`),
    /** Waits until the counter reads `texto`. */
    passo: async (page: Page, texto: string): Promise<void> => {
      await expect(form(page).getByTestId(`${prefixo}-contador`)).toHaveText(texto);
    },
  };
}

function ePerfil(chave: string): chave is Perfil {
  return Object.hasOwn(CONTAS, chave);
}

/** Signs in on the demo company as the demo account of `login`; answers the tab page, once it is shown and the app's hooks are ready. */
export async function entrarNaDemo(page: Page, login: string, senha: string): Promise<Locator> {
  const perfil = Object.keys(CONTAS).filter(ePerfil).find((chave) => CONTAS[chave].login === login && CONTAS[chave].senha === senha);
  if (perfil === undefined) throw new Error(`no demo account ${login}`);
  return entrarComo(page, perfil);
}

/** Taps the item `item` of the menu tab of the tab page `tab`. */
export async function abrirDoMenu(tab: Locator, item: RegExp): Promise<void> {
  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await tab.getByTestId('menu-item').filter({ hasText: item }).click();
}

/** On the guide list `lista`, past its tour, "Cadastrar" opens the form `form`, or its patient search over it. */
export async function cadastrarNaLista(page: Page, lista: Locator, form: Locator): Promise<void> {
  await expect(lista).toBeVisible();
  await takeTour(page);
  await lista.getByText('Cadastrar', { exact: true }).click();
  // A new guide's form may open its patient search over itself at once.
  await expect(form.or(shown(page, 'BuscaPacientePage'))).toBeVisible();
}

/** In the patient search the form opens by itself, picks the patient `nome` by the registration `matricula`; answers the search page. */
export async function buscarPaciente(page: Page, nome: string, matricula: string): Promise<Locator> {
  const busca = shown(page, 'BuscaPacientePage');
  await expect(busca).toBeVisible();
  await busca.getByRole('textbox', { name: 'Nome' }).fill(nome);
  const achado = busca.getByText(`Matrícula: ${matricula}`);
  // One tap: a local copy still loading after a busy start is waited for, never read half filled.
  await busca.getByText('Buscar Existente').click();
  await expect(achado).toBeVisible({ timeout: 60_000 });
  await achado.click();
  return busca;
}

/** A white sheet 1600 px wide with `linhas` in large black print, as the PNG a photo of it would be; a blank sheet without lines. */
export async function folha(page: Page, linhas: readonly string[]): Promise<Buffer> {
  const desenho = await page.context().newPage();
  try {
    const url = await desenho.evaluate((texto) => {
      const altura = 64;
      const canvas = document.createElement('canvas');
      canvas.width = 1600;
      canvas.height = Math.max(1200, 80 + texto.length * altura);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2D canvas');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#000000';
      context.font = '36px sans-serif';
      context.textBaseline = 'top';
      texto.forEach((linha, index) => {
        context.fillText(linha, 60, 40 + index * altura);
      });
      return canvas.toDataURL('image/png');
    }, linhas);
    return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
  } finally {
    await desenho.close();
  }
}
