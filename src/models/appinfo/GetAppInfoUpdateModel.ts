/*
 * Reads the app-information reply into nested read-only records and writes it back under the same
 * keys. Reading goes from the reply down to its two parts, and the version part reads its Android
 * and iOS link lists with one shared reader. A part that fails to read stops the whole read, so no
 * half-filled record results. Writing follows the same tree.
 */
import { Reader } from '../json';

/** One download link of the app. */
export class DownloadList {
  constructor(
    readonly type: number,
    readonly title: string,
    readonly url: string,
  ) {}

  /**
   * Passed as a bare function to r.list for both platforms, so it must not come to use "this".
   */
  static fromJson(json: unknown): DownloadList {
    const r = new Reader(json, 'DownloadList');
    return new DownloadList(r.int('type'), r.string('title'), r.string('url'));
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, title: this.title, url: this.url };
  }
}

/** The server's branding; read and kept, nothing shows it. */
export class AppInfo {
  /**
   * Six texts in a row: the order must match the call in fromJson, since a swapped pair of colours
   * would still compile.
   */
  constructor(
    readonly logo: string,
    readonly name: string,
    readonly primaryDark: string,
    readonly primary: string,
    readonly primaryLight: string,
    readonly bgColor: string,
  ) {}

  static fromJson(json: unknown): AppInfo {
    const r = new Reader(json, 'AppInfo');
    return new AppInfo(r.string('logo'), r.string('name'), r.string('primaryDark'), r.string('primary'), r.string('primaryLight'), r.string('bgColor'));
  }

  toJson(): Record<string, unknown> {
    return { logo: this.logo, name: this.name, primaryDark: this.primaryDark, primary: this.primary, primaryLight: this.primaryLight, bgColor: this.bgColor };
  }
}

/** The current versions of the app and where to get them. */
export class AppVersion {
  constructor(
    readonly androidVersion: string,
    readonly androidRequierdUpdate: boolean,
    readonly androidDownloadList: DownloadList[],
    readonly iosVersion: string | null,
    readonly iosRequierdUpdate: boolean,
    readonly iosDownloadList: DownloadList[],
  ) {}

  static fromJson(json: unknown): AppVersion {
    const r = new Reader(json, 'AppVersion');
    // The iOS version is read as optional and may be null, while the Android version is a required
    // text. The key texts, "androidRequierdUpdate" included, must stay the same as in toJson, or a
    // written record could not be read back.
    return new AppVersion(
      r.string('androidVersion'),
      r.bool('androidRequierdUpdate'),
      r.list('androidDownloadList', DownloadList.fromJson),
      r.optString('iosVersion'),
      r.bool('iosRequierdUpdate'),
      r.list('iosDownloadList', DownloadList.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // A null iosVersion is written as null and its key stays; both lists become new arrays of
    // plain objects.
    return {
      androidVersion: this.androidVersion,
      androidRequierdUpdate: this.androidRequierdUpdate,
      androidDownloadList: this.androidDownloadList.map((d) => d.toJson()),
      iosVersion: this.iosVersion,
      iosRequierdUpdate: this.iosRequierdUpdate,
      iosDownloadList: this.iosDownloadList.map((d) => d.toJson()),
    };
  }
}

/** The reply of the app-information call. */
export class GetAppInfoUpdateModel {
  constructor(
    readonly appInfo: AppInfo,
    readonly appVersion: AppVersion,
  ) {}

  static fromJson(json: unknown): GetAppInfoUpdateModel {
    const r = new Reader(json, 'GetAppInfoUpdateModel');
    return new GetAppInfoUpdateModel(r.object('appInfo', AppInfo.fromJson), r.object('appVersion', AppVersion.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { appInfo: this.appInfo.toJson(), appVersion: this.appVersion.toJson() };
  }
}
