import { secureStore } from '../../platform/secure_store/index.ts';
import { RangeTimelineModel } from '../models/plantao/range_timeline_model.ts';

/** How a provider reports a failed step: the operation's name and the error. */
type Falha = (operacao: string, error: unknown) => void;

/** Keeps a day timeline's zoom window under its page's key; a failed write is reported as `setRangeTimeline`. */
export async function gravarRangeTimeline(chave: string, range: RangeTimelineModel, falha: Falha): Promise<void> {
  try {
    await secureStore().write(chave, JSON.stringify(range.toMap()));
  } catch (error) {
    falha('setRangeTimeline', error);
  }
}

/**
 * The zoom window kept under the key; zoom 0 without start or end when none is kept
 * or it cannot be read, which is reported as `getRangeTimeline`.
 */
export async function lerRangeTimeline(chave: string, falha: Falha): Promise<RangeTimelineModel> {
  try {
    const stored = await secureStore().read(chave);
    return stored === null ? new RangeTimelineModel() : RangeTimelineModel.fromJson(JSON.parse(stored));
  } catch (error) {
    falha('getRangeTimeline', error);
    return new RangeTimelineModel();
  }
}
