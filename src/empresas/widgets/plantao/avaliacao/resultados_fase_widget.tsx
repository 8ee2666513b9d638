/*
 * Shows the results of a single phase as text, one card per question with four labelled lines. The
 * cards are built from two small pieces: a title row, exported because the phase comparison cards
 * use it too, and a plain function that lays out a label with its value. Nothing is stored or
 * fetched here; the figures come ready in the result, except the percentage, which is worked out
 * while drawing.
 */
import type { ReactNode } from 'react';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ResultadoPessoaFaseModel } from '../../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { cartao, fixed, tituloMedio, valorLinha } from './avaliacao_chart_format.ts';

export interface ResultadosFaseWidgetProps {
  readonly resultado: ResultadoPessoaFaseModel;
  readonly localizations: AppLocalizations | undefined;
}

/** The title row of a question's card: its position and its name. */
export function TituloPergunta({ posicao, nome }: { readonly posicao: number; readonly nome: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ width: 30, flex: 'none', fontSize: 18, fontWeight: 400 }}>{`${String(posicao)}º `}</span>
      <span style={tituloMedio()}>{nome}</span>
    </div>
  );
}

/**
 * A plain function called inside the markup, not a component, so it must stay free of hooks.
 */
function linha(label: string, value: ReactNode) {
  return (
    <div data-testid="linha-resultado">
      <span style={tituloMedio()}>{`${label}: `}</span>
      <span style={valorLinha()}>{value}</span>
    </div>
  );
}

/** Per question: its weight, the weighted average, the number of answers and the share of the 5-point maximum. */
export function ResultadosFaseWidget({ resultado, localizations: l }: ResultadosFaseWidgetProps) {
  // The share is mediaFinal * 100 / 5 with no decimals: an average of 4.2 gives 420 / 5 = 84. A
  // question without its form item still gets a card, with an empty name and a weight of 0.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {resultado.itens.map((item, index) => (
        <div key={`${String(item.id)}:${String(index)}`} data-testid="resultado-pergunta" style={cartao()}>
          <TituloPergunta posicao={index + 1} nome={item.itemPadraoFormulario?.nome ?? ''} />
          {linha(byLanguage(l, 'Peso', 'Peso', 'Weight'), fixed(item.itemPadraoFormulario?.peso ?? 0, 1))}
          {linha(byLanguage(l, 'Média ponderada', 'Promedio ponderado', 'Weighted Average'), fixed(item.mediaFinal, 3))}
          {linha(byLanguage(l, 'Nº Respostas', 'Nº Respuestas', 'Nº Answers'), String(item.totalRespostas))}
          {linha(`% (${byLanguage(l, 'de', 'de', 'of')} 5)`, fixed((item.mediaFinal * 100) / 5, 0))}
        </div>
      ))}
    </div>
  );
}
