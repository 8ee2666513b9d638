import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { esperarOcioso, logSize, picture, requestsSince, responder, shown, STANDIN, standinAddress, topPage } from './app_support.ts';
import { abrirDoMenu, buscarPaciente, formularioGuia } from './guia_support.ts';
import { entrarComo } from './sign_in_support.ts';

const FORM = 'CadFichaApaPage';
const MENU = 'MenuFichaApaPage';
const PACIENTE = 'ROTEIRO GUIA AURORA';
const MATRICULA = '100200300401';
/**
 * The colour of the advance button tells whether the step can be left: grey while something
 * required is missing, white once it is there. The values are in `rgb()` form because `toHaveCSS`
 * compares the computed style.
 */
const BRANCO = 'rgb(255, 255, 255)';
const CINZA = 'rgb(97, 97, 97)';

const { form, avancar, passo } = formularioGuia(FORM, 'cad-ficha-apa');

/**
 * Waits through `esperarOcioso` before the picture. While a request is deliberately held open, use
 * `fotoAgora`, which skips that wait.
 */
async function foto(page: Page, nome: string): Promise<void> {
  await esperarOcioso(page);
  await fotoAgora(page, nome);
}

/** A picture of the page as it is, while one of its requests is still under way. */
async function fotoAgora(page: Page, nome: string): Promise<void> {
  await picture(page, `${nome}.png`, { animations: 'disabled' });
}

/** A procedure text no other road types: it names this road's record in the stand-in. */
function procedimentoDoRoteiro(nome: string): string {
  return `Roteiro ${nome} ${String(Date.now())}`;
}

/** Gives the signed-in user the consultation module in every reply that carries his record; call before the app loads. */
async function comModuloConsulta(page: Page): Promise<void> {
  // Returns the value untouched unless it is an object with a `modulosMedico` array. The set keeps
  // the module from appearing twice when the user already has it.
  const comConsulta = (usuario: unknown): unknown => {
    if (typeof usuario !== 'object' || usuario === null || !('modulosMedico' in usuario) || !Array.isArray(usuario.modulosMedico)) return usuario;
    return { ...usuario, modulosMedico: [...new Set([...usuario.modulosMedico.map(String), 'CONSULTA'])] };
  };
  for (const caminho of ['**/api/usuario/login-form*', '**/api/usuario/detalhes*']) {
    await page.route(caminho, async (route) => {
      const resposta = await route.fetch({ url: standinAddress(route) });
      // A refused reply passes through as it came, before any parsing, since an error body need
      // not be JSON.
      if (!resposta.ok()) {
        await route.fulfill({ response: resposta });
        return;
      }
      // Status and headers come from the real reply; `json` replaces the body alone.
      await route.fulfill({ response: resposta, json: comConsulta(await resposta.json()) });
    });
  }
}

/** From the home, the records menu through the "Menu" tab; answers its entries' titles. */
async function abrirMenuConsulta(page: Page, tab: Locator): Promise<string[]> {
  await abrirDoMenu(tab, /^Consulta$/);
  const menu = shown(page, MENU);
  await expect(menu).toBeVisible();
  const itens = menu.getByTestId('menu-ficha-apa-item');
  // `allInnerTexts` does not wait for elements, so without this line the list could be read while
  // still empty.
  await expect(itens.first()).toBeVisible();
  return itens.allInnerTexts();
}

/** Opens the form from the menu entry `entrada`; the patient search opens by itself and the road patient is picked. */
async function abrirFormulario(page: Page, entrada: string, passos: number): Promise<void> {
  await shown(page, MENU).getByText(entrada, { exact: true }).click();
  await expect(form(page)).toBeVisible();
  // `passos` is the total the form must announce: 5 gives "PASSO 1 DE 5". It also goes into the
  // picture's name, which keeps the pictures of the two form lengths apart.
  await passo(page, `PASSO 1 DE ${String(passos)}`);
  await expect(avancar(page)).toHaveCSS('color', CINZA);
  const busca = await buscarPaciente(page, PACIENTE, MATRICULA);
  await expect(busca).toBeHidden();
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
  await expect(avancar(page)).toHaveCSS('color', BRANCO);
  await foto(page, `passo_1_paciente_${String(passos)}`);
}

