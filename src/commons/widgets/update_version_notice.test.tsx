import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { setStoreService } from '../../platform/store/index.ts';
import { MemoryStore } from '../../platform/store/memory.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { UpdateVersionNotice } from './update_version_notice.tsx';
import { useUpdateVersionNotice } from './use_update_version_notice.ts';

function TabShell() {
  const { visible, shown } = useUpdateVersionNotice();
  return <UpdateVersionNotice visible={visible} shown={shown} />;
}

describe('UpdateVersionNotice', () => {
  let load: LoadController;
  let store: MemoryStore;

  beforeEach(() => {
    configureMemoryPlatform();
    ServiceLocator.reset();
    registerStores();
    load = ServiceLocator.get(LoadController);
    load.setAppLocale(new AppLocalizationsPt());
    store = new MemoryStore();
    setStoreService(store);
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function notice(): HTMLElement {
    return screen.getByTestId('update-version-notice');
  }

  it('fades in when the flag rises, and fades out before its content goes when put off', async () => {
    render(<TabShell />);
    expect(notice().style.opacity).toBe('0');
    expect(screen.queryByText('ATUALIZAR AGORA!')).toBeNull();
    act(() => {
      load.setUpdateVersionApp(true);
    });
    expect(notice().style.opacity).toBe('1');
    fireEvent.click(screen.getByText('Melhor depois!'));
    expect(load.updateVersionApp).toBe(false);
    expect(notice().style.opacity).toBe('0');
    expect(screen.getByText('ATUALIZAR AGORA!')).toBeDefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(screen.getByText('ATUALIZAR AGORA!')).toBeDefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByText('ATUALIZAR AGORA!')).toBeNull();
  });

  it('offers no way out of a mandatory update, follows the language, and opens the store', () => {
    render(<TabShell />);
    act(() => {
      load.setForcarUpdateVersionApp(true);
      load.setUpdateVersionApp(true);
    });
    expect(screen.queryByText('Melhor depois!')).toBeNull();
    act(() => {
      load.setAppLocale(new AppLocalizationsEn());
      load.setForcarUpdateVersionApp(false);
    });
    expect(screen.getByText('Better later!')).toBeDefined();
    expect(screen.getByText("Oops! We have improvements and news for you. Update the app and don't miss out.")).toBeDefined();
    fireEvent.click(screen.getByText('UPDATE NOW!'));
    expect(store.opened).toHaveLength(1);
    expect(notice().style.opacity).toBe('1');
  });
});
