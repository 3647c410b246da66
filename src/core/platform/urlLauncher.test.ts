/*
 * Drives WebUrlLauncher with two recording functions in place of window.open and
 * window.location.assign, so a test can tell which way an address went out, or that it went
 * nowhere. The log is captured through a sink on the shared appLogger, which is reset after each
 * test. HelperUtils.doLaunchEmail is run on the same launcher to show how it reports success and
 * failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appLogger, type LogLevel } from '../logging/appLogger';
import { HelperUtils } from '../utils/helperUtils';
import { WebUrlLauncher } from './urlLauncher';

function recording() {
  const opened: string[] = [];
  const assigned: string[] = [];
  const launcher = new WebUrlLauncher(
    (url) => opened.push(url),
    (url) => assigned.push(url),
  );
  return { launcher, opened, assigned };
}

function captureLog() {
  const lines: [LogLevel, string][] = [];
  appLogger.useSink({ write: (level, message) => lines.push([level, message]) });
  return lines;
}

// The logger is shared by the tests here, so a sink left in place would keep collecting lines for
// a test that has ended.
afterEach(() => appLogger.useSink(null));

describe('the URL launcher', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=app.kitforge', 'opened'],
    ['http://example.com/', 'opened'],
    ['mailto:hello@kitforge.app', 'assigned'],
  ])('opens %s', async (url, how) => {
    const { launcher, opened, assigned } = recording();
    expect(await launcher.launch(url)).toBe(true);
    expect(how === 'opened' ? opened : assigned).toEqual([url]);
  });

  // The first four parse as URLs but their schemes are outside the allowed set; 'not a url' makes
  // the URL constructor throw, which launchableUrl also turns into null.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'not a url',
    '',
  ])('refuses %j and logs it', async (url) => {
    const lines = captureLog();
    const { launcher, opened, assigned } = recording();
    expect(launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    expect([...opened, ...assigned]).toEqual([]);
    expect(
      lines.some(
        ([level, message]) => level === 'error' && message.startsWith('Refused to launch'),
      ),
    ).toBe(true);
  });
});

describe('HelperUtils.doLaunchEmail', () => {
  it('opens mailto: with the contact address and logs "launching"', async () => {
    const lines = captureLog();
    const { launcher, assigned } = recording();
    await HelperUtils.doLaunchEmail(launcher, 'hello@kitforge.app');
    expect(assigned).toEqual(['mailto:hello@kitforge.app']);
    expect(lines).toContainEqual(['debug', 'launching mailto:hello@kitforge.app']);
  });

  it('fails with "Could not launch" when the launcher cannot open it', async () => {
    captureLog();
    // launch catches what an opener throws and resolves false; the rejection expected below comes
    // from doLaunchEmail.
    const refusing = new WebUrlLauncher(
      () => {
        throw new Error('no mail app');
      },
      () => {
        throw new Error('no mail app');
      },
    );
    await expect(HelperUtils.doLaunchEmail(refusing, 'hello@kitforge.app')).rejects.toThrow(
      'Could not launch',
    );
  });
});
