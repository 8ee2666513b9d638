import { expect, test, type Page } from './test.ts';
import { shown, topPage } from './app_support.ts';

// The toolkit's taps draw their ripples only with its animations on, as a user has them.
test.use({ animated: true });

/** The toolkit's elements on the page, its controls' insides included, that were never defined. */
function undefinedElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const visit = (root: Document | ShadowRoot): void => {
      for (const element of root.querySelectorAll('*')) {
        const tag = element.tagName.toLowerCase();
        if (tag.startsWith('ion-') && customElements.get(tag) === undefined) found.add(tag);
        if (element.shadowRoot !== null) visit(element.shadowRoot);
      }
    };
    visit(document);
    return [...found].sort();
  });
}

test('a first start taps through the intro, the edition choice and the company choice with no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(shown(page, 'IntroPage')).toBeVisible();
  expect(await undefinedElements(page)).toEqual([]);
  await topPage(page).getByText('Começar agora').click();
  await expect(shown(page, 'SelectPerfilPage')).toBeVisible();
  expect(await undefinedElements(page)).toEqual([]);
  await topPage(page).getByText('VERSÃO EMPRESAS').click();
  await expect(shown(page, 'SelectEmpresaPage')).toBeVisible();
  await topPage(page).getByText('Clínica Demonstração').click();
  await expect(shown(page, 'LoginPage')).toBeVisible();
  expect(await undefinedElements(page)).toEqual([]);
  expect(errors).toEqual([]);
});
