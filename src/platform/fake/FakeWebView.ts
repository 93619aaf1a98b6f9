import { WebWebView } from '../web/WebWebView';
import type { WebView, WebViewFrame } from '../WebView';

/** The browser's own rules, without loading anything: every frame shows a blank page. */
export class FakeWebView implements WebView {
  readonly asked: string[] = [];
  private readonly rules = new WebWebView();
  frameFor(url: string): WebViewFrame | null {
    this.asked.push(url);
    const frame = this.rules.frameFor(url);
    return frame && { ...frame, src: 'about:blank' };
  }
}
