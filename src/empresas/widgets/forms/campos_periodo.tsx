import { useRef, useState } from 'react';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { textoDia } from '../../utils/texto_dia.ts';
import { AcoesDataDashWidget } from '../dashboard/acoes_data_dash_widget.tsx';

export type CampoPeriodo = 'dataInicio' | 'dataFim';

/** The first day the date pickers offer. */
const PRIMEIRO_DIA = WallClock.of(1930, 1, 1);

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
  const isMounted = useIsMounted();
  const [controllers] = useState<Readonly<Record<CampoPeriodo, MaskedTextController>>>(() => ({
    dataInicio: new MaskedTextController('00/00/0000'),
    dataFim: new MaskedTextController('00/00/0000'),
  }));
  const datas = useRef<Record<CampoPeriodo, Date>>({ dataInicio: WallClock.now(), dataFim: WallClock.now() });

  const setData = (campo: CampoPeriodo, data: Date): void => {
    datas.current[campo] = data;
    const texto = textoDia(data);
    controllers[campo].setText(texto);
    onTexto(campo, texto);
  };

  const escolherData = async (campo: CampoPeriodo): Promise<void> => {
    CustomInput.closeFocus();
    const escolhida = await showDatePicker(datas.current[campo], PRIMEIRO_DIA, ultimoDia());
    if (escolhida !== undefined && isMounted()) setData(campo, escolhida);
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
            setData('dataInicio', inicio);
            setData('dataFim', fim);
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
