import { observer } from 'mobx-react-lite';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { themeIsDark, themePalette } from '../../../commons/widgets/theme/theme_is_dark.ts';
import { ConsultaPersonalWidget } from '../../widgets/consulta/consulta_personal_widget.tsx';
import { barraDoDia, CalendarioMesWidget, type MesDeEntradasProps } from '../../widgets/entrada/calendario_mes_widget.tsx';

/** A day with consultations: one blue bar under it. */
const marcador = barraDoDia('consultas-marcador');

/** The month calendar with its markers and, under it, the selected day's consultation cards by place or the empty picture. */
export const ConsultasMes = observer(function ConsultasMes({ state, appLocale: l, onOpen }: MesDeEntradasProps) {
  // The theme is read here once for every card of the day; a change of theme draws them again from here.
  const dark = themeIsDark();
  const blue = argbToCss(themePalette().blueColor);
  return (
    <CalendarioMesWidget
      state={state}
      prefixo="consultas"
      marcador={marcador}
      grupoClassName="consultas-grupo"
      imagemVazia="assets/imgs/draws/doutor.png"
      cartao={(entrada, indexGrupo, index) => <ConsultaPersonalWidget entrada={entrada} indexGrupo={indexGrupo} index={index} appLocale={l} onOpen={onOpen} dark={dark} blue={blue} />}
    />
  );
});
