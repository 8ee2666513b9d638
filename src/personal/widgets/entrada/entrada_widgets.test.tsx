/*
 * Renders the widgets of an entry (status dropdown, tags, procedure card, integrated data card)
 * and checks the text, inline styles and presence of the nodes found by their test ids. Small
 * helpers build the models through fromJson, so most cases start from the JSON form of a record.
 * Text is compared through textContent, which joins neighbouring nodes without a separator, so
 * expected strings run together. The dropdown and the integrated data card are driven through
 * state changes; the other widgets are rendered once per case from their props.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExpandableController } from '../../../commons/widgets/expandable_controller.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { StatusEntradaEnum } from '../../enums/status_entrada_enum.ts';
import { CategoriaEntradaModel } from '../../models/categoria_entrada_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ChaveIntegracaoEntradaModel } from '../../models/integracao_convenio/chave_integracao_entrada_model.ts';
import { DadoIntegracaoModel } from '../../models/integracao_convenio/dado_integracao_model.ts';
import { DadosIntegracaoWidget } from './dados_integracao_widget.tsx';
import { DropdownButtonStatusEntradaWidget } from './dropdown_button_status_entrada_widget.tsx';
import { ProcedimentosEntradaWidget } from './procedimentos_entrada_widget.tsx';
import { TagCategoriaWidget } from './tag_categoria_widget.tsx';
import { TagChaveIntegracaoWidget } from './tag_chave_integracao_widget.tsx';
import { TagsPersonalWidget } from './tags_personal_widget.tsx';

/**
 * Shared by the Portuguese cases, which only pass it on as a prop.
 */
const PT = new AppLocalizationsPt();
/**
 * The background expected for both CRIADA and GLOSA, in the rgb() form in which the DOM gives a
 * colour back.
 */
const ORANGE = 'rgb(255, 152, 0)';

/**
 * A key whose insurer has a null logo, so the integration tag shows the letter "C" in place of a
 * picture.
 */
function chave(): ChaveIntegracaoEntradaModel {
  return ChaveIntegracaoEntradaModel.fromJson({ id: 'k-1', chaveExterna: 'EXT-9', convenio: { id: 3, nome: 'Convênio Aurora', urlLogo: null } });
}

/**
 * The given fields are spread last, so they override the defaults; called without any, the
 * category has no colours and the tag falls back to its own.
 */
function categoria(json: Record<string, unknown> = {}): CategoriaEntradaModel {
  return CategoriaEntradaModel.fromJson({ id: '1', nome: 'PARTICULAR', ...json });
}

/**
 * Pairs each chip's raw status with its localized name, in document order, such as "PAGA:Paga".
 * getAllByTestId throws when it finds no chip, so an empty scope fails the test instead of giving
 * an empty list.
 */
function chips(scope: HTMLElement): string[] {
  return within(scope).getAllByTestId('status-entrada-chip').map((chip) => `${chip.dataset.status ?? ''}:${chip.textContent}`);
}

