/*
 * Draws the first step of the bulletin form from the record held by the store and sends what the
 * user enters back to it. Handlers change that record in place and then call the page state, which
 * either validates at once or derives the times first and validates after. A layout effect copies
 * the record back into the text controllers, so what the inputs show follows the record and not
 * the typing. The patient search, the calendar and the start timers run in
 * CadBoletimAnestesicoIState, which checks after each wait that the bulletin is still the one in
 * view.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { person, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getValidHrMin } from '../../../../../commons/utils/hour_texts.ts';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { useCloseOwnPage } from '../../../../../commons/resources/use_close_own_page.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { MaskedTextController } from '../../../../../commons/widgets/form/masked_text_controller.ts';
import { TextEditingController } from '../../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import type { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import { ListTileLocalFormWidget } from '../../../../widgets/forms/list_tile/list_tile_local_form_widget.tsx';
import { AcoesDataGuiaWidget } from '../../../../../commons/widgets/acoes_data_guia_widget.tsx';
import { DadosPacienteGuiaWidget } from '../../../../widgets/guia_medica/dados_paciente_guia_widget.tsx';
import '../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.css';
import { CadBoletimAnestesicoIState } from './cad_boletim_anestesico_i_state.ts';

/** The typed fields of the step. */
interface Campos {
  /**
   * A full date such as 25/12/2024 has 10 characters under this mask, the length at which the
   * change handler starts deriving instead of only validating.
   */
  readonly dia: MaskedTextController;
  readonly inicio: MaskedTextController;
  readonly fim: MaskedTextController;
  /**
   * Has no mask, since a duration may have any number of digits; the change handler strips
   * whatever is not a digit.
   */
  readonly duracao: TextEditingController;
}

/**
 * Seeds the controllers with the record's present texts. It is passed through the lazy initialiser
 * of useState, so later drawings keep the same controllers and new values reach them by setText.
 */
function novosCampos(boletim: BoletimAnestesicoDataModel): Campos {
  return {
    dia: new MaskedTextController('00/00/0000', boletim.dia),
    inicio: new MaskedTextController('00:00', boletim.horaInicio),
    fim: new MaskedTextController('00:00', boletim.horaFim),
    duracao: new TextEditingController(boletim.duracao),
  };
}

interface CadBoletimAnestesicoIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step I of the anaesthesia bulletin: the patient (searched; one whose insurer has no
 * contract with the tenant is refused, and the form then closes), the place, the date
 * and the start, end and duration. Every change goes into the store's record; the
 * store derives the duration or the end time and validates the step, which opens or
 * closes the form's forward button.
 */
