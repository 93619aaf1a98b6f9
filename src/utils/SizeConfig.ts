// The screen metrics, taken at the start of a page's render.

let width: number | undefined;
let height: number | undefined;

export const SizeConfig = {
  init(): void {
    width = globalThis.innerWidth;
    height = globalThis.innerHeight;
  },
  get screenWidth(): number {
    if (width === undefined) throw new Error('SizeConfig.init has not run');
    return width;
  },
  get screenHeight(): number {
    if (height === undefined) throw new Error('SizeConfig.init has not run');
    return height;
  },
};
