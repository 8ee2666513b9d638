/*
 * Checks three parts of the statement page: the summary with its status block, the attachments and
 * the pay slips. Decisions made by plain functions, such as which status block to show or how an
 * attachment is displayed, are tested as tables of input and result, and the widgets are then
 * rendered to check the resulting texts. Models are built from JSON as the back end would send it,
 * so missing and null fields take the same path as in the app. Sections have to be opened before
 * their content can be checked.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { setFilesService } from '../../../platform/files/index.ts';
import { MemoryFiles } from '../../../platform/files/memory.ts';
import { bytesOfBase64 } from '../../../platform/files/shared.ts';
import { resetSettings, setSettings } from '../../../platform/settings/index.ts';
import { StatusBoletimRepasseEnum } from '../../enums/status_boletim_repasse_enum.ts';
import { AnexoBoletimRepasseModel } from '../../models/boletim_repasse/anexo_boletim_repasse_model.ts';
import { BoletimRepasseModel } from '../../models/boletim_repasse/boletim_repasse_model.ts';
import { ContraChequeModel } from '../../models/boletim_repasse/contra_cheque_model.ts';
import { UserZelvorinProvider } from '../../providers/user_zelvorin_provider.ts';
import { AnexosBoletimRepasseWidget, tipoAnexoBoletim } from './anexos_boletim_repasse_widget.tsx';
import { ContraChequesWidget, linhasContraCheque } from './contra_cheques_widget.tsx';
import { blocoStatusBoletim, ResumoBoletimRepasseWidget } from './resumo_boletim_repasse_widget.tsx';
import { abrir, mostrar } from './secao_boletim_test_support.tsx';

const pt = new AppLocalizationsPt();

afterEach(() => {
  vi.restoreAllMocks();
  resetSettings();
});

function boletim(fields: Record<string, unknown>): BoletimRepasseModel {
  // The given fields are spread last, so a test can override a default as well as add to it.
  return BoletimRepasseModel.fromJson({ id: 9001, numeroGerado: 412, dataBase: '2025-01-05T00:00:00Z', valorTotalBruto: 12800, valorTotalLiquido: 11141.5, ...fields });
}

describe('ResumoBoletimRepasseWidget', () => {
  // The switch is decided first: off gives "nenhum" even for an editable status. With it on, a
  // missing status still gives "nenhum", the three statuses open to change give "editavel", and
  // approved and paid give "status".
  it.each([
    [false, StatusBoletimRepasseEnum.CRIADO, 'nenhum'],
    [true, null, 'nenhum'],
    [true, StatusBoletimRepasseEnum.CRIADO, 'editavel'],
    [true, StatusBoletimRepasseEnum.REVISAO, 'editavel'],
    [true, StatusBoletimRepasseEnum.RETORNADO_PARA_AJUSTE, 'editavel'],
    [true, StatusBoletimRepasseEnum.APROVADO, 'status'],
    [true, StatusBoletimRepasseEnum.PAGO, 'status'],
  ] as const)('switch %s and status %s give the status block %s', (ativo, status, bloco) => {
    expect(blocoStatusBoletim(ativo, status)).toBe(bloco);
  });

  it('shows number, base date, totals; the status block only with the switch on, and runs the edit action', async () => {
    const editar = vi.fn();
    const perguntas: unknown[] = [];
    // Records each question and answers yes, so the test can prove that the widget asks once and
    // about showStatusBrm only.
    vi.spyOn(UserZelvorinProvider, 'checkConfigSistema').mockImplementation((question) => {
      perguntas.push(question);
      return true;
    });
    const container = mostrar(
      <ResumoBoletimRepasseWidget boletim={boletim({ statusBoletimRepasse: 'REVISAO', feedbackGestores: 'Conferir plantões' })} onEditarStatus={editar} />,
    );
    expect(perguntas).toEqual([{ showStatusBrm: true }]);
    const itens = [...container.querySelectorAll('[data-testid="resumo-boletim-item"]')].map((item) => item.textContent);
    // textContent joins label and value without a space, hence "Número412". The two extra rows
    // were given no amount and still show zero, and the status and feedback rows come last because
    // the switch is on.
    expect(itens).toEqual([
      'Número412',
      'Data Base05/01/2025',
      'Total BrutoR$ 12.800,00',
      'Total Líquido para RepasseR$ 11.141,50',
      'Produção ExtraR$ 0,00',
      'Despesas ExtrasR$ 0,00',
      'StatusEm Revisão',
      'Feedback dos GestoresConferir plantões',
    ]);
    // The statement has no group fields, so no group block is drawn.
    expect(container.querySelector('[data-testid="resumo-boletim-grupo"]')).toBeNull();
    fireEvent.click(screen.getByText('Editar Status'));
    expect(editar).toHaveBeenCalledTimes(1);
  });

  // The status used here would be editable with the switch on, so the missing block is the
  // switch's doing.
  it('without the switch ends after the extra-production row; a group without logo shows the smaller placeholder', async () => {
    vi.spyOn(UserZelvorinProvider, 'checkConfigSistema').mockReturnValue(false);
    const container = mostrar(
      <ResumoBoletimRepasseWidget
        boletim={boletim({ statusBoletimRepasse: 'CRIADO', feedbackDestinoRepasse: 'ok', idGrupo: 7, grupoNome: 'Grupo Alfa', grupoCnpj: '12.345.678/0001-90' })}
        onEditarStatus={vi.fn()}
      />,
      new AppLocalizationsEn(),
    );
    expect(container.querySelector('[data-testid="resumo-boletim-status"]')).toBeNull();
    // Rendered in English, so the button has to be looked for by its English text; the Portuguese
    // one would be absent in any case.
    expect(screen.queryByText('Edit Status')).toBeNull();
    const grupo = container.querySelector('[data-testid="resumo-boletim-grupo"]');
    expect(grupo?.textContent).toBe('Grupo Alfa12.345.678/0001-90');
    expect(grupo?.querySelector('[data-testid="img-medico"]')?.getAttribute('style')).toContain('padding: 5px');
  });

  it('an approved statement shows its status and destination feedback in full width, without the button', async () => {
    vi.spyOn(UserZelvorinProvider, 'checkConfigSistema').mockReturnValue(true);
    const container = mostrar(
      <ResumoBoletimRepasseWidget boletim={boletim({ statusBoletimRepasse: 'APROVADO', feedbackDestinoRepasse: 'De acordo' })} onEditarStatus={vi.fn()} />,
    );
    const status = container.querySelector('[data-testid="resumo-boletim-status"]');
    expect(status?.textContent).toBe('StatusAprovadoFeedback do Destino RepasseDe acordo');
    // The status is outside the full-width element; only the feedback is in it.
    expect(status?.querySelector('.resumo-boletim-item-full')?.textContent).toBe('Feedback do Destino RepasseDe acordo');
    expect(screen.queryByText('Editar Status')).toBeNull();
  });
});

/** A one-pixel PNG as base64. */
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

