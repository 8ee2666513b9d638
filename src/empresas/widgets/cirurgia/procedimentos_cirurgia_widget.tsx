import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { GrauParticipacaoEnum } from '../../enums/grau_participacao_enum.ts';
import type { CirurgiaModel } from '../../models/cirurgia/cirurgia_model.ts';
import type { GuiaProcedimentoPendenteModel } from '../../models/guia_pendente/guia_procedimento_pendente_model.ts';

export interface ProcedimentosCirurgiaWidgetProps {
  readonly cirurgia: CirurgiaModel;
  readonly appLocale: AppLocalizations | undefined;
}

/** The sum of the lines' values after the multiple-procedure reduction. */
export function totalProcedimentosCirurgia(procedimentos: readonly GuiaProcedimentoPendenteModel[]): number {
  return procedimentos.reduce((soma, linha) => soma + (linha.valorGuia ?? 0), 0);
}

/** A percentage as a real number with its decimal part: 100 reads "100.0", 33.5 reads "33.5". */
function percentual(valor: number): string {
  return Number.isInteger(valor) ? valor.toFixed(1) : String(valor);
}

/** The anaesthetists read the anaesthetic porte of a line, everyone else its porte. */
export function porteDaLinha(grau: GrauParticipacaoEnum | undefined, linha: GuiaProcedimentoPendenteModel): string {
  return grau === GrauParticipacaoEnum.ANESTESISTA || grau === GrauParticipacaoEnum.AUXILIAR_ANESTESISTA ? linha.procedimentoPorteAnestesico : linha.procedimentoPorte;
}

/** A line's porte for the degree `grau`, its full paid value and its percentage: "Porte = 3A | valor = R$ 300,00 (+70.0%)". */
export function valoresLinhaCirurgia(l: AppLocalizations | undefined, grau: GrauParticipacaoEnum | undefined, linha: GuiaProcedimentoPendenteModel): string {
  const valor = byLanguage(l, 'Valor', 'Valor', 'Value').toLowerCase();
  return `${byLanguage(l, 'Porte', 'Franqueo', 'Postage')} = ${porteDaLinha(grau, linha)} | ${valor} = ${Extractor.extractMoney(linha.valorRepasse ?? 0)} (+${percentual(linha.porcentagem)}%)`;
}

const CARD = {
  background: 'var(--ion-card-background, #ffffff)',
  color: 'var(--ion-text-color, #000000)',
  borderRadius: 15,
  padding: '5px 15px',
} as const;

/**
 * The procedure lines of a surgery, read-only: each with its code, porte, full paid
 * value and percentage, under a heading carrying the total of the reduced values.
 * Nothing at all for a surgery without lines.
 */
export function ProcedimentosCirurgiaWidget({ cirurgia, appLocale: l }: ProcedimentosCirurgiaWidgetProps) {
  const linhas = cirurgia.procedimentos;
  if (linhas.length === 0) return null;
  return (
    <section data-widget="ProcedimentosCirurgiaWidget" style={{ margin: '10px 15px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '0 10px 5px 20px', fontSize: 18 }}>
        <span style={{ color: 'var(--app-soft-text, #595959)' }}>{byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures')}</span>
        <span data-testid="procedimentos-cirurgia-total" style={{ fontWeight: 700 }}>
          {Extractor.extractMoney(totalProcedimentosCirurgia(linhas))}
        </span>
      </div>
      <ol aria-label={byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures')} style={{ ...CARD, listStyle: 'none', margin: 0 }}>
        {linhas.map((linha, index) => (
          <li
            key={index}
            data-testid="procedimento-cirurgia"
            style={{ display: 'flex', padding: '10px 0', borderTop: index === 0 ? 'none' : '1px solid rgba(128, 128, 128, 0.35)' }}
          >
            <span style={{ flex: '0 0 36px', whiteSpace: 'pre', fontWeight: 700 }}>{`${String(index + 1)}º  `}</span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontWeight: 700 }}>{linha.procedimentoNome}</div>
              <div style={{ color: 'var(--app-soft-text, #595959)' }}>{`${byLanguage(l, 'Código', 'Código', 'Code')}: ${linha.procedimentoCodigo}`}</div>
              <div style={{ color: 'var(--app-soft-text, #595959)' }}>
                {valoresLinhaCirurgia(l, cirurgia.grauParticipacaoAns, linha)}
              </div>
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
}
