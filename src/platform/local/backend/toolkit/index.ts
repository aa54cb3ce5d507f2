export * from './routes';
export { readBody } from './body';
export { newId } from './ids';
export { phoneKey } from './phone';
export { persistedMemory, type PersistedMemory } from './memory';
export {
  deleteUserDocument,
  forgetUserDocuments,
  readUserDocument,
  republishUserDocuments,
  userDocumentPath,
  writeUserDocument,
} from './liveDocuments';
export { controlCustomer, controlDidNothing } from './controls';