describe('DropdownButtonStatusEntradaWidget', () => {
  it('closed shows the chip of the status, or "Selecione"; opened offers the four statuses, and a pick is handed over unchanged', () => {
    const onChanged = vi.fn();
    // The status comes only from the prop, so rerender is kept to play the parent that stores the
    // pick.
    const { rerender } = render(<DropdownButtonStatusEntradaWidget localizations={PT} status={null} onChanged={onChanged} />);
    const face = screen.getByTestId('status-entrada-face');
    expect(face.textContent).toBe('Selecione');
    fireEvent.click(face);
    const menu = screen.getByTestId('status-entrada-menu');
    expect(chips(menu)).toEqual(['CRIADA:Criada', 'COBRADA:Cobrada', 'PAGA:Paga', 'PERDIDA:Perdida']);
    expect(within(menu).getAllByTestId('status-entrada-chip').map((chip) => chip.style.background)).toEqual([ORANGE, 'rgb(253, 216, 53)', 'rgb(76, 175, 80)', 'rgb(244, 67, 54)']);
    // The text sits in a span inside the option button; the click bubbles up to the button's
    // handler, which closes the menu and then calls onChanged.
    fireEvent.click(within(menu).getByText('Paga'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(StatusEntradaEnum.PAGA);
    expect(screen.queryByTestId('status-entrada-menu')).toBeNull();
    // The control shows what the form holds, not what was picked.
    expect(face.textContent).toBe('Selecione');
    // The same DOM nodes are updated in place, so the face found earlier can still be read after
    // this.
    rerender(<DropdownButtonStatusEntradaWidget localizations={PT} status={StatusEntradaEnum.PAGA} onChanged={onChanged} />);
    expect(chips(face)).toEqual(['PAGA:Paga']);
  });

  it('shows a glosa entry’s chip in orange, but never offers it', () => {
    // GLOSA is not among the offered statuses, so it can appear on the face while the menu keeps
    // its four options.
    render(<DropdownButtonStatusEntradaWidget localizations={new AppLocalizationsEn()} status={StatusEntradaEnum.GLOSA} onChanged={vi.fn()} />);
    const face = screen.getByTestId('status-entrada-face');
    expect(chips(face)).toEqual(['GLOSA:Gloss']);
    expect(within(face).getByTestId('status-entrada-chip').style.background).toBe(ORANGE);
    fireEvent.click(face);
    expect(chips(screen.getByTestId('status-entrada-menu'))).toEqual(['CRIADA:Created', 'COBRADA:Charged', 'PAGA:Pay', 'PERDIDA:Lost']);
    // A click on the backdrop closes the menu without picking a status.
    fireEvent.click(screen.getByTestId('status-entrada-fundo'));
    expect(screen.queryByTestId('status-entrada-menu')).toBeNull();
  });
});

describe('the entry tags', () => {
  // Colours are given as hex pairs without "#": "2e7d32" is 0x2e, 0x7d, 0x32, hence rgb(46, 125,
  // 50). The second row covers the fallback, where 0xcc is 204.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['its own colours', { corFundo: '2e7d32', corTexto: 'ffffff' }, 'rgb(46, 125, 50)', 'rgb(255, 255, 255)'],
    ['black on #cccccc without colours', {}, 'rgb(204, 204, 204)', 'rgb(0, 0, 0)'],
  ])('a category tag shows its name in bold 10 in %s', (_case, cores, fundo, texto) => {
    render(<TagCategoriaWidget categoria={categoria(cores)} />);
    const tag = screen.getByTestId('tag-categoria');
    // React adds "px" to a plain number for a size, so the fontSize of 10 reads back as "10px".
    expect([tag.textContent, tag.style.background, tag.style.color, tag.style.fontSize, tag.style.fontWeight]).toEqual(['PARTICULAR', fundo, texto, '10px', 'bold']);
  });

  it('the integration tag shows the insurer’s letter and name in white on the dark blue, with the margins and sizes asked', () => {
    // Only margemTopo is set, so the top margin becomes 10 while the left one stays at 0.
    render(<TagChaveIntegracaoWidget margemTopo fontSize={16} logoSize={25} chave={chave()} />);
    const tag = screen.getByTestId('tag-chave-integracao');
    // The doubled "C" is the picture's letter followed by the first letter of the name.
    expect([tag.textContent, tag.style.background, tag.style.marginTop, tag.style.marginLeft]).toEqual(['CConvênio Aurora', 'rgb(40, 124, 226)', '10px', '0px']);
    expect(within(tag).getByText('Convênio Aurora').style.fontSize).toBe('16px');
    expect(within(tag).getByTestId('foto-prof').style.width).toBe('25px');
  });

  // The last column is the integration tag's left margin; undefined means that the tag is absent,
  // since the optional chaining in the check then yields undefined.
  it.each<[string, CategoriaEntradaModel | undefined, ChaveIntegracaoEntradaModel | undefined, string[], string | undefined]>([
    ['a key and no category: the integration tag without margin', undefined, chave(), ['tag-chave-integracao'], '0px'],
    ['a category and a key: both, the second 10 apart', categoria(), chave(), ['tag-categoria', 'tag-chave-integracao'], '10px'],
    ['a category and no key: the category tag only', categoria(), undefined, ['tag-categoria'], undefined],
    ['neither: nothing', undefined, undefined, [], undefined],
  ])('an entry with %s', (_case, cat, key, tags, margem) => {
    // The left margin depends on a strict comparison of the category with undefined, so the cases
    // without a category assign undefined and not null.
    const entrada = new EntradaModel();
    entrada.categoria = cat;
    entrada.chaveIntegracao = key;
    render(<TagsPersonalWidget entrada={entrada} />);
    const row = screen.getByTestId('tags-personal');
    // Reads the direct children in order, which also proves that a missing tag leaves no empty
    // node in the row.
    expect([...row.children].map((child) => child.getAttribute('data-testid'))).toEqual(tags);
    expect(screen.queryByTestId('tag-chave-integracao')?.style.marginLeft).toBe(margem);
  });

  it('a key without its insurer shows no tag', () => {
    // Without convenio in the JSON the tag has neither logo nor name to show, so it renders null.
    render(<TagChaveIntegracaoWidget chave={ChaveIntegracaoEntradaModel.fromJson({ id: 'k-2' })} />);
    expect(screen.queryByTestId('tag-chave-integracao')).toBeNull();
  });
});

