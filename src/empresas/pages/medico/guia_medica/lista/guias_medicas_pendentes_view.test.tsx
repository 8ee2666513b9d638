import { act, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { alertTap, field, settle, topPage, typeInto } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { ArquivoProvider } from '../../../../../commons/providers/arquivo_provider.ts';
import { GuiaMedicaRepository } from '../../../../repositories/guia_medica_repository.ts';
import { CadGuiaMedicaIIForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_ii.tsx';
import { mostrarPasso } from '../cadastro/cad_guia_passos_test_support.tsx';
import { GuiasMedicasPendentesView } from './guias_medicas_pendentes_view.tsx';
import {
  abrirView,
  acao,
  comClipe,
  PADRAO,
  paginaNoTopo,
  pendente,
  semProgresso,
  snackbarCom,
  titulos,
  tocarForaDaPergunta,
  usarPendentes,
  type PendentesHarness,
} from './guias_pendentes_test_support.tsx';

const ENVIAR = 'Deseja enviar a guia do paciente: ';
const DELETAR = 'Tem certeza que deseja remover a guia médica do paciente: ';
const QUEUE_HEADER = 'Guias com anexos não enviados';
const PENDING_HEADER = 'Guias não enviadas';

/**
 * Filled by the callback below, so it can be read inside a test or a function a test calls, but
 * not while the tables of cases are being built.
 */
let env: PendentesHarness;
usarPendentes((novo) => {
  env = novo;
});

/**
 * Without props this is the plain fee-guide list: "Editar" opens the ordinary form and there is no
 * "Copiar".
 */
function abrir(props: { isAlternativa?: boolean; copia?: boolean } = {}): Promise<HTMLElement> {
  const l = env.harness.load.appLocale;
  return abrirView(env, <GuiasMedicasPendentesView isAlternativa={props.isAlternativa ?? false} copia={props.copia ?? false} appLocale={l} />);
}

/** Stores the attachment rules: insurer 55 requires only an authorisation guide. */
async function regraDoConvenio(): Promise<void> {
  await env.exec("INSERT INTO Operadora (id, nome, nomeFantasia, ativo) VALUES (55, 'OP', 'Plano', 1)");
  await env.harness.platform.secureStore.write(
    'tiposAnexos',
    JSON.stringify([{ id: 1, tipo: TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO, idsConveniosObrigatorio: [55] }]),
  );
}

/** Makes the upload of the attachment number `n` of the run give no address. */
function uploadFalhaNo(n: number): void {
  // Bound before the spy replaces the method; taken afterwards, it would be the mock itself and
  // call itself without end.
  const original = ArquivoProvider.sendFile.bind(ArquivoProvider);
  let envios = 0;
  vi.spyOn(ArquivoProvider, 'sendFile').mockImplementation((fonte) => {
    envios += 1;
    // The count runs on across sendings. With n = 3, uploads 1 and 2 pass, 3 gives no address, and
    // a retry starts at 4 or later, so it passes.
    return envios === n ? Promise.resolve(undefined) : original(fonte);
  });
}

async function enviarComSim(page: HTMLElement, nome: string): Promise<void> {
  acao(page, nome, 'Enviar');
  await alertTap(`${ENVIAR}${nome}?`, 'Sim');
}

describe('GuiasMedicasPendentesView', () => {
  it('lists the queue, then the pending guides by patient name, and the picture only when both are empty', async () => {
    let page = await abrir();
    expect(page.querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
    expect(page.textContent).not.toContain(PENDING_HEADER);

    await pendente(env, { numero: '3', paciente: 9 });
    await pendente(env, { numero: '1', paciente: 7, anexos: PADRAO });
    // This guide goes straight into the queue, with no sending before it: guide 900 of patient 8,
    // "BRUNO", with no attachments.
    await GuiaMedicaRepository._repo.insertGuiaMedicaErroEnvio(900, 8, []);
    // Every build reads the database: a view built again shows what was stored since.
    page = await abrir();
    expect(page.textContent).toContain(QUEUE_HEADER);
    expect(page.textContent).toContain(PENDING_HEADER);
    expect(page.textContent).toContain('Enviar Todas');
    // BRUNO comes first because the queue precedes the pending guides; ANA then precedes CARLA by
    // name, although CARLA was stored first.
    expect(titulos(page)).toEqual(['BRUNO', 'ANA', 'CARLA']);
    expect(page.querySelector('[data-testid="empty-list-image"]')).toBeNull();
  });

  it('draws only a screenful of a long list', async () => {
    // The patients cycle through 7, 8 and 9, so names repeat a hundred times each while the guide
    // numbers stay distinct.
    for (let i = 0; i < 300; i += 1) await pendente(env, { numero: String(i), paciente: 7 + (i % 3) });
    const page = await abrir();
    const shown = titulos(page);
    // The lower bound shows that the list has a height to fill; the upper one leaves room for the
    // extra rows drawn beyond the visible part, yet stays far below 300.
    expect(shown.length).toBeGreaterThan(5);
    expect(shown.length).toBeLessThan(40);
  });

  interface Desfecho {
    readonly caso: string;
    /**
     * May work at once or return a promise: the test awaits either.
     */
    readonly falha: () => unknown;
    readonly mensagem: string;
    /** The patients whose guide stays pending, or waits in the queue, afterwards. */
    readonly pendentes: readonly string[];
    readonly fila: readonly string[];
    readonly noStandin: number;
  }

  it.each<Desfecho>([
    {
      caso: 'sent',
      falha: () => undefined,
      mensagem: 'Guia enviada com sucesso!',
      pendentes: [],
      fila: [],
      noStandin: 1,
    },
    {
      caso: 'queued: the second attachment fails',
      falha: () => {
        uploadFalhaNo(2);
      },
      mensagem: 'Anexos não enviados!',
      pendentes: [],
      fila: ['ANA'],
      noStandin: 1,
    },
    {
      caso: 'refused: the back end refuses the guide',
      // A refusal of the guide itself leaves it pending, not queued: the queue is for guides that
      // arrived without all their attachments.
      falha: () => env.falhas({ 'guia/editar': { status: 500, vezes: 1 } }),
      mensagem: 'Guia não enviada!',
      pendentes: ['ANA'],
      fila: [],
      noStandin: 0,
    },
    {
      caso: 'not sendable: letters stored in its insurer guide number',
      // The update has no WHERE clause, so it needs the guide to be stored already and changes
      // every stored row, here just one.
      falha: () => env.exec('UPDATE DadosContratadoGuiaMedicaPendente SET numeroConvenio = ?', ['12a34']),
      mensagem: 'Preencha o formulário corretamente!',
      pendentes: ['ANA'],
      fila: [],
      noStandin: 0,
    },
  ])('sending a complete guide: $caso', async ({ falha, mensagem, pendentes, fila, noStandin }) => {
    await pendente(env, { numero: '1', paciente: 7, anexos: PADRAO });
    // Runs after the guide is stored, since one case changes its row, and before the view opens.
    await falha();
    const page = await abrir();
    // No paperclip means no required kind is lacking, so "Sim" leads to the sending and not to the
    // attachment page.
    expect(await comClipe(page)).toEqual([]);

    await enviarComSim(page, 'ANA');
    await snackbarCom(mensagem);
    await semProgresso();
    await settle();

    // The queue is drawn above the pending guides, hence the order. For the sent case both lists
    // are empty, and the missing headers below show that no row is left.
    expect(titulos(page).filter((nome) => pendentes.includes(nome) || fila.includes(nome))).toEqual([...fila, ...pendentes]);
    expect(page.textContent.includes(QUEUE_HEADER)).toBe(fila.length > 0);
    expect(page.textContent.includes(PENDING_HEADER)).toBe(pendentes.length > 0);
    expect(await env.guias()).toHaveLength(noStandin);
    expect((await GuiaMedicaRepository._repo.getGuiasPendentes()).length).toBe(pendentes.length);
  });

  it('a tap outside the send question sends nothing', async () => {
    await pendente(env, { numero: '1', anexos: PADRAO });
    const page = await abrir();
    acao(page, 'ANA', 'Enviar');
    // The question closes with an answer other than "Sim", which ends the action before the
    // attachments are even checked.
    await tocarForaDaPergunta(`${ENVIAR}ANA?`);
    await settle();
    expect(await env.guias()).toEqual([]);
    expect(titulos(page)).toEqual(['ANA']);
  });

  it('the paperclip and the send follow the insurer’s required kinds, whatever the physician’s type', async () => {
    await regraDoConvenio();
    // Five attachments without the authorisation guide: incomplete for this insurer.
    await pendente(env, { numero: '1', paciente: 7, anexos: PADRAO.slice(1) });
    // One attachment is enough here and five are not above: the kind decides, not the number.
    await pendente(env, { numero: '2', paciente: 8, anexos: [TipoAnexoGuiaEnum.GUIA_DE_AUTORIZACAO] });
    for (const tipo of [TipoEspecialidadeEnum.CIRURGIAO, TipoEspecialidadeEnum.ANESTESISTA]) {
      env.controller.setTipoEspecMedico(tipo);
      const page = await abrir();
      expect(await comClipe(page)).toEqual(['ANA']);
      // Leaves the view before the next round, so that each physician type gets a newly opened
      // one.
      act(() => {
        env.harness.navigator.pop();
      });
      await settle();
    }

    const page = await abrir();
    await enviarComSim(page, 'ANA');
    await paginaNoTopo('AddAnexoGuiaPendentePage');
    expect(env.controller.guiaMedicaData.numero).toBe('1');
    // The stored attachments have reached the store, so the page opens over what the guide already
    // has.
    expect(env.controller.guiaMedicaData.anexos?.map((anexo) => anexo.tipo)).toEqual(PADRAO.slice(1));
    expect(await env.guias()).toEqual([]);
  });

  it('without rules for the insurer all six default kinds are required: one lacking opens the attachment page', async () => {
    // No rule is stored in this test, so the default kinds apply and five of the six are not
    // enough.
    await pendente(env, { numero: '1', paciente: 7, anexos: PADRAO.filter((tipo) => tipo !== TipoAnexoGuiaEnum.GUIA_SADT) });
    const page = await abrir();
    expect(await comClipe(page)).toEqual(['ANA']);
    await enviarComSim(page, 'ANA');
    await paginaNoTopo('AddAnexoGuiaPendentePage');
    expect(await env.guias()).toEqual([]);
    act(() => {
      env.harness.navigator.pop();
    });
    await settle();
    // Going back neither sends nor loses the guide: the list is on top again and still shows it.
    expect(topPage().dataset['page']).toBe('PendentesHost');
    expect(titulos(topPage())).toEqual(['ANA']);
  });

  it('a retry of a queued guide links only the attachments left, each once, and empties the queue', async () => {
    await pendente(env, { numero: '1', paciente: 7, anexos: PADRAO });
    uploadFalhaNo(3);
    const page = await abrir();
    await enviarComSim(page, 'ANA');
    await snackbarCom('Anexos não enviados!');
    await settle();
    // The run stopped at the third upload: two attachments are linked and four wait in the queue.
    expect((await env.guias())[0]?.anexos).toHaveLength(2);
    expect(page.textContent).toContain(QUEUE_HEADER);

    // A retry asks no question, unlike the first sending: the message follows the tap directly.
    acao(page, 'ANA', 'Enviar');
    await snackbarCom('Anexos enviados');
    await semProgresso();
    await settle();

    const [guia] = await env.guias();
    expect(guia?.anexos).toHaveLength(6);
    // Two linked earlier plus four now make six; the set of their JSON texts would be smaller than
    // six if one had been linked twice.
    expect(new Set(guia?.anexos.map((anexo) => JSON.stringify(anexo))).size).toBe(6);
    expect(page.textContent).not.toContain(QUEUE_HEADER);
    expect(page.querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
    expect(await GuiaMedicaRepository._repo.getGuiasMedicasEnviadasComErro()).toEqual([]);
  });

  it('deletes a pending guide and a queued one only after "Sim"; a tap outside the question does not close it', async () => {
    await pendente(env, { numero: '1', paciente: 7 });
    await GuiaMedicaRepository._repo.insertGuiaMedicaErroEnvio(900, 8, []);
    const page = await abrir();
    // A tap on the row uncovers its buttons, as sliding does.
    const linha = [...page.querySelectorAll<HTMLElement>('[data-testid="guia-pendente-linha"]')].find((row) => row.textContent.includes('ANA'));
    act(() => {
      linha?.click();
    });
    await settle();

    acao(page, 'ANA', 'Deletar');
    await waitFor(() => {
      expect(document.querySelector('ion-alert')?.getAttribute('header')).toBe(`${DELETAR}ANA?`);
    });
    // Read as a property of the element, not as an attribute. If no alert were open the value
    // would be undefined, and the check would fail.
    expect(Reflect.get(document.querySelector('ion-alert') ?? {}, 'backdropDismiss')).toBe(false);
    // "Não" must leave both lists as they were, the queued guide still first.
    await alertTap(`${DELETAR}ANA?`, 'Não');
    expect(titulos(page)).toEqual(['BRUNO', 'ANA']);

    acao(page, 'ANA', 'Deletar');
    await alertTap(`${DELETAR}ANA?`, 'Sim');
    await waitFor(() => {
      expect(titulos(page)).toEqual(['BRUNO']);
    });

    // The queued guide is deleted through the same question, and as it is the last row the empty
    // picture takes over.
    acao(page, 'BRUNO', 'Deletar');
    await alertTap(`${DELETAR}BRUNO?`, 'Sim');
    await waitFor(() => {
      expect(page.querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
    });
  });

  it('a guide stored with letters in its insurer number opens for editing, and its step II shows them marked until they are corrected', async () => {
    // The company has to exist with its insurer guide switched on, because the wait below looks
    // for that value on the loaded patient.
    await env.exec('INSERT INTO EmpresaCliente (id, habilitarGuiaConvenio, multiplasSenhas, senhaObrigatoria, ativo) VALUES (55, 1, 0, 0, 1)');
    const id = await pendente(env, { numero: '1', paciente: 7 });
    await env.exec('UPDATE DadosContratadoGuiaMedicaPendente SET numeroConvenio = ?', ['12a34']);
    const page = await abrir();
    acao(page, 'ANA', 'Editar');
    await paginaNoTopo('CadGuiaMedicaPage');
    // The form page opens without waiting for the guide's data, so the store is read only once the
    // patient's company has landed.
    await waitFor(() => {
      expect(env.controller.guiaMedicaData.paciente?.empresaCliente?.habilitarGuiaConvenio).toBe(1);
    });
    const guia = env.controller.guiaMedicaData;
    expect([guia.id, guia.numeroConvenio]).toEqual([id, '12a34']);

    // Draws step II alone over the store the edit has just filled, instead of walking through step
    // I.
    await mostrarPasso(env.harness, () => undefined, <CadGuiaMedicaIIForm appLocale={new AppLocalizationsPt()} />);
    await settle();
    const numero = await field(topPage(), 'Guia convênio');
    // A function, so that the mark is looked up anew before and after the typing.
    const marcado = (): boolean => within(numero.closest<HTMLElement>('[data-testid="text-form-widget"]') ?? topPage()).queryByTestId('invalid-bar') !== null;
    expect([numero.value, marcado()]).toEqual(['12a34', true]);
    typeInto(numero, '12a345');
    await settle();
    // Typing "12a345" drops the letter: the field and the guide both hold "12345", and the mark
    // goes. `guia` was taken before the typing, so the form writes into that same object.
    expect([numero.value, guia.numeroConvenio, marcado()]).toEqual(['12345', '12345', false]);
  });

  it.each([
    { props: { isAlternativa: true }, botao: 'Editar', pagina: 'CadGuiaAlternativaPage' },
    { props: { copia: true }, botao: 'Copiar', pagina: 'CadGuiaCopiaPage' },
  ])('$botao opens $pagina over the stored guide and reads the lists again on return', async ({ props, botao, pagina }) => {
    const id = await pendente(env, { numero: '1', paciente: 7 });
    const page = await abrir(props);
    expect(page.textContent.includes('Copiar')).toBe(props.copia === true);
    acao(page, 'ANA', botao);
    await paginaNoTopo(pagina);
    // The ordinary form may open before the guide has landed, so the id is waited for and not read
    // at once.
    await waitFor(() => {
      expect(env.controller.guiaMedicaData.id).toBe(id);
    });
    // Removed from the database behind the open form: the view can show the empty picture only if
    // it reads its lists again on return.
    await GuiaMedicaRepository._repo.deleteGuiaPendenteById(id, false);
    act(() => {
      env.harness.navigator.pop();
    });
    await waitFor(() => {
      expect(page.querySelector('[data-testid="empty-list-image"]')).not.toBeNull();
    });
  });
});

