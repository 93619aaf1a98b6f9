/** One education degree of the profile form. The degrees are built in code; the server never sends them. */
export class ProposalModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title };
  }
}

/** The education degrees, in the order the form offers them. */
export const EDUCATION_DEGREES: readonly ProposalModel[] = [
  new ProposalModel(1, 'بی سواد'),
  new ProposalModel(2, 'سیکل'),
  new ProposalModel(3, 'دیپلم'),
  new ProposalModel(4, 'فوق دیپلم'),
  new ProposalModel(5, 'لیسانس'),
  new ProposalModel(6, 'فوق لیسانس'),
  new ProposalModel(7, 'دکترا'),
];
