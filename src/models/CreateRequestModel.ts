import { isoText, Reader, type ModelFields } from './json';

/** The request just created; a reply that reads means the create succeeded. */
export class CreateRequestModel {
  readonly id!: number;
  readonly userId!: number;
  readonly companyId!: number;
  readonly companyName!: string;
  readonly typeId!: number;
  readonly typeTitle!: string;
  readonly start!: Date;
  readonly end!: Date;
  readonly persianStartDate!: string;
  readonly persianEndDate!: string;
  readonly currentLocationLongitude!: string;
  readonly currentLocationLatitude!: string;
  readonly place!: string;
  readonly relationId!: string;
  readonly description!: string;

  constructor(f: ModelFields<CreateRequestModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): CreateRequestModel {
    const r = new Reader(json, 'CreateRequestModel');
    return new CreateRequestModel({
      id: r.int('id'),
      userId: r.int('userId'),
      companyId: r.int('companyId'),
      companyName: r.string('companyName'),
      typeId: r.int('typeId'),
      typeTitle: r.string('typeTitle'),
      start: r.date('start'),
      end: r.date('end'),
      persianStartDate: r.string('persianStartDate'),
      persianEndDate: r.string('persianEndDate'),
      currentLocationLongitude: r.string('currentLocationLongitude'),
      currentLocationLatitude: r.string('currentLocationLatitude'),
      place: r.string('place'),
      relationId: r.string('relationId'),
      description: r.string('description'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      companyId: this.companyId,
      companyName: this.companyName,
      typeId: this.typeId,
      typeTitle: this.typeTitle,
      start: isoText(this.start),
      end: isoText(this.end),
      persianStartDate: this.persianStartDate,
      persianEndDate: this.persianEndDate,
      currentLocationLongitude: this.currentLocationLongitude,
      currentLocationLatitude: this.currentLocationLatitude,
      place: this.place,
      relationId: this.relationId,
      description: this.description,
    };
  }
}
