import { ServiceHelper } from '../network/ServiceHelper';

/** The introduction's repository: the slides are built in, so it makes no call. */
export class IntroduceRepository {
  constructor(readonly serviceHelper: ServiceHelper = ServiceHelper.instance) {}
}
