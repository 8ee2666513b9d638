import { usePageState } from '../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AcoesDataDashWidget } from '../dashboard/acoes_data_dash_widget.tsx';
import { CamposPeriodoState, type CampoPeriodo } from './campos_periodo_state.ts';

interface CamposPeriodoProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The prefix of the classes and test ids: "-atalhos", "-datas", "-data" and "-dataInicio"/"-dataFim". */
  readonly prefixo: string;
  readonly rotulos: Readonly<Record<CampoPeriodo, string>>;
  readonly hint: string;
  /** The last day the pickers offer, asked when one opens. */
  readonly ultimoDia: () => Date;
  /** A date typed, picked or given by a shortcut, as dd/MM/yyyy text. */
  readonly onTexto: (campo: CampoPeriodo, texto: string) => void;
}

/**
 * The period of a search: the dashboard's shortcuts, then the start and end as masked
 * dd/MM/yyyy fields whose date button opens a picker from 1 January 1930. A picker
 * starts on the date last picked or given by a shortcut (the moment of creation at
 * first); typing does not move it.
 */
export function CamposPeriodo({ appLocale, prefixo, rotulos, hint, ultimoDia, onTexto }: CamposPeriodoProps) {
  const state = usePageState(() => new CamposPeriodoState());
  const { controllers } = state;

  const escolherData = async (campo: CampoPeriodo): Promise<void> => {
    CustomInput.closeFocus();
    await state.escolherData(campo, ultimoDia(), onTexto);
  };

  const campoData = (campo: CampoPeriodo) => (
    <div className={`${prefixo}-data`} data-testid={`${prefixo}-${campo}`}>
      <TextFormWidget
        label={rotulos[campo]}
        hint={hint}
        initialValue={undefined}
        controller={controllers[campo]}
        keyboardType="number"
        textCapitalization="none"
        textInputAction="done"
        invalid={false}
        maxLength={10}
        maxLines={1}
        fontSize={17}
        noTop
        onPressedDate={() => void escolherData(campo)}
        onChanged={(texto) => {
          onTexto(campo, texto);
        }}
      />
    </div>
  );

  return (
    <>
      <div className={`${prefixo}-atalhos`}>
        <AcoesDataDashWidget
          appLocale={appLocale}
          onPeriodo={(inicio, fim) => {
            state.setData('dataInicio', inicio, onTexto);
            state.setData('dataFim', fim, onTexto);
          }}
        />
      </div>
      <div className={`${prefixo}-datas`}>
        {campoData('dataInicio')}
        {campoData('dataFim')}
      </div>
    </>
  );
}
