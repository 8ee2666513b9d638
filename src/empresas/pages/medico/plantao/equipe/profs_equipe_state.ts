import { action, makeObservable, observable } from 'mobx';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import type { EquipeEscalaModel, SecaoEquipeEscala } from '../../../../models/plantao/equipe_escala_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';

/**
 * One sector's roster team as read on opening, and the busy overlay while an
 * addition or a removal goes to the back end. The page changes its own copy of
 * the team in place on each success; nothing read applies once it has closed.
 */
export class ProfsEquipeState extends PageState {
  /** The team; none until it has been read. */
  private readonly equipe = new InPlaceRecord<EquipeEscalaModel | undefined>(undefined);
  ocupado = false;

  constructor(
    private readonly idEscala: number | undefined,
    private readonly l: AppLocalizations | undefined,
  ) {
    super();
    makeObservable<this, 'setOcupado'>(this, {
      ocupado: observable,
      setOcupado: action,
    });
  }

  get lida(): EquipeEscalaModel | undefined {
    return this.equipe.value;
  }

  private setOcupado(ocupado: boolean): void {
    this.ocupado = ocupado;
  }

  async iniciar(): Promise<void> {
    await this.load(
      'equipe',
      () => PlantaoProvider.getEquipeEscala(this.idEscala),
      (lida) => {
        this.equipe.replace(lida);
      },
    );
  }

  /** Adds a professional to a section; one addition at a time. */
  async addProfs(medico: MedicoModel, secao: SecaoEquipeEscala): Promise<void> {
    await this.act('adicionar', () => this.adicionar(medico, secao));
  }

  /** Removes a member from a section; one removal at a time. */
  async removerProf(medico: MedicoModel, index: number, secao: SecaoEquipeEscala): Promise<void> {
    await this.act('remover', () => this.remover(medico, index, secao));
  }

  private async adicionar(medico: MedicoModel, secao: SecaoEquipeEscala): Promise<void> {
    const l = this.l;
    this.setOcupado(true);
    await this.load(
      'adicionar',
      () => PlantaoProvider.addProfsEscala(this.idEscala, medico, secao),
      (feito) => {
        this.ocupado = false;
        if (!feito) {
          CustomInput.showSnackbarErrorCustomMessage(
            byLanguage(l, 'Profissional não inserido a equipe!', '¡Profesional no inserido en al equipo!', 'Professional not included in the team!'),
          );
          return;
        }
        this.equipe.value?.adicionarProfissional(medico, secao);
        this.equipe.changed();
        CustomInput.showSnackbarSuccessCustomMessage(
          byLanguage(l, 'Profissional inserido a equipe com sucesso!', '¡Profesional inserido con éxito al equipo!', 'Professional successfully included in the team!'),
        );
      },
    );
  }

  private async remover(medico: MedicoModel, index: number, secao: SecaoEquipeEscala): Promise<void> {
    this.setOcupado(true);
    await this.load(
      'remover',
      () => PlantaoProvider.removerProfEscala(this.idEscala, medico.id, secao),
      (feito) => {
        this.ocupado = false;
        if (!feito) {
          CustomInput.showSnackbarErrorMessage(MensagemEnum.PROF_NAO_REMOVIDO);
          return;
        }
        this.equipe.value?.removerProfissional(medico, index, secao);
        this.equipe.changed();
      },
    );
  }
}
