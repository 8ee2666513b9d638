/*
 * Checks how NativeShortcuts translates between the app's shortcuts and the plugin's, in both
 * directions: published lists go out through `set` and `clear`, and taps come back through a click
 * listener. A fake plugin given to the constructor keeps the real one from being imported. Its
 * `state` records what the service did, and `tap` plays the home screen by calling the registered
 * listeners.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ClickEvent, Shortcut as PluginShortcut } from '@capawesome/capacitor-app-shortcuts';
import { describe, expect, it, vi } from 'vitest';
import { NativeShortcuts, type AppShortcutsPluginApi } from './native.ts';
import { esperarQue } from '../../wait_test_support.ts';

/** A plugin holding the published list, whose click listeners a test calls. */
function fakePlugin(failure?: Error) {
  // `set` and `clear` replace `published` with another array, so tests read it through `state`; a
  // copy of the reference taken earlier would go stale.
  const state: { published: PluginShortcut[]; listeners: ((event: ClickEvent) => void)[] } = { published: [], listeners: [] };
  const handle: PluginListenerHandle = { remove: () => Promise.resolve() };
  const plugin: AppShortcutsPluginApi = {
    set: (options) => {
      if (failure !== undefined) return Promise.reject(failure);
      state.published = options.shortcuts;
      return Promise.resolve();
    },
    clear: () => {
      if (failure !== undefined) return Promise.reject(failure);
      state.published = [];
      return Promise.resolve();
    },
    addListener: (_event, listener) => {
      state.listeners.push(listener);
      return Promise.resolve(handle);
    },
  };
  const tap = (shortcutId: string) => {
    for (const listener of state.listeners) listener({ shortcutId });
  };
  return { plugin, state, tap };
}

describe('NativeShortcuts', () => {
  it('publishes each shortcut under its type, with its icon for both systems, and clears them', async () => {
    const { plugin, state } = fakePlugin();
    const service = new NativeShortcuts(plugin);
    await service.setShortcuts([
      { type: 'ListaGuiaMedica', title: 'Guia Médica', icon: 'guia_medica_icon' },
      { type: 'Plantoes', title: 'Plantão', icon: 'plantao_icon' },
    ]);
    // The type becomes the plugin's id, which is what a tap hands back, and the single icon name
    // is copied to both systems' fields.
    expect(state.published).toEqual([
      { id: 'ListaGuiaMedica', title: 'Guia Médica', androidIcon: 'guia_medica_icon', iosIcon: 'guia_medica_icon' },
      { id: 'Plantoes', title: 'Plantão', androidIcon: 'plantao_icon', iosIcon: 'plantao_icon' },
    ]);
    await service.clearShortcuts();
    expect(state.published).toEqual([]);
  });

  it('hands the type of a tapped shortcut to the latest handler, listening once', async () => {
    const { plugin, state, tap } = fakePlugin();
    const service = new NativeShortcuts(plugin);
    const first = vi.fn<(type: string) => void>();
    const second = vi.fn<(type: string) => void>();
    service.initialize(first);
    service.initialize(second);
    // `initialize` returns nothing to await and adds its listener only after the plugin's promise
    // settles, so a tap made straight away would reach no one.
    await esperarQue(() => {
      expect(state.listeners).toHaveLength(1);
    });
    // The one listener looks up the current handler at each tap, so the second `initialize` takes
    // over without registering again.
    tap('Cirurgia');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('Cirurgia');
  });

  it('passes a failure of the plugin on', async () => {
    // The failure stays for the fake's whole life, so both `set` and `clear` reject with it.
    const { plugin } = fakePlugin(new Error('shortcut manager failed'));
    const service = new NativeShortcuts(plugin);
    await expect(service.setShortcuts([{ type: 'Malotes', title: 'Malotes', icon: 'malote_icon' }])).rejects.toThrow('shortcut manager failed');
    await expect(service.clearShortcuts()).rejects.toThrow('shortcut manager failed');
  });
});