describe('ProcedimentosEntradaWidget', () => {
  it('shows the total and the numbered lines, code and value only where they have one', () => {
    // The three lines cover a full one, one with an empty code and a zero value, and one without a
    // procedure.
    const entrada = EntradaModel.fromJson({
      id: 1, valor: 1234.5,
      entradaProcedimentos: [
        { id: 11, valor: 150.5, procedimento: { id: 5, nome: 'Consulta em consultório', codigo: '10101012' } },
        { id: 12, valor: 0, procedimento: { id: 6, nome: 'Curativo', codigo: '' } },
        { id: 13, valor: 12 },
      ],
    }, 701);
    render(<ProcedimentosEntradaWidget entrada={entrada} localizations={PT} />);
    const card = screen.getByTestId('procedimentos-entrada');
    // The total is the entry's own valor, not a sum: the lines add up to 162.5, while the card
    // shows 1234.5.
    expect(within(card).getByTestId('procedimentos-entrada-valor').textContent).toBe('R$ 1.234,50');
    expect(within(card).getAllByTestId('procedimento-entrada').map((linha) => linha.textContent)).toEqual([
      '1º  Consulta em consultórioCódigo: 10101012Valor: R$ 150,50',
      '2º  Curativo',
      '3º  Não definidoValor: R$ 12,00',
    ]);
  });

  it('shows nothing for an entry without lines', () => {
    // A new entry starts with an empty procedure list, so not even the card is rendered.
    const { container } = render(<ProcedimentosEntradaWidget entrada={new EntradaModel()} localizations={PT} />);
    expect(container.innerHTML).toBe('');
  });
});

/**
 * The type doubles as the item's name unless the JSON brings its own.
 */
function dado(json: Record<string, unknown> & { tipo: string }): DadoIntegracaoModel {
  return DadoIntegracaoModel.fromJson({ nome: json.tipo, ...json });
}

describe('DadosIntegracaoWidget', () => {
  // The order matters, because the expected values below are matched by position. Items d, h and k
  // carry no value and are expected as "0", the word for no, and an empty text; l has a type
  // outside the others and is also expected empty, although it has a text.
  const itens = [
    dado({ id: 'a', tipo: 'TEXTO', valorTexto: 'Guia 123' }),
    dado({ id: 'b', tipo: 'UUID', valorUuid: '0f8fad5b-d9cb-469f-a165-70867728950e' }),
    dado({ id: 'c', tipo: 'INTEIRO', valorInteiro: 42 }),
    dado({ id: 'd', tipo: 'INTEIRO' }),
    dado({ id: 'e', tipo: 'FLOAT', valorFloat: 2 }),
    dado({ id: 'f', tipo: 'FLOAT', valorFloat: 0.1 }),
    dado({ id: 'g', tipo: 'BOOLEANO', nomeContentType: true }),
    dado({ id: 'h', tipo: 'BOOLEANO' }),
    dado({ id: 'i', tipo: 'DATA', valorData: '2025-03-05T00:00:00Z' }),
    dado({ id: 'j', tipo: 'DATA_E_HORA', valorDataEHora: '2025-03-05T14:07:00Z' }),
    dado({ id: 'k', tipo: 'DATA' }),
    dado({ id: 'l', tipo: 'OUTRO', valorTexto: 'x' }),
  ];

  // Only the title and the yes/no words change with the language; numbers and dates are expected
  // alike in all three.
  it.each<[string, AppLocalizations, string, string, string]>([
    ['pt', PT, 'Dados Integrados', 'Sim', 'Não'],
    ['es', new AppLocalizationsEs(), 'Datos Integrados', 'Sí', 'No'],
    ['en', new AppLocalizationsEn(), 'Integrated Data', 'Yes', 'Not'],
  ])('collapsed shows only its header; opened, each item over its value by type (%s)', (_lang, l, titulo, sim, nao) => {
    // Created without an argument, the controller starts collapsed; the test keeps it to open the
    // card from outside.
    const controller = new ExpandableController();
    render(<DadosIntegracaoWidget itens={itens} controller={controller} localizations={l} />);
    const card = screen.getByTestId('dados-integracao');
    expect(within(card).getByText(titulo)).toBeTruthy();
    expect(within(card).queryByTestId('dados-integracao-itens')).toBeNull();
    // The change comes from outside a React event, so act is needed to flush the re-render before
    // the values are read.
    act(() => {
      controller.setExpanded(true);
    });
    expect(within(card).getAllByTestId('dado-integracao-valor').map((valor) => valor.textContent)).toEqual([
      'Guia 123', '0f8fad5b-d9cb-469f-a165-70867728950e', '42', '0', '2.0', '0.1', sim, nao, '05/03/2025', '05/03/2025 14:07', '', '',
    ]);
  });

  it('shows nothing without items', () => {
    // The controller is given true here, unlike the collapsed one above, so the empty result comes
    // from the missing items.
    const { container } = render(<DadosIntegracaoWidget itens={[]} controller={new ExpandableController(true)} localizations={PT} />);
    expect(container.innerHTML).toBe('');
  });
});
