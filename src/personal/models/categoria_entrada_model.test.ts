/*
 * Covers a billing category in two parts. The first reads and writes the record itself, including
 * its defaults, its rejected inputs, a new category and a cloned one. The second follows its
 * colours, from stored hex text to a 32-bit ARGB number through corCategoria, and from such a
 * number back to hex through corHex.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { MaterialColors } from '../../commons/widgets/theme/customs_colors.ts';
import { corHex } from '../../commons/widgets/cor_picker_dialog.tsx';
import { CategoriaEntradaModel, corCategoria } from './categoria_entrada_model.ts';

/**
 * Every key is filled, so the round trip can be compared with this same object. Only the
 * professional differs on the way out, since its name is dropped.
 */
const particular = {
  id: '1', ativo: true, global: false, nome: 'PARTICULAR', descricao: 'Atendimentos sem convênio', corTexto: 'ffffff', corFundo: '2e7d32',
  logoUrl: 'https://logos.example/p.png', criado: '2024-03-05T14:07:00Z', profissional: { id: 701, nome: 'Gabriela' },
};

describe('CategoriaEntradaModel', () => {
  it('writes back the 10 keys in order, the time as read and the professional as its id only', () => {
    const map = CategoriaEntradaModel.fromJson(particular).toMap();
    expect(Object.keys(map)).toEqual(['id', 'ativo', 'global', 'nome', 'descricao', 'corTexto', 'corFundo', 'logoUrl', 'criado', 'profissional']);
    expect(map).toEqual({ ...particular, profissional: { id: 701 } });
  });

  it('reads missing and empty values as the defaults and writes them as null', () => {
    // None of the flags is a real boolean: the text 'true' and the number 1 both read as false. A
    // boolean where a text is expected is turned into one, true giving 'SIM'.
    const vazia = CategoriaEntradaModel.fromJson({ nome: '', corTexto: '', ativo: 'true', global: 1, descricao: true });
    expect(vazia.toMap()).toEqual({
      id: null, ativo: false, global: false, nome: '', descricao: 'SIM', corTexto: null, corFundo: null, logoUrl: null, criado: null, profissional: null,
    });
  });

  // The second case puts the fault inside the professional: its id must be a number, whereas the
  // category's own id must be a text.
  it.each<[string, unknown]>([
    ['a numeric id', { id: 1 }],
    ['a professional with a text id', { id: '1', profissional: { id: '701' } }],
    ['a list', [particular]],
  ])('fails the read on %s', (_case, json) => {
    expect(() => CategoriaEntradaModel.fromJson(json)).toThrow(TypeError);
  });

  it('reads a list in order, null as empty; a new one is active and created now; a clone changes apart', () => {
    expect(CategoriaEntradaModel.listFromJson([particular, { id: '2' }]).map((categoria) => categoria.id)).toEqual(['1', '2']);
    expect(CategoriaEntradaModel.listFromJson(null)).toEqual([]);
    const nova = CategoriaEntradaModel.novo();
    expect([nova.ativo, nova.global, nova.nome, nova.criado instanceof Date, nova.corFundo]).toEqual([true, false, '', true, undefined]);
    const original = CategoriaEntradaModel.fromJson(particular);
    // Both changed fields are plain texts, so assigning them on the copy cannot reach the
    // original. The professional object is the same one in both.
    const copia = original.clone();
    copia.nome = 'OUTRA';
    copia.corFundo = 'ff0000';
    expect([original.nome, original.corFundo]).toEqual(['PARTICULAR', '2e7d32']);
    expect(copia.toMap()).toEqual({ ...original.toMap(), nome: 'OUTRA', corFundo: 'ff0000' });
  });
});

describe('the colours of a category', () => {
  // Six digits get full opacity, so 'ff0000' becomes 0xffff0000, with or without '#'; eight digits
  // bring their own alpha first. The default passed in serves only a missing colour: unreadable
  // text gives grey 400, not white.
  it.each<[string | undefined, number]>([
    ['ff0000', 0xffff0000],
    ['#ff0000', 0xffff0000],
    ['80ff0000', 0x80ff0000],
    [undefined, MaterialColors.white],
    ['zz12', MaterialColors.grey400],
  ])('%s reads as %s', (hex, argb) => {
    // Replaces the error logger with a stub that resolves at once, so a logging call made while
    // reading a colour does no real work.
    vi.spyOn(LogAppProvider, 'getError').mockResolvedValue();
    expect(corCategoria(hex, MaterialColors.white)).toBe(argb);
  });

  it('stores pure red as "ff0000" and a translucent colour as its six colour digits', () => {
    expect(corHex(0xffff0000)).toBe('ff0000');
    // The alpha byte 40 is dropped and the leading zeros stay, so the text keeps six digits.
    // Opacity is therefore lost when a colour is stored this way.
    expect(corHex(0x4000ff0a)).toBe('00ff0a');
  });
});
