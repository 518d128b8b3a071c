/*
 * Checks the forced-update popup through its rendered template: the message, when the button
 * appears, and on which platforms a tap opens the address. Each case renders through the shared
 * popup helper with a spy as the opener, so no browser is started.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { TestBed } from '@angular/core/testing';

import { click, renderPopup, textOf } from '../testing/render-popup';
import { VersionUpdateComponent } from './version-update.component';

describe('VersionUpdateComponent', () => {
  async function render(appInfo: Record<string, string | null>) {
    const util = { openWithSystemBrowser: vi.fn() };
    // The component takes its opener as an input instead of injecting it, so the spy travels with
    // the other inputs.
    const rendered = await renderPopup(VersionUpdateComponent, { appInfo, _util: util });
    return { ...rendered, util };
  }

  it('shows the message as it comes and, with an address, the button "UPDATE"', async () => {
    const { element } = await render({
      updateMessage: 'Please <b>update</b>',
      updateURL: 'https://store',
      platform: 'ios',
    });
    // Reading the tags back literally proves the message was not parsed as HTML; parsed, the text
    // would be "Please update".
    expect(textOf(element, '.qv-version-update-message')).toBe('Please <b>update</b>');
    expect(element.querySelector('#qv-update-app-version')).not.toBeNull();
    // The app's own logo, and a file that ships: a missing one shows as a broken picture.
    const logo = element.querySelector('img')?.getAttribute('src') ?? '';
    expect(logo).toBe('assets/images/logo.png');
    // The path starts at the working directory, so the tests have to run from the project root.
    expect(statSync(join(process.cwd(), 'src', logo)).size).toBeGreaterThan(0);
  });

  it.each(['', null])('with the address %j shows no button and still no way to close', async (updateURL) => {
    const { element } = await render({ updateMessage: 'Update needed', updateURL, platform: 'android' });
    expect(element.querySelector('#qv-update-app-version')).toBeNull();
    expect(element.querySelector('ion-button, button')).toBeNull();
  });

  // The tap needs the button on "web" too, since click throws when nothing matches; there it is
  // the platform check in updateApp that keeps the count at 0.
  it.each([
    ['ios', 1],
    ['android', 1],
    ['web', 0],
  ])(
    'on %s a tap opens the address in the system browser %i time(s), and the screen stays',
    async (platform, calls) => {
      const { element, util, modals } = await render({
        updateMessage: '',
        updateURL: 'market://details?id=x',
        platform,
      });
      click(element, '#qv-update-app-version');
      expect(util.openWithSystemBrowser).toHaveBeenCalledTimes(calls);
      if (calls) {
        expect(util.openWithSystemBrowser).toHaveBeenCalledWith('market://details?id=x', 'app-update');
      }
      expect(modals.last.dismissed).toBe(false);
      TestBed.resetTestingModule();
    },
  );
});
