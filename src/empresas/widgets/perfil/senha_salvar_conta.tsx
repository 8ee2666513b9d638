/*
 * Connects the password section and the save button to a ContaFormState: its values go down as
 * props, and the user's actions go back to its methods. The observer wrapper redraws the component
 * when observable values read during rendering change, so no local copy is kept.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { ContaFormState } from './conta_form_state.ts';
import { SalvarContaButton, SenhaContaWidget } from './conta_widgets.tsx';

interface SenhaSalvarContaProps {
  readonly l: AppLocalizations | undefined;
  readonly state: ContaFormState;
  readonly senhaNode: RefObject<HTMLElement | null> | undefined;
}

/** The end of an account form: the password section and "Salvar", drawn from the form's state. */
export const SenhaSalvarConta = observer(function SenhaSalvarConta({ l, state, senhaNode }: SenhaSalvarContaProps) {
  // The hook must run during rendering, so the closing function is obtained here and handed to
  // salvar when the button is tapped.
  const close = useClosePage();
  return (
    <>
      <SenhaContaWidget
        l={l}
        aberta={state.senhaAberta}
        onToggle={() => {
          state.showFormSenha(senhaNode);
        }}
        senha={state.working.senha}
        forca={state.forca}
        focusNode={senhaNode}
        onChanged={(text) => {
          state.mudarSenha(text);
        }}
      />
      <SalvarContaButton l={l} disabled={!state.podeSalvar} saving={state.saving} onClick={() => void state.salvar(close)} />
    </>
  );
});
