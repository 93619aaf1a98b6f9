// The failures of a server call. They are defined beside the reply envelope, so the
// model readers can raise them without importing the network layer; everything
// above the models takes them from here.
export * from '../models/server/errors';
