// Lighthouse (mobile, simulated throttling, performance only) against the local Chromium.

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, LOOPBACK_ONLY_ARG, chromiumPath, sandboxArgs } from './chromium.mjs';

export async function startLighthouseChrome() {
  return launch({
    chromePath: chromiumPath(),
    // The stand-in telemetry host's certificate is made for the run.
    chromeFlags: [
      '--headless=new',
      '--ignore-certificate-errors',
      ...sandboxArgs(),
      ...CHROMIUM_ARGS,
      LOOPBACK_ONLY_ARG,
    ],
    logLevel: 'silent',
  });
}

const insightIds = [
  'lcp-breakdown-insight',
  'render-blocking-insight',
  'network-dependency-tree-insight',
  'document-latency-insight',
];

/** One Lighthouse run: score, LCP, CLS, TBT and what weighs most on them. */
export async function lighthouseOnce(chrome, url) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no result');
  if (lhr.runtimeError)
    throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message ?? ''}`.trim());
  const audit = (id) => lhr.audits[id];
  const opportunities = Object.values(lhr.audits)
    .filter((a) => a.details?.type === 'opportunity' && (a.details.overallSavingsMs ?? 0) >= 100)
    .sort((a, b) => (b.details.overallSavingsMs ?? 0) - (a.details.overallSavingsMs ?? 0))
    .map((a) => `${a.title} (~${Math.round(a.details.overallSavingsMs)} ms)`);
  const insights = insightIds
    .map((id) => audit(id))
    .filter((a) => a && a.score !== null && a.score < 1)
    .map((a) => a.title);
  const unusedJs = (audit('unused-javascript')?.details?.items ?? [])
    .slice(0, 3)
    .map((i) => ({ path: new URL(i.url).pathname, wastedBytes: i.wastedBytes, totalBytes: i.totalBytes }));
  const metrics = audit('metrics')?.details?.items?.[0] ?? {};
  // Without a candidate in the trace Lighthouse falls back to the last "Invalidate" event, the last
  // timing update the page sent, which says nothing of what is on screen.
  const traceEvents = result.artifacts?.Trace?.traceEvents ?? [];
  const lcpCandidate = traceEvents.some((e) => e.name === 'largestContentfulPaint::Candidate');
  return {
    score: lhr.categories.performance.score,
    unusedJs,
    observedLcpMs: metrics.observedLargestContentfulPaint,
    lcpMs: audit('largest-contentful-paint')?.numericValue,
    fcpMs: audit('first-contentful-paint')?.numericValue,
    observedFcpMs: metrics.observedFirstContentfulPaint,
    lcpCandidate,
    cls: audit('cumulative-layout-shift')?.numericValue,
    tbtMs: audit('total-blocking-time')?.numericValue,
    finalUrl: lhr.finalDisplayedUrl,
    holdsBack: [...opportunities, ...insights].slice(0, 4),
  };
}
