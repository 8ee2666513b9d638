import { secureStore } from '../../platform/secure_store/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { youTubeEnumFlagKey, YouTubeEnum } from '../enums/you_tube_enum.ts';
import { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import { ConfigGradeSemanalModel } from '../models/config_grade_semanal_model.ts';
import { asJsonMap } from '../models/json_readers.ts';
import { ServiceLocator } from '../service_locator.ts';
import { reportError } from '../../platform/app_log/index.ts';
import { SessionPreferences, sessionKeys } from './session_preferences.ts';

/** Secure-store keys of the stored preferences. */
const keys = {
  pushToken: 'pushToken',
  badgeNotificacao: 'badgeNotificacaoII',
  configGradeSemanal: 'configGradeSemanal',
};

/** "true" gives true, "false" false, anything else undefined; a failed read gives false. */
export async function getDarkMode(): Promise<boolean | undefined> {
  try {
    return await SessionPreferences.readDarkMode();
  } catch (error) {
    reportError(error, 'ApiProvider.getDarkMode');
    return false;
  }
}

export async function setDarkMode(flag: boolean): Promise<void> {
  try {
    ServiceLocator.get(LoadController).setUpdateThemeMode(flag);
    await secureStore().write(sessionKeys.darkMode, flag ? 'true' : 'false');
  } catch (error) {
    reportError(error, 'ApiProvider.setDarkMode');
  }
}

/**
 * Restores the theme choice: only the stored text "true" turns the dark theme on.
 * The start-up hands in the read it began for the splash, so the store is read once.
 */
export async function initDarkMode(stored: Promise<boolean | undefined> = SessionPreferences.readDarkMode()): Promise<void> {
  try {
    const dark = await stored;
    if (dark !== undefined) ServiceLocator.get(LoadController).setUpdateThemeMode(dark);
  } catch (error) {
    reportError(error, 'ApiProvider.initDarkMode');
  }
}

/** Keeps the push subscription id; an absent, empty or "null" id keeps the previous one. */
export async function setPushToken(text: string | null | undefined): Promise<void> {
  if (text === null || text === undefined || text === '' || text === 'null') return;
  await secureStore().write(keys.pushToken, text);
}

export function getPushToken(): Promise<string | null> {
  return secureStore().read(keys.pushToken);
}

/** Raises the badge flag (the pages with counters observe it), then stores the counters. */
export function setBadgeNotificacao(model: BadgeNotificacaoModel): Promise<void> {
  const map = model.toMap();
  return inBadgeTurn(async () => {
    ServiceLocator.get(LoadController).setUpdateBadge(true);
    await secureStore().write(keys.badgeNotificacao, JSON.stringify(map));
  });
}

/** The stored counters, or null when none are stored; a stored text that is not such a record fails. */
export function getBadgeNotificacao(): Promise<BadgeNotificacaoModel | null> {
  return inBadgeTurn(() => readBadgeNotificacao());
}

/**
 * Changes the stored counters in one turn: `change` gets the record as stored now
 * (null when none is) and answers the record to store, or null to store nothing.
 * Writers that each change only their own fields through here never undo each
 * other. Answers the record stored, or the unchanged one.
 */
export function updateBadgeNotificacao(
  change: (stored: BadgeNotificacaoModel | null) => BadgeNotificacaoModel | null,
): Promise<BadgeNotificacaoModel | null> {
  return inBadgeTurn(async () => {
    const stored = await readBadgeNotificacao();
    const next = change(stored);
    if (next === null) return stored;
    ServiceLocator.get(LoadController).setUpdateBadge(true);
    await secureStore().write(keys.badgeNotificacao, JSON.stringify(next.toMap()));
    return next;
  });
}

let badgeTurn: Promise<unknown> = Promise.resolve();

/** Runs the reads and writes of the counters one after another, in the order asked. */
function inBadgeTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = badgeTurn.then(work, work);
  badgeTurn = result.catch(() => undefined);
  return result;
}

async function readBadgeNotificacao(): Promise<BadgeNotificacaoModel | null> {
  const text = await secureStore().read(keys.badgeNotificacao);
  if (text === null) return null;
  const json: unknown = JSON.parse(text);
  return BadgeNotificacaoModel.fromJson(json);
}

/**
 * The weekly timetable's colours as stored; nothing stored, or a stored text that
 * is not a JSON object, gives the defaults. Waits for the colour writes asked before it.
 */
export function getConfigGradeSemanal(): Promise<ConfigGradeSemanalModel> {
  return inConfigGradeTurn(async () => {
    try {
      const text = await secureStore().read(keys.configGradeSemanal);
      if (text === null) return new ConfigGradeSemanalModel();
      const json: unknown = JSON.parse(text);
      return ConfigGradeSemanalModel.fromJson(asJsonMap(json, 'ConfigGradeSemanalModel'));
    } catch (error) {
      reportError(error, 'ApiProvider.getConfigGradeSemanal');
      return new ConfigGradeSemanalModel();
    }
  });
}

/** Stores the colours; writes run one after another in the order asked, so the last one asked is the one kept. */
export function setConfigGradeSemanal(config: ConfigGradeSemanalModel): Promise<void> {
  const text = JSON.stringify(config.toMap());
  return inConfigGradeTurn(async () => {
    try {
      await secureStore().write(keys.configGradeSemanal, text);
    } catch (error) {
      reportError(error, 'ApiProvider.setConfigGradeSemanal');
    }
  });
}

let configGradeTurn: Promise<unknown> = Promise.resolve();

function inConfigGradeTurn<T>(work: () => Promise<T>): Promise<T> {
  const result = configGradeTurn.then(work, work);
  configGradeTurn = result.catch(() => undefined);
  return result;
}

export function getYouTubeKey(topic: YouTubeEnum | null | undefined): Promise<string | null> {
  return secureStore().read(youTubeEnumFlagKey(topic ?? YouTubeEnum.CONSULTAS));
}

export async function setYouTubeKey(topic: YouTubeEnum | null | undefined): Promise<void> {
  await secureStore().write(youTubeEnumFlagKey(topic ?? YouTubeEnum.CONSULTAS), '1');
}
