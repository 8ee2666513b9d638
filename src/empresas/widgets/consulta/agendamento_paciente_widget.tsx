/*
 * Turns groups of slots into collapsible headers with a grid of round, coloured buttons. Each
 * group's first slot supplies the header, while the screen width and the layout flag set the size
 * of the grid. Whether a group is open is kept in its own controller, outside the components, so
 * it outlives redraws. Colours are worked out while drawing, from the slot's availability at that
 * moment. A press goes straight to the caller's callback, and nothing is booked here.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ImgMedicoWidget } from '../../../commons/widgets/img_medico_widget.tsx';
import { useScreenSize } from '../../../commons/widgets/screen_class.ts';
import { argbToCss, CustomsColors, MaterialColors, type Argb } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoAgendamentoEnum } from '../../enums/tipo_agendamento_enum.ts';
import type { GroupGradeModel } from '../../models/consulta/group_grade_model.ts';
import type { HorarioModel } from '../../models/consulta/horario_model.ts';
import { AgendaProvider } from '../../providers/agenda_provider.ts';
import { useScrollGrupoAberto } from '../plantao/scroll_grupo_aberto.ts';

/**
 * Opaque ARGB with the alpha byte first: after ff come fb, c0 and 2d, which argbToCss turns into
 * rgb(251, 192, 45).
 */
const EXAME: Argb = 0xfffbc02d;
const CONSULTA: Argb = 0xff4caf50;
/** Space between the slot buttons, across and down. */
const ESPACO = 10;

export interface AgendamentoPacienteWidgetProps {
  /** One group per professional (or grid without professional), in list order. */
  readonly grupos: readonly GroupGradeModel[];
  /** A slot button was pressed, whatever its colour. */
  readonly onHorario: (horario: HorarioModel) => void;
  /** The list stands beside other content on a wide screen: twelve smaller buttons a row. */
  readonly isWide: boolean;
  readonly appLocale: AppLocalizations;
}

/** Red once the slot's start has passed, else yellow for an exam and green for a consultation. */
export function corHorario(horario: HorarioModel): Argb {
  // Availability comes first, so an exam that has already started is red and not yellow. A slot
  // without a start ends here as well.
  if (!AgendaProvider.getDisponivel(horario)) return MaterialColors.red;
  // Green is the fallback: a slot with no kind set is coloured as a consultation.
  return horario.tipoAgendamento === TipoAgendamentoEnum.EXAME ? EXAME : CONSULTA;
}

/** The slot buttons a row and their diameter on a screen this wide. */
export function gradeHorarios(screenWidth: number, isWide: boolean): { readonly porLinha: number; readonly diametro: number } {
  // The 15 taken off each button pays for gaps, padding and margins. With six a row at 390 px the
  // diameter is 390 / 6 - 15 = 50, and 6 × 50 + 5 × 10 (gaps) + 20 (padding) + 20 (group margins)
  // = 390. The wide layout divides by 24 for 12 buttons, so a row fills about half the screen: at
  // 1200 px, 35 each. Changing ESPACO or the margins means changing the 15 too.
  return isWide ? { porLinha: 12, diametro: screenWidth / 24 - 15 } : { porLinha: 6, diametro: screenWidth / 6 - 15 };
}

function agendaLivre(l: AppLocalizations): string {
  // byLanguage takes its texts in the order Portuguese, Spanish, English.
  return byLanguage(l, 'AGENDA LIVRE', 'AGENDA LIBRE', 'FREE SCHEDULE');
}

function Cabecalho({ primeiro, l }: { readonly primeiro: HorarioModel; readonly l: AppLocalizations }) {
  const medico = primeiro.medico;
  // The first that exists wins: professional's name, grid name, free schedule. `??` skips a
  // missing name only, so an empty professional name would stay, whereas an empty grid name counts
  // as none.
  const titulo = medico?.nome ?? (primeiro.nomeGrade === undefined || primeiro.nomeGrade === '' ? agendaLivre(l) : primeiro.nomeGrade);
  return (
    <>
      {medico !== undefined && <ImgMedicoWidget url={medico.url} size={40} />}
      <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <div style={{ fontWeight: 700, fontSize: 16 }}>{titulo}</div>
        {medico !== undefined && (
          <div style={{ fontSize: 13 }}>{`${byLanguage(l, 'Registro', 'Registro', 'Record')}: ${medico.crm}/${medico.uf}`}</div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 12 }}>
        <span>{byLanguage(l, 'Horários', 'Horarios', 'Timetables')}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </div>
    </>
  );
}

