// The simulated device's profile, read once from `window.deviceProfile` when a test set it before the
// app's script ran. Every field falls back to its default on its own.

export type Platform = 'android' | 'ios';
export type AdNetworkAnswer = 'ready' | 'timeout' | 'error';
export type ConsentAnswer = 'obtained' | 'required';

export interface DeviceProfile {
  platform: Platform;
  sdkInt: number;
  online: boolean;
  adNetwork: AdNetworkAnswer;
  adFill: boolean;
  consent: ConsentAnswer;
  /** What the wallpaper setter answers; null: it answers nothing. */
  wallpaperAnswer: number | null;
  dialer: boolean;
}

export const defaultDeviceProfile: DeviceProfile = Object.freeze({
  platform: 'android',
  sdkInt: 33,
  online: true,
  adNetwork: 'ready',
  adFill: true,
  consent: 'obtained',
  wallpaperAnswer: 1,
  dialer: true,
});

function pick<T>(value: unknown, fallback: T, accept: (v: unknown) => boolean): T {
  return accept(value) ? (value as T) : fallback;
}

export function readDeviceProfile(source: unknown): DeviceProfile {
  const raw = (typeof source === 'object' && source !== null ? source : {}) as Record<string, unknown>;
  const d = defaultDeviceProfile;
  return {
    platform: pick(raw.platform, d.platform, (v) => v === 'android' || v === 'ios'),
    sdkInt: pick(raw.sdkInt, d.sdkInt, (v) => Number.isInteger(v)),
    online: pick(raw.online, d.online, (v) => typeof v === 'boolean'),
    adNetwork: pick(raw.adNetwork, d.adNetwork, (v) => v === 'ready' || v === 'timeout' || v === 'error'),
    adFill: pick(raw.adFill, d.adFill, (v) => typeof v === 'boolean'),
    consent: pick(raw.consent, d.consent, (v) => v === 'obtained' || v === 'required'),
    wallpaperAnswer: pick(raw.wallpaperAnswer, d.wallpaperAnswer, (v) => v === null || Number.isInteger(v)),
    dialer: pick(raw.dialer, d.dialer, (v) => typeof v === 'boolean'),
  };
}

let profile: DeviceProfile | undefined;

export function deviceProfile(): DeviceProfile {
  if (!profile) {
    const source =
      typeof window === 'undefined' ? undefined : (window as { deviceProfile?: unknown }).deviceProfile;
    profile = readDeviceProfile(source);
  }
  return profile;
}

/** For tests: replaces the profile (fields not given take their defaults). */
export function setDeviceProfile(overrides: Partial<DeviceProfile>): DeviceProfile {
  profile = readDeviceProfile(overrides);
  return profile;
}