describe('AnexosBoletimRepasseWidget', () => {
  // The extension is read at the end of the path, ignoring case and query, so "foto.jpeg?versao=2"
  // is a picture. A "png" in a folder name does not count, and "arquivo.png.pdf" is a PDF. An
  // https address without a picture extension falls to "pdf", and bare base64 counts as a picture,
  // while data, file and script addresses show nothing.
  it.each([
    ['https://files.example/boletins/RECIBO.PNG', 'imagem'],
    ['https://files.example/boletins/foto.jpeg?versao=2', 'imagem'],
    ['https://files.example/boletins/foto.jpg', 'imagem'],
    ['https://files.example/png/extrato.pdf', 'pdf'],
    ['https://files.example/jpg-arquivos/comprovante', 'pdf'],
    ['https://files.example/boletins/arquivo.png.pdf', 'pdf'],
    ['http://files.example/boletins/recibo.png', 'nenhum'],
    ['http://localhost:8787/arquivos/recibo.png', 'nenhum'],
    // A file of the device is read only through the app's own files.
    ['/storage/emulated/0/recibo.png', 'imagem'],
    ['arquivos/1700000000000_1/extrato.PDF', 'pdf'],
    [PIXEL, 'imagem'],
    ['', 'nenhum'],
    [`data:image/png;base64,${PIXEL}`, 'nenhum'],
    ['file:///storage/emulated/0/recibo.png', 'nenhum'],
    ['javascript:alert(1)//x.png', 'nenhum'],
  ])('%s is shown as %s', (url, tipo) => {
    expect(tipoAnexoBoletim(url)).toBe(tipo);
  });

  it('loads plain http from a loopback host only while running against the stand-in', () => {
    setSettings({ standinUrl: 'http://127.0.0.1:8787' });
    expect(tipoAnexoBoletim('http://localhost:8787/arquivos/recibo.png')).toBe('imagem');
    expect(tipoAnexoBoletim('http://files.example/recibo.png')).toBe('nenhum');
  });

  it('is absent without attachments; one reads "Anexo", two "Anexos", with a picture and a PDF button named by the last segment', async () => {
    const vazio = mostrar(<AnexosBoletimRepasseWidget anexos={[]} />);
    expect(vazio.innerHTML).toBe('');
    const um = mostrar(<AnexosBoletimRepasseWidget anexos={AnexoBoletimRepasseModel.listFromJson([{ url: 'https://f.example/a.pdf' }])} />);
    // The header carries no number, unlike the counted titles of the tables; only singular and
    // plural differ.
    expect(within(um).getByTestId('secao-boletim-header').textContent).toBe('Anexo');
    const anexos = AnexoBoletimRepasseModel.listFromJson([
      { idBoletim: 9001, nome: 'Recibo', url: 'https://f.example/9001/recibo.PNG' },
      { idBoletim: 9001, nome: 'Extrato', url: 'https://f.example/png/extrato.pdf' },
    ]);
    const dois = mostrar(<AnexosBoletimRepasseWidget anexos={anexos} />);
    expect(within(dois).getByTestId('secao-boletim-header').textContent).toBe('Anexos');
    // The attachments are looked for only after the section has been opened.
    abrir(dois);
    expect([...dois.querySelectorAll('[data-testid="anexo-boletim"]')].map((item) => item.getAttribute('data-tipo'))).toEqual(['imagem', 'pdf']);
    // The label is the last segment of the address, "extrato.pdf", not the attachment's nome
    // "Extrato".
    expect(within(dois).getByTestId('btn-pdf-anexo').textContent).toBe('extrato.pdf');
    expect(dois.textContent).not.toContain('Recibo');
  });

  it('shows base64 picture data and a picture among the app\'s files in place; a device path outside them and text that does not decode leave an empty space', async () => {
    const arquivos = new MemoryFiles();
    // Set before rendering, so the widget reads from the same store that the picture is saved in
    // below.
    setFilesService(arquivos);
    // The path comes from the store itself, which makes this attachment one of the app's own
    // files, unlike the device path in the list.
    const guardada = await arquivos.save(bytesOfBase64(PIXEL), 'recibo.png', 'image/png');
    const anexos = AnexoBoletimRepasseModel.listFromJson([
      { url: PIXEL },
      { url: guardada.path },
      { url: '/storage/emulated/0/recibo.png' },
      { url: 'não é base64 !' },
    ]);
    const lista = mostrar(<AnexosBoletimRepasseWidget anexos={anexos} />);
    abrir(lista);
    const entradas = [...lista.querySelectorAll('[data-testid="anexo-boletim"]')];
    // The kind is judged from the text alone, so all four count as pictures, including the two
    // that cannot be shown.
    expect(entradas.map((item) => item.getAttribute('data-tipo'))).toEqual(['imagem', 'imagem', 'imagem', 'imagem']);
    // The picture among the app's files shows once it has been read.
    await waitFor(() => {
      // An entry without a picture element or source reads as an empty string, which is what the
      // last two must give.
      expect(entradas.map((item) => item.querySelector('img')?.getAttribute('src') ?? '')).toEqual([
        `data:image/png;base64,${PIXEL}`,
        `data:image/png;base64,${PIXEL}`,
        '',
        '',
      ]);
    });
  });
});

