import { DeviceCall, PushPayload, SimulatedDevice } from './simulated-device.model';

/**
 * Development build only (the release build swaps this file for an empty one).
 * Load the app with `?device=android` or `?device=ios` to run it as that phone; the choice is kept
 * for the tab's session so a reload stays on the same device. `window.deviceSim` drives it.
 */
const SESSION_KEY = 'kolvane.simulatedDevice';
const SIM_KEY = 'kolvane.simulatedSimNumber';

function chosenPlatform(): 'android' | 'ios' | null {
  if (typeof window === 'undefined') return null;
  const asked = new URLSearchParams(window.location.search).get('device');
  if (asked === 'android' || asked === 'ios') {
    window.sessionStorage.setItem(SESSION_KEY, asked);
    return asked;
  }
  if (asked === 'browser') {
    window.sessionStorage.removeItem(SESSION_KEY);
    return null;
  }
  const kept = window.sessionStorage.getItem(SESSION_KEY);
  return kept === 'android' || kept === 'ios' ? kept : null;
}

export function createSimulatedDevice(platform: 'android' | 'ios'): SimulatedDevice {
  const calls: DeviceCall[] = [];
  const networkListeners: Array<(online: boolean) => void> = [];
  const pushListeners: Array<(payload: PushPayload, tapped: boolean) => void> = [];
  const resumeListeners: Array<() => void> = [];
  let openSameBrand: ((bcode: string) => Promise<boolean>) | null = null;
  const device: SimulatedDevice = {
    platform,
    online: true,
    // The SIM stays in the phone across reloads, as the device does.
    simNumber: window.sessionStorage.getItem(SIM_KEY),
    pushToken: 'sim-token-' + platform,
    permissions: {},
    record: (name, ...args) => calls.push({ name, args }),
    onNetwork: (l) => networkListeners.push(l),
    onPush: (l) => pushListeners.push(l),
    onResume: (l) => resumeListeners.push(l),
    onOpenSameBrand: (l) => (openSameBrand = l),
  };
  const controls = {
    platform,
    setOnline(online: boolean) {
      device.online = online;
      networkListeners.forEach((l) => l(online));
    },
    setSimNumber(n: string | null) {
      device.simNumber = n;
      if (n === null) window.sessionStorage.removeItem(SIM_KEY);
      else window.sessionStorage.setItem(SIM_KEY, n);
    },
    /** Grants or refuses a runtime permission ("microphone"). */
    setPermission(name: string, granted: boolean) {
      device.permissions[name] = granted;
    },
    push(payload: PushPayload, tapped = false) {
      pushListeners.forEach((l) => l(payload, tapped));
    },
    resume() {
      resumeListeners.forEach((l) => l());
    },
    /**
     * Downloads the dealer's same-brand groups, makes the one of this brand code the chosen group
     * and opens its promotions; false when the user has no such group.
     */
    openSameBrand(bcode: string | number): Promise<boolean> {
      return openSameBrand ? openSameBrand(String(bcode)) : Promise.resolve(false);
    },
    backButton() {
      document.dispatchEvent(new Event('backbutton', { cancelable: true }));
    },
    calls: () => calls.map((c) => ({ name: c.name, args: [...c.args] })),
  };
  (window as unknown as { deviceSim: typeof controls }).deviceSim = controls;
  return device;
}

const platform = chosenPlatform();
export const simulatedDevice: SimulatedDevice | null = platform
  ? createSimulatedDevice(platform)
  : null;
