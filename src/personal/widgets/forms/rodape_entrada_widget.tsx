import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { BotaoSalvarWidget } from './botao_salvar_widget.tsx';
import { ObservacaoFormWidget } from './observacao_form_widget.tsx';

export interface RodapeEntradaWidgetProps {
  readonly l: AppLocalizations;
  readonly descricao: string;
  readonly onDescricao: (texto: string) => void;
  /** The start of the save button's class names (see `BotaoSalvarWidget`). */
  readonly prefixoClasse: string;
  /** The start of the save button's test ids (see `BotaoSalvarWidget`). */
  readonly prefixoTestId: string;
  readonly isNovo: boolean;
  readonly salvando: boolean;
  readonly disabled: boolean;
  readonly onSalvar: () => void;
}

/** The last rows of an entry form: its "Observação" and the save button. */
export function RodapeEntradaWidget({ l, descricao, onDescricao, prefixoClasse, prefixoTestId, isNovo, salvando, disabled, onSalvar }: RodapeEntradaWidgetProps) {
  return (
    <>
      <ObservacaoFormWidget l={l} value={descricao} onChanged={onDescricao} />
      <BotaoSalvarWidget l={l} prefixoClasse={prefixoClasse} prefixoTestId={prefixoTestId} isNovo={isNovo} salvando={salvando} disabled={disabled} onClick={onSalvar} />
    </>
  );
}
