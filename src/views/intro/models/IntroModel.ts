/** One introduction slide. */
export class IntroModel {
  constructor(
    readonly title: string,
    readonly body: string,
    /** The slide's picture, named by its asset path. */
    readonly image: string,
  ) {}
}