export const CadBoletimAnestesicoIForm = observer(function CadBoletimAnestesicoIForm({ appLocale: l }: CadBoletimAnestesicoIFormProps) {
  // Handed to the state, which calls it after refusing a patient, with a delay that leaves time to
  // read the message and a test that the store still holds the same bulletin.
  const fecharFormulario = useCloseOwnPage();
  const state = usePageState(() => new CadBoletimAnestesicoIState(ServiceLocator.get(BoletimAnestesicoController), l, fecharFormulario));
  const { boletim } = state;
  const [campos] = useState(() => novosCampos(boletim));
  // The four refs form the path of the keyboard's "next" key: date, start, end, duration. The
  // date's ref also lets the start field take the focus once a day has been picked.
  const focoDia = useRef<HTMLElement | null>(null);
  const focoInicio = useRef<HTMLElement | null>(null);
  const focoFim = useRef<HTMLElement | null>(null);
  const focoDuracao = useRef<HTMLElement | null>(null);
  // Takes the texts in the fixed order Portuguese, Spanish, English; swapping two arguments would
  // show the wrong language without any type error.
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);

  // Each field shows the record's value at every drawing, so a derived value replaces what was typed.
  useLayoutEffect(() => {
    // With no dependency list the effect runs after each commit and before the browser paints, so
    // a stale text is never painted beside a newly derived one.
    campos.dia.setText(boletim.dia);
    campos.inicio.setText(boletim.horaInicio);
    campos.fim.setText(boletim.horaFim);
    campos.duracao.setText(boletim.duracao);
  });

  // The start sequence runs once each time the step is created.
  useEffect(() => {
    // Schedules the patient search of a new bulletin at 1000 ms and the derivation of one with an
    // id at 2000 ms. No cleanup is returned here because the state clears both timers in its own
    // onClose handler.
    state.iniciar();
  }, [state]);

  /** Hands the record back to the store, which runs the step's rule, and draws the step again. */
  const validar = (alvo: BoletimAnestesicoDataModel): void => {
    // Leaves out the derivation, so a half-typed date or hour does not disturb the other time
    // fields.
    state.publicar(alvo);
  };
  // For complete values: the store derives first and validates second, so the step's rule already
  // sees the derived duration or end time.
  const recalcular = (alvo: BoletimAnestesicoDataModel): void => {
    state.recalcular(alvo);
  };
  // Passes the bulletin of this drawing. The state compares it with the one in view when the
  // search returns, and drops the choice if the record has been replaced meanwhile.
  const buscarPaciente = (): void => {
    void state.buscarPaciente(boletim);
  };
  // Serves the date action buttons; the calendar reaches the same state method through
  // escolherDia. Besides writing the day, the state remembers it as the day the calendar opens on
  // next.
  const mudarDia = (dia: Date): void => {
    state.mudarDia(dia);
  };

  // Shared by both hour fields. Typing "07:3" (4 characters) only validates, while "07:30" (5)
  // derives as well.
  const mudarHora = (campo: 'horaInicio' | 'horaFim', text: string): void => {
    // The record gets the text as getValidHrMin returns it, whereas the length test below looks at
    // what was typed. The assignment must come first, because the derivation reads the record.
    boletim[campo] = getValidHrMin(text);
    if (text.length === 5) recalcular(boletim);
    else validar(boletim);
  };

  return (
    <div className="cad-guia-i" data-testid="cad-boletim-1">
      <form
        noValidate
        onSubmit={(event) => {
          // Without this, Enter in a field could submit the form natively and reload the page,
          // losing the bulletin being filled in.
          event.preventDefault();
        }}
      >
        <div className="cad-guia-i-header">
          <IonIcon icon={person} aria-hidden="true" />
          <span>{t('Identificação do(a) Paciente', 'Identificación del paciente', 'Patient Identification')}</span>
        </div>
        <IonButton expand="block" className="cad-guia-i-buscar" data-testid="cad-boletim-buscar-paciente" onClick={buscarPaciente}>
          <IonIcon slot="start" icon={search} aria-hidden="true" />
          {t('Buscar Paciente', 'Buscar Paciente', 'Search Patient')}
        </IonButton>
        <DadosPacienteGuiaWidget paciente={boletim.paciente} isDataNasc isConvMat showAcomodacao onTap={buscarPaciente} appLocale={l} />
        <div data-testid="cad-boletim-local">
          <ListTileLocalFormWidget
            label={`*${t('Local de Atendimento', 'Ubicación del servicio', 'Service Location')}`}
            placeholder={t('Selecione o local', 'Seleccionar la ubicación', 'Select the location')}
            valueText={boletim.local?.nome ?? ''}
            hasValue={boletim.idLocal !== undefined}
            invalid={boletim.idLocal === undefined}
            onSelected={(local) => {
              // The id and the object are set together: the red mark depends on idLocal and the
              // text shown on local.nome, so setting one alone would make the tile contradict
              // itself.
              boletim.idLocal = local.id;
              boletim.local = local;
              validar(boletim);
            }}
          />
        </div>
        <div className="cad-guia-i-realizacao">
          <div className="cad-guia-i-dia" data-testid="cad-boletim-dia">
            <TextFormWidget
              label={`*${t('Data realização', 'Fecha de realización', 'Realization date')}`}
              hint={t('Data', 'Fecha', 'Date')}
              initialValue={undefined}
              controller={campos.dia}
              keyboardType="number"
              textCapitalization="none"
              textInputAction="next"
              maxLength={10}
              maxLines={1}
              focusNode={focoDia}
              nextFocusNode={focoInicio}
              invalid={!InputProvider.getValidDiaExistente(boletim.dia)}
              onPressedDate={() =>
                void state.escolherDia(() => {
                  // Runs after the day is in the bulletin. A calendar closed without a choice
                  // never gets here, so the focus stays where it was.
                  focoInicio.current?.focus();
                })
              }
              onChanged={(text) => {
                // The partial text is stored too; otherwise the layout effect would put the old
                // date back over it at the next drawing.
                boletim.dia = text;
                if (text.length === 10) recalcular(boletim);
                else validar(boletim);
              }}
            />
          </div>
          <div className="cad-guia-i-acoes-data">
            <AcoesDataGuiaWidget appLocale={l} onData={mudarDia} />
          </div>
        </div>
        <div className="cad-guia-i-horas">
          <div data-testid="cad-boletim-hora-inicio">
            <TextFormWidget
              label={`*${t('Hora Início', 'Hora Inicio', 'Start Time')}`}
              hint="HH:mm"
              initialValue={undefined}
              controller={campos.inicio}
              keyboardType="number"
              textCapitalization="none"
              textInputAction="next"
              maxLength={5}
              maxLines={1}
              focusNode={focoInicio}
              nextFocusNode={focoFim}
              invalid={boletim.horaInicio.length < 5}
              onChanged={(text) => {
                mudarHora('horaInicio', text);
              }}
            />
          </div>
          <div data-testid="cad-boletim-hora-fim">
            <TextFormWidget
              label={`*${t('Hora Fim', 'Hora Final', 'End Time')}`}
              hint="HH:mm"
              initialValue={undefined}
              controller={campos.fim}
              keyboardType="number"
              textCapitalization="none"
              textInputAction="next"
              maxLength={5}
              maxLines={1}
              focusNode={focoFim}
              nextFocusNode={focoDuracao}
              invalid={boletim.horaFim.length < 5}
              onChanged={(text) => {
                mudarHora('horaFim', text);
              }}
            />
          </div>
        </div>
        <div data-testid="cad-boletim-duracao">
          <TextFormWidget
            label={`*${t('Duração', 'Duración', 'Duration')} (min)`}
            hint="min"
            initialValue={undefined}
            controller={campos.duracao}
            keyboardType="number"
            textCapitalization="none"
            textInputAction="done"
            maxLines={1}
            focusNode={focoDuracao}
            invalid={boletim.duracao === ''}
            onChanged={(text) => {
              // Whole minutes only, as the number keyboard gives them.
              boletim.duracao = text.replace(/\D/g, '');
              // Derives at each keystroke, since a duration has no full length to wait for. An
              // emptied field comes here too, with '' in the record, which marks the field
              // invalid.
              recalcular(boletim);
            }}
          />
        </div>
      </form>
    </div>
  );
});
