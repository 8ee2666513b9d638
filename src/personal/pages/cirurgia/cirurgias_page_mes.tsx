import { observer } from 'mobx-react-lite';
import { CirurgiaPersonalWidget } from '../../widgets/cirurgia/cirurgia_personal_widget.tsx';
import { barraDoDia, CalendarioMesWidget, type MesDeEntradasProps } from '../../widgets/entrada/calendario_mes_widget.tsx';

/** A day with surgerys: one blue bar under it. */
const marcador = barraDoDia('cirurgias-marcador');

/** The month calendar with its markers and, under it, the selected day's surgery cards by place or the empty picture. */
export const CirurgiasMes = observer(function CirurgiasMes({ state, appLocale: l, onOpen }: MesDeEntradasProps) {
  return (
    <CalendarioMesWidget
      state={state}
      prefixo="cirurgias"
      marcador={marcador}
      imagemVazia="assets/imgs/draws/medicine.png"
      cartao={(entrada, indexGrupo, index) => <CirurgiaPersonalWidget entrada={entrada} indexGrupo={indexGrupo} index={index} appLocale={l} onOpen={onOpen} />}
    />
  );
});
