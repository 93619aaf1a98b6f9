/*
 * Checks the introduction's controller against the fake platform: what its slides hold, and what
 * finishing stores and shows.
 */
import { beforeEach, expect, it } from 'vitest';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { IntroPageController } from './IntroPageController';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
beforeEach(() => {
  ({ fake } = freshApp());
});

it('the four slides are added once, however often the page registers its controller', () => {
  // Two puts stand for two renders of the page; running onInit again on the same instance would
  // append the slides a second time.
  Get.put(IntroPageController, () => new IntroPageController());
  const c = Get.put(IntroPageController, () => new IntroPageController());
  expect(c.slides.map((s) => s.image)).toEqual(['intro1', 'intro2', 'intro3', 'intro4'].map((n) => `assets/images/${n}.png`));
  expect(c.slides[0].body).toContain('مرخصی  \n ماموریت');
  expect(c.slides[1].body.endsWith(' ')).toBe(true);
});

it('skip and done mark the introduction as seen and leave it for the sign-in screen', () => {
  // The introduction is on the stack beforehand, so the last assertion proves it is replaced, not
  // covered.
  void nav.replaceAll('IntroPage', () => null);
  Get.put(IntroPageController, () => new IntroPageController()).finish();
  expect(fake.keyValue.get('intro')).toBe(true);
  expect(nav.stack.map((r) => r.kind)).toEqual(['LoginScreen']);
});
