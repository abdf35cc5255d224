// Build-time settings of the start-up. Each comes from a `VITE_...` variable and falls back to its default.

const env: Partial<Record<string, string>> = import.meta.env ?? {};

/** Crash-report DSN: public key as user, the ingest host, the project number as path. */
export const DEFAULT_CRASH_REPORT_DSN =
  'https://a4e0c9f27b13d865e2f0b7c4a91d3e58@crash-ingest.velmora.example/8160452';

export const DEFAULT_CRASH_SAMPLE_RATE = 0.1;

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** A sample rate in [0, 1]; anything else falls back to the default. */
export function parseSampleRate(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_CRASH_SAMPLE_RATE;
  const rate = Number(value);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : DEFAULT_CRASH_SAMPLE_RATE;
}

export function crashReportDsnOf(from: Partial<Record<string, string>>): string {
  return text(from.VITE_CRASH_REPORT_DSN, DEFAULT_CRASH_REPORT_DSN);
}

export const CRASH_REPORT_DSN = crashReportDsnOf(env);

export const CRASH_SAMPLE_RATE = parseSampleRate(env.VITE_CRASH_SAMPLE_RATE);
