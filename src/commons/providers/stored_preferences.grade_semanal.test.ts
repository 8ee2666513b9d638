// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setSecureStore } from '../../platform/secure_store/index.ts';
import { MemorySecureStore } from '../../platform/secure_store/memory.ts';
import { CorGradeSemanalEnum } from '../enums/cor_grade_semanal_enum.ts';
import { ConfigGradeSemanalModel } from '../models/config_grade_semanal_model.ts';
import { getConfigGradeSemanal, setConfigGradeSemanal } from './stored_preferences.ts';
import { reportedErrors } from './reported_errors_test_support.ts';

const KEY = 'configGradeSemanal';
/**
 * The tests check this list's length as an exact count, so it has to be empty when each case
 * starts.
 */
const reported = reportedErrors();

/** A store whose first write is held until `releaseFirst` is called. */
class SlowFirstWriteStore extends MemorySecureStore {
  /**
   * True until the first write arrives. Later writes go straight through, so a provider that did
   * not queue would land the second text first and then let the released first one overwrite it.
   */
  private held = true;
  /**
   * Does nothing until a write is being held, because that write installs the real function;
   * calling it earlier would leave the write pending.
   */
  releaseFirst: () => void = () => undefined;

  override write(key: string, value: string): Promise<void> {
    if (!this.held) return super.write(key, value);
    this.held = false;
    // Stays unresolved until the release has also finished the real write, so whatever waits on
    // this write sees its text already stored.
    return new Promise((resolve) => {
      this.releaseFirst = () => {
        void super.write(key, value).then(resolve);
      };
    });
  }
}

function cores(config: ConfigGradeSemanalModel): [CorGradeSemanalEnum, CorGradeSemanalEnum, CorGradeSemanalEnum] {
  return [config.corCirurgia, config.corConsulta, config.corPlantao];
}

const DEFAULTS = [CorGradeSemanalEnum.LARANJA, CorGradeSemanalEnum.VERDE, CorGradeSemanalEnum.AZUL];

describe('ApiProvider.getConfigGradeSemanal', () => {
  let store: MemorySecureStore;

  beforeEach(() => {
    store = new MemorySecureStore();
    setSecureStore(store);
  });

  // Each row gives the name, the stored text, the expected colours and the number of reported
  // errors. The array and `null` are valid JSON, so they fail only at the object check after
  // parsing, while missing or unmatched colours fall back to the defaults without a report.
  it.each([
    ['nothing stored', null, DEFAULTS, 0],
    ['a stored record', '{"corCirurgia":"#BA68C8","corConsulta":"#F44336","corPlantao":"#FDD835"}', [CorGradeSemanalEnum.ROXO, CorGradeSemanalEnum.VERMELHO, CorGradeSemanalEnum.AMARELO], 0],
    ['only the shift, in lower-case hex', '{"corPlantao":"#66bb6a"}', DEFAULTS, 0],
    ['a text that is not JSON', 'verde', DEFAULTS, 1],
    ['JSON that is not an object', '["#F44336"]', DEFAULTS, 1],
    ['JSON null', 'null', DEFAULTS, 1],
  ])('%s', async (_caso, stored, expected, errors) => {
    if (stored !== null) await store.write(KEY, stored);
    expect(cores(await getConfigGradeSemanal())).toEqual(expected);
    expect(reported).toHaveLength(errors);
  });

  it('stores the JSON of the record under its key and reads it back', async () => {
    const config = new ConfigGradeSemanalModel();
    config.corConsulta = CorGradeSemanalEnum.VERMELHO;
    await setConfigGradeSemanal(config);
    // Compared as text, so the order of the fields matters too; the two colours left untouched are
    // written out with their default values.
    expect(await store.read(KEY)).toBe('{"corCirurgia":"#FFA726","corConsulta":"#F44336","corPlantao":"#42A5F5"}');
    expect((await getConfigGradeSemanal()).corConsulta).toBe(CorGradeSemanalEnum.VERMELHO);
  });
});

describe('ApiProvider.setConfigGradeSemanal', () => {
  it('lands quick writes in the order they were asked, and a read waits for them', async () => {
    const store = new SlowFirstWriteStore();
    setSecureStore(store);
    const config = new ConfigGradeSemanalModel();
    config.corConsulta = CorGradeSemanalEnum.VERMELHO;
    // Not awaited, so the same object changes while this write is pending. The setter turns the
    // record into text before it queues, which keeps red in the first write and purple in the
    // second.
    const first = setConfigGradeSemanal(config);
    config.corConsulta = CorGradeSemanalEnum.ROXO;
    const second = setConfigGradeSemanal(config);
    const read = getConfigGradeSemanal();
    // Gives the queue one microtask to start the first write, which installs `releaseFirst`.
    // Without this the release would be the empty default and the awaits below would never finish.
    await Promise.resolve();
    store.releaseFirst();
    await Promise.all([first, second]);
    expect(JSON.parse((await store.read(KEY)) ?? 'null')).toMatchObject({ corConsulta: '#BA68C8' });
    expect((await read).corConsulta).toBe(CorGradeSemanalEnum.ROXO);
  });

  it('a failed write is logged and the next one still runs', async () => {
    const store = new MemorySecureStore();
    setSecureStore({
      read: (key) => store.read(key),
      // Only a text containing red is refused, so the first save below fails and the second, with
      // purple, reaches the real store.
      write: (key, value) => (value.includes('#F44336') ? Promise.reject(new Error('disk full')) : store.write(key, value)),
      delete: (key) => store.delete(key),
      readAll: () => store.readAll(),
      deleteAll: () => store.deleteAll(),
    });
    const config = new ConfigGradeSemanalModel();
    config.corPlantao = CorGradeSemanalEnum.VERMELHO;
    // Resolves although the store rejects, because the setter catches the error and reports it;
    // that is the single report counted below.
    await setConfigGradeSemanal(config);
    config.corPlantao = CorGradeSemanalEnum.ROXO;
    await setConfigGradeSemanal(config);
    expect(reported).toHaveLength(1);
    expect((await getConfigGradeSemanal()).corPlantao).toBe(CorGradeSemanalEnum.ROXO);
  });
});