/** Step I: the companion and the procedure that names the road's record. */
async function preencherIdentificacao(page: Page, procedimento: string): Promise<void> {
  await form(page).getByRole('textbox', { name: 'Responsável/Acompanhante' }).fill('Maria Acompanhante');
  await form(page).getByText('HOJE', { exact: true }).click();
  await form(page).getByRole('textbox', { name: 'Procedimento' }).fill(procedimento);
}

/** Step II: "Diabetes" ticked with its description. */
async function marcarDiabetes(page: Page): Promise<void> {
  await form(page).getByRole('checkbox', { name: 'Diabetes', exact: true }).click();
  await form(page).getByRole('textbox', { name: 'Descrição' }).fill('Tipo 2, em uso de metformina');
}

/** The entrance of the step shown: the transform of each of its key frames (the build writes translateX in its short form). */
async function entradaDoPasso(page: Page): Promise<string[]> {
  // `getAnimations` lists a finished animation only while its fill keeps it in effect. A key frame
  // without a transform would come out as the text "undefined", and effects that are not key
  // frames add nothing.
  return form(page)
    .locator('[data-passo]')
    .evaluate((passo) => passo.getAnimations().flatMap((animation) => (animation.effect instanceof KeyframeEffect ? animation.effect.getKeyframes().map((frame) => String(frame.transform)) : [])));
}

async function avancarPara(page: Page, texto: string): Promise<void> {
  // The wait for the step's label makes sure the next fields are looked for on the new step and
  // not on the one being left.
  await avancar(page).click();
  await passo(page, texto);
}

/** Step VI: not cleared, with a justification; then SALVAR and "Sim". */
async function concluir(page: Page): Promise<void> {
  // Expects the last step on screen, where the advance button turns into the save button. It
  // returns once the question is answered, without waiting for the outcome, so that callers can
  // check either success or failure.
  await form(page).getByText('Não liberado para cirurgia', { exact: true }).click();
  await form(page).getByRole('textbox', { name: 'Justificativa Conduta' }).fill('Glicemia descompensada');
  await expect(avancar(page)).toHaveText('SALVAR');
  await avancar(page).click();
  await responder(page, 'Deseja finalizar esta consulta?', 'Sim');
}

interface FichaGuardada {
  id: number;
  familia: string;
  corpo: Record<string, unknown>;
  historico: unknown[];
  exame: unknown[];
  vad: unknown[];
}

/**
 * An item lacking one of these keys is dropped by the filter in `fichasDoRoteiro` instead of
 * stopping the test there.
 */
function isFichaGuardada(value: unknown): value is FichaGuardada {
  return typeof value === 'object' && value !== null && 'id' in value && 'corpo' in value && 'historico' in value && 'exame' in value && 'vad' in value;
}

/** The records of the procedure `procedimento` the stand-in holds. */
async function fichasDoRoteiro(request: APIRequestContext, procedimento: string): Promise<FichaGuardada[]> {
  const held: unknown = await (await request.get(`${STANDIN}/__standin/fichas-apa`)).json();
  // A reply of another shape counts as no records; the callers then fail with their own message or
  // on the expected length.
  const fichas: unknown = typeof held === 'object' && held !== null && 'fichas' in held ? held.fichas : [];
  return (Array.isArray(fichas) ? fichas : []).filter(isFichaGuardada).filter((ficha) => ficha.corpo['proc'] === procedimento);
}

/**
 * Compares strictly, so the number 7 does not match the text "7". A list body has indexes for keys
 * and gives false for the fields asked here, which is why list writes are recognised by their
 * query instead.
 */
function corpoTem(body: unknown, campo: string, valor: unknown): boolean {
  return typeof body === 'object' && body !== null && campo in body && Object.entries(body).some(([chave, item]) => chave === campo && item === valor);
}

