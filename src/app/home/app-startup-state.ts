import { NetworkState } from '../platform/network';

export const OFFLINE_MESSAGE = 'No internet connection. Please connect to the internet to fetch latest data';
export const SETTINGS_INIT_KEY = 'SettingsInit';

/** Where a device start stands once the network and "SettingsInit" are known. */
export type FirstRunState = 'offline' | 'settings-saved' | 'first-run';

export function isUp(state: NetworkState | undefined): boolean {
  return !!state && !!state.connectionType && state.connectionType !== 'none';
}
