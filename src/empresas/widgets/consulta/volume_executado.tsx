import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { TextFormWidget } from '../../../commons/widgets/form/text_form_widget.tsx';
import { styleTextButton } from '../../../commons/widgets/input_styles.tsx';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { AgendamentoModel } from '../../models/consulta/agendamento_model.ts';
import { FichaApaProvider } from '../../providers/ficha_apa_provider.ts';
import './consulta_widget.css';

function ehMensagem(value: unknown): value is MensagemEnum {
  return Object.values<unknown>(MensagemEnum).includes(value);
}

interface VolumeExecutadoDialogProps {
  readonly l: AppLocalizations | undefined;
  readonly agendamento: AgendamentoModel;
  /** Once the dialog has closed: the volume of "Editar", or nothing. */
  readonly onClosed: (volume: number | undefined) => void;
}

function VolumeExecutadoDialog({ l, agendamento, onClosed }: VolumeExecutadoDialogProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const modal = useRef<HTMLIonModalElement>(null);
  // The field starts with the current volume, so "Editar" without a change sends it again.
  const volume = useRef(agendamento.volumeExecutado);
  const resposta = useRef<number | undefined>(undefined);
  const titulo = t('Atender', 'Servir', 'Answer');
  const rotulo = t('Volume executado', 'Volumen ejecutado', 'Executed volume');
  const estilo = styleTextButton({ fontSize: 16 });
  return (
    <IonModal
      ref={modal}
      isOpen
      className="consulta-dialog"
      aria-label={titulo}
      onDidDismiss={() => {
        onClosed(resposta.current);
      }}
    >
      <div className="consulta-dialog-box" role="dialog" aria-label={titulo} data-testid="consulta-volume-dialog">
        <div className="consulta-dialog-titulo">{titulo}</div>
        <div className="consulta-dialog-linha">
          <span>{`${t('Volume de consultas planejadas', 'Volumen de consultas planificadas', 'Volume of planned consultations')}:`}</span>
          <strong data-testid="consulta-volume-planejado">{agendamento.volumePlanejado}</strong>
        </div>
        <div className="consulta-dialog-rotulo">{rotulo}</div>
        <form
          noValidate
          data-testid="consulta-volume-campo"
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          <TextFormWidget
            label={undefined}
            hint={rotulo}
            initialValue={agendamento.volumeExecutado === 0 ? '' : String(agendamento.volumeExecutado)}
            keyboardType="number"
            textCapitalization="none"
            textInputAction="done"
            invalid={false}
            maxLines={1}
            validator={(texto) => (texto === '' ? t('obrigatório', 'obligatorio', 'required') : undefined)}
            onChanged={(texto) => {
              // Anything that is not a whole number counts as 0, which sends nothing.
              volume.current = Extractor.extractIsInt(texto) ?? 0;
            }}
          />
        </form>
        <div className="consulta-dialog-acoes">
          <button type="button" className="consulta-dialog-acao" data-testid="consulta-volume-fechar" style={estilo} onClick={() => void modal.current?.dismiss()}>
            {t('Fechar', 'Cerrar', 'Close')}
          </button>
          <button
            type="button"
            className="consulta-dialog-acao"
            data-testid="consulta-volume-editar"
            style={estilo}
            onClick={() => {
              resposta.current = volume.current > 0 ? volume.current : undefined;
              void modal.current?.dismiss();
            }}
          >
            {t('Editar', 'Editar', 'Edit')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * The dialog "Atender" of a consultation by count: the planned volume and the
 * executed volume to type, started with the current one when it is not 0. Answers
 * the typed volume when "Editar" closes it with a volume above 0, and nothing when
 * the field is empty, 0 or not a number, on "Fechar", on a tap outside, or when the
 * dialog's code could not be fetched.
 */
export function showDialogVolumeExecutado(l: AppLocalizations | undefined, agendamento: AgendamentoModel): Promise<number | undefined> {
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) => (
        <VolumeExecutadoDialog
          l={l}
          agendamento={agendamento}
          onClosed={(volume) => {
            closed();
            resolve(volume);
          }}
        />
      ),
      () => {
        resolve(undefined);
      },
    );
  });
}

/**
 * Saves the executed volume and tells the outcome: the success snackbar
 * `CONSULTA_EDITADA`, the dialog `CONSULTA_NAO_EDITADA`, or the back end's own
 * refusal in a message dialog. True only when it was saved; the caller then marks
 * the appointment ATENDIDA with this volume and stores it back in its list (this
 * changes nothing in the appointment).
 */
export async function editarVolumeExecutado(_l: AppLocalizations | undefined, agendamento: AgendamentoModel, volume: number): Promise<boolean> {
  const resposta = await FichaApaProvider.editVolumeExecutado(agendamento, volume);
  if (!ehMensagem(resposta)) {
    // The back end's explanation (a matter of the contract) comes as its text alone.
    if (resposta !== '') CustomInput.showDialogCustomMensagem({ titulo: resposta });
    return false;
  }
  if (resposta !== MensagemEnum.CONSULTA_EDITADA) {
    CustomInput.showDialogMensagem(resposta);
    return false;
  }
  CustomInput.showSnackbarSuccessMessage(MensagemEnum.CONSULTA_EDITADA);
  return true;
}