/** The writes of the road's record since `desde`, in order, as "path" or "path:elements" for a list body. */
async function escritasDoRoteiro(request: APIRequestContext, desde: number, familia: string, id: number, procedimento: string): Promise<string[]> {
  // The two families name the record's id differently in the query string.
  const chave = familia === 'fichaApa' ? 'idFicha' : 'idProntuario';
  // A write belongs to the road when its query names the record, its body carries the id, or its
  // body carries the procedure text. The last covers a body without the id. A list of 25 elements
  // sent to `editar-historico` comes out as "/api/fichaApa/editar-historico:25".
  return (await requestsSince(request, desde))
    .filter((item) => item.method === 'POST' && item.path.startsWith(`/api/${familia}/`))
    .filter((item) => item.query[chave] === String(id) || corpoTem(item.body, 'id', id) || corpoTem(item.body, 'proc', procedimento))
    .map((item) => (Array.isArray(item.body) ? `${item.path}:${String(item.body.length)}` : item.path));
}

test.describe('pre-anaesthetic and consultation record form', () => {
  test('the anaesthetist registers an APA without appointment, from the menu to "Consulta finalizada!"', async ({ page, request }) => {
    test.setTimeout(180_000);
    const tab = await entrarComo(page, 'medico', { tour: true });
    expect(await abrirMenuConsulta(page, tab)).toEqual(['Consultas Atendidas', 'Consultas Agendadas', 'Registrar APA sem Agendamento']);
    await foto(page, 'menu_anestesista');
    // The attended and the scheduled consultations open their pages; the system back returns to the menu.
    for (const [entrada, pagina] of [['Consultas Atendidas', 'FichasApaPage'], ['Consultas Agendadas', 'CalendarioAgendamentosPage']] as const) {
      await shown(page, MENU).getByText(entrada, { exact: true }).click();
      await expect(shown(page, pagina)).toBeVisible();
      await page.goBack();
      await expect(shown(page, MENU)).toBeVisible();
    }
    const desde = await logSize(request);
    const procedimento = procedimentoDoRoteiro('APA');

    await abrirFormulario(page, 'Registrar APA sem Agendamento', 5);
    await preencherIdentificacao(page, procedimento);
    await foto(page, 'passo_1');

    await avancarPara(page, 'PASSO 2 DE 5');
    await marcarDiabetes(page);
    await foto(page, 'passo_2');
    await avancarPara(page, 'PASSO 3 DE 5');
    await foto(page, 'passo_3');
    // The steps move as a pager's pages do: the next one slides in from the right, the one before from the left.
    expect(await entradaDoPasso(page)).toEqual([expect.stringMatching(/^translateX?\(100%\)$/), 'none']);
    await form(page).getByRole('button', { name: 'VOLTAR', exact: true }).click();
    await passo(page, 'PASSO 2 DE 5');
    expect(await entradaDoPasso(page)).toEqual([expect.stringMatching(/^translateX?\(-100%\)$/), 'none']);
    await avancarPara(page, 'PASSO 3 DE 5');

    await avancarPara(page, 'PASSO 4 DE 5');
    await form(page).getByRole('textbox', { name: 'Altura (cm)' }).fill('175');
    await form(page).getByRole('textbox', { name: 'Peso (kg)' }).fill('70,5');
    // The form works this out from the two fields above, reading the comma as a decimal sign: 70.5
    // / (1.75 × 1.75) is about 23.02, shown as 23.
    await expect(form(page).getByRole('textbox', { name: 'IMC' })).toHaveValue('23');
    const asa = form(page).getByTestId('caixa-asa');
    await asa.locator('ion-select').click();
    // Looked up on the page and not inside the form, because Ionic presents the select's popover
    // outside the element that opened it.
    await page.locator('ion-popover').getByRole('radio', { name: '3', exact: true }).click();
    await expect(asa).toHaveClass(/cad-ficha-apa-iv-alerta/);
    const viaAerea = form(page).getByTestId('caixa-via-aerea');
    await viaAerea.getByRole('checkbox', { name: 'VAD' }).click();
    await expect(viaAerea).toHaveClass(/cad-ficha-apa-iv-alerta/);

    // The back arrow of the criteria page keeps none of its ticks.
    const criterios = ['Espaço submandibular endurecido', 'Pescoço curto'];
    // Leaves the criteria page open with both ticks set and hands it back, so that the caller
    // chooses how to close it: by the back arrow or by "Adicionar". A click toggles a checkbox, so
    // ticks surviving from the first visit would be cleared by the second, and the criteria
    // expected at the end would be missing.
    const escolher = async (): Promise<Locator> => {
      await viaAerea.getByText('Adicionar', { exact: true }).click();
      const opcoes = shown(page, 'AddVadPage');
      await expect(opcoes).toBeVisible();
      for (const criterio of criterios) await opcoes.getByRole('checkbox', { name: criterio }).click();
      return opcoes;
    };
    const descartada = await escolher();
    await foto(page, 'add_vad');
    await descartada.locator('[data-app-bar-back]').click();
    await expect(descartada).toBeHidden();
    await expect(viaAerea.getByTestId('criterio-vad')).toHaveCount(0);
    const mantida = await escolher();
    // The box on the form has a button with the same text; searching within the criteria page
    // picks the one that confirms.
    await mantida.getByText('Adicionar', { exact: true }).click();
    await expect(mantida).toBeHidden();
    await expect(viaAerea.getByTestId('criterio-vad')).toHaveText(criterios.map((criterio) => `* ${criterio}`));
    await foto(page, 'passo_4');

    await avancarPara(page, 'PASSO 5 DE 5');
    await concluir(page);
    const finalizada = page.locator('ion-alert', { hasText: 'Consulta finalizada!' });
    await expect(finalizada).toBeVisible();
    await expect(shown(page, MENU)).toBeVisible();
    await foto(page, 'passo_5_finalizada');
    await finalizada.getByRole('button', { name: 'OK' }).click();

    const [ficha] = await fichasDoRoteiro(request, procedimento);
    if (ficha === undefined) throw new Error('the record was not stored');
    const escritas = await escritasDoRoteiro(request, desde, 'fichaApa', ficha.id, procedimento);
    // Checks the order and size of the first four writes: the record itself, then history,
    // examination and airway criteria. The final 2 is the number of criteria ticked above. Later
    // writes are not compared here.
    expect(escritas.slice(0, 4)).toEqual(['/api/fichaApa/editar-ficha', '/api/fichaApa/editar-historico:25', '/api/fichaApa/editar-exame:28', '/api/fichaApa/editar-vad:2']);
    // The quotes are part of the search, so a longer text that merely contains the word does not
    // match.
    expect(JSON.stringify(ficha.vad)).toContain('"ESPAÇO"');
    expect(JSON.stringify(ficha.historico)).toContain('metformina');
    expect(ficha.corpo).toMatchObject({ conduta: 'NAO_LIBERADO', justificativaConduta: 'Glicemia descompensada' });
  });

  test('the surgeon registers a medical record of six steps on the "prontuarioMedico/" paths, in the dark theme', async ({ page, request }) => {
    test.setTimeout(180_000);
    // Has to come before the sign-in, whose replies already carry the user's modules; a route
    // added later would miss them.
    await comModuloConsulta(page);
    const tab = await entrarComo(page, 'cirurgiao', { tour: true });
    // The night mode of the home's menu, as a user turns it on.
    await tab.getByTestId('home-actions').click();
    await page.getByRole('menu').getByText('Ativar modo noturno', { exact: true }).click();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    expect(await abrirMenuConsulta(page, tab)).toEqual(['Consultas Atendidas', 'Buscar Prontuários', 'Consultas Agendadas', 'Registrar Prontuário sem Agendamento']);
    await foto(page, 'menu_cirurgiao_escuro');
    const desde = await logSize(request);
    const procedimento = procedimentoDoRoteiro('Prontuario');

    await abrirFormulario(page, 'Registrar Prontuário sem Agendamento', 6);
    await preencherIdentificacao(page, procedimento);
    await foto(page, 'passo_1_escuro');
    await avancarPara(page, 'PASSO 2 DE 6');
    await marcarDiabetes(page);
    await foto(page, 'passo_2_escuro');
    await avancarPara(page, 'PASSO 3 DE 6');
    await avancarPara(page, 'PASSO 4 DE 6');
    await foto(page, 'passo_4_escuro');
    await avancarPara(page, 'PASSO 5 DE 6');
    // The step the five-step form does not have. `first()` is needed because Playwright refuses an
    // expectation on a locator that matches several elements.
    await expect(form(page).getByText('Prescrição/Recomendação').first()).toBeVisible();
    await foto(page, 'passo_5_prescricao_escuro');
    await avancarPara(page, 'PASSO 6 DE 6');
    await foto(page, 'passo_6_escuro');
    await concluir(page);
    await expect(page.locator('ion-alert', { hasText: 'Consulta finalizada!' })).toBeVisible();
    await expect(shown(page, MENU)).toBeVisible();

    const [ficha] = await fichasDoRoteiro(request, procedimento);
    if (ficha === undefined) throw new Error('the record was not stored');
    expect(ficha.familia).toBe('prontuarioMedico');
    const escritas = await escritasDoRoteiro(request, desde, 'prontuarioMedico', ficha.id, procedimento);
    expect(escritas.slice(0, 3)).toEqual(['/api/prontuarioMedico/editar-prontuario', '/api/prontuarioMedico/editar-historico:25', '/api/prontuarioMedico/editar-exame:28']);
    // The same record must have left nothing under the other family's paths.
    expect(await escritasDoRoteiro(request, desde, 'fichaApa', ficha.id, procedimento)).toEqual([]);
  });

  test('a save that failed at the examination block is finished by saving again, without a second record', async ({ page, request }) => {
    test.setTimeout(180_000);
    const tab = await entrarComo(page, 'medico', { tour: true });
    await abrirMenuConsulta(page, tab);
    const desde = await logSize(request);
    const procedimento = procedimentoDoRoteiro('Falha');
    // This road's browser alone: its first examination write answers 500.
    let falhas = 1;
    // A slow failure: the answer is held until the saving overlay has been seen.
    let soltar: () => void = () => undefined;
    // The executor runs at once, so `soltar` already holds the resolver when the route is first
    // hit.
    const solta = new Promise<void>((resolve) => {
      soltar = resolve;
    });
    await page.route('**/api/fichaApa/editar-exame*', async (route) => {
      if (falhas > 0) {
        // Counted down before the wait, so a second examination write would go through even while
        // the first is still held.
        falhas -= 1;
        await solta;
        await route.fulfill({ status: 500, body: 'falha do roteiro' });
        return;
      }
      await route.continue();
    });

    await abrirFormulario(page, 'Registrar APA sem Agendamento', 5);
    await preencherIdentificacao(page, procedimento);
    // The steps are passed without filling anything in; the lengths checked at the end show that
    // history and examination are still stored in full.
    for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5', 'PASSO 5 DE 5']) await avancarPara(page, texto);
    await concluir(page);
    const overlay = form(page).getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveAttribute('aria-label', 'Finalizando...\nAguarde!');
    // Taken without the idle wait, as the examination write is still held. `soltar` must come
    // after the overlay checks, or the overlay could be gone before it is seen.
    await fotoAgora(page, 'finalizando');
    soltar();
    const erro = page.locator('ion-alert', { hasText: 'Erro!' });
    await expect(erro).toBeVisible();
    await expect(erro).toContainText('Verifique se seus dados estão corretos.');
    await foto(page, 'falha_erro');
    await erro.getByRole('button', { name: 'OK' }).click();
    await expect(erro).toBeHidden();
    // After the error the form must still be open on its last step, since the second save starts
    // from there.
    await passo(page, 'PASSO 5 DE 5');
    await expect(topPage(page).locator(`[data-page="${FORM}"]`)).toBeVisible();

    // Repeats the button and the question but not `concluir`, so the second save works with the
    // answers the form has kept.
    await avancar(page).click();
    await responder(page, 'Deseja finalizar esta consulta?', 'Sim');
    await expect(page.locator('ion-alert', { hasText: 'Consulta finalizada!' })).toBeVisible();
    await expect(shown(page, MENU)).toBeVisible();

    const fichas = await fichasDoRoteiro(request, procedimento);
    expect(fichas).toHaveLength(1);
    const [ficha] = fichas;
    if (ficha === undefined) throw new Error('the record was not stored');
    expect([ficha.historico.length, ficha.exame.length]).toEqual([25, 28]);
    const escritas = await escritasDoRoteiro(request, desde, 'fichaApa', ficha.id, procedimento);
    // A single record write, together with the single stored record, shows that the retry did not
    // begin again from the start.
    expect(escritas.filter((escrita) => escrita === '/api/fichaApa/editar-ficha')).toHaveLength(1);
    // The history went once: the retry resumed at the examination.
    expect(escritas.filter((escrita) => escrita.startsWith('/api/fichaApa/editar-historico'))).toHaveLength(1);
  });
});