describe('ContraChequesWidget', () => {
  // The reply's totals do not match its lines: earnings of 1000 against a total of 999, and a
  // deduction of 250.5 against 0. A total computed from the lines would therefore fail the test
  // below. The second slip has neither lines nor totals.
  const [completo, semItens] = ContraChequeModel.listFromJson([
    {
      id: 1,
      totalProventos: 999,
      totalDescontos: 0,
      liquido: 749.5,
      itens: [
        { id: 11, descricao: 'Taxa', proventos: 0, descontos: 250.5, tipo: 'TAXA_SISTEMA' },
        { id: 12, descricao: 'Estorno', proventos: -120, descontos: null, tipo: 'DESCONHECIDO' },
        { id: 13, descricao: 'Produção', proventos: 1000, tipo: 'PRODUCAO_COMPLETA' },
      ],
    },
    { id: 2, itens: null },
  ]);

  it('leaves line cells empty at zero or below, and writes the reply totals, zero included', () => {
    // Destructured items may be undefined to the type checker; throwing narrows both for the calls
    // below.
    if (completo === undefined || semItens === undefined) throw new Error('two pay slips');
    // "Taxa" has earnings of 0 and "Estorno" has -120, so both cells are empty, as are the null
    // and the missing deduction. The total row does write its zero, as "R$ 0,00".
    expect(linhasContraCheque(completo, pt).map((linha) => [linha.tipo, ...linha.celulas])).toEqual([
      ['titulo', 'Descrição', 'Proventos', 'Descontos'],
      ['item', 'Taxa', '', 'R$ 250,50'],
      ['item', 'Estorno', '', ''],
      ['item', 'Produção', 'R$ 1.000,00', ''],
      ['total', 'Total', 'R$ 999,00', 'R$ 0,00'],
      ['liquido', 'Líquido', 'R$ 749,50', ''],
    ]);
    // Null lines count as none: heading, total and net rows remain.
    expect(linhasContraCheque(semItens, pt).map((linha) => linha.tipo)).toEqual(['titulo', 'total', 'liquido']);
  });

  it('is absent without pay slips; open, shows one table per pay slip under "Recibos"', async () => {
    expect((mostrar(<ContraChequesWidget contraCheques={[]} />)).innerHTML).toBe('');
    const container = mostrar(<ContraChequesWidget contraCheques={[completo, semItens].filter((item) => item !== undefined)} />);
    expect(within(container).getByTestId('secao-boletim-header').textContent).toBe('Recibos');
    abrir(container);
    const tabelas = container.querySelectorAll('[data-testid="contra-cheque"]');
    expect(tabelas).toHaveLength(2);
    // Absent totals read as zero. The net row has a single amount, as its third cell is empty by
    // design of the row.
    expect(tabelas[1]?.textContent).toBe('DescriçãoProventosDescontosTotalR$ 0,00R$ 0,00LíquidoR$ 0,00');
  });
});
