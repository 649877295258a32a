/*
 * Gives conversionLogLine one report per row and compares the entire line it returns, with null
 * standing for a report that is not logged. No console is involved, as the function only builds
 * the text.
 */
import { conversionLogLine } from './conversionReport';

describe('the development-log line of an attribution report', () => {
  // Some rows carry data that must not show up: the organic install has a campaign, yet its line
  // ends at the status. The failed report would be logged but for its status, and the app open
  // with a scheme but no host counts as no deep link.
  test.each([
    [
      'an organic install gives the status alone',
      { status: 'success', type: 'onInstallConversionDataLoaded', data: { af_status: 'Organic', campaign: 'x' } },
      '[AppsFlyer] App Install Status: Organic',
    ],
    [
      'a non-organic install adds campaign and media source',
      {
        status: 'success',
        type: 'onInstallConversionDataLoaded',
        data: { af_status: 'Non-organic', campaign: 'CNY', media_source: 'facebook' },
      },
      '[AppsFlyer] App Install Status: Non-organic, Campaign: CNY, Media Source: facebook',
    ],
    [
      'a deep-link app open',
      {
        status: 'success',
        type: 'onAppOpenAttribution',
        data: { campaign: 'Raya', media_source: 'sms', scheme: 'gorvex', host: 'order', is_retargeting: true },
      },
      '[AppsFlyer] DeepLinking Campaign: Raya, Media Source: sms, isRetargeting: true',
    ],
    [
      'an app open without scheme and host logs nothing',
      { status: 'success', type: 'onAppOpenAttribution', data: { campaign: 'Raya', scheme: 'gorvex' } },
      null,
    ],
    [
      'a report that did not succeed',
      { status: 'failure', type: 'onInstallConversionDataLoaded', data: { af_status: 'Organic' } },
      null,
    ],
    ['a report of another type', { status: 'success', type: 'onInstallConversionFailure', data: {} }, null],
  ])('%s', (_name, report, line) => {
    expect(conversionLogLine(report)).toBe(line);
  });
});
