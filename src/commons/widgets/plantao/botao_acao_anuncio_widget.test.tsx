import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaterialColors } from '../theme/customs_colors.ts';
import { BotaoAcaoAnuncioWidget } from './botao_acao_anuncio_widget.tsx';

afterEach(() => {
  cleanup();
});

describe('the offer action button', () => {
  it.each([
    { caso: 'with an action and no size', fontSize: undefined, acao: true, size: '16px' },
    { caso: 'without an action, at 20', fontSize: 20, acao: false, size: '20px' },
  ])('$caso keeps its colour and reacts only with an action', ({ fontSize, acao, size }) => {
    const onPressed = vi.fn();
    render(<BotaoAcaoAnuncioWidget texto="Excluir Anúncio" cor={MaterialColors.red} fontSize={fontSize} onPressed={acao ? onPressed : undefined} />);
    const button = screen.getByText('Excluir Anúncio');
    expect(button.style.getPropertyValue('--background')).toBe('rgba(244, 67, 54, 1)');
    expect(button.style.fontSize).toBe(size);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(acao ? 1 : 0);
  });
});
