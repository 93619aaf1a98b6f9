import { Reader } from './json';

/** The reply of an export: where the generated file can be fetched. */
export class ExportModel {
  constructor(
    /** The file's path on the server's base address. */
    readonly download: string | null,
    readonly type: string | null,
  ) {}

  static fromJson(json: unknown): ExportModel {
    const r = new Reader(json, 'ExportModel');
    return new ExportModel(r.optString('download'), r.optString('type'));
  }

  toJson(): Record<string, unknown> {
    return { download: this.download, type: this.type };
  }
}
