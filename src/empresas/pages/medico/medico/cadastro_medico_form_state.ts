import { action, makeObservable, observable } from 'mobx';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import { MedicoModel } from '../../../models/medico_model.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import type { CadastroMedicoRecord } from './cadastro_medico_record.ts';

/**
 * The professional a registration form edits in place. Every edit that changes
 * what the form shows (a field's check, the specialties, the button) is reported
 * to whoever reads `record`; the e-mail shows no check and is kept quietly.
 */
export class CadastroMedicoFormState extends PageState {
  private readonly editado: InPlaceRecord<CadastroMedicoRecord>;

  constructor(record: CadastroMedicoRecord) {
    super();
    this.editado = new InPlaceRecord(record);
  }

  /** The record, as edited so far. */
  get record(): CadastroMedicoRecord {
    return this.editado.value;
  }

  setNome(nome: string): void {
    this.editado.value.setNome(nome);
    this.editado.changed();
  }

  setCrm(crm: string): void {
    this.editado.value.setCrm(crm);
    this.editado.changed();
  }

  setUf(uf: string): void {
    this.editado.value.setUf(uf);
    this.editado.changed();
  }

  setEmail(email: string): void {
    this.editado.value.setEmail(email);
  }

  setTelefone(telefone: string): void {
    this.editado.value.setTelefone(telefone);
    this.editado.changed();
  }

  addEspecialidade(especialidade: EspecialidadeModel): void {
    this.editado.value.addEspecialidade(especialidade);
    this.editado.changed();
  }

  removeEspecialidade(especialidade: EspecialidadeModel): void {
    this.editado.value.removeEspecialidade(especialidade);
    this.editado.changed();
  }
}

/**
 * The registration of the form's professional: while it runs the page shows the busy
 * overlay; a refusal shows its dialog and leaves the form as it is; a registered
 * professional goes to `onCadastrado`. Answers that arrive after the page closed are dropped.
 */
export class CadastroMedicoState extends PageState {
  /** The busy overlay's title while a registration runs. */
  busy: string | undefined = undefined;

  constructor(
    private readonly l: AppLocalizations | undefined,
    private readonly permiteOff: boolean,
    private readonly onCadastrado: (medico: MedicoModel) => void,
  ) {
    super();
    makeObservable<this, 'setBusy'>(this, {
      busy: observable,
      setBusy: action,
    });
  }

  private setBusy(titulo: string | undefined): void {
    this.busy = titulo;
  }

  /** Registers `medico` under the busy overlay, once per tap; the outcome goes to the page or to a dialog. */
  cadastrar(medico: MedicoModel): Promise<void> {
    return this.act('cadastrar', async () => {
      CustomInput.closeFocus();
      this.setBusy(byLanguage(this.l, 'Cadastrando...', 'Registrándose...', 'Registering...'));
      await this.load(
        'cadastrar',
        () => MedicoProvider.cadastrarMedico(medico, this.permiteOff),
        (result) => {
          this.busy = undefined;
          if (result instanceof MedicoModel) this.onCadastrado(result);
          else if (typeof result === 'object') CustomInput.showDialogCustomMensagem(result);
          else CustomInput.showDialogMensagem(result);
        },
      );
    });
  }

  /** A registration is on its way: "Cadastrar" waits. */
  get cadastrando(): boolean {
    return this.acting('cadastrar');
  }
}
