// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav, RouteContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { freshApp } from '../../test/freshApp';
import { BaseController } from '../../utils/BaseController';
import { SplashScreenPage } from './SplashScreenPage';
import { staticSplashTag } from './splashLook';
import { STATIC_SPLASH_ID } from './staticSplash';

let fake: FakePlatform;

beforeEach(() => {
  ({ fake } = freshApp());
  Get.put(BaseController, () => new BaseController());
  void nav.to('SplashScreenPage', () => null);
});
afterEach(() => {
  cleanup();
  document.getElementById(STATIC_SPLASH_ID)?.remove();
});

/** The page as the build writes it: its copy of the splash first in the body. */
function pageWithCopy(versionName: string): string {
  const tag = staticSplashTag(versionName);
  document.body.insertAdjacentHTML('afterbegin', `<div id="${tag.attrs!.id}">${tag.children as string}</div>`);
  return document.getElementById(STATIC_SPLASH_ID)!.innerHTML;
}

const renderSplash = () =>
  render(
    <RouteContext.Provider value={nav.top!}>
      <SplashScreenPage />
    </RouteContext.Provider>,
  );

describe('SplashScreenPage', () => {
  it('takes the place of the page’s copy in the commit that mounts it, drawing the same markup', () => {
    const copy = pageWithCopy('1.2.0');
    const { container } = renderSplash();
    expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
    // Before the app's information has answered: the label the page showed is kept.
    expect(container.innerHTML).toBe(copy);
  });

  it.each<[string, () => void, string]>([
    ['opened again later, it shows the app’s version', () => {}, 'V 1.2.0'],
    ['without the app’s information, the label stays empty', () => (fake.deviceInfo.appDetails = new Error('no info')), ''],
  ])('%s', async (_name, setUp, label) => {
    setUp();
    renderSplash();
    expect(screen.getByTestId('version-label').textContent).toBe('');
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByTestId('version-label').textContent).toBe(label);
  });

  it('with the page’s copy up and no app information, the copy’s label goes too', async () => {
    pageWithCopy('1.2.0');
    fake.deviceInfo.appDetails = new Error('no info');
    renderSplash();
    expect(screen.getByTestId('version-label').textContent).toBe('V 1.2.0');
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByTestId('version-label').textContent).toBe('');
  });
});
