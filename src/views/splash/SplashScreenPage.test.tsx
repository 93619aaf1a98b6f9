// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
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
  // The page looks this controller up in its effect, so it has to be registered before the first
  // render.
  Get.put(BaseController, () => new BaseController());
  void nav.to('SplashScreenPage', () => null);
});
afterEach(() => {
  // cleanup only unmounts what render put up. The page's copy is inserted straight into the body
  // and has to be removed separately, or the next test would start with it still there.
  cleanup();
  document.getElementById(STATIC_SPLASH_ID)?.remove();
});

/** The page as the build writes it: its copy of the splash first in the body. */
function pageWithCopy(versionName: string): string {
  // Built from the same tag the build writes, so the test follows changes to the splash markup.
  // The result is read back from the document without the outer element, which makes it comparable
  // with container.innerHTML.
  const tag = staticSplashTag(versionName);
  document.body.insertAdjacentHTML('afterbegin', `<div id="${tag.attrs!.id}">${tag.children as string}</div>`);
  return document.getElementById(STATIC_SPLASH_ID)!.innerHTML;
}

/**
 * Supplies the route opened in beforeEach, which the page passes to its router.
 */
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

  it('opened again later, with the page’s copy gone, it shows the app’s version once the app’s information has answered', async () => {
    renderSplash();
    // The app's information arrives through a promise, so this has to be checked before the first
    // await, while the label is still empty.
    expect(screen.getByTestId('version-label').textContent).toBe('');
    await waitFor(() => expect(screen.getByTestId('version-label').textContent).toBe('V 1.2.0'));
  });

  it('without the app’s information the label goes, the one the page’s copy showed too', async () => {
    // The copy is the only source of a version text here, since the app's information is set to an
    // error.
    pageWithCopy('1.2.0');
    fake.deviceInfo.appDetails = new Error('no info');
    renderSplash();
    expect(screen.getByTestId('version-label').textContent).toBe('V 1.2.0');
    await waitFor(() => expect(screen.getByTestId('version-label').textContent).toBe(''));
  });
});
