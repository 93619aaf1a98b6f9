/*
 * Supplies the introduction's slides and ends it. The list is empty until onInit copies the
 * built-in slides into it for the page to draw; finish then stores the seen flag and hands over to
 * the sign-in screen.
 */
import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '../../app/registry';
import { ServiceHelper } from '../../network/ServiceHelper';
import { platform } from '../../platform/Platform';
import type { KeyValueStore } from '../../platform/KeyValueStore';
import { IntroduceRepository } from '../../repository/IntroduceRepository';
import { replaceWithLogin } from '../verify/signInRoutes';
import { IntroModel } from './models/IntroModel';

/**
 * Each image path must match a key of the picture table in IntroImages; one without a match shows
 * as an empty box.
 */
export const INTRO_MODELS: readonly IntroModel[] = [
  new IntroModel(
    'ثبت آنلاین فعالیت های روزانه',
    'ثبت ورود ، خروج ها و درخواست انواع مرخصی  \n ماموریت و دورکاری با امکان تایید و یا رد توسط مدیر',
    'assets/images/intro1.png',
  ),
  new IntroModel(
    'نظارت جامع بر کسب و کارها',
    'مشاهده ی آنلاین گزارش عملکرد پرسنل در بازه های زمانی مختلف از طریق داشبورد مدیریتی ',
    'assets/images/intro2.png',
  ),
  new IntroModel(
    'مدیریت مجموعه های بزرگ و کوچک',
    'امکان مدیریت مجموعه های چند شعبه ای با دسترسی از هر مکان و زمان و اعمال وظایف در کارتابل',
    'assets/images/intro3.png',
  ),
  new IntroModel(
    'گزارش های کاری و شیفت',
    'قابلیت تعریف شیفت های کاری متنوع و مشاهده ساعات کاری روزانه و ماهانه توسط مدیر و کارمندان',
    'assets/images/intro4.png',
  ),
];

/** The introduction's four built-in slides. */
export class IntroPageController implements Lifecycle {
  _repository: IntroduceRepository | undefined;
  slides: IntroModel[] = [];
  readonly introModels = INTRO_MODELS;

  constructor() {
    // The constant slides and the repository stay outside MobX tracking; the slides list remains
    // observable.
    makeAutoObservable(this, { _repository: false, introModels: false });
  }

  onInit(): void {
    this._repository = new IntroduceRepository(ServiceHelper.instance);
    // Appends to whatever is there, so a second call on the same instance would leave eight
    // slides.
    this.slides.push(...this.introModels);
  }

  /** Skip and done: the introduction is marked as seen and gives way to the sign-in screen. */
  finish(box: KeyValueStore = platform().keyValue): void {
    // Written before the navigation starts, so the flag does not depend on the sign-in screen
    // opening.
    box.put('intro', true);
    replaceWithLogin();
  }
}