interface GrupoProps {
  readonly grupo: GroupGradeModel;
  /**
   * The group's first slot, passed separately because the parent has already checked that it
   * exists.
   */
  readonly primeiro: HorarioModel;
  readonly onHorario: (horario: HorarioModel) => void;
  readonly isWide: boolean;
  readonly l: AppLocalizations;
}

/** One group: its header opens and closes it through the group's own controller. */
const Grupo = observer(function Grupo({ grupo, primeiro, onHorario, isWide, l }: GrupoProps) {
  // `expanded` is read while drawing, inside observer, so a change in the controller redraws this
  // group without any React state.
  const controller = grupo.expandableController;
  const { panel, onHeaderTap } = useScrollGrupoAberto(controller);
  // Hooks have to run on every render, so the size is read even while the group is closed.
  const { width } = useScreenSize();
  const { porLinha, diametro } = gradeHorarios(width, isWide);
  return (
    <div ref={panel} id={grupo.globalKey} data-testid="agendamento-paciente-grupo" style={{ margin: '5px 10px' }}>
      <button
        type="button"
        data-testid="agendamento-paciente-header"
        aria-expanded={controller.expanded}
        onClick={() => {
          // Toggled first, so that onHeaderTap runs with the group already in its new state;
          // opening leads to a scroll, closing does not.
          controller.toggle();
          onHeaderTap();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          width: '100%',
          padding: '10px 15px',
          border: 'none',
          borderRadius: 10,
          background: argbToCss(CustomsColors.customBlue),
          color: argbToCss(MaterialColors.white),
          font: 'inherit',
        }}
      >
        <Cabecalho primeiro={primeiro} l={l} />
      </button>
      {controller.expanded && (
        <div
          data-testid="agendamento-paciente-horarios"
          style={{ display: 'grid', gridTemplateColumns: `repeat(${String(porLinha)}, ${String(diametro)}px)`, gap: ESPACO, padding: ESPACO, justifyContent: 'center' }}
        >
          {grupo.horarios.map((horario, index) => (
            <button
              key={horario.id ?? `h${String(index)}`}
              type="button"
              data-testid="agendamento-paciente-horario"
              onClick={() => {
                // Availability is not checked here: a red slot is reported like the others, and
                // the receiver has to decide what to do with it.
                onHorario(horario);
              }}
              style={{
                width: diametro,
                height: diametro,
                padding: 0,
                border: 'none',
                borderRadius: '50%',
                background: argbToCss(corHorario(horario)),
                color: argbToCss(MaterialColors.white),
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              {horario.hora}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The patient's free slots: one collapsible group per professional, each with the
 * round buttons of its slots; the heading stands above the first group only.
 */
export function AgendamentoPacienteWidget({ grupos, onHorario, isWide, appLocale: l }: AgendamentoPacienteWidgetProps) {
  return (
    <div data-testid="agendamento-paciente">
      {grupos.map((grupo, index) => {
        // Undefined for a group without slots, which then draws no header. The heading hangs on
        // index 0 alone, so it appears even if that first group is empty, but not when the list
        // itself is empty.
        const primeiro = grupo.horarios[0];
        return (
          <div key={grupo.globalKey}>
            {index === 0 && (
              <h3 style={{ margin: '15px 15px 5px', fontSize: 16, fontWeight: 700 }}>
                {byLanguage(l, 'Médicos com agenda livre', 'Doctores con horario libre', 'Doctors with free schedule')}
              </h3>
            )}
            {primeiro !== undefined && <Grupo grupo={grupo} primeiro={primeiro} onHorario={onHorario} isWide={isWide} l={l} />}
          </div>
        );
      })}
    </div>
  );
}
